import { getStoresRequest } from '@/services/loyalty';
import type { PaymentMethodRecord } from '@/services/paymentTypes';
import { idText } from '@/utils/hasId';

/** The store code of delivery by mail, in any letter case. */
export const MAILING_STORE_CODE = 'mailing';
/** The method name of cash on delivery, in any letter case. */
export const CASH_ON_DELIVERY = 'cod';

/** Cash on delivery: a method named "cod" exactly (a "QR Code" method is not). */
export function isCashOnDelivery(method: PaymentMethodRecord): boolean {
  return typeof method?.name === 'string' && method.name.trim().toLowerCase() === CASH_ON_DELIVERY;
}

/**
 * The methods the member may choose, in the server's order: all of them, except cash on
 * delivery for a reward sent by mail (no one collects the cash at the door).
 */
export function shownPaymentMethods(
  methods: readonly PaymentMethodRecord[] | null | undefined,
  sentByMail: boolean,
): PaymentMethodRecord[] {
  const list = Array.isArray(methods)
    ? methods.filter((method) => typeof method === 'object' && method !== null)
    : [];
  return sentByMail ? list.filter((method) => !isCashOnDelivery(method)) : list;
}

/** Whether a store is the mailing store: yes, no, or unknown (the store call failed). */
export type MailingStore = 'mailing' | 'store' | 'unknown';

/**
 * Looks the chosen store up by its id and reads its code. A failed call, or a reply without
 * that store, leaves it unknown.
 */
export async function findMailingStore(token: string, storeId: string): Promise<MailingStore> {
  const reply = await getStoresRequest(token, { id: storeId });
  const stores = Array.isArray(reply.result) ? reply.result : [];
  const store = stores.find(
    (candidate) =>
      typeof candidate === 'object' && candidate !== null && idText(candidate.id) === storeId,
  );
  if (!store) return 'unknown';
  const code = typeof store.code === 'string' ? store.code.trim().toLowerCase() : '';
  return code === MAILING_STORE_CODE ? 'mailing' : 'store';
}
