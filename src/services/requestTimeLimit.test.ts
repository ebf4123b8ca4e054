/** @jest-environment node */
import { setupSandboxBackend } from '@/testing/sandboxBackend';

import { getCmsDataRequest } from './content';
import { REQUEST_TIME_LIMIT_MS } from './request';

jest.mock('./config', () => require('@/testing/sandboxBackend').sandboxConfig());

const sandbox = setupSandboxBackend();

// Sockets and the reply rule run on the real event loop; only the clock is faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('a call the server never answers ends after 30 s as a failed call with the catch-all result', async () => {
  sandbox.stall('/cms/data');
  let settled = false;
  const call = getCmsDataRequest('', { name: 'app_update' }).finally(() => (settled = true));
  await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(call).resolves.toEqual({
    success: false,
    error_code: 'sys-error',
    error_message: 'System error, please try again later',
  });
});

test('a reply within the limit is read as usual, and no timer is left behind', async () => {
  const reply = await getCmsDataRequest('', { name: 'app_update' });
  expect(reply.success).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});
