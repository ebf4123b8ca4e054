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

test('an unknown control path still answers 404', async () => {
  const reply = await call('POST', `${core}/__sandbox/nothing`);
  expect(reply.status).toBe(404);
});
