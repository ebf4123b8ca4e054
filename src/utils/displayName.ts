import type { UserProfile } from '@/services/accountTypes';

type NameParts = Partial<Pick<UserProfile, 'name' | 'first_name' | 'last_name'>>;

/** The member's name to show: the Chinese full name in "tc" when there is one, else English. */
export function displayName(lang: string, profile: NameParts | null | undefined): string {
  if (!profile) return '';
  if (lang === 'tc' && typeof profile.name === 'string' && profile.name !== '') {
    return profile.name;
  }
  return `${profile.first_name ?? ''} ${profile.last_name ?? ''}`;
}
