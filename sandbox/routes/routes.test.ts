/** @jest-environment node */
import { request } from 'node:http';

import { SANDBOX_APP_ID } from '../auth';
import { startSandbox, type Sandbox } from '../server';

/**
 * One sandbox serves the whole run: it is started once, closed at the end, and its model is put
 * back to the seed before each test. The tests redeem offers, use vouchers and link members, and
 * their expected codes hold only from that fresh state.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 is the usual way to ask the system for a free port, so the numbers are not known
  // beforehand; call reads them back from sandbox.ports.
  sandbox = await startSandbox({ core: 0, custom: 0, eshop: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.model.reset());

/**
 * The body stays as text here; call does the JSON parsing, and the payment tests read the HTML
 * from raw.
 */
type HttpReply = { status: number; raw: string; headers: Record<string, unknown> };

/** Plain node:http: the test environment's fetch is the app runtime's stub. */
function send(
  url: string,
  method: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<HttpReply> {
  // The promise resolves for whatever HTTP status arrives, refusals included, and rejects only
  // when the request itself fails. Node's request does not follow redirects, which is why the
  // payment tests can see a 303 and its Location header.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      // The chunks are kept as bytes and decoded once joined, since a multi-byte character may be
      // split between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          raw: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    // An empty string is still written as a body; only undefined means there is none.
    if (body !== undefined) req.write(body);
    // The request is not finished until end is called, so without it the promise would stay
    // pending.
    req.end();
  });
}

/**
 * The API's own result code is a string inside the body, apart from the HTTP status, so most
 * refusals below are checked on response.code. The payload type is loose: some routes answer with
 * a list, and those tests cast it.
 */
type Envelope = { response: { code: string; time: string }; payload: Record<string, unknown> };

/**
 * Builds a seeded member's token from the id: member() gives "sandbox-token-10001" and
 * member('10004') gives "sandbox-token-10004".
 */
const member = (id = '10001') => `sandbox-token-${id}`;

/**
 * Sends one API request and returns the raw reply together with its parsed body. It picks the port
 * from api, builds the Authorization header from kind and token, encodes form or body, and leaves
 * the sending to send. It asserts nothing, so each caller checks the status or code itself.
 */
async function call(
  api: 'core' | 'custom',
  method: string,
  path: string,
  options: {
    /**
     * Left out or undefined, the call goes out as "guest".
     */
    token?: string;
    body?: unknown;
    /**
     * Chooses the shape of the Authorization header only, independently of api: several calls to
     * the custom port leave it out and send the app id form.
     */
    kind?: 'json' | 'custom';
    /**
     * Pairs instead of an object let a field name such as "voucher_codes[]" appear more than once.
     * When both form and body are given, form wins.
     */
    form?: [string, string][];
  } = {},
) {
  const port = api === 'core' ? sandbox.ports.core : sandbox.ports.custom;
  const token = options.token ?? 'guest';
  // For member 10001 the custom kind sends "Bearer sandbox-token-10001"; otherwise the app id and
  // a colon stand before the token.
  const auth = options.kind === 'custom' ? `Bearer ${token}` : `Bearer ${SANDBOX_APP_ID}:${token}`;
  const headers: Record<string, string> = { Authorization: auth };
  let body: string | undefined;
  if (options.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  } else if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const reply = await send(`http://127.0.0.1:${port}${path}`, method, headers, body);
  // Starts as the raw text, so a body that is not JSON leaves json holding that text instead of
  // failing the call.
  let json: unknown = reply.raw;
  try {
    json = JSON.parse(reply.raw);
  } catch {
    // an HTML page or an empty body
  }
  // The cast is unchecked. Routes that answer without an envelope, such as the redemption summary
  // and the phone check, have to be cast again by their tests.
  return { ...reply, json: json as Envelope };
}

/**
 * Turns a payload keyed by id, or a plain list, into an array of records. Keys that look like
 * integers come out in ascending order, whatever order they were sent in, which matters wherever a
 * test takes the first entry.
 */
const values = (payload: unknown) =>
  Object.values(payload as Record<string, unknown>) as Record<string, unknown>[];

