/** What `appExit.ts` and its web twin both export. */
export type AppExitModule = {
  exitApp(): void;
};
