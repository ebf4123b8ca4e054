/** @jest-environment node */
import { envelope, json, networkError, setupMockBackend } from '@/testing/mockBackend';

import { createPushBinding, type PushPlatform } from './pushBinding';

const backend = setupMockBackend();
const ACCOUNTS = '/user/customer-account/';

function setup(platform: Partial<PushPlatform> = {}) {
  const recorded: boolean[] = [];
  const binding = createPushBinding(
    'member-tok',
    {
      requestPushAuthorization: async () => 'authorized',
      getNotificationPermission: async () => 'granted',
      requestNotificationPermission: async () => 'granted',
      getMessagingToken: async () => 'device-A',
      ...platform,
    },
    async (enabled) => {
      recorded.push(enabled);
    },
  );
  return { binding, recorded };
}

const listing = (...accounts: { id: string | number; platform_uid: string }[]) =>
  backend.replyEnvelope('GET', ACCOUNTS, '200', Object.fromEntries(accounts.map((a, i) => [i, a])));
const okFor = (path: string) => backend.replyEnvelope('POST', path, '200', {});
const posted = () => backend.calls.filter((c) => c.method === 'POST');

describe('push binding', () => {
  test.each([
    [
      'one of this device among others',
      [
        { id: '7', platform_uid: 'device-B' },
        { id: '8', platform_uid: 'device-A' },
      ],
      ['8'],
    ],
    [
      'two of this device (a returning member), ids sent as numbers',
      [
        { id: 7, platform_uid: 'device-A' },
        { id: '8', platform_uid: 'device-B' },
        { id: 9, platform_uid: 'device-A' },
      ],
      ['7', '9'],
    ],
    ['none of this device', [{ id: '7', platform_uid: 'device-B' }], []],
  ])('logout with %s removes every binding of this device', async (_n, accounts, removed) => {
    listing(...accounts);
    okFor('/user/customer-account/delete');
    const { binding, recorded } = setup();
    await binding.logoutAppPush();
    expect(posted().map((c) => c.json)).toEqual(removed.map((id) => ({ customer_account_id: id })));
    expect(posted().every((c) => c.headers.authorization.includes('member-tok'))).toBe(true);
    expect(recorded).toEqual([]);
  });

  test('logout removes the first binding when the device cannot tell its token', async () => {
    listing({ id: 7, platform_uid: 'device-B' }, { id: '9', platform_uid: 'device-C' });
    okFor('/user/customer-account/delete');
    const { binding } = setup({ getMessagingToken: async () => null });
    await binding.logoutAppPush();
    expect(posted().map((c) => c.json)).toEqual([{ customer_account_id: '7' }]);
  });

  test.each([
    ['an error code', () => backend.replyEnvelope('GET', ACCOUNTS, '4001', { id: 'x' })],
    ['no reply', () => backend.reply('GET', ACCOUNTS, networkError)],
  ])('after a listing with %s nothing is removed, updated or recorded', async (_n, reply) => {
    reply();
    const { binding, recorded } = setup();
    await binding.logoutAppPush();
    await binding.disableAppPush();
    await binding.enableAppPush();
    await expect(binding.checkIsAppPushEnable()).resolves.toBe(true);
    expect(posted()).toEqual([]);
    expect(recorded).toEqual([]);
  });

  test('enabling updates only the first binding with this device token', async () => {
    listing({ id: '7', platform_uid: 'old' }, { id: '8', platform_uid: 'older' });
    okFor('/user/customer-account/update');
    const { binding, recorded } = setup();
    await binding.enableAppPushWithToken('new-tok');
    expect(posted()).toHaveLength(1);
    expect(posted()[0].query).toEqual([['customer_account_id', '7']]);
    expect(posted()[0].json).toEqual({ platform_uid: 'device-A' });
    expect(posted()[0].headers.authorization).toContain('new-tok');
    expect(recorded).toEqual([true]);
  });

  test('enabling without a binding adds one', async () => {
    listing();
    okFor(ACCOUNTS);
    const { binding, recorded } = setup();
    await binding.enableAppPush();
    expect(posted()[0].json).toEqual({ platform_id: '40001', platform_uid: 'device-A' });
    expect(recorded).toEqual([true]);
  });

  test('enabling refused by the system records no and sends nothing', async () => {
    const { binding, recorded } = setup({ requestPushAuthorization: async () => 'denied' });
    await binding.enableAppPush();
    expect(backend.calls).toEqual([]);
    expect(recorded).toEqual([false]);
  });

  test('a refused permission request records no and sends nothing', async () => {
    const { binding, recorded } = setup({ requestNotificationPermission: async () => 'denied' });
    await binding.requestPermission();
    expect(backend.calls).toEqual([]);
    expect(recorded).toEqual([false]);
  });

  test('a granted permission request adds a binding; a failed add records nothing', async () => {
    backend.reply('POST', ACCOUNTS, json(envelope('5000', { error_code: '5000' })));
    const { binding, recorded } = setup();
    await binding.requestPermission();
    expect(posted()).toHaveLength(1);
    expect(recorded).toEqual([]);
  });

  test('disabling removes the first binding, whose id came as a number, and records no', async () => {
    listing({ id: 7, platform_uid: 'device-A' });
    okFor('/user/customer-account/delete');
    const { binding, recorded } = setup();
    await binding.disableAppPush();
    expect(posted().map((c) => c.json)).toEqual([{ customer_account_id: '7' }]);
    expect(recorded).toEqual([false]);
  });

  test('the check with permission and no binding says yes and records nothing', async () => {
    listing();
    const { binding, recorded } = setup();
    await expect(binding.checkIsAppPushEnable()).resolves.toBe(true);
    expect(recorded).toEqual([]);
  });

  test('the check without permission says no and asks nothing', async () => {
    const { binding } = setup({ getNotificationPermission: async () => 'denied' });
    await expect(binding.checkIsAppPushEnable()).resolves.toBe(false);
    expect(backend.calls).toEqual([]);
  });
});