describe('loyalty routes', () => {
  test('the catalogue holds every kind of offer the screens split on', async () => {
    const { json } = await call('core', 'GET', '/loyalty-offer/?include_metadata=2&limit=200');
    const offers = values(json.payload);
    const has = (test: (o: Record<string, unknown>) => boolean) => offers.some(test);
    expect(has((o) => o.type === '16')).toBe(true);
    expect(has((o) => o.type === '12')).toBe(true);
    // This and the next three checks cover the four combinations of point price and money price
    // for type 1: neither, points only, both, money only. The test is on truthiness, so a missing
    // or empty price counts as none, while the string "0" would count as a price.
    expect(has((o) => o.type === '1' && !o.redeem_sale_point && !o.redeem_sale_amount)).toBe(true);
    expect(has((o) => o.type === '1' && !!o.redeem_sale_point && !o.redeem_sale_amount)).toBe(true);
    expect(has((o) => o.type === '1' && !!o.redeem_sale_point && !!o.redeem_sale_amount)).toBe(
      true,
    );
    expect(has((o) => o.type === '1' && !o.redeem_sale_point && !!o.redeem_sale_amount)).toBe(true);
    // Seed times are relative to start-up.
    expect(Number(offers[0].display_end_time)).toBeGreaterThan(Date.now() / 1000);
  });

  test('member calls need a known token', async () => {
    // An undefined token becomes "guest" inside call, so the loop covers both a guest and a token
    // that belongs to nobody.
    for (const token of [undefined, 'made-up']) {
      const { json } = await call('core', 'GET', '/loyalty-point/balance', { token });
      expect(json.response.code).toBe('401');
    }
    const { json } = await call('core', 'GET', '/loyalty-point/balance', { token: member() });
    // The match is exact: one entry, with the balance as a string that keeps its two decimals.
    expect(values(json.payload)).toEqual([{ balance: '1520.50' }]);
  });

  test('vouchers of every status, used and expired lists, and use by passcode', async () => {
    const all = await call('core', 'GET', '/voucher/all?limit=1000&include_transactions=1', {
      token: member(),
    });
    const vouchers = values(all.json.payload);
    // Comparing sets ignores order and repeats but not extra members: a seed voucher with a fifth
    // status would fail here, as would the loss of the last one with any of these four.
    expect(new Set(vouchers.map((v) => v.status_release))).toEqual(new Set(['3', '4', '6', '7']));
    expect(new Set(vouchers.map((v) => v.cta_type))).toEqual(new Set(['3', '5', '7', '9']));
    const used = await call('core', 'GET', '/voucher/used?limit=100', { token: member() });
    expect(values(used.json.payload).map((v) => v.code)).toEqual(['VUSED01']);
    const expired = await call('core', 'GET', '/voucher/expired?limit=100', { token: member() });
    expect(values(expired.json.payload).map((v) => v.code)).toEqual(['VEXP001']);

    const use = (passcode: string) =>
      call('core', 'POST', '/voucher/use-multiple', {
        token: member(),
        form: [
          ['voucher_codes[]', 'VPC0001'],
          ['store_passcode', passcode],
        ],
      });
    // The order of these three calls matters. The wrong passcode must leave the voucher usable,
    // the right one uses it up, and the same request again is then refused with 4000.
    expect((await use('0000')).json.response.code).toBe('4579');
    expect((await use('2222')).json.response.code).toBe('200');
    expect((await use('2222')).json.response.code).toBe('4000');
  });

  test('transactions come as a list; stores carry asked metadata only', async () => {
    const tx = await call('core', 'GET', '/transaction/?include_items=1&format_version=2', {
      token: member(),
    });
    // Most payloads here pass through values, which would accept either shape, so the list form is
    // checked on its own.
    expect(Array.isArray(tx.json.payload)).toBe(true);
    const stores = await call('core', 'GET', '/store/?metadata=banner');
    const list = values(stores.json.payload);
    expect(new Set(list.map((s) => s.region_en)).size).toBeGreaterThanOrEqual(3);
    // The whole metadata object is compared, so any key besides the requested banner fails the
    // test.
    expect(list[0].metadata).toEqual({ banner: 'store-banner-1' });
  });
});

