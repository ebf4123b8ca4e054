/** @jest-environment node */
import { SANDBOX_APP_ID } from '../auth';
import { startSandbox, type Sandbox } from '../server';
import { issueToken } from '../sessions';
import { httpCall } from '../testing/httpCall';

import { members } from './support';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ core: 0, custom: 0, eshop: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.model.reset());

type Area = 'core' | 'custom';

/** A member call of each area, as the app sends it (core calls name the application). */
const MEMBER_CALLS: [string, Area, string, string, (token: string) => unknown][] = [
  ['account: profile', 'core', 'GET', '/user/profile', () => undefined],
  ['account: disable', 'core', 'POST', '/user/disable', () => ({})],
  ['loyalty: point balance', 'core', 'GET', '/loyalty-point/balance', () => undefined],
  ['loyalty: vouchers', 'core', 'GET', '/voucher/all?limit=1000', () => undefined],
  ['content: inbox', 'core', 'GET', '/inbox?channel=mobile', () => undefined],
  [
    'cart: current cart',
    'core',
    'POST',
    '/shopping-cart/current-cart?type=5',
    () => ({ store_code: '8301', channel_number: 'mobile_app' }),
  ],
  [
    'coins: balance',
    'custom',
    'GET',
    '/custom/zazidav/customer/get-zolocoin-balance',
    () => undefined,
  ],
  [
    'custom: checkout',
    'custom',
    'POST',
    '/Member/checkOutShoppingCart',
    (token) => ({ access_token: token }),
  ],
];

async function memberCall(
  [, area, method, path, body]: (typeof MEMBER_CALLS)[number],
  token: string,
) {
  const port = area === 'core' ? sandbox.ports.core : sandbox.ports.custom;
  const json = body(token);
  const reply = await httpCall(`http://127.0.0.1:${port}${path}`, {
    method,
    headers: {
      Authorization: area === 'core' ? `Bearer ${SANDBOX_APP_ID}:${token}` : `Bearer ${token}`,
      ...(json !== undefined && { 'Content-Type': 'application/json' }),
    },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const envelope = reply.json as { response: { code: string }; payload: { error_code?: string } };
  return { code: envelope.response.code, errorCode: envelope.payload.error_code };
}

const TOKEN = 'sandbox-token-10001';

describe('one refusal for a token that no longer stands for a member', () => {
  test.each(MEMBER_CALLS)('%s serves a valid token', async (...call) => {
    expect((await memberCall(call, TOKEN)).code).not.toBe('401');
  });

  test.each([
    ['no token', () => 'guest'],
    ['a made-up token', () => 'tok-made-up'],
    [
      'the token of a disabled member',
      async () => {
        // Disabling revokes the token it was sent with; the member's other tokens must fail too.
        expect((await memberCall(MEMBER_CALLS[1], issueToken(sandbox.model, '10001'))).code).toBe(
          '200',
        );
        return TOKEN;
      },
    ],
    [
      'the token of a deleted member',
      () => {
        const list = members(sandbox.model);
        list.splice(
          list.findIndex((m) => m.id === '10001'),
          1,
        );
        return TOKEN;
      },
    ],
  ])('%s gets code 401 from every area', async (_name, tokenFor) => {
    const token = await tokenFor();
    const answers = [];
    for (const call of MEMBER_CALLS) answers.push([call[0], await memberCall(call, token)]);
    expect(answers).toEqual(
      MEMBER_CALLS.map(([name]) => [name, { code: '401', errorCode: '401' }]),
    );
  });
});
