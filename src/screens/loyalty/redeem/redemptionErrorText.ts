import type { TFunction } from 'i18next';

import type { MessageKey } from '@/i18n/messageKeys';

import {
  ALREADY_REDEEMED_CODE,
  NO_PAYMENT_METHOD_CODE,
  PERIOD_OVER_CODE,
  QUOTA_FULL_CODE,
  QUOTA_FULL_CODE_2,
  REDEEM_FAILED_CODE,
  UNAUTHORIZED_CODE,
} from './codes';

const KEYS: Record<string, MessageKey> = {
  [UNAUTHORIZED_CODE]: 'error.unauthorized',
  [REDEEM_FAILED_CODE]: 'error.offer.4000',
  [ALREADY_REDEEMED_CODE]: 'error.offer.4500',
  [QUOTA_FULL_CODE]: 'error.offer.4501',
  [QUOTA_FULL_CODE_2]: 'error.offer.4504',
  [PERIOD_OVER_CODE]: 'error.offer.4557',
  [NO_PAYMENT_METHOD_CODE]: 'error.offer.noPaymentMethod',
};

/** A failure the engine keeps: its code, and the code with the reply's message. */
export type KeptError = { code: string; text: string };

/** The kept text of a failed reply: the code, one space and the reply's message. */
export function keptError(reply: { error_code: string; error_message: string }): KeptError {
  return { code: reply.error_code, text: `${reply.error_code} ${reply.error_message}` };
}

/**
 * The text of the engine's `error`: the table's message for a code it knows, else the kept
 * text as the server gave it; "" without a failure. Looked up when read, in the language then.
 */
export function redemptionErrorText(kept: KeptError | null, t: TFunction): string {
  if (!kept || !kept.code) return '';
  const key = Object.prototype.hasOwnProperty.call(KEYS, kept.code) ? KEYS[kept.code] : null;
  return key ? t(key) : kept.text;
}
