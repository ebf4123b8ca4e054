/** @jest-environment node */
import { setupSandboxBackend } from '@/testing/sandboxBackend';

import { eShopLogoutRequest } from './eshop';

const sandbox = setupSandboxBackend();

describe('eShopLogoutRequest', () => {
  test("answers the e-shop's HTTP status: 200 once the shop has logged out", async () => {
    await expect(eShopLogoutRequest(`${sandbox.eShopUrl()}/webapi/Auth/Logout`)).resolves.toBe(200);
  });

  test('any other status is passed on as it came', async () => {
    sandbox.fault({ api: 'eshop', path: '/webapi/Auth/Logout', kind: 'status', status: 503 });
    await expect(eShopLogoutRequest(`${sandbox.eShopUrl()}/webapi/Auth/Logout`)).resolves.toBe(503);
  });

  test("sends none of the app's credentials or headers", async () => {
    const seen: Record<string, unknown>[] = [];
    const { createServer } = await import('node:http');
    const server = createServer((req, res) => {
      seen.push(req.headers);
      res.end('ok');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await expect(eShopLogoutRequest(`http://127.0.0.1:${port}/webapi/Auth/Logout`)).resolves.toBe(
      200,
    );
    await new Promise((resolve) => server.close(resolve));
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toHaveProperty('authorization');
    expect(seen[0]).not.toHaveProperty('cookie');
  });

  test('a call without a reply resolves to null and never throws', async () => {
    sandbox.fault({ api: 'eshop', path: '/webapi/Auth/Logout', kind: 'commit-then-drop' });
    await expect(
      eShopLogoutRequest(`${sandbox.eShopUrl()}/webapi/Auth/Logout`),
    ).resolves.toBeNull();
  });
});
