/** @jest-environment node */
import { request } from 'node:http';

import { startSandbox, type Sandbox } from '../server';

// Node's own client: the test set-up stands in for `fetch`.
function call(
  method: string,
  url: string,
  body?: unknown,
): Promise<{ status: number; json: () => Promise<unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: async () => JSON.parse(text) as unknown }),
      );
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

let sandbox: Sandbox;
let core = '';
beforeAll(async () => {
  sandbox = await startSandbox({ core: 0, custom: 0, eshop: 0 });
  core = `http://127.0.0.1:${sandbox.ports.core}`;
});
afterAll(() => sandbox.close());

const appUpdate = async () => {
  const reply = await call('GET', `${core}/cms/data/?name=app_update`);
  const body = (await reply.json()) as { payload: { content: string } };
  return JSON.parse(body.payload.content) as Record<string, string>;
};

test('the app-update switch rewrites the force-update entry until a reset', async () => {
  expect(await appUpdate()).toEqual({ ios_build_number: '1', android_build_number: '1' });
  const set = await call('POST', `${core}/__sandbox/app-update`, {
    ios_build_number: '5',
    android_build_number: 7,
  });
  expect(set.status).toBe(200);
  expect(await appUpdate()).toEqual({ ios_build_number: '5', android_build_number: '7' });
  await call('POST', `${core}/__sandbox/reset`);
  expect(await appUpdate()).toEqual({ ios_build_number: '1', android_build_number: '1' });
});

test('the banner switch adds a banner to a location, in both languages, until a reset', async () => {
  const titles = async (lang: string) => {
    const reply = await call(
      'GET',
      `${core}/cms/banner/?cms_location_code=app-promo-page&lang=${lang}`,
    );
    const body = (await reply.json()) as { payload: Record<string, { title: string }> };
    return Object.values(body.payload).map((banner) => banner.title);
  };
  const before = await titles('en');
  const link = 'in_app=http://localhost:8183/';
  const added = await call('POST', `${core}/__sandbox/banner`, {
    cms_location_code: 'app-promo-page',
    title: 'Member shop',
    redirect_url_mobile: link,
  });
  expect(added.status).toBe(200);
  expect(await titles('en')).toEqual([...before, 'Member shop']);
  expect(await titles('tc')).toContain('Member shop');
  const refused = await call('POST', `${core}/__sandbox/banner`, { cms_location_code: 'x' });
  expect(refused.status).toBe(400);
  await call('POST', `${core}/__sandbox/reset`);
  expect(await titles('en')).toEqual(before);
});

test('an unknown control path still answers 404', async () => {
  const reply = await call('POST', `${core}/__sandbox/nothing`);
  expect(reply.status).toBe(404);
});
