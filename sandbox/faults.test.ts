/** @jest-environment node */
import { SANDBOX_APP_ID } from './auth';
import { startSandbox, type Sandbox } from './server';
import { controlCall, httpCall } from './testing/httpCall';

let sandbox: Sandbox;
let core = '';
let custom = '';
beforeAll(async () => {
  sandbox = await startSandbox({ core: 0, custom: 0, eshop: 0 });
  core = `http://127.0.0.1:${sandbox.ports.core}`;
  custom = `http://127.0.0.1:${sandbox.ports.custom}`;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await controlCall(core, 'POST', '/__sandbox/reset');
});

const setFault = async (fault: Record<string, unknown>) => {
  const reply = await controlCall(core, 'POST', '/__sandbox/faults', fault);
  expect(reply.status).toBe(200);
};

const banner = () => httpCall(`${core}/cms/banner/?cms_location_code=app-main-banner&lang=en`);

const member = { Authorization: `Bearer ${SANDBOX_APP_ID}:sandbox-token-10001` };
const profile = async () =>
  (
    (await httpCall(`${core}/user/profile`, { headers: member })).json as {
      payload: Record<string, string>;
    }
  ).payload;
const renameMember = (firstName: string) =>
  httpCall(`${core}/user/profile`, {
    method: 'POST',
    headers: { ...member, 'Content-Type': 'application/json' },
    body: JSON.stringify({ first_name: firstName }),
  });

const envelopeCode = (json: unknown) => (json as { response: { code: string } }).response.code;

describe('fault kinds that answer at once', () => {
  test.each([
    ['server-error', {}, 200, (r: { json: unknown }) => envelopeCode(r.json) === '5000'],
    [
      'server-error',
      { code: '4290' },
      200,
      (r: { json: unknown }) => envelopeCode(r.json) === '4290',
    ],
    ['http-500', {}, 500, (r: { raw: string }) => r.raw === 'Internal Server Error'],
    [
      'not-json',
      {},
      200,
      (r: { json: unknown; raw: string }) => r.json === undefined && r.raw.includes('<html>'),
    ],
    ['status', { status: 401 }, 401, (r: { json: unknown }) => envelopeCode(r.json) === '401'],
    ['status', { status: 429 }, 429, (r: { json: unknown }) => envelopeCode(r.json) === '429'],
    [
      'status',
      { status: 503, code: '5030' },
      503,
      (r: { json: unknown }) => envelopeCode(r.json) === '5030',
    ],
  ])(
    '%s %j answers HTTP %i with its body, then the call works again',
    async (kind, extra, status, shows) => {
      await setFault({ path: '/cms/banner', kind, times: 1, ...extra });
      const faulty = await banner();
      expect(faulty.status).toBe(status);
      expect(shows(faulty as never)).toBe(true);
      const next = await banner();
      expect(next.status).toBe(200);
      expect(envelopeCode(next.json)).toBe('200');
    },
  );

  test('a "status" fault does not do the work', async () => {
    await setFault({ path: '/user/profile', method: 'POST', kind: 'status', status: 503 });
    expect((await renameMember('Refused')).status).toBe(503);
    expect((await profile()).first_name).not.toBe('Refused');
  });
});

