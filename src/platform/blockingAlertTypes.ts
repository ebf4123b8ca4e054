/** A system alert with one button, which the member cannot dismiss any other way. */
export type BlockingAlert = {
  title: string;
  message: string;
  button: string;
  onPress: () => void;
};

export type BlockingAlertModule = {
  showBlockingAlert: (alert: BlockingAlert) => void;
};
