/** @jest-environment node */
import { secureRandomHex } from '@/platform/secureRandom';
import { getMemberNo, storeMemberNo } from '@/storage/memberNo';
import { __clear as clearKeychain } from '@/testing/secureStoreMock';
import { setupMockBackend } from '@/testing/mockBackend';

import { createBiometricActions, type BiometricPlatform } from './biometricEnrolment';

const backend = setupMockBackend();
const REGISTER = '/user/customer-account/biometric/register';
const UNREGISTER = '/user/customer-account/biometric/unregister';
const HEX = '0123456789abcdef0123456789abcdef';
const NOW = 1_700_000_000_123;

function platform(overrides: Partial<BiometricPlatform> = {}) {
  const confirm = jest.fn<ReturnType<BiometricPlatform['confirm']>, []>(async () => ({
    success: true,
    error: null,
  }));
  return {
    confirm,
    promptTexts: () => ({ promptMessage: 'p', cancelLabel: 'c', fallbackLabel: 'f' }),
    deviceId: async () => 'dev-1',
    randomHex: () => HEX,
    now: () => NOW,
    ...overrides,
  } satisfies BiometricPlatform;
}

const bodies = (path: string) =>
  backend.calls.filter((c) => c.path === path).map((c) => c.json as Record<string, string>);

beforeEach(() => {
  clearKeychain();
  backend.replyEnvelope('POST', REGISTER, '200', {});
  backend.replyEnvelope('POST', UNREGISTER, '200', {});
});

describe('enableBiometric', () => {
  test('on Face ID registers "80001" with device id, "-" and the new key, then stores the key', async () => {
    const { enableBiometric } = createBiometricActions('tok-a', '80001', platform());
    await expect(enableBiometric('10001')).resolves.toBe(true);

    const key = `10001::1700000000.${HEX}`;
    expect(bodies(REGISTER)).toEqual([{ type: '80001', platform_uid: `dev-1-${key}` }]);
    expect(backend.calls[0].headers.authorization).toContain(':tok-a');
    expect(bodies(UNREGISTER)).toEqual([]);
    await expect(getMemberNo()).resolves.toBe(key);
  });

  test('the key carries at least 128 random bits from the secure source', async () => {
    const a = secureRandomHex(16);
    expect(a).toMatch(/^[0-9a-f]{32,}$/);
    expect(secureRandomHex(16)).not.toBe(a);
  });

  test("replacing another member's key unregisters the old uid first, then registers the new", async () => {
    await storeMemberNo('20002::1600000000.ffff');
    const { enableBiometric } = createBiometricActions('tok-a', '80000', platform());
    await expect(enableBiometric('10001')).resolves.toBe(true);

    expect(backend.calls.map((c) => c.path)).toEqual([UNREGISTER, REGISTER]);
    expect(bodies(UNREGISTER)).toEqual([
      { type: '80000', platform_uid: 'dev-1-20002::1600000000.ffff' },
    ]);
    await expect(getMemberNo()).resolves.toBe(`10001::1700000000.${HEX}`);
  });

  test.each([
    ['old binding kept by the server', '4040', '20002::1.aa'],
    ['old binding dropped: its key no longer opens anything', '200', null],
  ])('a refused register with an old key (%s)', async (_name, unregisterCode, left) => {
    await storeMemberNo('20002::1.aa');
    backend.replyEnvelope('POST', UNREGISTER, unregisterCode, {});
    backend.replyEnvelope('POST', REGISTER, '4000', { error_code: '4000' });
    const { enableBiometric } = createBiometricActions('tok-a', '80010', platform());
    await expect(enableBiometric('10001')).resolves.toBe(false);
    await expect(getMemberNo()).resolves.toBe(left);
  });

  test('a refused register without an old key leaves "member_no" empty', async () => {
    backend.replyEnvelope('POST', REGISTER, '4000', { error_code: '4000' });
    const { enableBiometric } = createBiometricActions('tok-a', '80001', platform());
    await expect(enableBiometric('10001')).resolves.toBe(false);
    await expect(getMemberNo()).resolves.toBeNull();
  });

  test.each([
    [
      'a cancelled prompt',
      platform({ confirm: async () => ({ success: false, error: 'user_cancel' }) }),
      '80001',
    ],
    [
      'a prompt that throws',
      platform({ confirm: async () => Promise.reject(new Error('x')) }),
      '80001',
    ],
    ['no device id', platform({ deviceId: async () => null }), '80001'],
    ['no known sensor type', platform(), null],
  ] as const)('%s resolves false and sends nothing', async (_name, device, type) => {
    const { enableBiometric } = createBiometricActions('tok-a', type, device);
    await expect(enableBiometric('10001')).resolves.toBe(false);
    expect(backend.calls).toEqual([]);
    await expect(getMemberNo()).resolves.toBeNull();
  });

  test('without a secure random source no prompt is shown and nothing is stored', async () => {
    const device = platform({
      randomHex: () => {
        throw new Error('no secure generator');
      },
    });
    const { enableBiometric } = createBiometricActions('tok-a', '80001', device);
    await expect(enableBiometric('10001')).resolves.toBe(false);
    expect(device.confirm).not.toHaveBeenCalled();
    expect(backend.calls).toEqual([]);
  });
});

describe('disableBiometric', () => {
  test('prompts with the stored key, unregisters its uid and removes the key', async () => {
    await storeMemberNo('10001::1.bb');
    const device = platform();
    const { disableBiometric } = createBiometricActions('tok-a', '80001', device);
    await expect(disableBiometric()).resolves.toBe(true);
    expect(device.confirm).toHaveBeenCalledTimes(1);
    expect(bodies(UNREGISTER)).toEqual([{ type: '80001', platform_uid: 'dev-1-10001::1.bb' }]);
    await expect(getMemberNo()).resolves.toBeNull();
  });

  test('a refused unregister keeps the key', async () => {
    await storeMemberNo('10001::1.bb');
    backend.replyEnvelope('POST', UNREGISTER, '4000', {});
    const { disableBiometric } = createBiometricActions('tok-a', '80001', platform());
    await expect(disableBiometric()).resolves.toBe(false);
    await expect(getMemberNo()).resolves.toBe('10001::1.bb');
  });
});

describe('promptBiometricLogin', () => {
  test('sends the customer id of the stored key, whoever is signed in', async () => {
    await storeMemberNo('10001::1700000000.cc');
    const { promptBiometricLogin } = createBiometricActions('', '80010', platform());
    await expect(promptBiometricLogin()).resolves.toEqual({
      kind: 'confirmed',
      params: {
        type: '80010',
        platform_uid: 'dev-1-10001::1700000000.cc',
        customer_id: '10001',
      },
    });
  });

  test.each([
    ['no key stored', null, '80001', true, 'unavailable'],
    ['no sensor type', '10001::1.a', null, true, 'unavailable'],
    ['a cancelled prompt', '10001::1.a', '80001', false, 'failed'],
  ] as const)('%s', async (_name, key, type, confirms, kind) => {
    if (key) await storeMemberNo(key);
    const device = platform({ confirm: async () => ({ success: confirms, error: null }) });
    const { promptBiometricLogin } = createBiometricActions('', type, device);
    await expect(promptBiometricLogin()).resolves.toEqual({ kind });
  });
});
