import { randomBytes } from 'node:crypto';

import { fail, ok, raw, type Reply } from '../envelope';
import type { Model } from '../model';
import type { RequestContext, Router } from '../router';

import { checkOut } from './cart';
import { coinAccountOf, customState, spendCoins } from './coins';
import {
  issueVouchers,
  loyaltyState,
  recordRedemption,
  redemptionRefusal,
  voucherUsable,
} from './loyalty';
import { members, nowSeconds, requireMember, text, UNAUTHORIZED } from './support';

/** The custom API answers the linked checks in the envelope, with the outcome as its code. */
function outcome(code: string, message: string, payload: unknown = {}): Reply {
  return raw({ response: { code, message, time: String(nowSeconds()) }, payload });
}

function phoneKey(prefix: unknown, phone: unknown): string {
  return `${text(prefix)}-${text(phone)}`;
}

function memberByPhone(model: Model, prefix: unknown, phone: unknown) {
  return members(model).find(
    (m) => phoneKey(m.mobile_phone_prefix, m.mobile_phone) === phoneKey(prefix, phone),
  );
}

export function registerCustomRoutes(router: Router, model: Model): void {
  const state = () => customState(model);
  const member = (ctx: RequestContext) => requireMember(model, ctx);

  router.add('custom', 'GET', '/api/Member/CheckPhone', (ctx) => {
    const phone = ctx.query.get('mobile_phone');
    const prefix = ctx.query.get('mobile_phone_prefix');
    if (!phone || !prefix) {
      return raw(
        { Status: 'Fail', Message: 'Mobile number is required', Data: null, code: '40000' },
        400,
      );
    }
    const found = memberByPhone(model, prefix, phone);
    if (!found) {
      return raw({ Status: 'Fail', Message: 'Member not found', Data: null, code: '40003' }, 400);
    }
    const code = found.phone_status || '40001';
    return raw({ Status: 'Success', Message: 'Member found', Data: { status: code }, code });
  });

  router.add('custom', 'GET', '/api/Member/CheckEmail', (ctx) => {
    const email = text(ctx.query.get('email')).trim().toLowerCase();
    if (!email) return raw({ Status: 'Fail', Message: 'E-mail is required', Data: null }, 400);
    const used = members(model).some((m) => text(m.email).toLowerCase() === email);
    return used
      ? raw({ Status: 'Fail', Message: 'E-mail already registered', Data: null }, 409)
      : raw({ Status: 'Success', Message: 'E-mail available', Data: null });
  });

  router.add('custom', 'GET', '/custom/zazidav/customer/get-zolocoin-balance', (ctx) => {
    const who = member(ctx);
    if ('reply' in who) return who.reply;
    const account = coinAccountOf(model, who.memberId);
    if (!account) return fail('4701', 'No Zolo Coins account is linked');
    return ok(account.records);
  });

  router.add('custom', 'POST', '/custom/zazidav/customer/zolocoin-check-linked', (ctx) => {
    // A guest may ask (registration); a token, when sent, must be known.
    if (ctx.auth.token && ctx.auth.token !== 'guest') {
      const who = member(ctx);
      if ('reply' in who) return who.reply;
    }
    const key = phoneKey(ctx.body.mobile_phone_prefix, ctx.body.mobile_phone);
    const account = state().coinAccounts.find((a) => a.phone === key);
    if (!account) return outcome('999', 'No Zolo Coins account for this number');
    if (!account.linked)
      return outcome('100', 'Zolo Coins account is not linked', { id: account.id });
    return outcome('101', 'Zolo Coins account is already linked', { id: account.id });
  });

  const linkOrCreate = (create: boolean) => (ctx: RequestContext) => {
    const who = member(ctx);
    if ('reply' in who) return who.reply;
    const found = who.member;
    const key = phoneKey(found.mobile_phone_prefix, found.mobile_phone);
    let account = state().coinAccounts.find((a) => a.phone === key);
    if (create) {
      if (account) return fail('4702', 'A Zolo Coins account exists for this number');
      account = { id: `ZC${found.id}`, phone: key, linked: true, records: [] };
      state().coinAccounts.push(account);
    } else {
      if (!account) return fail('4703', 'No Zolo Coins account for this number');
      if (account.linked && found.external_customer_id === account.id) {
        return fail('4704', 'Already linked');
      }
      account.linked = true;
    }
    found.external_customer_id = account.id;
    return ok({ external_customer_id: account.id });
  };
  router.add('custom', 'POST', '/custom/zazidav/customer/link-zolocoin-2', linkOrCreate(false));
  router.add('custom', 'POST', '/custom/zazidav/customer/zolocoin-create', linkOrCreate(true));

  router.add(
    'custom',
    'POST',
    '/custom/zazidav/customer/zolocoin-check-is-duplicate-reg',
    (ctx) => {
      const email = text(ctx.body.email).toLowerCase();
      const byPhone = memberByPhone(model, ctx.body.mobile_phone_prefix, ctx.body.mobile_phone);
      const byEmail = email && members(model).some((m) => text(m.email).toLowerCase() === email);
      if (byPhone) return outcome('409', 'The mobile number is already registered');
      if (byEmail) return outcome('410', 'The e-mail address is already registered');
      return outcome('200', 'The member may register');
    },
  );

  router.add('custom', 'POST', '/custom/zazidav/customer/zolocoin-check-backlist', (ctx) => {
    const who = member(ctx);
    if ('reply' in who) return who.reply;
    return who.member.phone_status === '40002'
      ? outcome('403', 'Member is blacklisted')
      : outcome('200', 'Member is not blacklisted');
  });

  router.add('custom', 'POST', '/travexcrm/voucher/generate-one-time-voucher', (ctx) => {
    const who = member(ctx);
    if ('reply' in who) return who.reply;
    if (text(ctx.body.customer_id) !== who.memberId) return fail('4030', 'Not your account');
    const codes = Array.isArray(ctx.body.voucher_codes) ? ctx.body.voucher_codes.map(text) : [];
    const mine = loyaltyState(model).vouchers[who.memberId] ?? [];
    const chosen = codes.map((code) => mine.find((v) => v.code === code));
    if (codes.length === 0 || chosen.some((v) => !v || !voucherUsable(v))) {
      return fail('4000', 'Voucher already used');
    }
    const seconds = Math.min(Math.max(Number(ctx.body.valid_seconds) || 600, 60), 3600);
    const code = `OTV${randomBytes(5).toString('hex').toUpperCase()}`;
    const record = {
      code,
      code_reference: `OTR-${code.slice(3, 9)}`,
      voucher_codes: codes,
      customer_id: who.memberId,
      expires: nowSeconds() + seconds,
    };
    state().oneTimeVouchers.push(record);
    return ok({ code: record.code, code_reference: record.code_reference });
  });

  router.add('custom', 'POST', '/custom/zariver/get-member-own-coupon', (ctx) => {
    const who = member(ctx);
    if ('reply' in who) return who.reply;
    if (text(ctx.body.crmMemberId) !== who.memberId) return fail('4030', 'Not your account');
    return ok(state().eshopCoupons[who.memberId] ?? { vouchers: [], appDexoRawVouchers: [] });
  });

  /** The body's token must be the caller's own, as the custom API acts with it. */
  const bodyTokenMatches = (ctx: RequestContext) => text(ctx.body.access_token) === ctx.auth.token;

  router.add('custom', 'POST', '/Member/redeemRewardOffer', (ctx) => {
    const who = member(ctx);
    if ('reply' in who) return who.reply;
    if (!bodyTokenMatches(ctx)) return UNAUTHORIZED();
    const loyalty = loyaltyState(model);
    const offer = loyalty.offers.find((o) => o.id === text(ctx.body.loyalty_offer_id));
    const quantity = Number(ctx.body.quantity);
    const refusal = redemptionRefusal(loyalty, who.memberId, offer, quantity);
    if (refusal || !offer) return refusal ?? fail('4000', 'Offer not found');
    if (offer.redeem_sale_amount) return fail('4506', 'Offer needs payment');
    const coins = Number(offer.redeem_sale_point ?? 0) * quantity;
    if (!spendCoins(model, who.memberId, coins)) return fail('4502', 'Not enough Zolo Coins');
    const record = recordRedemption(loyalty, who.memberId, offer, quantity, coins);
    issueVouchers(loyalty, who.memberId, offer.id, quantity, null, 'point');
    return ok(record);
  });

  router.add('custom', 'POST', '/Member/checkOutShoppingCart', (ctx) => {
    const who = member(ctx);
    if ('reply' in who) return who.reply;
    if (!bodyTokenMatches(ctx)) return UNAUTHORIZED();
    return checkOut(model, who.memberId);
  });
}
