import { atom } from 'jotai';

/**
 * A redemption or checkout whose reply never came: the server may or may not have done it.
 * The next attempt at the same offer looks the outcome up before it sends anything again, so a
 * lost reply never makes a second order or takes the coins twice. Held in memory only; it
 * applies only to the session (token) it was made in.
 */
export type UnsettledRedemption =
  | {
      kind: 'redeem';
      token: string;
      offerId: string;
      qty: string;
      /** The store chosen for it (not sent: a retry with another store is another redemption). */
      storeId: string | null;
      /** What told the member's records of the offer apart just before the call was sent. */
      recordsBefore: string[];
    }
  | {
      kind: 'checkout';
      token: string;
      offerId: string;
      qty: string;
      storeId: string | null;
      /** The cart that was being checked out: a new cart after it means the checkout went through. */
      cartToken: string;
      cartId: string | null;
    };

export const unsettledRedemptionAtom = atom<UnsettledRedemption | null>(null);

/**
 * A stamp redemption whose reply never came, with the reference it was sent with. Sending the
 * same reference again lets the server answer with the redemption it already made rather than
 * make a second one, so a later attempt at the same reward of the same card reuses it, also
 * from a fresh visit to the confirmation. Held in memory only, for the session it was made in.
 */
export type UnsettledStampRedemption = {
  token: string;
  cardId: string;
  offerId: string;
  reference: string;
};

export const unsettledStampRedemptionAtom = atom<UnsettledStampRedemption | null>(null);
