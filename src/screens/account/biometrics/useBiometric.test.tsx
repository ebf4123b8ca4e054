/*
 * Renders the hook against a mocked sensor and a key in the mocked secure store, and checks the
 * state it settles on. The sensor and the enrolment marker are looked up separately on mount, so
 * the tests wait for the asynchronous results before they compare.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { getBiometricSensor } from '@/platform/biometrics';
import { storeMemberNo } from '@/storage/memberNo';
import { authentication, __clear as clearKeychain } from '@/testing/secureStoreMock';

import { useBiometric } from './useBiometric';

// `getBiometricSensor` has no default result here, so each test sets one before rendering.
jest.mock('@/platform/biometrics', () => ({
  getBiometricSensor: jest.fn(),
  confirmWithBiometrics: jest.fn(),
  biometricDeviceId: jest.fn(async () => 'dev-1'),
}));
const sensor = jest.mocked(getBiometricSensor);

beforeEach(async () => {
  clearKeychain();
  await AsyncStorage.clear();
});

// The 'no sensor' row still expects the enrolment to be reported: a stored key and a usable sensor
// are independent facts.
test.each([
  ['face', { available: true, kind: 'face' }, true, '80001'],
  ['touch', { available: true, kind: 'touch' }, true, '80000'],
  ['android', { available: true, kind: 'biometric' }, true, '80010'],
  ['no sensor', { available: false, kind: null }, false, null],
] as const)('sensor %s', async (_name, reported, supported, type) => {
  sensor.mockResolvedValue(reported);
  await storeMemberNo('10001::1700000000.ab');
  const { result } = renderHook(() => useBiometric(''));
  await waitFor(() => expect(result.current.isBiometryEnabled).toBe(true));
  expect(result.current.isBiometricsSupported).toBe(supported);
  expect(result.current.biometricType).toBe(type);
  expect(result.current.enrolledCustomerId).toBe('10001');
  // The state comes from the marker: opening a screen asks for no device check.
  expect(authentication.prompts()).toEqual([]);
});

test('a failed sensor query and no key leave everything off', async () => {
  sensor.mockRejectedValue(new Error('no module'));
  const { result } = renderHook(() => useBiometric(''));
  await waitFor(() => expect(sensor).toHaveBeenCalled());
  // These are the hook's starting values: the rejected query is swallowed and a missing marker
  // reads as null.
  expect(result.current).toMatchObject({
    isBiometricsSupported: false,
    biometricType: null,
    isBiometryEnabled: false,
    enrolledCustomerId: null,
  });
});
