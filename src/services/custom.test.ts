/** @jest-environment node */
import { envelope, json, networkError, setupMockBackend, text } from '@/testing/mockBackend';

import { APP_ID } from './config';
import {
  checkBlacklistRequest,
  checkEmailStatusRequest,
  checkMobileStatusRequest,
  checkZoloCoinDuplicateRegisterRequest,
  checkZoloCoinLinkedRequest,
  customCheckoutRequest,
  customRedeemOfferRequest,
  generateOntTimeVoucherRequest,
  getMemberVoucherRequest,
  getZoloCoinBalanceRequest,
  linkZoloCoinRequest,
  registerZoloCoinRequest,
} from './custom';

const backend = setupMockBackend();
const custom = { base: 'custom' as const };

const catchAll = {
  success: false,
  error_code: 'sys-error',
  error_message: 'System error, please try again later',
};
const number = { mobile_phone: '91234567', mobile_phone_prefix: '852' };

describe('checkMobileStatusRequest', () => {
  const path = '/api/Member/CheckPhone/';

  test('asks as a guest and returns the body as it comes, logging no member data', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.reply(
      'GET',
      path,
      json({ Status: 'Success', Message: 'ok', Data: { name: 'Mei Chan' }, code: '40001' }),
      custom,
    );
    expect(await checkMobileStatusRequest(number)).toEqual({
      Status: 'Success',
      Message: 'ok',
      Data: { name: 'Mei Chan' },
      code: '40001',
    });
    const [call] = backend.calls;
    expect(call.base).toBe('custom');
    expect(call.headers.authorization).toBe('Bearer guest');
    expect(call.search).toBe('mobile_phone=91234567&mobile_phone_prefix=852');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Mei|91234567/);
    expect(log).toHaveBeenCalledWith('checkMobileStatusRequest:', 'Success', '40001');
  });

  test.each([
    [
      'an HTTP error with a code',
      json({ Message: 'No member', code: '40003' }, 400),
      { Status: 'Fail', Message: 'No member', Data: null, code: '40003' },
    ],
    [
      'an HTTP error without body fields',
      json({}, 500),
      {
        Status: 'Fail',
        Message: 'System error, please try again later',
        Data: null,
        code: '',
      },
    ],
    [
      'no reply',
      networkError,
      {
        Status: 'Fail',
        Message: 'System error, please try again later',
        Data: null,
        code: '',
      },
    ],
    [
      'a reply that is not JSON',
      text('<html/>'),
      {
        Status: 'Fail',
        Message: 'System error, please try again later',
        Data: null,
        code: '',
      },
    ],
  ])('%s', async (_name, reply, expected) => {
    backend.reply('GET', path, reply, custom);
    expect(await checkMobileStatusRequest(number)).toEqual(expected);
  });
});

describe('checkEmailStatusRequest', () => {
  const path = '/api/Member/CheckEmail/';
  const sys = 'System error, please try again later';
  test.each([
    ['a free address', json({ Status: 'Success', Message: 'free', Data: 1 }), 200, 'free', 1],
    ['an address in use', json({ Status: 'Fail', Message: 'used' }, 409), 409, 'used', null],
    ['an HTTP error without message', json({}, 500), 500, sys, null],
    ['no reply', networkError, 0, sys, null],
  ])('%s', async (_name, reply, code, message, data) => {
    backend.reply('GET', path, reply, custom);
    const result = await checkEmailStatusRequest({ email: 'a+b@example.com' });
    expect(result).toMatchObject({ code, Message: message, Data: data });
    expect(backend.calls[0].search).toBe('email=a%2Bb%40example.com');
    expect(backend.calls[0].headers.authorization).toBe('Bearer guest');
  });
});

describe('coin-programme checks', () => {
  test('a linked check answered "999" is a success with the payload', async () => {
    backend.replyEnvelope(
      'POST',
      '/custom/zazidav/customer/zolocoin-check-linked',
      '999',
      { customer: null },
      { ...custom, message: 'No account' },
    );
    expect(await checkZoloCoinLinkedRequest(number, 'tok-1')).toEqual({
      success: true,
      code: '999',
      message: 'No account',
      result: { customer: null },
    });
    const [call] = backend.calls;
    expect(call.headers.authorization).toBe(`Bearer ${APP_ID}:tok-1`);
    expect(call.json).toEqual(number);
  });

  test('without a token the linked check goes as a guest', async () => {
    backend.replyEnvelope(
      'POST',
      '/custom/zazidav/customer/zolocoin-check-linked',
      '101',
      {},
      custom,
    );
    expect((await checkZoloCoinLinkedRequest(number, '')).code).toBe('101');
    expect(backend.calls[0].headers.authorization).toBe(`Bearer ${APP_ID}:guest`);
  });

  test.each([
    ['the same code with HTTP 500', json(envelope('999', {}), 500)],
    ['no reply', networkError],
    ['a body without response', json({ payload: {} })],
    ['a response without code', json({ response: { message: 'x' }, payload: {} })],
    ['a response code sent as null', json({ response: { code: null }, payload: {} })],
  ])('%s is no reply', async (_name, reply) => {
    backend.reply('POST', '/custom/zazidav/customer/zolocoin-check-linked', reply, custom);
    expect(await checkZoloCoinLinkedRequest(number, 't')).toEqual({
      success: false,
      code: 'sys-error',
      message: 'System error, please try again later',
    });
  });

  test('duplicate-registration check is a guest call without result', async () => {
    backend.replyEnvelope(
      'POST',
      '/custom/zazidav/customer/zolocoin-check-is-duplicate-reg',
      '200',
      { ok: 1 },
      custom,
    );
    const body = { ...number, email: 'mei@example.com' };
    expect(await checkZoloCoinDuplicateRegisterRequest(body)).toEqual({
      success: true,
      code: '200',
      message: 'message',
    });
    expect(backend.calls[0].json).toEqual(body);
    expect(backend.calls[0].headers.authorization).toBe(`Bearer ${APP_ID}:guest`);
  });

  test('the blacklist check gives the response code and message', async () => {
    backend.replyEnvelope(
      'POST',
      '/custom/zazidav/customer/zolocoin-check-backlist',
      '200',
      {},
      custom,
    );
    expect(await checkBlacklistRequest('tok-1')).toEqual({
      success: true,
      code: '200',
      message: 'message',
    });
    expect(backend.calls[0].json).toEqual({});
  });
});

