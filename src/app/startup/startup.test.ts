import { languageFromLocale, init, type StartupDeps } from './startup';

type Overrides = Partial<StartupDeps>;

function setup(overrides: Overrides = {}) {
  const calls: string[] = [];
  const record =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  let resolveMember: () => void = () => undefined;
  const deps: StartupDeps = {
    os: 'ios',
    readStoredLanguage: record('read language', null),
    deviceLocale: () => 'zh_HK',
    applyLanguage: (lang) => {
      calls.push(`language ${lang}`);
    },
    languageSettled: () => calls.push('language settled'),
    readStoredToken: record('read token', 'tok-1'),
    setAccessToken: (t) => calls.push(`token ${t}`),
    loadMember: (t) => {
      calls.push(`load member ${t}`);
      return new Promise<void>((done) => (resolveMember = done));
    },
    saveBrightness: record('brightness', undefined),
    requestTracking: record('tracking', undefined),
    isDeviceCompromised: record('integrity', false),
    checkForceUpdate: record('force update', false),
    hideSplash: record('hide splash', undefined),
    showForceUpdate: () => calls.push('show force update'),
    showIntegrityNotice: () => calls.push('show integrity notice'),
    logError: (m) => calls.push(`error: ${m}`),
    ...overrides,
  };
  return { deps, calls, finishMember: () => resolveMember() };
}

describe('start-up', () => {
  test('runs the steps in order and does not wait for the member load', async () => {
    const { deps, calls } = setup();
    await expect(init(deps)).resolves.toBe('ready');
    expect(calls).toEqual([
      'read language',
      'language tc',
      'language settled',
      'read token',
      'token tok-1',
      'load member tok-1',
      'brightness',
      'tracking',
      'integrity',
      'force update',
      'hide splash',
    ]);
  });

  test('a guest on Android: no token, no tracking request', async () => {
    const { deps, calls } = setup({ os: 'android', readStoredToken: async () => null });
    await init(deps);
    expect(calls).not.toContain('tracking');
    expect(calls.some((c) => c.startsWith('token') || c.startsWith('load member'))).toBe(false);
  });

  test('a required update keeps the splash and shows the popup', async () => {
    const { deps, calls } = setup({ checkForceUpdate: async () => true });
    await expect(init(deps)).resolves.toBe('update-required');
    expect(calls.slice(-1)).toEqual(['show force update']);
    expect(calls).not.toContain('hide splash');
  });

  test('a compromised device hides the splash, shows the notice and stops', async () => {
    const { deps, calls } = setup({ isDeviceCompromised: async () => true });
    await expect(init(deps)).resolves.toBe('device-compromised');
    expect(calls.slice(-2)).toEqual(['hide splash', 'show integrity notice']);
    expect(calls).not.toContain('force update');
  });

  const boom = async (): Promise<never> => {
    throw new Error('boom');
  };
  test.each<[string, Overrides, string[]]>([
    ['the language read', { readStoredLanguage: boom }, ['language tc', 'language settled']],
    [
      'the device locale',
      {
        deviceLocale: () => {
          throw new Error('no locale');
        },
      },
      ['language en', 'language settled'],
    ],
    // The root still draws (in "tc") when the chosen table cannot be loaded.
    [
      'the language switch',
      { applyLanguage: () => Promise.reject(new Error('x')) },
      ['language settled'],
    ],
    ['the token read', { readStoredToken: boom }, []],
    ['the brightness service', { saveBrightness: boom }, []],
    ['the tracking request', { requestTracking: boom }, []],
    ['the integrity detector', { isDeviceCompromised: boom }, []],
    ['the force-update check', { checkForceUpdate: boom }, []],
  ])(
    'when %s throws, it is logged and start-up still ends with the splash hidden',
    async (_n, o, extra) => {
      const { deps, calls } = setup(o);
      await expect(init(deps)).resolves.toBe('ready');
      expect(calls).toContain('hide splash');
      expect(calls.some((c) => c.startsWith('error: '))).toBe(true);
      expect(calls).not.toContain('show integrity notice');
      for (const call of extra) expect(calls).toContain(call);
    },
  );

  test('a failed token read starts a guest', async () => {
    const { deps, calls } = setup({ readStoredToken: boom });
    await init(deps);
    expect(calls.some((c) => c.startsWith('token'))).toBe(false);
  });

  test('a stored language wins over the device locale', async () => {
    const { deps, calls } = setup({ readStoredLanguage: async () => 'en' });
    await init(deps);
    expect(calls).toContain('language en');
  });

  test('the token is set before the brightness step, while the profile still loads', async () => {
    const { deps, calls, finishMember } = setup();
    const order: string[] = [];
    deps.saveBrightness = async () => {
      order.push(calls.includes('token tok-1') ? 'token first' : 'brightness first');
    };
    await init(deps);
    expect(order).toEqual(['token first']);
    finishMember();
  });

  test.each([
    ['zh-Hant-HK', 'tc'],
    ['zh_CN', 'tc'],
    ['en_US', 'en'],
    ['ZH_TW', 'en'],
    [null, 'en'],
    ['', 'en'],
  ])('locale %s gives %s', (locale, lang) => {
    expect(languageFromLocale(locale)).toBe(lang);
  });
});
