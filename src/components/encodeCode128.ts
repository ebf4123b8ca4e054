import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/**
 * The modules ("1" dark, "0" light) of a text as one CODE 128 symbol, or null when the text
 * is empty or holds characters the symbology cannot carry.
 */
export function encodeCode128(text: unknown): string | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  try {
    const encoder = new CODE128(text, {});
    if (!encoder.valid()) return null;
    const { data } = encoder.encode();
    return typeof data === 'string' && /^[01]+$/.test(data) ? data : null;
  } catch {
    return null;
  }
}
