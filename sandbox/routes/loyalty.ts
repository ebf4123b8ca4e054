import { randomBytes } from 'node:crypto';

import { fail, ok, type Reply } from '../envelope';
import type { Model } from '../model';
import type { RequestContext, Router } from '../router';

import { keyed, liveArea, nowSeconds, requireMember, text, textList } from './support';

type Rec = Record<string, unknown>;
type PerMember<T> = Record<string, T[]>;

export type LoyaltyState = {
  offers: (Rec & { id: string; loyalty_product_id: string; loyalty_product: Rec })[];
  tags: Rec[];
  stores: (Rec & { id: string })[];
  storePasscodes: Record<string, string>;
  inventory: Record<string, Record<string, string>>;
  pointRules: Rec[];
  pointBalances: PerMember<{ balance: string }>;
  pointTransactions: PerMember<Rec>;
  redemptions: PerMember<Rec & { loyalty_offer_id: string }>;
  summaryBase: Record<string, number>;
  vouchers: PerMember<Rec & { code: string }>;
  transactions: PerMember<Rec & { id: string }>;
  stampCards: PerMember<Rec & { id: string }>;
  /** Not seeded: made by the members' stamp redemptions. */
  stampRedemptions?: PerMember<StampRedemption>;
};

/** A stamp redemption as the back end keeps it, by the reference the app sent with it. */
type StampRedemption = {
  reference: string;
  stamp_card_id: string;
  loyalty_offer_id: string;
  /** The redemption's own number, reported back as its `reference_id`. */
  number: string;
  stamp_balance: string;
  voucher_codes: string[];
  created_time: string;
};

export function loyaltyState(model: Model): LoyaltyState {
  return liveArea<LoyaltyState>(model, 'loyalty');
}

function own<T>(table: PerMember<T>, memberId: string): T[] {
  if (!table[memberId]) table[memberId] = [];
  return table[memberId];
}

function newId(prefix: string): string {
  return `${prefix}${randomBytes(4).toString('hex').toUpperCase()}`;
}

/** Active redemptions per offer, across all members, as the redemption summary counts them. */
export function activeRedemptions(state: LoyaltyState, offerId: string): number {
  const base = state.summaryBase[offerId] ?? 0;
  const live = Object.values(state.redemptions)
    .flat()
    .filter((r) => r.loyalty_offer_id === offerId && r.status === '1').length;
  return base + live;
}

type Offer = LoyaltyState['offers'][number];

/**
 * Why the offer cannot be redeemed in this quantity now, as the back end answers it, or null:
 * unknown or inactive offer, outside its period, whole stock or the member's quotas used up.
 * The codes are the ones the app has texts for where there is one.
 */
export function redemptionRefusal(
  state: LoyaltyState,
  memberId: string,
  offer: Offer | undefined,
  quantity: number,
  now = nowSeconds(),
): Reply | null {
  if (!offer || offer.status !== '1') return fail('4000', 'Offer not found');
  if (!Number.isInteger(quantity) || quantity < 1) return fail('4000', 'Invalid quantity');
  if (offer.begin_time && Number(offer.begin_time) > now) {
    return fail('4505', 'Offer is not open for redemption yet');
  }
  if (offer.end_time && Number(offer.end_time) < now) {
    return fail('4557', 'Redemption period is over');
  }
  const total = Number(offer.total_quota);
  if (offer.total_quota && activeRedemptions(state, offer.id) + quantity > total) {
    return fail('4504', 'Redemption quota is full');
  }
  const mine = own(state.redemptions, memberId).filter((r) => r.loyalty_offer_id === offer.id);
  if (offer.customer_total_quota && mine.length + quantity > Number(offer.customer_total_quota)) {
    return fail('4500', 'Item has been redeemed');
  }
  const today = new Date(now * 1000).toDateString();
  const todayCount = mine.filter(
    (r) => new Date(Number(r.updated_time) * 1000).toDateString() === today,
  ).length;
  if (offer.customer_daily_quota && todayCount + quantity > Number(offer.customer_daily_quota)) {
    return fail('4501', 'Daily redemption quota is full');
  }
  return null;
}

/**
 * Records a member's redemption of an offer, one record per unit (the summary counts them, so
 * the offer's stock falls), and the coins it took in the member's point history.
 */
