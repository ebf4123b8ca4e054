import { APP_ID, API_BASE_URL, getConfig } from './config';
import {
  formDataFormation,
  getMediaURL,
  handleApiResponse,
  handleObjectToArrayConversion,
} from './apiClient';
import environments from './environments.json';
import { createAxios, type CreateAxiosOptions } from './httpClient';

describe('getConfig', () => {
  test.each([
    ['production', environments.production],
    ['uat', environments.uat],
    ['dev', environments.dev],
    ['', environments.dev],
    ['staging', environments.dev],
    [undefined, environments.dev],
    [null, environments.dev],
  ])('%p selects its settings', (env, expected) => {
    expect(getConfig(env)).toEqual(expected);
  });

  test('each environment has its own scheme word and a 16-digit app id', () => {
    expect(getConfig('production').URL_SCHEME).toBe('zazidav://');
    expect(getConfig('uat').URL_SCHEME).toBe('veskappuat://');
    expect(getConfig('dev').URL_SCHEME).toBe('veskappdev://');
    for (const env of ['dev', 'uat', 'production']) {
      expect(getConfig(env).APP_ID).toMatch(/^\d{16}$/);
    }
  });

  test('non-dev addresses are https origins without a trailing slash', () => {
    for (const env of ['uat', 'production']) {
      const c = getConfig(env);
      const origins = [c.API_BASE_URL, c.CUSTOM_API_BASE_URL, c.E_SHOP_URL, c.APP_LINK];
      for (const url of [...origins, ...c.PAY_CHANNEL_RETURN_ORIGINS]) {
        expect(url).toMatch(/^https:\/\/[a-z0-9.-]+$/);
      }
      expect(c.CHECK_URL).toMatch(/^[a-z0-9.-]+$/);
    }
  });
});

describe('a client for one call', () => {
  const headersOf = (options: CreateAxiosOptions) => createAxios(options).defaults.headers;
  const auth = (options: CreateAxiosOptions) => String(headersOf(options).Authorization);

  test.each(['json', 'formData', 'custom'])(
    'the %s kind sends an empty, null or missing token as the guest, and a member token in its place',
    (headerType) => {
      const guest = auth({ token: 'guest', headerType });
      for (const token of ['', null, undefined]) expect(auth({ token, headerType })).toBe(guest);
      expect(auth({ headerType })).toBe(guest);
      expect(auth({ token: 'tok-1', headerType })).toBe(guest.replace(/guest$/, 'tok-1'));
    },
  );

  test('the core kinds name the app to the server; the custom API gets the token alone', () => {
    expect(auth({ token: 'tok-1', headerType: 'json' })).toContain(APP_ID);
    expect(auth({ token: 'tok-1', headerType: 'formData' })).toContain(APP_ID);
    expect(auth({ token: 'tok-1', headerType: 'custom' })).not.toContain(APP_ID);
  });

  test('an unknown kind sends what the json kind sends', () => {
    const unknown = headersOf({ token: 'tok-1', headerType: 'weird' });
    const json = headersOf({ token: 'tok-1', headerType: 'json' });
    expect(unknown.Authorization).toBe(json.Authorization);
    expect(unknown['Content-Type']).toBe(json['Content-Type']);
  });

  test("one call's client leaves nothing behind for the next", () => {
    const member = createAxios({ token: 'tok-1', headerType: 'formData', customDomain: true });
    member.defaults.headers.common['X-Left-Over'] = 'yes';
    const next = createAxios();
    expect(member.defaults.baseURL).toBe(getConfig('dev').CUSTOM_API_BASE_URL);
    expect(next.defaults.baseURL).toBe(API_BASE_URL);
    expect(JSON.stringify(next.defaults.headers)).not.toMatch(/tok-1|multipart|X-Left-Over/);
  });
});

