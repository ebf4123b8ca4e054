/** How a form screen's frame gives way to the keyboard on this platform. */
export type KeyboardAvoidance = { behavior: 'height' | 'padding'; enabled: boolean };

/** What `keyboardAvoidance.ts` and its iOS twin both export. */
export type KeyboardAvoidanceModule = {
  keyboardAvoidance(avoidOnAndroid: boolean): KeyboardAvoidance;
};