describe('fault kinds that hold or drop the reply', () => {
  test('"delay" answers as usual, no sooner than its time', async () => {
    await setFault({ path: '/cms/banner', kind: 'delay', ms: 400, times: 1 });
    const started = Date.now();
    const delayed = await banner();
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(envelopeCode(delayed.json)).toBe('200');
    const next = Date.now();
    await banner();
    expect(Date.now() - next).toBeLessThan(300);
  });

  test('"stall" answers nothing until the faults are cleared, which drops the call', async () => {
    await setFault({ path: '/cms/banner', kind: 'stall' });
    let settled = false;
    const stalled = banner();
    stalled.then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);
    await controlCall(core, 'DELETE', '/__sandbox/faults');
    await expect(stalled).rejects.toThrow();
    expect((await banner()).status).toBe(200);
  });

  test('"commit-then-drop" does the work, then drops the connection without a reply', async () => {
    await setFault({ path: '/user/profile', method: 'POST', kind: 'commit-then-drop', times: 1 });
    await expect(renameMember('Committed')).rejects.toThrow();
    expect((await profile()).first_name).toBe('Committed');
    expect((await renameMember('Again')).status).toBe(200);
  });

  test('closing the sandbox ends a delayed call at once', async () => {
    const other = await startSandbox({ core: 0, custom: 0, eshop: 0 });
    other.faults.set({ path: '/cms/banner', kind: 'delay', ms: 60_000 });
    const delayed = httpCall(`http://127.0.0.1:${other.ports.core}/cms/banner`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await other.close();
    await expect(delayed).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('which calls a fault hits', () => {
  test('"times" counts the calls hit; without it every call is hit until cleared', async () => {
    await setFault({ path: '/cms/banner', kind: 'http-500', times: 2 });
    expect([(await banner()).status, (await banner()).status, (await banner()).status]).toEqual([
      500, 500, 200,
    ]);
    await setFault({ path: '/cms/banner', kind: 'http-500' });
    expect([(await banner()).status, (await banner()).status]).toEqual([500, 500]);
    await controlCall(core, 'DELETE', '/__sandbox/faults');
    expect((await banner()).status).toBe(200);
  });

  test('a fault keeps to its API, method and path prefix', async () => {
    await setFault({ api: 'custom', path: '/api/Member', kind: 'status', status: 429 });
    await setFault({ api: 'core', path: '/user/profile', method: 'POST', kind: 'http-500' });
    const checkPhone = (base: string) =>
      httpCall(`${base}/api/Member/CheckPhone/?mobile_phone=91234567&mobile_phone_prefix=852`, {
        headers: { Authorization: 'Bearer guest' },
      });
    expect((await checkPhone(custom)).status).toBe(429);
    // The same path on the core API has no route: its own answer, not the fault's.
    expect((await checkPhone(core)).status).toBe(404);
    expect((await httpCall(`${core}/user/profile`, { headers: member })).status).toBe(200);
    expect((await renameMember('X')).status).toBe(500);
  });

  test('a reset clears the faults and drops stalled calls', async () => {
    await setFault({ path: '/cms/banner', kind: 'http-500', times: 1 });
    await setFault({ path: '/cms/page', kind: 'stall' });
    const stalled = httpCall(`${core}/cms/page/?url_slug=terms-conditions`).then(
      () => 'answered',
      () => 'dropped',
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    await controlCall(core, 'POST', '/__sandbox/reset');
    expect(await stalled).toBe('dropped');
    expect((await banner()).status).toBe(200);
  });

  test.each([
    ['no kind', { path: '/cms' }],
    ['an unknown kind', { path: '/cms', kind: 'explode' }],
    ['a path not starting with /', { path: 'cms', kind: 'http-500' }],
    ['an unknown api', { api: 'billing', path: '/cms', kind: 'http-500' }],
    ['times of 0', { path: '/cms', kind: 'http-500', times: 0 }],
    ['times that is text', { path: '/cms', kind: 'http-500', times: '2' }],
    ['a status fault without status', { path: '/cms', kind: 'status' }],
    ['a status below 200', { path: '/cms', kind: 'status', status: 101 }],
    ['a delay without ms', { path: '/cms', kind: 'delay' }],
    ['a negative delay', { path: '/cms', kind: 'delay', ms: -1 }],
    ['a delay of hours', { path: '/cms', kind: 'delay', ms: 3_600_000 }],
    ['a late confirmation without ms', { path: '/payment-page/', kind: 'confirm-late' }],
  ])('%s is refused with its reason and sets nothing', async (_name, fault) => {
    const reply = await controlCall(core, 'POST', '/__sandbox/faults', fault);
    expect(reply.status).toBe(400);
    expect((reply.json as { error: string }).error).toMatch(/fault/);
    expect((await banner()).status).toBe(200);
  });
});
