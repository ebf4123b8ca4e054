/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureRandomHex } from '@/platform/secureRandom';
import { getEnrolledMember, getMemberNo, storeMemberNo } from '@/storage/memberNo';
import { authentication, __clear as clearKeychain } from '@/testing/secureStoreMock';
import { setupMockBackend } from '@/testing/mockBackend';

import { createBiometricActions, type BiometricPlatform } from './biometricEnrolment';

/**
 * Records the requests the actions send, in order, so tests can check paths, bodies and headers.
 */
const backend = setupMockBackend();
const REGISTER = '/user/customer-account/biometric/register';
const UNREGISTER = '/user/customer-account/biometric/unregister';
/**
 * 32 hex digits stand for 16 bytes, the size of `ENROLMENT_RANDOM_BYTES`. Being fixed, they make
 * the whole enrolment key predictable.
 */
const HEX = '0123456789abcdef0123456789abcdef';
/**
 * The trailing 123 ms show the rounding: `makeEnrolmentKey` floors 1700000000.123 to 1700000000,
 * the seconds found in every newly made key below.
 */
const NOW = 1_700_000_000_123;

/**
 * A device on which everything works. The overrides are spread last, so a case replaces just the
 * member it is about. `confirm` is a mock so that the app's own prompts can be counted apart from
 * those the key store raises.
 */
function platform(overrides: Partial<BiometricPlatform> = {}) {
  const confirm = jest.fn<ReturnType<BiometricPlatform['confirm']>, []>(async () => ({
    success: true,
    error: null,
  }));
  return {
    confirm,
    // 'p' is also the text `openStoredKey` passes to the store for a protected key, which is why
    // `prompts()` is compared with ['p'] further down.
    promptTexts: () => ({ promptMessage: 'p', cancelLabel: 'c', fallbackLabel: 'f' }),
    deviceId: async () => 'dev-1',
    randomHex: () => HEX,
    now: () => NOW,
    ...overrides,
  } satisfies BiometricPlatform;
}

/**
 * The JSON bodies sent to one path, in call order; an empty array means that path was never
 * called.
 */
const bodies = (path: string) =>
  backend.calls.filter((c) => c.path === path).map((c) => c.json as Record<string, string>);

/** An enrolment stored on a device that does (or does not) keep it behind its check. */
async function enrolled(key: string, behindCheck = true) {
  // The availability at the moment of the write decides whether the key is protected. It is
  // switched back on afterwards, so a plain key comes from its own marker and not from a device
  // that still lacks the check.
  authentication.setAvailable(behindCheck);
  await storeMemberNo(key);
  authentication.setAvailable(true);
}

/** The key as the store holds it, read as the device's check would let it be. */
const storedKey = () => getMemberNo('test');

// Key and marker must not leak into the next test, since `openStoredKey` would then take the
// replacement path. Both endpoints accept by default; a test that needs a refusal sets its own
// reply after this.
beforeEach(async () => {
  clearKeychain();
  await AsyncStorage.clear();
  backend.replyEnvelope('POST', REGISTER, '200', {});
  backend.replyEnvelope('POST', UNREGISTER, '200', {});
});

