import { emailPattern } from '@/validation/patterns';

import { checkEmailStatus } from './registerSubmit';

/**
 * The returning member's e-mail step: before the completed profile is saved, a popup asks for
 * the e-mail. The member confirms one (checked here) or chooses "Do it later"; either way the
 * save follows with the e-mail `returningMemberEmailToSave` picks.
 */

/**
 * How confirming the typed e-mail ended. Everything but `confirmed` keeps the popup open:
 * - `confirmed`: the e-mail loaded with the profile, or another one found free;
 * - `empty`: nothing typed, nothing to say;
 * - `invalid`: not an e-mail address;
 * - `taken`: another member has it;
 * - `failed`: the check got no usable answer, which says nothing about the address.
 */
export type ReturningEmailOutcome =
  | { kind: 'confirmed' }
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'taken' }
  | { kind: 'failed' };

/** How the member left the popup. */
export type ReturningEmailChoice = 'confirm' | 'skip';

/**
 * Checks the typed e-mail; only one that differs from the loaded profile's is asked about, and
 * `startChecking` runs just before it is (the popup's buttons then show the wait).
 */
export async function confirmReturningMemberEmail(
  typed: string,
  loadedEmail: string,
  startChecking: () => void = () => undefined,
): Promise<ReturningEmailOutcome> {
  if (typed === '') return { kind: 'empty' };
  if (!emailPattern.test(typed)) return { kind: 'invalid' };
  if (typed === loadedEmail) return { kind: 'confirmed' };
  startChecking();
  const status = await checkEmailStatus(typed);
  if (status === 'free') return { kind: 'confirmed' };
  return status === 'taken' ? { kind: 'taken' } : { kind: 'failed' };
}

/** The e-mail saved: "Do it later" keeps the loaded profile's, never an unchecked typed one. */
export const returningMemberEmailToSave = (
  choice: ReturningEmailChoice,
  typed: string,
  loadedEmail: string,
): string => (choice === 'skip' ? loadedEmail : typed);