describe.each([
  ['linkZoloCoinRequest', linkZoloCoinRequest, '/custom/zazidav/customer/link-zolocoin-2'],
  ['registerZoloCoinRequest', registerZoloCoinRequest, '/custom/zazidav/customer/zolocoin-create'],
])('%s', (_name, run, path) => {
  test('posts an empty body for the member', async () => {
    backend.replyEnvelope('POST', path, '200', { linked: true }, custom);
    expect(await run('tok-1')).toMatchObject({ success: true, data: { linked: true } });
    expect(backend.calls[0].json).toEqual({});
    expect(backend.calls[0].headers.authorization).toBe(`Bearer ${APP_ID}:tok-1`);
  });

  test('an HTTP error keeps its status; no reply is the catch-all result', async () => {
    backend.reply('POST', path, json(envelope('200', {}), 502), custom);
    expect(await run('tok-1')).toEqual({ ...catchAll, error_code: 502 });
    backend.reply('POST', path, networkError, custom);
    expect(await run('tok-1')).toEqual(catchAll);
  });
});

describe('member calls of the custom API', () => {
  test('coin balance: the records as data', async () => {
    const records = [{ coins: 120, effdtto: '2026-12-31' }];
    backend.replyEnvelope(
      'GET',
      '/custom/zazidav/customer/get-zolocoin-balance',
      '200',
      records,
      custom,
    );
    expect((await getZoloCoinBalanceRequest('tok-1')).data).toEqual(records);
    expect(backend.calls[0].headers.authorization).toBe(`Bearer ${APP_ID}:tok-1`);
  });

  test('a one-time code goes with the bare member bearer', async () => {
    backend.replyEnvelope(
      'POST',
      '/travexcrm/voucher/generate-one-time-voucher',
      '200',
      { code: 'OT1', code_reference: 'R1' },
      custom,
    );
    const body = {
      customer_id: '10001',
      loyalty_product_id: 'p1',
      valid_seconds: 600,
      voucher_codes: ['A', 'B'],
      qty: 2,
    };
    expect((await generateOntTimeVoucherRequest(body, 'tok-1')).data).toEqual({
      code: 'OT1',
      code_reference: 'R1',
    });
    expect(backend.calls[0].headers.authorization).toBe('Bearer tok-1');
    expect(backend.calls[0].json).toEqual(body);
  });

  test('e-shop coupons are asked by CRM member id', async () => {
    backend.replyEnvelope(
      'POST',
      '/custom/zariver/get-member-own-coupon',
      '200',
      { vouchers: [] },
      custom,
    );
    expect((await getMemberVoucherRequest('tok-1', '10001')).data).toEqual({ vouchers: [] });
    expect(backend.calls[0].json).toEqual({ crmMemberId: '10001' });
  });

  test('the redemption sends the quantity as text and the token in the body', async () => {
    backend.replyEnvelope('POST', '/Member/redeemRewardOffer', '200', { id: 'r1' }, custom);
    expect((await customRedeemOfferRequest('tok-1', 'o1', 2)).data).toEqual({ id: 'r1' });
    expect(backend.calls[0].json).toEqual({
      loyalty_offer_id: 'o1',
      access_token: 'tok-1',
      quantity: '2',
    });
    expect(backend.calls[0].headers.authorization).toBe(`Bearer ${APP_ID}:tok-1`);
  });

  test('the checkout sends the token in the body; failures keep the server code', async () => {
    backend.replyEnvelope(
      'POST',
      '/Member/checkOutShoppingCart',
      '4300',
      {
        error_code: '4300',
        error_message: 'Empty cart',
      },
      custom,
    );
    expect(await customCheckoutRequest('tok-1')).toMatchObject({
      success: false,
      error_code: '4300',
      error_message: 'Empty cart: ',
    });
    expect(backend.calls[0].json).toEqual({ access_token: 'tok-1' });
  });

  test.each([
    [
      'getZoloCoinBalanceRequest',
      () => getZoloCoinBalanceRequest('secret-tok'),
      'GET',
      '/custom/zazidav/customer/get-zolocoin-balance',
    ],
    [
      'customRedeemOfferRequest',
      () => customRedeemOfferRequest('secret-tok', 'o', 1),
      'POST',
      '/Member/redeemRewardOffer',
    ],
    [
      'customCheckoutRequest',
      () => customCheckoutRequest('secret-tok'),
      'POST',
      '/Member/checkOutShoppingCart',
    ],
  ] as const)(
    '%s: a failed call is the catch-all result and logs no token',
    async (_n, run, method, path) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      backend.reply(method, path, json({ access_token: 'secret-tok' }, 500), custom);
      expect(await run()).toEqual(catchAll);
      expect(JSON.stringify(errors.mock.calls)).not.toMatch(/secret-tok/);
    },
  );
});
