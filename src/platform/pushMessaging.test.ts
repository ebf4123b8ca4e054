import * as Notifications from 'expo-notifications';

import { getNotificationPermission, requestNotificationPermission } from './pushMessaging';

type Answer = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;

const answer = (status: string, granted: boolean, canAskAgain: boolean) =>
  ({ status, granted, canAskAgain, expires: 'never' }) as unknown as Answer;

test.each([
  ['granted', 'granted', answer('granted', true, true)],
  ['refused, the system would still ask', 'denied', answer('denied', false, true)],
  ['refused for good', 'blocked', answer('denied', false, false)],
  ['not decided yet', 'undetermined', answer('undetermined', false, true)],
])('a permission %s reads as "%s" when checked and when asked', async (_n, expected, reply) => {
  jest.spyOn(Notifications, 'getPermissionsAsync').mockResolvedValue(reply);
  jest.spyOn(Notifications, 'requestPermissionsAsync').mockResolvedValue(reply);
  await expect(getNotificationPermission()).resolves.toBe(expected);
  await expect(requestNotificationPermission()).resolves.toBe(expected);
});
