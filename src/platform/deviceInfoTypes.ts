/** What `deviceInfo.ts` and its web twin both export. */
export type DeviceInfoModule = {
  storePlatform(): 'ios' | 'android' | null;
  buildNumber(): string | null;
  versionText(): string | null;
  uniqueDeviceId(): Promise<string | null>;
  defaultUserAgent(): Promise<string | null>;
};
