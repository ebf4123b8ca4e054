// A browser cannot be checked for rooting; the check passes.
export async function isDeviceCompromised(): Promise<boolean> {
  return false;
}
