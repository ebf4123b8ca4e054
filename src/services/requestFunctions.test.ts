/** @jest-environment node */
import axios from 'axios';
import * as fc from 'fast-check';

import { json, networkError, setupMockBackend, text, type ReplySpec } from '@/testing/mockBackend';

import * as cart from './cart';
import * as content from './content';
import * as custom from './custom';
import * as loyalty from './loyalty';
import * as payment from './payment';

/**
 * Every request function of these areas meets random replies: any JSON, envelopes with odd
 * codes and payloads, non-JSON text, HTTP 200 to 599, dropped connections and replies that come
 * too late. None may throw, and each must resolve to its own result shape.
 */
const backend = setupMockBackend();

type Shape =
  'api' | 'list' | 'phone' | 'email' | 'coinCheck' | 'coinUpdate' | 'summary' | 'referral';
type Case = [name: string, shape: Shape, run: () => Promise<unknown>];

const tok = 'tok-1';
const number = { mobile_phone: '91234567', mobile_phone_prefix: '852' };
const cases: Case[] = [
  ['getLoyaltyOfferRequest', 'list', () => loyalty.getLoyaltyOfferRequest(tok)],
  ['getLoyaltyPointRequest', 'list', () => loyalty.getLoyaltyPointRequest(tok)],
  [
    'getLoyaltyPointTransactionRequest',
    'list',
    () => loyalty.getLoyaltyPointTransactionRequest(tok),
  ],
  [
    'getLoyaltyProductInventoryRequest',
    'api',
    () =>
      loyalty.getLoyaltyProductInventoryRequest(tok, { loyalty_product_id: 'p', store_id: ['1'] }),
  ],
  [
    'getLoyaltyRedemptionRecordRequest',
    'list',
    () => loyalty.getLoyaltyRedemptionRecordRequest(tok, { loyalty_offer_id: '1' }),
  ],
  ['getLoyaltyPointRuleRequest', 'list', () => loyalty.getLoyaltyPointRuleRequest(tok)],
  ['getAllVoucherRequest', 'list', () => loyalty.getAllVoucherRequest(tok, { limit: 1000 })],
  ['queryVoucherByTypeRequest', 'list', () => loyalty.queryVoucherByTypeRequest(tok, 'used')],
  [
    'useVoucherRequest',
    'api',
    () => loyalty.useVoucherRequest(tok, { voucher_codes: ['A'], operator_passcode: '1' }),
  ],
  ['getTagListRequest', 'list', () => loyalty.getTagListRequest({ category: 'Offer Type' })],
  ['getTransactionRequest', 'list', () => loyalty.getTransactionRequest(tok, { id: '1' })],
  ['getStoresRequest', 'list', () => loyalty.getStoresRequest(tok)],
  [
    'redeemStampOfferRequest',
    'api',
    () =>
      loyalty.redeemStampOfferRequest(tok, {
        stamp_card_id: 's',
        loyalty_offer_id: 'o',
        reference_id: 'r',
      }),
  ],
  ['redeemLoyaltyOfferRequest', 'api', () => loyalty.redeemLoyaltyOfferRequest(tok, 'o')],
  ['useVoucherByPassCodeRequest', 'api', () => loyalty.useVoucherByPassCodeRequest(tok, {})],
  ['getStampCardRequest', 'list', () => loyalty.getStampCardRequest(tok, { a: 1 })],
  [
    'getCmsBannerRequest',
    'list',
    () => content.getCmsBannerRequest(tok, { cms_location_code: 'app-main-banner', lang: 'en' }),
  ],
  ['getCmsPageRequest', 'list', () => content.getCmsPageRequest('', { url_slug: 'faq' })],
  ['getCmsDataRequest', 'api', () => content.getCmsDataRequest('', { name: 'app_update' })],
  [
    'getRedemptionSummaryDataRequest',
    'summary',
    () => content.getRedemptionSummaryDataRequest(tok),
  ],
  ['queryCampaignRequest', 'api', () => content.queryCampaignRequest({ code: 'c' })],
  [
    'createCampaignDataRequest',
    'api',
    () => content.createCampaignDataRequest(tok, { campaign_id: 'c', data: {} }),
  ],
  ['getInboxRequest', 'list', () => content.getInboxRequest(tok)],
  ['readInboxRequest', 'api', () => content.readInboxRequest(tok, 'm')],
  ['getReferralRecordRequest', 'list', () => content.getReferralRecordRequest(tok)],
  ['applyReferralCodeRequest', 'referral', () => content.applyReferralCodeRequest('X', tok)],
  ['checkMobileStatusRequest', 'phone', () => custom.checkMobileStatusRequest(number)],
  ['checkEmailStatusRequest', 'email', () => custom.checkEmailStatusRequest({ email: 'a@b.c' })],
  ['getZoloCoinBalanceRequest', 'api', () => custom.getZoloCoinBalanceRequest(tok)],
  [
    'generateOntTimeVoucherRequest',
    'api',
    () =>
      custom.generateOntTimeVoucherRequest(
        {
          customer_id: '1',
          loyalty_product_id: 'p',
          valid_seconds: 600,
          voucher_codes: ['A'],
          qty: 1,
        },
        tok,
      ),
  ],
  ['getMemberVoucherRequest', 'api', () => custom.getMemberVoucherRequest(tok, '1')],
  ['customRedeemOfferRequest', 'api', () => custom.customRedeemOfferRequest(tok, 'o', 1)],
  ['customCheckoutRequest', 'api', () => custom.customCheckoutRequest(tok)],
  ['checkZoloCoinLinkedRequest', 'coinCheck', () => custom.checkZoloCoinLinkedRequest(number, tok)],
  ['linkZoloCoinRequest', 'coinUpdate', () => custom.linkZoloCoinRequest(tok)],
  ['registerZoloCoinRequest', 'coinUpdate', () => custom.registerZoloCoinRequest(tok)],
  [
    'checkZoloCoinDuplicateRegisterRequest',
    'coinCheck',
    () => custom.checkZoloCoinDuplicateRegisterRequest({ ...number, email: 'a@b.c' }),
  ],
  ['checkBlacklistRequest', 'coinCheck', () => custom.checkBlacklistRequest(tok)],
  ['getShoppingCartRequest', 'api', () => cart.getShoppingCartRequest(tok)],
  [
    'setOfferItemRequest',
    'api',
    () => cart.setOfferItemRequest(tok, 'c', { loyalty_offer_id: 'o', quantity: 1 }),
  ],
  ['checkoutRequest', 'api', () => cart.checkoutRequest(tok, 'c')],
  ['getPaymentMethodRequest', 'list', () => payment.getPaymentMethodRequest(tok, 'c')],
  [
    'createPaymentTransactionRequest',
    'api',
    () =>
      payment.createPaymentTransactionRequest(tok, 't', 'm', { callback_url: 'a', fail_url: 'b' }),
  ],
];