describe('content routes', () => {
  test.each([
    'app-splash-screen',
    'app-login-register-banner',
    'app-small-login-banner',
    'app-main-banner',
    'app-homepage-popup',
    'app-promo-page',
    'app-eshop-promotion',
  ])('banners for %s', async (code) => {
    const { json } = await call(
      'core',
      'GET',
      `/cms/banner/?cms_location_code=${code}&lang=en&status=1`,
    );
    expect(values(json.payload).length).toBeGreaterThan(0);
  });

  test.each(['app-main-banner', 'app-homepage-popup', 'app-promo-page', 'app-eshop-promotion'])(
    'the home banners of %s come in the language asked for',
    async (code) => {
      const titles = async (lang: string) => {
        const { json } = await call(
          'core',
          'GET',
          `/cms/banner/?cms_location_code=${code}&lang=${lang}&status=1`,
        );
        return values(json.payload).map((banner) => banner.title);
      };
      // Titles are compared position by position, so both languages must return the same number of
      // banners in matching order. One differing title is enough, which leaves room for titles
      // that read the same in both.
      const [en, tc] = [await titles('en'), await titles('tc')];
      expect(en.length).toBe(tc.length);
      expect(en.some((title, i) => title !== tc[i])).toBe(true);
    },
  );

  // The app reads CMS links as "kind=value": a link with a scheme in front leads nowhere.
  test('every seed banner and page button link is a kind=value link', () => {
    // Reads the model directly instead of going through a route, so no location, language or
    // status filter can hide a seed link from the check.
    const content = sandbox.model.area<{
      banners: { redirect_url_mobile: string }[];
      pages: { call_to_actions?: Record<string, { value: string }> }[];
    }>('content');
    const links = [
      ...content.banners.map((banner) => banner.redirect_url_mobile),
      ...content.pages.flatMap((page) =>
        Object.values(page.call_to_actions ?? {}).map((action) => action.value),
      ),
    ].filter(Boolean);
    // Empty links were filtered out above; this guards against the loop below passing because
    // there was little or nothing left to check.
    expect(links.length).toBeGreaterThan(10);
    for (const link of links) {
      expect(link).toMatch(/^(out_app|in_app|navigation|url_slug|eshop)=\S+$/);
      expect(link.split('=')[0]).not.toContain('://');
    }
  });

  test.each([
    ['url_slug', 'terms-conditions'],
    ['url_slug', 'privacy-policy'],
    ['url_slug', 'delete-member-tnc'],
    ['url_slug', 'summer-promo'],
    ['url_slug', 'store-opening'],
    ['cms_location_code', 'app-announcement'],
    ['cms_location_code', 'app-member-privileges-banner-page'],
    ['cms_location_code', 'app-faqs'],
  ])('pages for %s %s in both languages', async (key, value) => {
    for (const lang of ['en', 'tc']) {
      const { json } = await call(
        'core',
        'GET',
        `/cms/page/?${key}=${value}&lang=${lang}&status=1`,
      );
      expect(values(json.payload).length).toBeGreaterThan(0);
    }
  });

  test('the redemption summary comes without envelope and counts redemptions', async () => {
    const { json } = await call(
      'core',
      'GET',
      '/cms/data/?name=offer-redemption-summary&print_content=1',
    );
    // There is no envelope to open, so the whole parsed body goes to values.
    const entries = values(json);
    expect(entries.find((e) => e.id === '5006')).toEqual({ id: '5006', active_redemption: '5' });
  });
});

