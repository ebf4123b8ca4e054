import { randomBytes } from 'node:crypto';

import { fail, ok, raw } from '../envelope';
import type { Model } from '../model';
import type { Router } from '../router';

import { activeRedemptions, loyaltyState } from './loyalty';
import { keyed, liveArea, nowSeconds, requireMember, text } from './support';

type Banner = Record<string, string> & { cms_location_code: string; lang?: string };
type Page = Record<string, unknown> & {
  url_slug?: string;
  cms_location_code?: string;
  lang?: string;
};
type DataEntry = { name: string; content: string };

type Rec = Record<string, unknown>;
type ContentState = {
  banners: Banner[];
  pages: Page[];
  data: DataEntry[];
  campaigns: (Rec & { id: string; code: string })[];
  campaignData: Rec[];
  inbox: Record<string, (Rec & { id: string; open_count: string })[]>;
  referrals: Record<string, Rec[]>;
  referralCodes: Record<string, string>;
  appliedReferrals: Record<string, string>;
};

function forLang<T extends { lang?: string }>(items: T[], lang: string | null): T[] {
  return items.filter((item) => !item.lang || !lang || item.lang === lang);
}

/**
 * A member's referral code: the seeded one, or one made for the member the first time it is
 * asked, so that the code a member is shown is the code others can apply.
 */
export function referralCodeOf(model: Model, memberId: string): string {
  const codes = liveArea<ContentState>(model, 'content').referralCodes;
  codes[memberId] ??= `REF${memberId}`;
  return codes[memberId];
}

export function registerContentRoutes(router: Router, model: Model): void {
  const state = () => liveArea<ContentState>(model, 'content');

  router.add('core', 'GET', '/cms/banner', (ctx) => {
    const code = ctx.query.get('cms_location_code');
    const lang = ctx.query.get('lang');
    const banners = forLang(state().banners, lang).filter((b) => b.cms_location_code === code);
    return ok(keyed(banners.map(({ lang: _l, cms_location_code: _c, ...rest }) => rest)));
  });

  /**
   * Test switch: POST /__sandbox/banner with {"cms_location_code", "title",
   * "redirect_url_mobile"} adds a banner shown now, in both languages, after the location's
   * others (a reset takes it away).
   */
  router.add('core', 'POST', '/__sandbox/banner', (ctx) => {
    const code = ctx.body.cms_location_code;
    const title = ctx.body.title;
    const link = ctx.body.redirect_url_mobile;
    if (typeof code !== 'string' || !code || typeof title !== 'string' || !title) {
      return {
        status: 400,
        json: { ok: false, error: 'a banner needs a location code and a title' },
      };
    }
    if (typeof link !== 'string') {
      return { status: 400, json: { ok: false, error: 'redirect_url_mobile must be a text' } };
    }
    const banners = state().banners;
    const last = Math.max(
      0,
      ...banners.filter((b) => b.cms_location_code === code).map((b) => Number(b.sort_order) || 0),
    );
    const now = nowSeconds();
    for (const lang of ['en', 'tc']) {
      banners.push({
        cms_location_code: code,
        lang,
        title,
        image_mobile_media_token: 'added-banner',
        image_desktop_media_token: 'added-banner',
        redirect_url_mobile: link,
        display_start_time: String(now - 86400),
        display_end_time: String(now + 30 * 86400),
        sort_order: String(last + 1),
        status: '1',
      });
    }
    return { json: { ok: true } };
  });

  router.add('core', 'GET', '/cms/page', (ctx) => {
    const slug = ctx.query.get('url_slug');
    const code = ctx.query.get('cms_location_code');
    const lang = ctx.query.get('lang');
    const pages = forLang(state().pages, lang).filter((p) =>
      slug ? p.url_slug === slug : code ? p.cms_location_code === code : false,
    );
    return ok(keyed(pages));
  });

  router.add('core', 'GET', '/cms/data', (ctx) => {
    const name = ctx.query.get('name');
    if (name === 'offer-redemption-summary') {
      const loyalty = loyaltyState(model);
      const entries = loyalty.offers.map((offer) => ({
        id: offer.id,
        active_redemption: String(activeRedemptions(loyalty, offer.id)),
      }));
      // With print_content the entry's content comes alone, without the envelope.
      if (ctx.query.get('print_content') === '1') return raw(keyed(entries));
      return ok({ name, content: JSON.stringify(entries) });
    }
    const entry = state().data.find((d) => d.name === name);
    if (!entry) return fail('4004', 'Data not found');
    return ok(entry);
  });

  router.add('core', 'GET', '/campaign/query-one', (ctx) => {
    const campaign = state().campaigns.find((c) => c.code === ctx.query.get('code'));
    return campaign ? ok(campaign) : fail('4004', 'Campaign not found');
  });

  router.add('core', 'POST', '/campaign-data', (ctx) => {
    const who = requireMember(model, ctx);
    if ('reply' in who) return who.reply;
    const campaignId = text(ctx.body.campaign_id);
    if (!state().campaigns.some((c) => c.id === campaignId)) {
      return fail('4004', 'Campaign not found');
    }
    const data = ctx.body.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return fail('4000', 'data must be a record');
    }
    const entry = {
      id: `CD${randomBytes(4).toString('hex')}`,
      campaign_id: campaignId,
      customer_id: who.memberId,
      data,
      created_time: String(nowSeconds()),
    };
    state().campaignData.push(entry);
    return ok(entry);
  });

  router.add('core', 'GET', '/inbox', (ctx) => {
    const who = requireMember(model, ctx);
    if ('reply' in who) return who.reply;
    if (ctx.query.get('channel') !== 'mobile') return ok({});
    return ok(keyed(state().inbox[who.memberId] ?? []));
  });

  router.add('core', 'POST', '/inbox/read', (ctx) => {
    const who = requireMember(model, ctx);
    if ('reply' in who) return who.reply;
    const message = (state().inbox[who.memberId] ?? []).find(
      (m) => m.id === text(ctx.body.inbox_message_id),
    );
    if (!message) return fail('4004', 'Message not found');
    message.open_count = String(Number(message.open_count) + 1);
    return ok({ id: message.id, open_count: message.open_count });
  });

  // An in-app web page of a promotion, as a banner's "in_app" link opens it.
  router.add('core', 'GET', '/promo/:slug', (ctx) => {
    const slug = ctx.params.slug.replace(/[^a-z0-9-]/gi, '');
    const title = slug.replace(/-/g, ' ').replace(/^./, (c) => c.toUpperCase());
    return {
      text: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>A promotion page of the sandbox.</p></body></html>`,
      contentType: 'text/html; charset=utf-8',
    };
  });

  router.add('core', 'GET', '/referral/record/referrer', (ctx) => {
    const who = requireMember(model, ctx);
    if ('reply' in who) return who.reply;
    return ok(keyed(state().referrals[who.memberId] ?? []));
  });

  router.add('core', 'POST', '/referral/code/apply', (ctx) => {
    const who = requireMember(model, ctx);
    if ('reply' in who) return who.reply;
    const code = text(ctx.body.code).toUpperCase();
    const owner = Object.entries(state().referralCodes).find(([, c]) => c === code)?.[0];
    if (!owner) return fail('4301', 'Referral code not found');
    if (owner === who.memberId) return fail('4302', 'Own referral code');
    if (state().appliedReferrals[who.memberId])
      return fail('4303', 'Referral code already applied');
    state().appliedReferrals[who.memberId] = code;
    return ok({ code, referrer: owner });
  });
}
