import JailMonkey from 'jail-monkey';

/** Whether the device is rooted or jailbroken. */
export async function isDeviceCompromised(): Promise<boolean> {
  return JailMonkey.isJailBroken();
}