describe('custom API routes', () => {
  // The first three numbers answer with HTTP 200 and differ only in code, while 99999999 gets HTTP
  // 400, so both are checked. The code sits at the top level of the body, not under response.
  test.each([
    ['91234567', 200, '40001'],
    ['92345678', 200, '40005'],
    ['93456789', 200, '40002'],
    ['99999999', 400, '40003'],
  ])('phone status of %s', async (phone, status, code) => {
    const res = await call(
      'custom',
      'GET',
      `/api/Member/CheckPhone/?mobile_phone=${phone}&mobile_phone_prefix=852`,
      {
        kind: 'custom',
      },
    );
    expect(res.status).toBe(status);
    expect((res.json as unknown as { code: string }).code).toBe(code);
  });

  test('linked check, then create or link', async () => {
    const check = async (phone: string) =>
      (
        await call('custom', 'POST', '/custom/zazidav/customer/zolocoin-check-linked', {
          body: { mobile_phone: phone, mobile_phone_prefix: '852' },
        })
      ).json.response.code;
    expect(await check('91234567')).toBe('101');
    expect(await check('94567890')).toBe('100');
    expect(await check('99999999')).toBe('999');
    // Linking is done with member 10004's token and an empty body, and it turns the answer for
    // 94567890 from 100 into 101 below. The checks before it must therefore run first.
    const link = await call('custom', 'POST', '/custom/zazidav/customer/link-zolocoin-2', {
      token: member('10004'),
      body: {},
    });
    expect(link.json.payload).toEqual({ external_customer_id: 'ZC10004' });
    expect(await check('94567890')).toBe('101');
    const balance = await call('custom', 'GET', '/custom/zazidav/customer/get-zolocoin-balance', {
      token: member('10004'),
    });
    expect(balance.json.payload).toEqual([{ coins: 80, effdtto: '2027-09-30' }]);
  });
});

/** A checked-out reward 5004 with a payment started by card: its transaction and page. */
async function startedPayment(token: string) {
  // The steps depend on each other: the cart's token names the cart when the offer is set,
  // checkout finds the cart from the member's token, and the payment is created from the
  // transaction id that checkout returns.
  const cart = await call('core', 'POST', '/shopping-cart/current-cart?type=5', {
    token,
    body: { store_code: '8301', channel_number: 'mobile_app' },
  });
  const cartToken = String(cart.json.payload.token);
  const set = await call(
    'core',
    'POST',
    `/shopping-cart/item/set-redeem-offer?shopping_cart_token=${cartToken}`,
    {
      token,
      body: { loyalty_offer_id: '5004', redeem_store_id: '2', quantity: '1' },
    },
  );
  // Checked here so that a failed setup shows at its own step and not as a puzzling payment error
  // later.
  expect(set.json.response.code).toBe('200');
  const checkout = await call('custom', 'POST', '/Member/checkOutShoppingCart', {
    token,
    body: { access_token: token },
  });
  // Two ids come back and are not interchangeable: payment methods are asked for by cart id, the
  // payment itself by transaction id.
  const { id, shopping_cart_id } = checkout.json.payload as {
    id: string;
    shopping_cart_id: string;
  };
  const methods = await call('core', 'GET', `/payment/method?cart_id=${shopping_cart_id}`, {
    token,
  });
  expect(values(methods.json.payload).length).toBeGreaterThan(0);
  const created = await call(
    'core',
    'POST',
    `/payment/visa/create-payment-transaction?transaction_id=${id}`,
    {
      token,
      body: {
        callback_url: `veskappdev://in-app-payment-status=success?transactionId=${id}`,
        fail_url: 'veskappdev://in-app-payment-status=fail',
      },
    },
  );
  const { mode, url } = created.json.payload as { mode: string; url: string };
  expect(mode).toBe('WEB');
  return { id, url };
}

