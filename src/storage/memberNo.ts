import { keyValueStore } from '@/platform/keyValueStore';
import { authenticatedSecureStore as keyStore } from '@/platform/secureStore';

// The biometric enrolment key ("<customer id>::<unix seconds>.<random hex>"); it stays across
// logout. It is the secret of the biometric login: where the device offers it, it is kept
// behind the device's own biometric check, so reading it is the prompt.
const MEMBER_NO_KEY = 'member_no';
// Which member enrolled and how the key is kept. Not secret, so it is read without a prompt:
// screens show the biometric state from it.
const ENROLLED_MEMBER_KEY = 'biometric_member';

const SEPARATOR = '::';

/** The customer id of an enrolment key: the text before the first "::". */
export function customerIdOfKey(key: string): string {
  const at = key.indexOf(SEPARATOR);
  return at < 0 ? key : key.slice(0, at);
}

/**
 * This device's enrolment as its marker tells it. `protected`: the key is kept behind the
 * device's biometric check, so reading it is the member's confirmation.
 */
export type EnrolledMember = { customerId: string; protected: boolean };

/**
 * Stores a new enrolment key (replacing any earlier one) and its marker. `prompt` is the text
 * of the device's prompt where writing asks for the check.
 */
export async function storeMemberNo(enrolmentKey: string, prompt = ''): Promise<void> {
  const requireAuthentication = keyStore.canRequireAuthentication();
  // A new item rather than an update: replacing a protected item would ask for the check.
  await keyStore.removeItem(MEMBER_NO_KEY);
  await keyStore.setItem(MEMBER_NO_KEY, enrolmentKey, { requireAuthentication, prompt });
  await keyValueStore.setItem(
    ENROLLED_MEMBER_KEY,
    JSON.stringify({
      customer_id: customerIdOfKey(enrolmentKey),
      protected: requireAuthentication,
    }),
  );
}

/**
 * The enrolment key, or null. For a protected key this is the device's prompt (with `prompt`
 * as its text): it rejects when the member cancels, and gives null once the system dropped it.
 */
export function getMemberNo(prompt = ''): Promise<string | null> {
  return keyStore.getItem(MEMBER_NO_KEY, prompt);
}

/** Ends the enrolment on this device: the marker first, so no screen offers a missing key. */
export async function removeMemberNo(): Promise<void> {
  await keyValueStore.removeItem(ENROLLED_MEMBER_KEY);
  await keyStore.removeItem(MEMBER_NO_KEY);
}

/** The marker of this device's enrolment, read without a prompt; null when there is none. */
export async function getEnrolledMember(): Promise<EnrolledMember | null> {
  const text = await keyValueStore.getItem(ENROLLED_MEMBER_KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { customer_id, protected: isProtected } = value as Record<string, unknown>;
    if (typeof customer_id !== 'string' || customer_id === '') return null;
    // Anything but a plain true means the key is not known to be protected: the app then
    // shows its own prompt as well, never none.
    return { customerId: customer_id, protected: isProtected === true };
  } catch {
    return null;
  }
}
