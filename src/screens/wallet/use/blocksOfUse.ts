import { CTA_BARCODE, CTA_MAILING, CTA_PASSCODE, CTA_QR_CODE } from './voucherUse';

/** A block of the use screen: how the member hands the voucher over. */
export type UseBlock = 'passcode' | 'qr' | 'barcode' | 'mailing' | 'empty';

/**
 * The blocks of use for the voucher's way of use: the mailing block alone for vouchers sent by
 * post, else the staff passcode first (it is the whole of "9"), then the block of the way of use.
 */
export function blocksOfUse(ctaType: string, mailing: boolean): UseBlock[] {
  if (mailing || ctaType === CTA_MAILING) return ['mailing'];
  if (ctaType === CTA_PASSCODE) return ['passcode'];
  if (ctaType === '') return ['passcode'];
  if (ctaType === CTA_QR_CODE) return ['passcode', 'qr'];
  if (ctaType === CTA_BARCODE) return ['passcode', 'barcode'];
  return ['passcode', 'empty'];
}
