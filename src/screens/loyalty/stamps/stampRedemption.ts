import { SYS_ERROR_CODE } from '@/services/apiClient';
import { redeemStampOfferRequest, STAMP_TIMEOUT_ERROR_CODE } from '@/services/loyalty';
import type {
  StampCardOffer,
  StampCardRecord,
  StampRedemptionResult,
} from '@/services/loyaltyTypes';
import type { AtomStore } from '@/state/atomStore';
import { unsettledStampRedemptionAtom } from '@/state/redemptionAtoms';
import { idText } from '@/utils/hasId';

/** How one stamp redemption ended: the server's record of it, or the failure's code. */
export type StampRedemptionOutcome =
  { kind: 'redeemed'; record: StampRedemptionResult } | { kind: 'failed'; code: string };

/** A reference of the page: its prefix and the device clock in milliseconds. */
export const stampReference = (prefix: 'ZEB' | 'YOT', nowMs = Date.now()): string =>
  `${prefix}-${nowMs}`;

export type StampRedemptionInput = {
  token: string;
  card: StampCardRecord;
  offer: StampCardOffer;
  reference: string;
};

const idsOf = (card: StampCardRecord, offer: StampCardOffer) => ({
  cardId: idText(card.id) ?? '',
  offerId: idText(offer.loyalty_offer?.id) ?? '',
});

/**
 * The reference to send for a reward of a card: the one of an earlier attempt whose reply was
 * lost in this session, else a new one made now.
 */
export function startingReference(
  store: AtomStore,
  token: string,
  card: StampCardRecord | undefined,
  offer: StampCardOffer | undefined,
  nowMs = Date.now(),
): string {
  const kept = store.get(unsettledStampRedemptionAtom);
  if (kept && card && offer) {
    const { cardId, offerId } = idsOf(card, offer);
    if (kept.token === token && kept.cardId === cardId && kept.offerId === offerId) {
      return kept.reference;
    }
  }
  return stampReference('ZEB', nowMs);
}

/** Whether the call failed without the server's word (no reply, or no reply in time). */
const replyLost = (code: string) => code === SYS_ERROR_CODE || code === STAMP_TIMEOUT_ERROR_CODE;

/**
 * Redeems one reward of a stamp card for its stamps. A reply that never came is remembered with
 * its reference, so that the next attempt sends the same reference and the server can tell a
 * retry from a new redemption; any answer of the server settles it.
 */
export async function redeemStampReward(
  store: AtomStore,
  { token, card, offer, reference }: StampRedemptionInput,
): Promise<StampRedemptionOutcome> {
  const { cardId, offerId } = idsOf(card, offer);
  const reply = await redeemStampOfferRequest(token, {
    stamp_card_id: cardId,
    loyalty_offer_id: offerId,
    reference_id: reference,
  });
  const code = reply.success ? '' : reply.error_code;
  if (!reply.success && replyLost(code)) {
    store.set(unsettledStampRedemptionAtom, { token, cardId, offerId, reference });
  } else {
    const kept = store.get(unsettledStampRedemptionAtom);
    if (kept && kept.cardId === cardId && kept.offerId === offerId) {
      store.set(unsettledStampRedemptionAtom, null);
    }
  }
  if (!reply.success) return { kind: 'failed', code };
  return { kind: 'redeemed', record: reply.data };
}
