/** What `trackingPermission.ts` and its web twin both export. */
export type TrackingPermissionModule = {
  requestTrackingPermission(): Promise<void>;
};
