import { useEffect, useMemo, useState } from 'react';

import {
  biometricDeviceId,
  confirmWithBiometrics,
  getBiometricSensor,
} from '@/platform/biometrics';
import { secureRandomHex } from '@/platform/secureRandom';
import { i18n } from '@/i18n/i18n';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import type { CrmBiometricType } from '@/services/accountTypes';

import {
  createBiometricActions,
  readEnrolledMember,
  type BiometricPlatform,
} from './biometricEnrolment';
import { crmBiometricTypeOf, ENROLMENT_RANDOM_BYTES } from './enrolmentKey';

const devicePlatform: BiometricPlatform = {
  confirm: confirmWithBiometrics,
  // Looked up when the prompt is shown, in the language of that moment.
  promptTexts: () => ({
    promptMessage: i18n.t('login.allowDevicePin'),
    cancelLabel: i18n.t('cancel'),
    fallbackLabel: i18n.t('confirm'),
  }),
  deviceId: biometricDeviceId,
  randomHex: () => secureRandomHex(ENROLMENT_RANDOM_BYTES),
  now: () => Date.now(),
};

/**
 * The device's biometric sensor and this device's enrolment, for a member token (register and
 * unregister calls go out under it; the login screen passes "").
 *
 * `isBiometryEnabled` says a key is stored (for any member); `enrolledCustomerId` names the
 * member it belongs to, so a screen can tell whether it is the signed-in member's. Both come
 * from the enrolment's marker, without a prompt, looked up once on mount: callers that show the
 * state keep their own copy.
 */
export function useBiometric(token: string, platform: BiometricPlatform = devicePlatform) {
  const [isBiometricsSupported, setSupported] = useState(false);
  const [biometricType, setBiometricType] = useState<CrmBiometricType | null>(null);
  const [isBiometryEnabled, setEnabled] = useState(false);
  const [enrolledCustomerId, setEnrolledCustomerId] = useState<string | null>(null);
  const guard = useLoadGuard();

  useEffect(() => {
    const run = guard.begin();
    getBiometricSensor()
      .then((sensor) => {
        if (!run.open()) return;
        setSupported(sensor.available);
        setBiometricType(sensor.available ? crmBiometricTypeOf(sensor.kind) : null);
      })
      .catch(() => undefined);
    // The marker, not the key: showing the state must not ask for the device's check.
    void readEnrolledMember().then((enrolled) => {
      if (!run.open()) return;
      setEnabled(enrolled !== null);
      setEnrolledCustomerId(enrolled?.customerId ?? null);
    });
    return run.close;
  }, [guard]);

  const actions = useMemo(
    () => createBiometricActions(token, biometricType, platform),
    [token, biometricType, platform],
  );

  return {
    isBiometricsSupported,
    biometricType,
    isBiometryEnabled,
    enrolledCustomerId,
    ...actions,
  };
}
