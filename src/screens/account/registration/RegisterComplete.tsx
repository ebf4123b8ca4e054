/*
 * Confirms a finished registration and offers the way home, the coin app download and biometric
 * sign-in. On arrival it asks for push permission in the background, whatever the visitor does
 * with the page. The biometric offer is a popup over the page that goes away when it is declined
 * or when enrolment succeeds. The access token and user are read from shared session state, so the
 * session has to be in place before this page can enrol anyone.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppPush } from '@/app/session/useAppPush';
import { GenericConfirmPage } from '@/components/GenericConfirmPage';
import { IconLargeFaceID } from '@/components/icons';
import { MyButton } from '@/components/MyButton';
import { MyPopup } from '@/components/MyPopup';
import { backToHomeTabAction } from '@/navigation/homeTabActions';
import type { RootScreenProps } from '@/navigation/types';
import { openCoinAppDownload } from '@/screens/shared/openCoinAppDownload';
import { logger } from '@/services/logger';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { useAppTheme } from '@/theme/useAppTheme';

import { useBiometric } from '../biometrics/useBiometric';

/** The last page of registration, for a new member or a returning member of the earlier app. */
export function RegisterComplete({
  navigation,
  route: { params },
}: RootScreenProps<'RegisterComplete'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The route may be opened without params, and then counts as a new member's.
  const isOldMember = params?.isOldMember === true;
  const token = useAtomValue(accessTokenAtom);
  const user = useAtomValue(userAtom);
  const { requestPermission } = useAppPush(token);
  const { isBiometricsSupported, enableBiometric } = useBiometric(token);
  // Open from the start, but shown only together with `isBiometricsSupported`, so the popup can
  // still appear if support is reported after the first render.
  const [offerOpen, setOfferOpen] = useState(true);
  const [enabling, setEnabling] = useState(false);

  // Once per visit; the page does not wait for it.
  const asked = useRef(false);
  // A new `requestPermission` reruns the effect, and the ref makes that rerun return early. It is
  // set before the call, so a failed request is not repeated during the visit.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // The rejection is caught here because nothing awaits the promise, and only the error's name
    // is logged.
    requestPermission().catch((error: unknown) =>
      logger.error('>>>> requestPermission error:', (error as Error)?.name ?? 'unknown'),
    );
  }, [requestPermission]);

  // Does nothing without a user id or while an enrolment is running. A failed enrolment leaves the
  // popup open, so the member can try again or decline.
  const activate = async () => {
    if (!user?.id || enabling) return;
    setEnabling(true);
    // A rejection is turned into false, so the next line still runs and the button does not stay
    // loading.
    const enabled = await enableBiometric(user.id).catch(() => false);
    setEnabling(false);
    if (enabled) setOfferOpen(false);
  };

  // A returning member reads that the profile was updated and gets no message under the title.
  return (
    <GenericConfirmPage
      headerTitle={isOldMember ? t('register.updateProfile') : t('register.title')}
      title={isOldMember ? t('register.updateSuccess.title') : t('register.success.title')}
      titleStye={styles.fullWidth}
      message={isOldMember ? undefined : t('register.success.message')}
    >
      <MyButton
        testID="register-complete-home"
        title={t('register.goToHome')}
        variant="contained"
        color="primary"
        onPress={() => navigation.dispatch(backToHomeTabAction)}
      />
      <MyButton
        testID="register-complete-coins"
        title={t('register.downloadZoloCoins')}
        variant="outlined"
        color="black"
        passStyle={styles.second}
        onPress={openCoinAppDownload}
      />
      {/* Without a sensor the enrolment can only fail, so the offer is not made. */}
      <MyPopup
        visible={offerOpen && isBiometricsSupported}
        showFromBottom
        icon={<IconLargeFaceID width={100} height={100} />}
        title={t('biometricEnable.title')}
        titleStyle={{ color: colors.PRIMARY.MAIN, marginTop: 10, marginBottom: 5 }}
        message={t('biometricEnable.message')}
        showConfirmButton
        showCancelButton
        reverseButtonsOrder
        confirmButtonTitle={t('biometricEnable.positiveButton')}
        cancelButtonTitle={t('biometricEnable.negativeButton')}
        confirmButtonLoading={enabling}
        confirmButtonOnPress={() => void activate()}
        cancelButtonOnPress={() => setOfferOpen(false)}
      />
    </GenericConfirmPage>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  second: { marginTop: 10 },
});