describe('paid redemption through the payment page', () => {
  // Each row gives the outcome used as the last path segment, the return address expected, the
  // transaction status afterwards (3 for paid, 8 for failed) and whether the page is framed.
  test.each([
    ['paid', 'veskappdev://in-app-payment-status=success?transactionId=', '3', false],
    ['failed', 'veskappdev://in-app-payment-status=fail', '8', false],
    ['paid', 'veskappdev://in-app-payment-status=success?transactionId=', '3', true],
    ['failed', 'veskappdev://in-app-payment-status=fail', '8', true],
  ])('%s (inside a frame: %s)', async (outcome, target, status, framed) => {
    const token = member();
    const { id, url } = await startedPayment(token);
    const page = await send(url, 'GET');
    expect(page.raw).toContain('Sandbox payment');
    expect(page.raw).toContain('name="framed"');
    if (framed) {
      // A framed page cannot hand back by address: it tells the page around it instead.
      const finish = await send(
        `${url}/${outcome}`,
        'POST',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        'framed=1',
      );
      expect(finish.status).toBe(200);
      expect(finish.headers.location).toBeUndefined();
      // The group captures the address with its double quotes, so it is a JSON string that
      // JSON.parse can decode along with any escapes. If the script is missing, the match is null
      // and the next line throws, which fails the test.
      const message = /postMessage\(\{ type: 'navigation', url: ("[^"]*") \}, '\*'\)/.exec(
        finish.raw,
      );
      expect(JSON.parse(message![1])).toContain(target);
    } else {
      const finish = await send(`${url}/${outcome}`, 'POST');
      expect(finish.status).toBe(303);
      expect(finish.headers.location).toContain(target);
    }
    // The return address alone proves little, so the status is read back from the transaction
    // itself.
    const tx = await call('core', 'GET', `/transaction/?id=${id}&include_payments=1`, { token });
    expect((tx.json.payload as unknown as Record<string, unknown>[])[0].status).toBe(status);
  });

  test('"confirm-late": the page reports paid at once, the transaction only after its time', async () => {
    const token = member();
    const { id, url } = await startedPayment(token);
    // Set after the payment has been started and limited to one use, so it falls on the single
    // POST that finishes the payment.
    sandbox.faults.set({
      path: '/payment-page/',
      method: 'POST',
      kind: 'confirm-late',
      ms: 300,
      times: 1,
    });
    const statusOf = async () => {
      const tx = await call('core', 'GET', `/transaction/?id=${id}`, { token });
      return (tx.json.payload as unknown as Record<string, unknown>[])[0].status;
    };
    const finish = await send(`${url}/paid`, 'POST');
    expect(finish.status).toBe(303);
    expect(finish.headers.location).toContain('in-app-payment-status=success');
    // The browser has already been sent to the success address, yet the transaction keeps status 1
    // until the 300 ms delay has passed.
    expect(await statusOf()).toBe('1');
    // 450 ms leaves 150 ms of slack over the delay; raising the fault's ms means raising this as
    // well.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(await statusOf()).toBe('3');
  });

  test('a late confirmation still waiting when the sandbox is reset changes nothing', async () => {
    const token = member();
    const coins = async () =>
      (
        await call('custom', 'GET', '/custom/zazidav/customer/get-zolocoin-balance', {
          token,
          kind: 'custom',
        })
      ).json.payload;
    // Read before the payment starts, so it holds the seed balance that the reset should bring
    // back.
    const seeded = await coins();
    const { url } = await startedPayment(token);
    sandbox.faults.set({ path: '/payment-page/', kind: 'confirm-late', ms: 100, times: 1 });
    await send(`${url}/paid`, 'POST');
    // The reset has to land inside the 100 ms delay. The 250 ms wait that follows then outlasts
    // it, giving a leftover confirmation time to fire before the balance is compared.
    sandbox.model.reset();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(await coins()).toEqual(seeded);
  });

  test('payment return addresses must be app or web addresses', async () => {
    const res = await call(
      'core',
      'POST',
      '/payment/visa/create-payment-transaction?transaction_id=T9001',
      {
        token: member(),
        body: { callback_url: 'javascript:alert(1)', fail_url: 'x' },
      },
    );
    // Any refusal will do, so no particular code is pinned. Neither address qualifies: one uses
    // the javascript scheme and the other has no scheme.
    expect(res.json.response.code).not.toBe('200');
  });
});

describe('redemption refusals', () => {
  // The token travels twice, in the header and as access_token in the body. The quantity is a
  // string, as in the other calls.
  const redeem = (offerId: string, quantity = '1', token = member()) =>
    call('custom', 'POST', '/Member/redeemRewardOffer', {
      token,
      kind: 'custom',
      body: { loyalty_offer_id: offerId, access_token: token, quantity },
    });

  test.each([
    ['whole stock taken', '5006', '1', '4504'],
    ['not open yet', '5011', '1', '4505'],
    ['needs payment', '5004', '1', '4506'],
    ['inactive', '5010', '1', '4000'],
    ['more coins than the member has', '5005', '2', '4502'],
  ])('%s', async (_name, offerId, quantity, code) => {
    expect((await redeem(offerId, quantity)).json.response.code).toBe(code);
  });

  test("the member's daily and total quotas", async () => {
    const other = member('10004');
    // After the reset, member 10004 can redeem each of these offers once. The second try on 5002
    // gives 4501 and the second on 5001 gives 4500; that 5001 still succeeds in between shows that
    // a refusal on one offer does not block another.
    expect((await redeem('5002', '1', other)).json.response.code).toBe('200');
    expect((await redeem('5002', '1', other)).json.response.code).toBe('4501');
    expect((await redeem('5001', '1', other)).json.response.code).toBe('200');
    expect((await redeem('5001', '1', other)).json.response.code).toBe('4500');
  });

  test('a checkout is refused by the same rules', async () => {
    const token = member();
    const cart = await call('core', 'POST', '/shopping-cart/current-cart?type=5', {
      token,
      body: { store_code: '8301', channel_number: 'mobile_app' },
    });
    // The reply is not checked because the refusal is expected at checkout, with the same 4504
    // that a direct redemption of offer 5006 gives.
    await call(
      'core',
      'POST',
      `/shopping-cart/item/set-redeem-offer?shopping_cart_token=${String(cart.json.payload.token)}`,
      { token, body: { loyalty_offer_id: '5006', quantity: '1' } },
    );
    const checkout = await call('custom', 'POST', '/Member/checkOutShoppingCart', {
      token,
      kind: 'custom',
      body: { access_token: token },
    });
    expect(checkout.json.response.code).toBe('4504');
  });
});

describe('content routes', () => {
  // Fetches the inbox anew on each call, so a changed open_count shows what the server kept.
  const inbox = async (token: string) =>
    values((await call('core', 'GET', '/inbox/?channel=mobile', { token })).json.payload);

  test("a read stays read, for that member's own messages only", async () => {
    const before = await inbox(member());
    expect(before.find((m) => m.id === 'M2')?.open_count).toBe('0');
    const read = await call('core', 'POST', '/inbox/read', {
      token: member(),
      body: { inbox_message_id: 'M2' },
    });
    expect(read.json.response.code).toBe('200');
    expect((await inbox(member())).find((m) => m.id === 'M2')?.open_count).toBe('1');

    // M3 is in member 10001's inbox, so member 10002 is refused with 4004. The check after it
    // makes sure the refused call left the count at 0.
    const other = await call('core', 'POST', '/inbox/read', {
      token: member('10002'),
      body: { inbox_message_id: 'M3' },
    });
    expect(other.json.response.code).toBe('4004');
    expect((await inbox(member())).find((m) => m.id === 'M3')?.open_count).toBe('0');
    const guest = await call('core', 'GET', '/inbox/?channel=mobile');
    expect(guest.json.response.code).toBe('401');
  });

  test('the referral code a member is shown is the one a friend can apply', async () => {
    const shown = await call('core', 'GET', '/user/referral-code', { token: member() });
    const code = String(shown.json.payload.code);
    expect(code).toBe('MEI001');
    const applied = await call('core', 'POST', '/referral/code/apply', {
      token: member('10004'),
      body: { code },
    });
    expect(applied.json.response.code).toBe('200');
    // A member without a seeded code gets one of their own, the same each time.
    const made = await call('core', 'GET', '/user/referral-code', { token: member('10004') });
    // The same request is made twice because a code generated on each call would look right the
    // first time and differ the second.
    const again = await call('core', 'GET', '/user/referral-code', { token: member('10004') });
    expect(made.json.payload.code).toBe(again.json.payload.code);
    expect(made.json.payload.code).not.toBe(code);
  });

  test('promotion banners carry a page link and a web-page link; the web page has a title', async () => {
    const { json } = await call(
      'core',
      'GET',
      '/cms/banner/?cms_location_code=app-promo-page&lang=en',
    );
    const links = values(json.payload).map((b) => b.redirect_url_mobile);
    // Other links may be present and the order is free; only these two are required.
    expect(links).toEqual(
      expect.arrayContaining([
        'url_slug=summer-promo',
        'in_app=http://localhost:8181/promo/member-week',
      ]),
    );
    // The banner link names a fixed port, while this run's sandbox listens on whichever port it
    // was given, so the page is fetched by its path through call. Being HTML, it is read from raw.
    const page = await call('core', 'GET', '/promo/member-week');
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.raw).toContain('<title>Member week</title>');
  });
});
