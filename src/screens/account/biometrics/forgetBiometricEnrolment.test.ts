/*
 * Checks what remains of a device's enrolment when a member's account goes away. Keys are written
 * to the mocked secure store, while the sensor and the unregister call are replaced, so the
 * assertions compare the server calls, the prompts raised and the marker left. A protected key is
 * dropped locally, a plain one is unregistered first, and another member's is untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { unregisterBiometricRequest } from '@/services/account';
import { getEnrolledMember, storeMemberNo } from '@/storage/memberNo';
import { authentication, __clear as clearKeychain } from '@/testing/secureStoreMock';

import { forgetBiometricEnrolment } from './forgetBiometricEnrolment';

jest.mock('@/platform/biometrics', () => ({
  // A face sensor maps to type '80001', the one expected in the unregister call.
  getBiometricSensor: async () => ({ available: true, kind: 'face' }),
  biometricDeviceId: async () => 'dev-1',
}));
jest.mock('@/services/account', () => ({
  unregisterBiometricRequest: jest.fn(async () => ({
    success: true,
    error_code: '',
    error_message: '',
  })),
}));

beforeEach(async () => {
  clearKeychain();
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the successful reply.
  jest.mocked(unregisterBiometricRequest).mockClear();
});

async function enrolled(key: string, behindCheck: boolean) {
  authentication.setAvailable(behindCheck);
  await storeMemberNo(key);
  authentication.setAvailable(true);
}

test.each([
  ['behind the check: dropped on the device without another prompt', true, []],
  [
    'stored plainly: its binding is unregistered too',
    false,
    [['member-tok', { type: '80001', platform_uid: 'dev-1-10002::1.ab' }]],
  ],
])("the leaving member's key %s", async (_name, behindCheck, unregistered) => {
  await enrolled('10002::1.ab', behindCheck);
  await forgetBiometricEnrolment('member-tok', '10002');
  // The whole call list is compared, so [] also proves that no request went out for the protected
  // key.
  expect(jest.mocked(unregisterBiometricRequest).mock.calls).toEqual(unregistered);
  expect(authentication.prompts()).toEqual([]);
  await expect(getEnrolledMember()).resolves.toBeNull();
});

test("another member's enrolment is left alone", async () => {
  await enrolled('10001::1.ab', true);
  await forgetBiometricEnrolment('member-tok', '10002');
  expect(unregisterBiometricRequest).not.toHaveBeenCalled();
  await expect(getEnrolledMember()).resolves.toEqual({ customerId: '10001', protected: true });
});
