import { uuid } from 'expo-modules-core';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * At least `bytes` random bytes as hex from the platform's secure generator. Throws when there
 * is none: callers must never fall back to a predictable source.
 */
export function secureRandomHex(bytes: number): string {
  const webCrypto = globalThis.crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    return toHex(webCrypto.getRandomValues(new Uint8Array(bytes)));
  }
  // Native UUIDs v4 come from the OS's secure generator and carry 122 random bits each.
  let hex = '';
  for (let bits = 0; bits < bytes * 8; bits += 122) hex += uuid.v4().replace(/-/g, '');
  return hex;
}
