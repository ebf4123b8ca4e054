import {
  addCustomerAccountRequest,
  queryCustomerAccountRequest,
  removeCustomerAccountRequest,
  updateCustomerAccountRequest,
} from '@/services/customerAccounts';
import type { NotificationPermission } from '@/platform/pushMessaging';
import { PUSH_PLATFORM_ID, type CustomerAccount } from '@/services/accountTypes';
import { fieldText } from '@/services/payloadShapes';
import { isRecord } from '@/utils/isRecord';

export type PushPlatform = {
  requestPushAuthorization: () => Promise<'authorized' | 'provisional' | 'denied'>;
  getNotificationPermission: () => Promise<NotificationPermission>;
  requestNotificationPermission: () => Promise<NotificationPermission>;
  getMessagingToken: () => Promise<string | null>;
};

/**
 * The member's push bindings (customer accounts of the push platform whose uid is a device's
 * messaging token), with ids and uids as text. A listing that failed is never read as a list
 * of accounts: after one, nothing is changed or recorded.
 */
async function listBindings(token: string): Promise<CustomerAccount[] | null> {
  const listing = await queryCustomerAccountRequest(token, PUSH_PLATFORM_ID);
  if (!listing.success) return null;
  const bindings: CustomerAccount[] = [];
  for (const account of listing.result) {
    if (!isRecord(account)) continue;
    // Ids and uids come as texts or numbers.
    const id = fieldText(account.id);
    if (id === undefined) continue;
    bindings.push({ ...account, id, platform_uid: fieldText(account.platform_uid) });
  }
  return bindings;
}

/**
 * Binding and unbinding push for one member token. `record` stores the outcome in the device's
 * push marker and mirrors it where the caller shows it.
 */
export function createPushBinding(
  hookToken: string,
  platform: PushPlatform,
  record: (enabled: boolean) => Promise<void>,
) {
  const enableAppPushWithToken = async (token: string): Promise<void> => {
    const authorization = await platform.requestPushAuthorization();
    if (authorization !== 'authorized' && authorization !== 'provisional') {
      await record(false);
      return;
    }
    const deviceToken = await platform.getMessagingToken();
    if (!deviceToken) return;
    const bindings = await listBindings(token);
    if (bindings === null) return;
    const first = bindings[0];
    const reply = first
      ? await updateCustomerAccountRequest(token, {
          customer_account_id: first.id,
          platform_uid: deviceToken,
        })
      : await addCustomerAccountRequest(token, {
          platform_id: PUSH_PLATFORM_ID,
          platform_uid: deviceToken,
        });
    if (reply.success) await record(true);
  };

  return {
    /** Asks for notification permission and binds this device (a new member's first binding). */
    async requestPermission(): Promise<void> {
      const answer = await platform.requestNotificationPermission();
      if (answer !== 'granted') {
        await record(false);
        return;
      }
      const deviceToken = await platform.getMessagingToken();
      if (!deviceToken) return;
      const reply = await addCustomerAccountRequest(hookToken, {
        platform_id: PUSH_PLATFORM_ID,
        platform_uid: deviceToken,
      });
      if (reply.success) await record(true);
    },

    enableAppPushWithToken,

    enableAppPush: (): Promise<void> => enableAppPushWithToken(hookToken),

    async disableAppPush(): Promise<void> {
      const bindings = await listBindings(hookToken);
      const first = bindings?.[0];
      if (!first) return;
      const reply = await removeCustomerAccountRequest(hookToken, first.id);
      if (reply.success) await record(false);
    },

    /** Whether push can be on: the system permission is granted. Confirms a binding it finds. */
    async checkIsAppPushEnable(): Promise<boolean> {
      if ((await platform.getNotificationPermission()) !== 'granted') return false;
      const bindings = await listBindings(hookToken);
      if (bindings && bindings.length > 0) void record(true).catch(() => undefined);
      return true;
    },

    /**
     * Removes this device's bindings as part of a log-out: every one whose uid is this device's
     * messaging token (a member can hold it twice), so no message for the member who left
     * reaches this device. Other devices' bindings stay. Only when the device cannot tell its
     * token is the first listed removed. The outcome is not recorded; the marker keeps its value
     * so the next log-in binds again.
     */
    async logoutAppPush(): Promise<void> {
      const bindings = await listBindings(hookToken);
      if (!bindings || bindings.length === 0) return;
      const deviceToken = await platform.getMessagingToken().catch(() => null);
      const own = deviceToken
        ? bindings.filter((b) => b.platform_uid === deviceToken)
        : bindings.slice(0, 1);
      for (const binding of own) {
        await removeCustomerAccountRequest(hookToken, binding.id);
      }
    },
  };
}

export type PushBinding = ReturnType<typeof createPushBinding>;
