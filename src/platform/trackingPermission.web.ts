// Browsers have no app-tracking permission (and the native module must not load on web).
export async function requestTrackingPermission(): Promise<void> {}
