import { secureStore } from '@/platform/secureStore';

// Holds the biometric enrolment key ("<customer id>::<unix seconds>"); it stays across logout.
const MEMBER_NO_KEY = 'member_no';

export function storeMemberNo(enrolmentKey: string): Promise<void> {
  return secureStore.setItem(MEMBER_NO_KEY, enrolmentKey);
}

export function getMemberNo(): Promise<string | null> {
  return secureStore.getItem(MEMBER_NO_KEY);
}

export function removeMemberNo(): Promise<void> {
  return secureStore.removeItem(MEMBER_NO_KEY);
}
