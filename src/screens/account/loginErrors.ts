import type { LoginResult } from '@/services/accountTypes';

/** The attempts left that a refused password login reports, or null when it reports none. */
export function attemptsRemaining(details: LoginResult['error_details']): number | null {
  if (!details || typeof details !== 'object') return null;
  const value = details.attempts_remaining;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A locked account ("4290", or no attempts left) or a wrong password. */
export function passwordLoginErrorKey(code: string, remaining: number | null): string {
  return code === '4290' || remaining === 0 ? '4290' : 'loginFail';
}
