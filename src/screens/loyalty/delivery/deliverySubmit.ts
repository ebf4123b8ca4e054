import { lookUpUse } from '@/screens/wallet/use/voucherUse';
import { SYS_ERROR_CODE } from '@/services/apiClient';
// A request function, not a hook: named so only by the request table.
import { useVoucherRequest as sendVoucherUseRequest } from '@/services/loyalty';
import type { DeliveryMetadata } from '@/services/loyaltyTypes';

/** How sending the address ended: sent, or refused with the reply's code. */
export type DeliveryOutcome = { kind: 'sent' } | { kind: 'failed'; code: string };

/**
 * Sends the delivery address as the use of the reward's vouchers: one call for all of them,
 * the address as its metadata, no store passcode. A reply lost after the server may have used
 * them is looked up: the vouchers used means the address went with them (the server uses them
 * all or none), which a second send could only be refused as "already used".
 */
export async function submitDeliveryAddress(
  token: string,
  voucherCodes: readonly string[],
  metadata: DeliveryMetadata,
): Promise<DeliveryOutcome> {
  const reply = await sendVoucherUseRequest(token, { voucher_codes: [...voucherCodes], metadata });
  if (reply.success) return { kind: 'sent' };
  if (reply.error_code === SYS_ERROR_CODE && (await lookUpUse(token, voucherCodes)) === 'used') {
    return { kind: 'sent' };
  }
  return { kind: 'failed', code: reply.error_code };
}
