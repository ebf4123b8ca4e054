/** What `deviceIntegrity.ts` and its web twin both export. */
export type DeviceIntegrityModule = {
  isDeviceCompromised(): Promise<boolean>;
};