describe('enableBiometric', () => {
  test('on Face ID registers "80001" with device id, "-" and the new key, then keeps the key behind the check', async () => {
    const device = platform();
    const { enableBiometric } = createBiometricActions('tok-a', '80001', device);
    await expect(enableBiometric('10001')).resolves.toBe(true);

    // Customer id, "::", floored seconds, "." and the random part; the device id and "-" go in
    // front of it only in the uid sent to the server.
    const key = `10001::1700000000.${HEX}`;
    expect(bodies(REGISTER)).toEqual([{ type: '80001', platform_uid: `dev-1-${key}` }]);
    expect(backend.calls[0].headers.authorization).toContain(':tok-a');
    // With no earlier key on the device there is no binding to drop, so registering is the only
    // request.
    expect(bodies(UNREGISTER)).toEqual([]);
    // The app's own prompt confirmed the enrolment; creating the protected item asks nothing.
    expect(device.confirm).toHaveBeenCalledTimes(1);
    expect(authentication.prompts()).toEqual([]);
    expect(authentication.isProtected('member_no', 'biometric')).toBe(true);
    await expect(getEnrolledMember()).resolves.toEqual({ customerId: '10001', protected: true });
    // Read last: opening a protected key is itself a device prompt and would upset the check on
    // `prompts()` above.
    await expect(storedKey()).resolves.toBe(key);
  });

  test('where the device cannot keep values behind its check the key is stored plainly, and marked so', async () => {
    // Stays off during the enrolment itself, so `storeMemberNo` falls back to a plain item. The
    // enrolment still succeeds, and the marker's `protected: false` tells later reads that the app
    // has to prompt.
    authentication.setAvailable(false);
    const { enableBiometric } = createBiometricActions('tok-a', '80010', platform());
    await expect(enableBiometric('10001')).resolves.toBe(true);
    expect(authentication.isProtected('member_no', 'biometric')).toBe(false);
    await expect(getEnrolledMember()).resolves.toEqual({ customerId: '10001', protected: false });
  });

  test('the key carries at least 128 random bits from the secure source', async () => {
    // 16 bytes give 32 hex digits at 4 bits each, hence 128 bits. A second draw must differ, which
    // rules out a constant source.
    const a = secureRandomHex(16);
    expect(a).toMatch(/^[0-9a-f]{32,}$/);
    expect(secureRandomHex(16)).not.toBe(a);
  });

  // The last two columns are the app's prompts and the store's prompts. They add up to one in both
  // rows: the member confirms once, whichever side asks.
  test.each([
    ['behind the check: reading it is the confirmation', true, 0, 1],
    ['stored plainly: the app prompts', false, 1, 0],
  ])(
    "replacing another member's key (%s) unregisters the old uid first, then registers the new",
    async (_name, behindCheck, appPrompts, storePrompts) => {
      await enrolled('20002::1600000000.ffff', behindCheck);
      const device = platform();
      const { enableBiometric } = createBiometricActions('tok-a', '80000', device);
      await expect(enableBiometric('10001')).resolves.toBe(true);

      expect(device.confirm).toHaveBeenCalledTimes(appPrompts);
      // The new key is written behind the check in both rows, because `enrolled` leaves it
      // available, yet that write adds no prompt.
      expect(authentication.prompts()).toHaveLength(storePrompts);
      // The order matters: registering first would leave the old uid usable on the server if the
      // second request then failed.
      expect(backend.calls.map((c) => c.path)).toEqual([UNREGISTER, REGISTER]);
      // The old uid is derived from the new one: cutting the new key off its end leaves "dev-1-",
      // and the old key is appended to that.
      expect(bodies(UNREGISTER)).toEqual([
        { type: '80000', platform_uid: 'dev-1-20002::1600000000.ffff' },
      ]);
      expect(bodies(REGISTER)).toEqual([
        { type: '80000', platform_uid: `dev-1-10001::1700000000.${HEX}` },
      ]);
      await expect(storedKey()).resolves.toBe(`10001::1700000000.${HEX}`);
      await expect(getEnrolledMember()).resolves.toMatchObject({ customerId: '10001' });
    },
  );

  test('cancelling the check that opens the old key enrols nothing', async () => {
    await enrolled('20002::1.aa');
    // The store read rejects, `openStoredKey` answers `refused`, and `enableBiometric` returns
    // before its own prompt and before any request. The earlier member's enrolment therefore
    // survives.
    authentication.answer('cancel');
    const device = platform();
    const { enableBiometric } = createBiometricActions('tok-a', '80001', device);
    await expect(enableBiometric('10001')).resolves.toBe(false);
    expect(device.confirm).not.toHaveBeenCalled();
    expect(backend.calls).toEqual([]);
    await expect(getEnrolledMember()).resolves.toMatchObject({ customerId: '20002' });
  });

  // The last column is what the device still holds. With 4040 the server kept the old binding, so
  // the old key can still log in and stays. With 200 the binding is gone, and keeping the key
  // would leave a login that can only fail.
  test.each([
    ['old binding kept by the server', '4040', '20002::1.aa'],
    ['old binding dropped: its key no longer opens anything', '200', null],
  ])('a refused register with an old key (%s)', async (_name, unregisterCode, left) => {
    await enrolled('20002::1.aa');
    backend.replyEnvelope('POST', UNREGISTER, unregisterCode, {});
    backend.replyEnvelope('POST', REGISTER, '4000', { error_code: '4000' });
    const { enableBiometric } = createBiometricActions('tok-a', '80010', platform());
    await expect(enableBiometric('10001')).resolves.toBe(false);
    await expect(storedKey()).resolves.toBe(left);
  });

  // The key is stored only after a successful register, so a refusal has nothing to undo.
  test('a refused register without an old key leaves "member_no" empty', async () => {
    backend.replyEnvelope('POST', REGISTER, '4000', { error_code: '4000' });
    const { enableBiometric } = createBiometricActions('tok-a', '80001', platform());
    await expect(enableBiometric('10001')).resolves.toBe(false);
    await expect(getEnrolledMember()).resolves.toBeNull();
  });

  // The first two rows end at the prompt; a throw is caught in `createBiometricPrompt` and counts
  // as a failed one. In the last two the prompt succeeds, and the empty uid or null type stops the
  // enrolment before the first request.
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
    await expect(getEnrolledMember()).resolves.toBeNull();
  });

  // The key is made before anything is shown, so the member is not asked to confirm an enrolment
  // that cannot be completed.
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
  // The last column lists the texts of the store's prompts, 'p' being the `promptMessage` of the
  // double.
  test.each([
    ['behind the check: reading it is the prompt', true, 0, ['p']],
    ['stored plainly: the app prompts', false, 1, []],
  ])(
    'a key %s is unregistered by its uid and removed with its marker',
    async (_name, behindCheck, appPrompts, storePrompts) => {
      await enrolled('10001::1.bb', behindCheck);
      const device = platform();
      const { disableBiometric } = createBiometricActions('tok-a', '80001', device);
      await expect(disableBiometric()).resolves.toBe(true);
      expect(device.confirm).toHaveBeenCalledTimes(appPrompts);
      expect(authentication.prompts()).toEqual(storePrompts);
      expect(bodies(UNREGISTER)).toEqual([{ type: '80001', platform_uid: 'dev-1-10001::1.bb' }]);
      await expect(getEnrolledMember()).resolves.toBeNull();
      await expect(storedKey()).resolves.toBeNull();
    },
  );

  // The second entry is a function so that it runs inside the test, after `beforeEach` has set the
  // accepting replies and after the key is stored.
  test.each([
    ['a refused unregister', () => backend.replyEnvelope('POST', UNREGISTER, '4000', {})],
    ['a cancelled check', () => authentication.answer('cancel')],
  ])('%s keeps the key', async (_name, arrange) => {
    await enrolled('10001::1.bb');
    arrange();
    const { disableBiometric } = createBiometricActions('tok-a', '80001', platform());
    await expect(disableBiometric()).resolves.toBe(false);
    // `storedKey` goes through the same check, so an answer left at 'cancel' would make this read
    // reject instead of showing the key.
    authentication.answer('confirm');
    await expect(storedKey()).resolves.toBe('10001::1.bb');
    await expect(getEnrolledMember()).resolves.toMatchObject({ customerId: '10001' });
  });

  test('a key the system dropped (new fingers or faces) ends the enrolment without a call', async () => {
    await enrolled('10001::1.bb');
    // Leaves the marker but makes the key unreadable, which `openStoredKey` reports as `gone`
    // after removing the marker. Without the key its uid cannot be rebuilt, so there is nothing to
    // unregister.
    authentication.invalidate();
    const { disableBiometric } = createBiometricActions('tok-a', '80001', platform());
    await expect(disableBiometric()).resolves.toBe(true);
    expect(backend.calls).toEqual([]);
    await expect(getEnrolledMember()).resolves.toBeNull();
  });
});

