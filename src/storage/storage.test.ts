import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { UserProfile } from '@/services/accountTypes';
import { authentication, __clear as clearKeychain } from '@/testing/secureStoreMock';

import { getAccessToken, removeAccessToken, storeAccessToken } from './accessToken';
import {
  getAppPushPermissionFromStorage,
  removeAppPushPermission,
  storeAppPushPermission,
} from './appPush';
import { getBannerTime, storeBannerTime } from './bannerTime';
import { getLanguage, storeLanguage } from './language';
import { getLinkUpTime, storeLinkUpTime } from './linkUpTime';
import { getEnrolledMember, getMemberNo, removeMemberNo, storeMemberNo } from './memberNo';
import { getStartTime, removeStartTime, storeStartTime } from './startTime';
import { getUser, removeUser, storeUser } from './user';

const profile: UserProfile = {
  id: '10001',
  member_no: 'V0000001',
  external_customer_id: '',
  mobile_phone: '91234567',
  mobile_phone_prefix: '852',
  title: '3',
  first_name: 'Mei',
  last_name: 'Chan',
  name: '陳美',
  email: 'mei@example.com',
  gender: '2',
  birthday_month: '5',
  sms_subscription: '1',
  email_subscription: '0',
  do_not_call: '0',
  register_store_code: '8101',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  clearKeychain();
});

type Entry = {
  key: string;
  store: 'secure' | 'plain';
  value: string;
  write: (v: string) => Promise<void>;
  read: () => Promise<string | null>;
  remove?: () => Promise<void>;
};

const entries: [string, Entry][] = [
  [
    'access_token',
    {
      key: 'access_token',
      store: 'secure',
      value: 'tok-1',
      write: storeAccessToken,
      read: getAccessToken,
      remove: removeAccessToken,
    },
  ],
  [
    'app_push',
    {
      key: 'app_push',
      store: 'plain',
      value: 'true',
      write: (v) => storeAppPushPermission(v as 'true'),
      read: getAppPushPermissionFromStorage,
      remove: removeAppPushPermission,
    },
  ],
  [
    'banner_time',
    {
      key: 'banner_time',
      store: 'plain',
      value: '1700000000',
      write: storeBannerTime,
      read: getBannerTime,
    },
  ],
  [
    'linkup_time',
    {
      key: 'linkup_time',
      store: 'plain',
      value: '1700000001',
      write: storeLinkUpTime,
      read: getLinkUpTime,
    },
  ],
  [
    'startTime',
    {
      key: 'startTime',
      store: 'plain',
      value: '1700000002',
      write: storeStartTime,
      read: getStartTime,
      remove: removeStartTime,
    },
  ],
];

describe('device storage', () => {
  test('with nothing stored every reader gives null', async () => {
    const readers = [
      getAccessToken,
      getMemberNo,
      getUser,
      getLanguage,
      getAppPushPermissionFromStorage,
      getBannerTime,
      getLinkUpTime,
      getStartTime,
    ];
    expect(await Promise.all(readers.map((read) => read()))).toEqual(readers.map(() => null));
  });

  test.each(entries)('"%s" round-trips in its own store under its key', async (_n, e) => {
    await e.write(e.value);
    expect(await e.read()).toBe(e.value);
    const secure = await SecureStore.getItemAsync(e.key);
    const plain = await AsyncStorage.getItem(e.key);
    expect(e.store === 'secure' ? [secure, plain] : [plain, secure]).toEqual([e.value, null]);
    if (e.remove) {
      await e.remove();
      expect(await e.read()).toBeNull();
    }
  });

  test.each([
    ['keeps it behind the check, so reading it is the prompt', true],
    ['cannot keep it behind the check, stores it plainly', false],
  ])(
    'the enrolment key: a device that %s; the marker names the member without a prompt',
    async (_name, offered) => {
      authentication.setAvailable(offered);
      await storeMemberNo('10001::1700000000.ab', 'Use pass code');
      expect(authentication.isProtected('member_no', 'biometric')).toBe(offered);
      expect(await AsyncStorage.getItem('member_no')).toBeNull();
      await expect(getEnrolledMember()).resolves.toEqual({
        customerId: '10001',
        protected: offered,
      });
      expect(authentication.prompts()).toEqual([]);

      await expect(getMemberNo('Use pass code')).resolves.toBe('10001::1700000000.ab');
      expect(authentication.prompts()).toEqual(offered ? ['Use pass code'] : []);

      await removeMemberNo();
      await expect(getEnrolledMember()).resolves.toBeNull();
      await expect(getMemberNo()).resolves.toBeNull();
    },
  );

  test.each([
    ['broken JSON', '{"customer_id'],
    ['no customer id', '{"protected":true}'],
    ['an empty customer id', '{"customer_id":"","protected":true}'],
  ])('an enrolment marker of %s reads as none', async (_name, text) => {
    await AsyncStorage.setItem('biometric_member', text);
    await expect(getEnrolledMember()).resolves.toBeNull();
  });

  test('a marker that does not say the key is protected counts as not protected', async () => {
    await AsyncStorage.setItem('biometric_member', '{"customer_id":"10001","protected":"yes"}');
    await expect(getEnrolledMember()).resolves.toEqual({ customerId: '10001', protected: false });
  });

  test('secure items are kept for this device only and read while unlocked', async () => {
    const set = jest.spyOn(SecureStore, 'setItemAsync');
    await storeAccessToken('tok-1');
    expect(set).toHaveBeenCalledWith('access_token', 'tok-1', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });

  test('the profile round-trips as JSON text under "user" and is removed', async () => {
    await storeUser(profile);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '')).toEqual(profile);
    expect(await getUser()).toEqual(profile);
    await removeUser();
    expect(await getUser()).toBeNull();
  });

  test.each([
    ['an empty text', ''],
    ['broken JSON', '{"id": "1'],
    ['JSON that is not a record', '"text"'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
  ])('a stored profile of %s reads as none', async (_name, text) => {
    await AsyncStorage.setItem('user', text);
    expect(await getUser()).toBeNull();
  });

  test('logout-style removal keeps the enrolment key, language and push marker', async () => {
    await Promise.all([
      storeAccessToken('tok'),
      storeUser(profile),
      storeMemberNo('10001::1700000000'),
      storeLanguage('en'),
      storeAppPushPermission('true'),
    ]);
    await Promise.all([removeAccessToken(), removeUser()]);
    expect(
      await Promise.all([
        getAccessToken(),
        getUser(),
        getMemberNo(),
        getLanguage(),
        getAppPushPermissionFromStorage(),
      ]),
    ).toEqual([null, null, '10001::1700000000', 'en', 'true']);
  });

  test.each([
    ['en', 'en'],
    ['tc', 'tc'],
    ['fr', null],
    ['', null],
    ['EN', null],
  ])('a stored language "%s" reads as %p', async (stored, expected) => {
    await AsyncStorage.setItem('language', stored);
    expect(await getLanguage()).toBe(expected);
  });
});
