import type { LoginResult } from '@/services/accountTypes';
import { SYS_ERROR_CODE } from '@/services/apiClient';

/** The attempts left that a refused password login reports, or null when it reports none. */
export function attemptsRemaining(details: LoginResult['error_details']): number | null {
  if (!details || typeof details !== 'object') return null;
  const value = details.attempts_remaining;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * A locked account ("4290", or no attempts left), a call that got no answer (the general error:
 * the server never judged the password, so "incorrect input" would be wrong), or a wrong password.
 */
export function passwordLoginErrorKey(code: string, remaining: number | null): string {
  if (code === '4290' || remaining === 0) return '4290';
  return code === SYS_ERROR_CODE ? SYS_ERROR_CODE : 'loginFail';
}