describe('handleApiResponse', () => {
  const env = (code: unknown, payload: unknown, message?: unknown) => ({
    response: { code, message, time: '1700000000' },
    payload,
  });

  test.each([
    [
      'success without error_message',
      env('200', { a: 1 }, 'OK'),
      { success: true, error_code: '', error_message: 'OK: ', data: { a: 1 } },
    ],
    [
      'failure with code, message and details',
      env('400', { error_code: '4201', error_message: 'Bad', error_details: 'why' }, 'Fail'),
      {
        success: false,
        error_code: '4201',
        error_message: 'Bad: why',
        data: { error_code: '4201', error_message: 'Bad', error_details: 'why' },
      },
    ],
    [
      'failure without error_code takes the response code',
      env('500', { error_message: 'Oops' }),
      {
        success: false,
        error_code: '500',
        error_message: 'Oops: ',
        data: { error_message: 'Oops' },
      },
    ],
    [
      'failure with no message anywhere',
      env('500', {}),
      { success: false, error_code: '500', error_message: ': ', data: {} },
    ],
    [
      'the number 200 is a failure',
      env(200, { x: 1 }, 'OK'),
      { success: false, error_code: '200', error_message: 'OK: ', data: { x: 1 } },
    ],
    [
      'an empty error_message counts as present',
      env('400', { error_code: 'E', error_message: '' }, 'Fail'),
      {
        success: false,
        error_code: 'E',
        error_message: ': ',
        data: { error_code: 'E', error_message: '' },
      },
    ],
    [
      'details 0 and false count as none',
      env('400', { error_code: 'E', error_message: 'm', error_details: 0 }),
      {
        success: false,
        error_code: 'E',
        error_message: 'm: ',
        data: { error_code: 'E', error_message: 'm', error_details: 0 },
      },
    ],
    [
      'record details are written as JSON',
      env('400', { error_code: 'E', error_message: 'm', error_details: { attempts_remaining: 2 } }),
      {
        success: false,
        error_code: 'E',
        error_message: 'm: {"attempts_remaining":2}',
        data: { error_code: 'E', error_message: 'm', error_details: { attempts_remaining: 2 } },
      },
    ],
  ])('%s', (_name, body, expected) => {
    expect(handleApiResponse(body)).toEqual(expected);
  });

  test.each([
    ['no payload', { response: { code: '200' } }],
    ['null payload', { response: { code: '200' }, payload: null }],
    ['no response', { payload: {} }],
    ['response without code', { response: { message: 'x' }, payload: {} }],
    ['response with a null code', { response: { code: null, message: 'x' }, payload: {} }],
    ['a text body', '<html></html>'],
    ['null body', null],
  ])('%s is not an envelope', (_name, body) => {
    expect(() => handleApiResponse(body)).toThrow();
  });

  test('logs the four values under the label, never the payload', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    handleApiResponse(env('200', { access_token: 'secret-token' }, 'OK'), 'someRequest');
    expect(log).toHaveBeenCalledWith('someRequest:', true, '', 'OK', '');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockRestore();
  });
});

describe('handleObjectToArrayConversion', () => {
  test('index keys ascend, then other keys in reply order', () => {
    const body = JSON.parse('{"10":"ten","2":"two","x":"ex","1":"one"}');
    expect(handleObjectToArrayConversion(body)).toEqual(['one', 'two', 'ten', 'ex']);
  });

  test('non-canonical numbers keep their reply order among other keys', () => {
    const body = JSON.parse('{"b":1,"01":2,"-1":3,"4294967295":4,"3":5}');
    expect(handleObjectToArrayConversion(body)).toEqual([5, 1, 2, 3, 4]);
  });

  test.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [null, []],
    [undefined, []],
    ['text', []],
  ])('%p converts to %p', (input, expected) => {
    expect(handleObjectToArrayConversion(input)).toEqual(expected);
  });

  test('a list is copied, its values are not', () => {
    const item = { id: 1 };
    const list = [item];
    const out = handleObjectToArrayConversion(list);
    expect(out).not.toBe(list);
    expect(out[0]).toBe(item);
  });
});

describe('formDataFormation', () => {
  test('skips null and missing values, keeps order, sends 0 and empty text', () => {
    const body = formDataFormation({ a: 'text', b: null, c: undefined, d: '', e: 0, f: false });
    const parts: [string, unknown][] = [];
    body.forEach((value, key) => parts.push([key, value]));
    expect(parts).toEqual([
      ['a', 'text'],
      ['d', ''],
      ['e', '0'],
      ['f', 'false'],
    ]);
  });
});

describe('getMediaURL', () => {
  test.each([
    ['a plain token', 'banner-01_A', 'banner-01_A'],
    ['a path', '../user/profile', '..%2Fuser%2Fprofile'],
    ['a query of its own', 'p1?appid=0000000000000000', 'p1%3Fappid%3D0000000000000000'],
    ['a fragment', 'p1#x', 'p1%23x'],
    ['a blank, an ampersand and a per cent sign', 'a b&c%', 'a%20b%26c%25'],
  ])('keeps %s inside its path segment', (_name, token, segment) => {
    const address = getMediaURL(token);
    expect(address).toBe(`${API_BASE_URL}/media/${segment}?appid=${APP_ID}`);
    const parsed = new URL(address);
    expect(decodeURIComponent(parsed.pathname)).toBe(`/media/${token}`);
    expect([...parsed.searchParams.keys()]).toEqual(['appid']);
  });
});
