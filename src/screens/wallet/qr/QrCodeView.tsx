import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Container } from '@/components/Container';
import { IconTopbarClose } from '@/components/icons';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import { langAtom } from '@/state/appAtoms';
import { userAtom } from '@/state/sessionAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { useCodeBrightness } from '../useCodeBrightness';
import { memberNumberOf, memberQrPayload } from './memberQrPayload';
import { formatQrCountdown } from './qrCountdown';
import { useMemberQrCountdown } from './useMemberQrCountdown';

const QR_SIZE = 180;

/**
 * The member QR code the till scans to credit points: drawn on the device from the profile,
 * with the member number and the countdown to its renewal, at full brightness while shown.
 */
export function QrCodeView({ navigation }: RootScreenProps<'QrCodeView'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const user = useAtomValue(userAtom);
  const lang = useAtomValue(langAtom);
  const { countdown, timeStamp } = useMemberQrCountdown();
  useCodeBrightness(true);

  const memberNo = memberNumberOf(user);
  const time = (
    <MyText bold style={styles.time} testID="member-qr-countdown">
      {formatQrCountdown(countdown)}
    </MyText>
  );
  const message = <MyText bold>{t('memberQrCode.refreshOn')}</MyText>;

  return (
    <Container
      showHeader={false}
      statusBarColor={colors.ORANGE.LIGHT}
      barStyle="dark-content"
      containerStyle={styles.page}
    >
      <TouchableOpacity
        testID="member-qr-close"
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.close')}
        hitSlop={10}
        style={styles.close}
        onPress={() => navigation.goBack()}
      >
        <IconTopbarClose width={20} height={20} />
      </TouchableOpacity>
      <View style={styles.panel}>
        <MyText variant="h5" bold style={styles.caption}>
          {t('memberQrCode.scan')}
        </MyText>
        {memberNo ? (
          <>
            <View
              testID="member-qr-code"
              accessibilityLabel={t('accessibility.memberQrCode')}
              style={styles.code}
            >
              <QRCode value={memberQrPayload(user, timeStamp)} size={QR_SIZE} />
            </View>
            <MyText variant="h4" bold testID="member-qr-number" style={styles.centred}>
              {memberNo}
            </MyText>
            <MyText style={styles.centred}>
              {lang === 'en' ? (
                <>
                  {message} {time}
                </>
              ) : (
                <>
                  {time} {message}
                </>
              )}
            </MyText>
          </>
        ) : (
          <MyText testID="member-qr-failed" style={styles.centred}>
            {t('error.qrCode')}
          </MyText>
        )}
      </View>
      <MyButton
        testID="member-qr-wallet"
        title={t('memberQrCode.goToWallet')}
        color="primary"
        passStyle={styles.button}
        onPress={() => navigation.navigate('MyWallet')}
      />
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    page: { backgroundColor: colors.ORANGE.LIGHT, paddingHorizontal: 20 },
    close: { marginTop: 10, alignSelf: 'flex-start', padding: 5 },
    panel: {
      marginTop: 30,
      padding: 20,
      borderRadius: 10,
      backgroundColor: colors.COMMON.WHITE,
      alignItems: 'center',
      gap: 15,
    },
    caption: { textAlign: 'center' },
    code: { width: QR_SIZE, height: QR_SIZE, backgroundColor: colors.COMMON.WHITE },
    centred: { textAlign: 'center' },
    time: { color: colors.PRIMARY.MAIN },
    button: { marginTop: 30 },
  });
