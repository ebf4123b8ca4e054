import type { CrmBiometricType } from '@/services/accountTypes';
import { CRM_BIOMETRIC_TYPE } from '@/services/accountTypes';
import type { BiometricKind } from '@/platform/biometricsTypes';

const SEPARATOR = '::';
/** Random bytes in a key: 128 bits, so a platform uid cannot be guessed from the clock. */
export const ENROLMENT_RANDOM_BYTES = 16;

/**
 * A biometric enrolment key: the member's customer id, "::", the unix seconds of the
 * enrolment and a random part. The server compares the whole platform uid, so only the part
 * before "::" carries meaning (the customer id that the biometric login sends).
 */
export function makeEnrolmentKey(customerId: string, nowMs: number, randomHex: string): string {
  return `${customerId}${SEPARATOR}${Math.floor(nowMs / 1000)}.${randomHex}`;
}

export { customerIdOfKey } from '@/storage/memberNo';

/** The platform uid of a binding: the device's unique id, "-" and the key. */
export function platformUidOf(deviceId: string, key: string): string {
  return `${deviceId}-${key}`;
}

const TYPE_OF_KIND: Record<BiometricKind, CrmBiometricType> = {
  touch: CRM_BIOMETRIC_TYPE.TOUCH_ID,
  face: CRM_BIOMETRIC_TYPE.FACE_ID,
  biometric: CRM_BIOMETRIC_TYPE.BIOMETRICS,
};

export function crmBiometricTypeOf(kind: BiometricKind | null): CrmBiometricType | null {
  return kind ? TYPE_OF_KIND[kind] : null;
}