describe('promptBiometricLogin', () => {
  test.each([
    ['behind the check, reading it is the only prompt', true, 0, ['p']],
    ['stored plainly, the app prompts', false, 1, []],
  ])(
    'with the key %s: sends the customer id of the key, whoever is signed in',
    async (_name, behindCheck, appPrompts, storePrompts) => {
      await enrolled('10001::1700000000.cc', behindCheck);
      const device = platform();
      // The token is empty, as on the login screen; the customer id is taken from the part of the
      // stored key before "::".
      const { promptBiometricLogin } = createBiometricActions('', '80010', device);
      await expect(promptBiometricLogin()).resolves.toEqual({
        kind: 'confirmed',
        params: {
          type: '80010',
          platform_uid: 'dev-1-10001::1700000000.cc',
          customer_id: '10001',
        },
      });
      expect(device.confirm).toHaveBeenCalledTimes(appPrompts);
      expect(authentication.prompts()).toEqual(storePrompts);
    },
  );

  // Columns after the name: setup, sensor type, the app prompt's verdict and the expected kind.
  // The verdict counts only for a plainly stored key. `unavailable` means there was nothing to
  // try; `failed` means a stored enrolment could not be opened.
  test.each<[string, () => Promise<void>, '80001' | null, boolean, string]>([
    ['no key stored', async () => undefined, '80001', true, 'unavailable'],
    ['no sensor type', () => enrolled('10001::1.a'), null, true, 'unavailable'],
    [
      'a cancelled check of a protected key',
      async () => {
        await enrolled('10001::1.a');
        authentication.answer('cancel');
      },
      '80001',
      true,
      'failed',
    ],
    ['a cancelled app prompt', () => enrolled('10001::1.a', false), '80001', false, 'failed'],
    [
      'a key the system dropped',
      async () => {
        await enrolled('10001::1.a');
        authentication.invalidate();
      },
      '80001',
      true,
      'failed',
    ],
  ])('%s', async (_name, arrange, type, confirms, kind) => {
    await arrange();
    const device = platform({ confirm: async () => ({ success: confirms, error: null }) });
    const { promptBiometricLogin } = createBiometricActions('', type, device);
    await expect(promptBiometricLogin()).resolves.toEqual({ kind });
    // The type is tested before the store is opened, so even a protected key raises no prompt
    // here.
    if (type === null) expect(authentication.prompts()).toEqual([]);
  });

  // The failed login itself clears the marker, through `openStoredKey`.
  test('after the system dropped the key the button goes: no enrolment is left', async () => {
    await enrolled('10001::1.a');
    authentication.invalidate();
    await createBiometricActions('', '80001', platform()).promptBiometricLogin();
    await expect(getEnrolledMember()).resolves.toBeNull();
  });
});