export function recordRedemption(
  state: LoyaltyState,
  memberId: string,
  offer: Offer,
  quantity: number,
  coins: number,
  reference = newId('RD'),
): { id: string; created_time: string } {
  const now = String(nowSeconds());
  for (let i = 0; i < quantity; i += 1) {
    own(state.redemptions, memberId).push({
      id: quantity === 1 ? reference : `${reference}-${i}`,
      loyalty_offer_id: offer.id,
      status: '1',
      updated_time: now,
    });
  }
  if (coins > 0) {
    own(state.pointTransactions, memberId).unshift({
      transaction_id: reference,
      type: 'deduct',
      trigger_method: '1',
      point: String(-coins),
      transaction_time: now,
      created_time: now,
      category: '303',
      vouchers: [{ name: offer.name_en }],
    });
  }
  return { id: reference, created_time: now };
}

/** A voucher is usable when issued, not expired and not used up. */
export function voucherUsable(voucher: Rec, now = nowSeconds()): boolean {
  if (voucher.status_release !== '3') return false;
  const expiry = Number(voucher.use_expiry_time);
  if (voucher.use_expiry_time && expiry < now) return false;
  const unlimited = Number(voucher.usage_limit) < 0;
  return unlimited || voucher.status_redeem !== '1';
}

function markUsed(voucher: Rec): void {
  voucher.status_redeem = '1';
  if (Number(voucher.usage_limit) >= 0) {
    voucher.status_release = '6';
    voucher.used_time = String(nowSeconds());
  }
}

/** Issues the member's vouchers for an offer (at redemption or once a payment went through). */
export function issueVouchers(
  state: LoyaltyState,
  memberId: string,
  offerId: string,
  quantity: number,
  storeId: string | null,
  paymentMethod: string,
): string[] {
  const offer = state.offers.find((o) => o.id === offerId);
  if (!offer) return [];
  const product = offer.loyalty_product;
  const days = Number(product.use_expiry_time_offset ?? 30);
  const now = nowSeconds();
  const codes: string[] = [];
  const metadata = Array.isArray(product.metadata)
    ? (product.metadata as Rec[]).flatMap((entry) =>
        Object.entries(entry).map(([name, value]) => ({ name, value })),
      )
    : [];
  const ctaType = storeId === '9' ? '7' : offer.type === '12' ? '5' : '3';
  for (let i = 0; i < quantity; i += 1) {
    const code = newId('V');
    codes.push(code);
    own(state.vouchers, memberId).push({
      code,
      code_reference: `REF-${code}`,
      loyalty_product_id: offer.loyalty_product_id,
      loyalty_offer_id: offerId,
      store_ids: storeId ?? textList(product.store_ids)[0] ?? '',
      use_begin_time: String(now),
      use_expiry_time: product.use_expiry_time ?? String(now + days * 86400),
      used_time: null,
      usage_limit: '1',
      status_release: '3',
      status_redeem: '0',
      cta_type: ctaType,
      created_time: String(now),
      transaction: { payments: [{ payment_method: paymentMethod }] },
      loyalty_product: {
        ...product,
        is_package: '0',
        thumbnail_media_token_en: product.thumbnail_media_token,
        thumbnail_media_token_tc: product.thumbnail_media_token,
        metadata,
      },
    });
  }
  return codes;
}

function memberOr(model: Model, ctx: RequestContext) {
  return requireMember(model, ctx);
}

function limitOf(ctx: RequestContext, fallback: number): number {
  const limit = Number(ctx.query.get('limit'));
  return Number.isInteger(limit) && limit > 0 ? limit : fallback;
}

