/** @jest-environment node */
import { endWebViewSessions } from './webViewSessions.web';

// What the browser is asked to send; that it ends the e-shop session is the browser journey's
// to show, with the sandbox's e-shop and the browser's cookies.
let sent: jest.SpiedFunction<typeof fetch>;
beforeEach(() => {
  sent = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => sent.mockRestore());

describe('ending the web sessions in a browser', () => {
  test("asks each sign-out address with the browser's cookies for that site, reading nothing back", async () => {
    sent.mockResolvedValue(new Response(null, { status: 200 }));
    await endWebViewSessions(['https://eshop.example/webapi/Auth/Logout', 'https://b.example/out']);
    expect(sent.mock.calls.map(([address]) => address)).toEqual([
      'https://eshop.example/webapi/Auth/Logout',
      'https://b.example/out',
    ]);
    expect(sent.mock.calls[0][1]).toMatchObject({
      credentials: 'include',
      mode: 'no-cors',
      cache: 'no-store',
      keepalive: true,
    });
    expect(sent.mock.calls[0][1]).not.toHaveProperty('headers');
  });

  test('an address that does not answer neither throws nor holds up the others', async () => {
    sent.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    sent.mockResolvedValueOnce(new Response(null, { status: 200 }));
    await expect(
      endWebViewSessions(['https://down.example/logout', 'https://up.example/logout']),
    ).resolves.toBeUndefined();
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
