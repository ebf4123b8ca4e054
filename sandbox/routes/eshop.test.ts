/** @jest-environment node */
import { request } from 'node:http';

import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ core: 0, custom: 0, eshop: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.model.reset());

type HttpReply = { status: number; body: string; headers: Record<string, unknown> };

/** Plain node:http: the test environment's fetch is the app runtime's stub. */
function send(
  path: string,
  {
    method = 'GET',
    cookie,
    json,
    form,
  }: {
    method?: string;
    cookie?: string;
    json?: unknown;
    form?: string;
  } = {},
): Promise<HttpReply> {
  const headers: Record<string, string> = {};
  if (cookie) headers.Cookie = cookie;
  let body: string | undefined;
  if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  } else if (form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = form;
  }
  return new Promise((resolve, reject) => {
    const req = request(
      `http://127.0.0.1:${sandbox.ports.eshop}${path}`,
      { method, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
            headers: res.headers,
          }),
        );
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const sessionCookie = (reply: HttpReply) =>
  String((reply.headers['set-cookie'] as string[] | undefined)?.[0] ?? '').split(';')[0];

describe('the e-shop pages', () => {
  test('the hand-off signs a member on by the access token; the logout ends the shop session', async () => {
    expect((await send('/')).body).toContain('Not signed in');

    const refused = await send('/webapi/Auth/Session', {
      method: 'POST',
      json: { access_token: 'made-up' },
    });
    expect(refused.status).toBe(401);

    const signedOn = await send('/webapi/Auth/Session', {
      method: 'POST',
      json: { access_token: 'sandbox-token-10001' },
    });
    const cookie = sessionCookie(signedOn);
    expect(cookie).toMatch(/^eshop_session=[0-9a-f]+$/);
    expect((await send('/page/eShopMainPage', { cookie })).body).toContain(
      'Signed in as member V0000001',
    );

    const logout = await send('/webapi/Auth/Logout', { cookie });
    expect(logout.status).toBe(200);
    expect((await send('/', { cookie })).body).toContain('Not signed in');
  });

  test('the hand-off page reads its fragment in the browser and reports no address', async () => {
    const page = await send('/V2/Login/ThirdpartyBasedOAuthSuccess');
    expect(page.status).toBe(200);
    expect(page.body).toContain('location.hash');
    expect(page.body).not.toContain("type: 'navigation', url");
  });

  test('a product paid through the pay channel hands back to the app with its return address', async () => {
    const signedOn = await send('/webapi/Auth/Session', {
      method: 'POST',
      json: { access_token: 'sandbox-token-10001' },
    });
    const cookie = sessionCookie(signedOn);
    const checkout = await send('/paychannel/checkout', {
      method: 'POST',
      cookie,
      form: 'product=1',
    });
    expect(checkout.status).toBe(303);
    const payPage = String(checkout.headers.location);
    expect(payPage).toMatch(/^\/paychannel\/pay\/O\d+$/);
    const order = payPage.split('/').pop();

    expect((await send(`/payment/return?order=${order}`)).body).toContain('is pending');
    const paid = await send(payPage, { method: 'POST', cookie });
    const returnAddress = `http://127.0.0.1:${sandbox.ports.eshop}/payment/return?order=${order}`;
    expect(paid.body).toContain(`veskappdev://paychannelreturn?url=${returnAddress}`);
    expect((await send(`/payment/return?order=${order}`)).body).toContain('is paid');
  });

  test.each(['/login', '/update-profile', '/update-password', '/qrcode'])(
    'the member-site page %s exists, so a page that slips past the app still loads',
    async (path) => {
      expect((await send(path)).status).toBe(200);
    },
  );
});
