import type { PaymentMethodRecord } from '@/services/paymentTypes';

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
