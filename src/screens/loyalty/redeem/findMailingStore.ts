import { getStoresRequest } from '@/services/loyalty';
import { idText } from '@/utils/hasId';

/** The store code of delivery by mail, in any letter case. */
export const MAILING_STORE_CODE = 'mailing';

/** Whether a store is the mailing store: yes, no, or unknown (the store call failed). */
export type MailingStore = 'mailing' | 'store' | 'unknown';

/**
 * Looks the chosen store up by its id and reads its code. A failed call, or a reply without
 * that store, leaves it unknown.
 */
export async function findMailingStore(token: string, storeId: string): Promise<MailingStore> {
  const reply = await getStoresRequest(token, { id: storeId });
  const store = reply.success
    ? reply.result.find((candidate) => idText(candidate.id) === storeId)
    : undefined;
  if (!store) return 'unknown';
  const code = typeof store.code === 'string' ? store.code.trim().toLowerCase() : '';
  return code === MAILING_STORE_CODE ? 'mailing' : 'store';
}