export function registerLoyaltyRoutes(router: Router, model: Model): void {
  const state = () => loyaltyState(model);

  router.add('core', 'GET', '/loyalty-offer', (ctx) => {
    const id = ctx.query.get('id');
    const offers = state().offers.filter((o) => !id || o.id === id);
    const limited = offers.slice(0, limitOf(ctx, 200));
    return ok(Object.fromEntries(limited.map((o) => [o.id, o])));
  });

  router.add('core', 'POST', '/loyalty-offer/redeem-reward', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    const offerId = text(ctx.body.loyalty_offer_id);
    if (!state().offers.some((o) => o.id === offerId)) return fail('4501', 'Offer not found');
    const record = {
      id: newId('RD'),
      loyalty_offer_id: offerId,
      status: '1',
      updated_time: String(nowSeconds()),
    };
    own(state().redemptions, who.memberId).push(record);
    issueVouchers(state(), who.memberId, offerId, 1, null, 'point');
    return ok({ id: record.id, created_time: record.updated_time });
  });

  router.add('core', 'GET', '/loyalty-point/balance', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    return ok(keyed(own(state().pointBalances, who.memberId)));
  });

  router.add('core', 'GET', '/loyalty-point/transaction', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    const after = Number(ctx.query.get('created_after') ?? 0);
    const list = own(state().pointTransactions, who.memberId).filter(
      (t) => Number(t.created_time ?? t.transaction_time) >= after,
    );
    return ok(keyed(list));
  });

  router.add('core', 'GET', '/loyalty-point-rule', () => ok(keyed(state().pointRules)));

  router.add('core', 'GET', '/loyalty-product/inventory/query-availability', (ctx) => {
    const productId = text(ctx.query.get('loyalty_product_id'));
    if (!state().offers.some((o) => o.loyalty_product_id === productId)) {
      return fail('4502', 'Product not found');
    }
    const stock = state().inventory[productId] ?? {};
    return ok(
      textList(ctx.query.get('store_id')).map((storeId) => ({
        store_id: storeId,
        available_status: stock[storeId] ?? '1',
      })),
    );
  });

  router.add('core', 'GET', '/loyalty-redemption', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    const ids = textList(ctx.query.get('loyalty_offer_id'));
    const status = ctx.query.get('status');
    const list = own(state().redemptions, who.memberId).filter(
      (r) =>
        (ids.length === 0 || ids.includes(r.loyalty_offer_id)) && (!status || r.status === status),
    );
    return ok(keyed(list));
  });

  const withTransactions = (ctx: RequestContext, vouchers: Rec[]) =>
    ctx.query.get('include_transactions') === '1'
      ? vouchers
      : vouchers.map(({ transaction: _t, ...rest }) => rest);

  router.add('core', 'GET', '/voucher/all', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    const list = own(state().vouchers, who.memberId).slice(0, limitOf(ctx, 100));
    return ok(keyed(withTransactions(ctx, list)));
  });

  router.add('core', 'GET', '/voucher/:kind', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    const now = nowSeconds();
    const kind = ctx.params.kind;
    if (kind !== 'used' && kind !== 'expired') return fail('4040', 'Unknown voucher list');
    const list = own(state().vouchers, who.memberId).filter((v) =>
      kind === 'used'
        ? v.used_time !== null && v.used_time !== undefined
        : !v.used_time && v.use_expiry_time !== null && Number(v.use_expiry_time) < now,
    );
    return ok(keyed(list.slice(0, limitOf(ctx, 100))));
  });

  router.add('core', 'POST', '/voucher/use-multiple', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    const codes = textList(ctx.body['voucher_codes[]']);
    const mine = own(state().vouchers, who.memberId);
    const vouchers = codes.map((code) => mine.find((v) => v.code === code));
    if (codes.length === 0 || vouchers.some((v) => !v)) return fail('4404', 'Voucher not found');
    if (vouchers.some((v) => !voucherUsable(v as Rec))) return fail('4000', 'Voucher already used');
    const address = Object.entries(ctx.body).filter(([key]) => key.startsWith('metadata['));
    if (address.length > 0) {
      if (vouchers.some((v) => v?.cta_type !== '7')) return fail('4001', 'Voucher is not mailed');
      for (const v of vouchers) {
        (v as Rec).delivery = Object.fromEntries(
          address.map(([key, value]) => [key.slice('metadata['.length, -1), value]),
        );
      }
    } else {
      const passcode = text(ctx.body.store_passcode);
      const ok_ = vouchers.every((v) => {
        const stores = textList((v as Rec).store_ids);
        return stores.some((s) => state().storePasscodes[s] === passcode) && passcode !== '';
      });
      if (!ok_) return fail('4579', 'Passcode incorrect');
    }
    vouchers.forEach((v) => markUsed(v as Rec));
    return ok({ voucher_codes: codes, used_time: String(nowSeconds()) });
  });

  router.add('core', 'POST', '/voucher/use-by-store-passcode', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    const code = text(ctx.body.voucher_code ?? ctx.body.code);
    const voucher = own(state().vouchers, who.memberId).find((v) => v.code === code);
    if (!voucher) return fail('4404', 'Voucher not found');
    if (!voucherUsable(voucher)) return fail('4000', 'Voucher already used');
    const passcode = text(ctx.body.store_passcode ?? ctx.body.passcode);
    if (!textList(voucher.store_ids).some((s) => state().storePasscodes[s] === passcode)) {
      return fail('4579', 'Passcode incorrect');
    }
    markUsed(voucher);
    return ok({ voucher_code: code });
  });

  router.add('core', 'GET', '/tag', (ctx) => {
    const category = ctx.query.get('category');
    const type = ctx.query.get('type');
    if (!category && !type) return fail('4000', 'category or type is required');
    const list = state().tags.filter((t) => (category ? t.category === category : t.type === type));
    return ok(keyed(list));
  });

  router.add('core', 'GET', '/transaction', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    const id = ctx.query.get('id');
    const list = own(state().transactions, who.memberId)
      .filter((t) => !id || t.id === id)
      .map((t) => {
        const out: Rec = { ...t };
        if (ctx.query.get('include_items') !== '1') delete out.items;
        if (ctx.query.get('include_payments') !== '1') delete out.payments;
        if (ctx.query.get('include_store') !== '1') delete out.store;
        if (ctx.query.get('include_item_vouchers') !== '1' && Array.isArray(out.items)) {
          out.items = (out.items as Rec[]).map(({ vouchers_owned: _v, ...item }) => item);
        }
        return out;
      });
    // The transaction list always comes as a list.
    return ok(list);
  });

  router.add('core', 'GET', '/store', (ctx) => {
    const id = ctx.query.get('id');
    const fields = textList(ctx.query.get('metadata'));
    const list = state()
      .stores.filter((s) => !id || s.id === id)
      .map(({ metadata, ...store }) => {
        if (fields.length === 0) return store;
        const meta = (metadata ?? {}) as Rec;
        return { ...store, metadata: Object.fromEntries(fields.map((f) => [f, meta[f] ?? null])) };
      });
    return ok(keyed(list));
  });

  router.add('core', 'GET', '/stamp-card', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    return ok(keyed(own(state().stampCards, who.memberId)));
  });

  router.add('core', 'POST', '/stamp-card/redeem', (ctx) => {
    const who = memberOr(model, ctx);
    if ('reply' in who) return who.reply;
    const cardId = text(ctx.body.stamp_card_id);
    const offerId = text(ctx.body.loyalty_offer_id);
    const reference = text(ctx.body.reference_id);
    const card = own(state().stampCards, who.memberId).find((c) => c.id === cardId);
    if (!card) return fail('4601', 'Stamp card not found');
    const offers = Object.values((card.stamp_card_offers ?? {}) as Record<string, Rec>);
    const entry = offers.find((o) => text((o.loyalty_offer as Rec | undefined)?.id) === offerId);
    if (!entry) return fail('4602', 'Offer is not on this stamp card');

    // A reference names one redemption: sent again (a retry after a lost reply), it gets that
    // redemption's answer and takes no more stamps.
    state().stampRedemptions ??= {};
    const done = own(state().stampRedemptions!, who.memberId);
    const earlier = reference ? done.find((r) => r.reference === reference) : undefined;
    if (earlier) {
      if (earlier.stamp_card_id !== cardId || earlier.loyalty_offer_id !== offerId) {
        return fail('4604', 'Reference already used for another redemption');
      }
      return ok(stampReply(earlier));
    }

    const balance = Number(card.current_stamp_balance);
    const needed = Number(entry.stamp_consumption ?? 0);
    if (!(balance >= needed)) return fail('4603', 'Not enough stamps');
    const left = String(balance - needed);
    card.current_stamp_balance = left;
    const record: StampRedemption = {
      reference,
      stamp_card_id: cardId,
      loyalty_offer_id: offerId,
      number: newId('SR'),
      stamp_balance: left,
      voucher_codes: issueVouchers(state(), who.memberId, offerId, 1, null, 'stamp'),
      created_time: String(nowSeconds()),
    };
    done.push(record);
    return ok(stampReply(record));
  });
}

function stampReply(record: StampRedemption): Rec {
  return {
    stamp_card_id: record.stamp_card_id,
    loyalty_offer_id: record.loyalty_offer_id,
    stamp_balance: record.stamp_balance,
    reference_id: record.number,
    created_time: record.created_time,
  };
}
