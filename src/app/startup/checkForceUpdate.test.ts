/** @jest-environment node */
import { getCmsDataRequest } from '@/services/content';
import { REQUEST_TIME_LIMIT_MS } from '@/services/request';
import { setupSandboxBackend } from '@/testing/sandboxBackend';

import { checkForceUpdate, FORCE_UPDATE_WAIT_MS } from './checkForceUpdate';
import { init, type StartupDeps } from './startup';

jest.mock('@/services/config', () => require('@/testing/sandboxBackend').sandboxConfig());

const sandbox = setupSandboxBackend();

// Sockets run on the real event loop; only the clock is faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const check = (installedBuild: string) =>
  checkForceUpdate({
    getAppUpdateEntry: () => getCmsDataRequest('', { name: 'app_update' }),
    platform: 'android',
    installedBuild,
  });

function startupDeps(): StartupDeps & { hideSplash: jest.Mock; showForceUpdate: jest.Mock } {
  return {
    os: 'android',
    readStoredLanguage: async () => null,
    deviceLocale: () => 'en_US',
    applyLanguage: () => undefined,
    languageSettled: () => undefined,
    readStoredToken: async () => null,
    setAccessToken: () => undefined,
    loadMember: async () => undefined,
    saveBrightness: async () => undefined,
    requestTracking: async () => undefined,
    isDeviceCompromised: async () => false,
    checkForceUpdate: () => check('1'),
    hideSplash: jest.fn(async () => undefined),
    showForceUpdate: jest.fn(),
    showIntegrityNotice: () => undefined,
    logError: () => undefined,
  };
}

test('a force-update call the server never answers holds start-up for a few seconds, then counts as no update', async () => {
  sandbox.stall('/cms/data');
  const deps = startupDeps();
  let outcome: string | null = null;
  void init(deps).then((result) => (outcome = result));
  await jest.advanceTimersByTimeAsync(FORCE_UPDATE_WAIT_MS - 1);
  expect(outcome).toBeNull();
  expect(deps.hideSplash).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toBe('ready');
  expect(deps.hideSplash).toHaveBeenCalledTimes(1);
  expect(deps.showForceUpdate).not.toHaveBeenCalled();
  // The call itself ends at its own time limit, within the test.
  await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
});

test('an entry that answers in time decides as before, and the wait is cleared', async () => {
  // The seed entry asks for build 1.
  await expect(check('0')).resolves.toBe(true);
  await expect(check('1')).resolves.toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});
