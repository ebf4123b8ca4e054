import CookieManager from '@react-native-cookies/cookies';

import { calls, __reset } from '@/testing/cookieManagerMock';

import { endWebViewSessions } from './webViewSessions';

beforeEach(() => __reset());

test("on Android the web views' cookies are cleared and written to disk at once", async () => {
  await CookieManager.set('http://localhost:8183', { name: 'eshop_session', value: 'a' }, true);
  await endWebViewSessions(['http://localhost:8183/webapi/Auth/Logout']);
  expect(await CookieManager.get('http://localhost:8183', true)).toEqual({});
  expect(calls.flushes).toBe(1);
});
