/** @jest-environment node */
import { startSandbox, type Sandbox } from './server';
import { controlCall, httpCall } from './testing/httpCall';

let sandbox: Sandbox;
let core = '';
beforeAll(async () => {
  sandbox = await startSandbox({ core: 0, custom: 0, eshop: 0 });
  core = `http://127.0.0.1:${sandbox.ports.core}`;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await controlCall(core, 'POST', '/__sandbox/reset');
});

const banner = () => httpCall(`${core}/cms/banner/?cms_location_code=app-main-banner&lang=en`);

describe('the test switches answer only this machine', () => {
  test.each(['evil.example', 'evil.example:8181', '192.168.1.5:8181', '127.0.0.1.evil.example'])(
    'a Host of %s is refused',
    async (host) => {
      await controlCall(core, 'POST', '/__sandbox/faults', { path: '/cms', kind: 'http-500' });
      for (const [method, path] of [
        ['GET', '/__sandbox/health'],
        ['POST', '/__sandbox/reset'],
        ['DELETE', '/__sandbox/faults'],
      ]) {
        const reply = await httpCall(`${core}${path}`, {
          method,
          headers: { Host: host, 'Content-Type': 'application/json' },
        });
        expect(reply.status).toBe(403);
      }
      // Neither the reset nor the clearing took place.
      expect((await banner()).status).toBe(500);
    },
  );

  test.each(['localhost:8181', 'localhost', '127.0.0.1:8181', '127.0.0.2', '[::1]:8181'])(
    'a loopback Host of %s is served',
    async (host) => {
      const reply = await httpCall(`${core}/__sandbox/health`, { headers: { Host: host } });
      expect(reply.status).toBe(200);
    },
  );

  test('the API itself still answers any Host (a phone on the LAN uses it)', async () => {
    const reply = await httpCall(`${core}/cms/banner/?cms_location_code=app-main-banner`, {
      headers: { Host: '192.168.1.5:8181' },
    });
    expect(reply.status).toBe(200);
  });
});

describe('the test switches take JSON bodies only', () => {
  test.each([
    ['no content type', {}, undefined, 415],
    ['plain text', { 'Content-Type': 'text/plain' }, '{"path":"/cms","kind":"http-500"}', 415],
    [
      'a form',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'path=%2Fcms&kind=http-500',
      415,
    ],
    ['broken JSON', { 'Content-Type': 'application/json' }, '{"path":', 400],
    ['a JSON list', { 'Content-Type': 'application/json' }, '[]', 400],
  ])('%s is refused and changes nothing', async (_name, headers, body, status) => {
    for (const path of ['/__sandbox/faults', '/__sandbox/app-update']) {
      const reply = await httpCall(`${core}${path}`, { method: 'POST', headers, body });
      expect(reply.status).toBe(status);
    }
    expect((await banner()).status).toBe(200);
    const appUpdate = await httpCall(`${core}/cms/data/?name=app_update`);
    expect(appUpdate.raw).toContain('\\"android_build_number\\":\\"1\\"');
  });

  test('a JSON call with a charset is served', async () => {
    const reply = await httpCall(`${core}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ path: '/cms/banner', kind: 'http-500', times: 1 }),
    });
    expect(reply.status).toBe(200);
    expect((await banner()).status).toBe(500);
  });
});