const isText = (v: unknown) => typeof v === 'string';
const isOptional = (v: unknown, check: (v: unknown) => boolean) => v === undefined || check(v);

function hasShape(shape: Shape, value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  switch (shape) {
    case 'phone':
      return isText(r.code) && isOptional(r.Status, isText) && isOptional(r.Message, isText);
    case 'email':
      return Number.isInteger(r.code) && isOptional(r.Status, isText);
    case 'coinCheck':
      return typeof r.success === 'boolean' && isText(r.code) && isText(r.message);
    case 'referral':
      return (
        typeof r.success === 'boolean' &&
        (r.code === null || isText(r.code) || isText(r.error_code))
      );
    case 'summary':
      return Array.isArray(r.result) && isText(r.error_code) && isText(r.error_message);
    default: {
      const base =
        typeof r.success === 'boolean' &&
        (isText(r.error_code) || (shape === 'coinUpdate' && typeof r.error_code === 'number')) &&
        isText(r.error_message);
      const time = isOptional(r.time, (t) => t === null || isText(t));
      const list = shape !== 'list' || isOptional(r.result, Array.isArray);
      return base && time && list;
    }
  }
}

const status = fc.integer({ min: 200, max: 599 });
const anyCode = fc.oneof(
  fc.constant('200'),
  fc.constantFrom('500', '4001', '999', '101', 200),
  fc.jsonValue(),
);
const envelopeBody = fc.record(
  {
    response: fc.record(
      {
        code: anyCode,
        message: fc.jsonValue(),
        time: fc.oneof(fc.constant('1750000000'), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
    payload: fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())),
  },
  { requiredKeys: [] },
);
const replies: fc.Arbitrary<ReplySpec | 'late'> = fc.oneof(
  fc.tuple(fc.jsonValue(), status).map(([body, s]) => json(body, s)),
  fc.tuple(envelopeBody, status).map(([body, s]) => json(body, s)),
  fc.tuple(envelopeBody, fc.constant(200)).map(([body, s]) => json(body, s)),
  fc.tuple(fc.string(), status).map(([body, s]) => text(body, s)),
  fc.constant(networkError),
  fc.constant('late' as const),
);

const LATE_AFTER_MS = 25;

describe('every request function under random replies', () => {
  let timeoutBefore: number | undefined;
  beforeAll(() => {
    // A reply that does not come in time ends the call, as the network layer would.
    timeoutBefore = axios.defaults.timeout;
    axios.defaults.timeout = LATE_AFTER_MS;
  });
  afterAll(() => {
    axios.defaults.timeout = timeoutBefore;
  });

  test.each(cases)('%s never throws and keeps its shape', async (_name, shape, run) => {
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        backend.replyAll(async () => {
          if (reply !== 'late') return reply;
          await new Promise((resolve) => setTimeout(resolve, LATE_AFTER_MS * 3));
          return json(null);
        });
        const result = await run();
        expect(hasShape(shape, result)).toBe(true);
      }),
      { numRuns: 25 },
    );
  });
});
