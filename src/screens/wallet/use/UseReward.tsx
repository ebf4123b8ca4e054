import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Barcode } from '@/components/Barcode';
import { Container } from '@/components/Container';
import { MyButton } from '@/components/MyButton';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { MyTextInput } from '@/components/MyTextInput';
import { errorTexts } from '@/i18n/errorTexts';
import type { RootScreenProps } from '@/navigation/types';
import { SYS_ERROR_CODE, getMediaURL } from '@/services/apiClient';
import { langAtom } from '@/state/appAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { useCodeBrightness } from '../useCodeBrightness';
import { voucherFieldLocalization } from '../voucherFieldLocalization';
import { voucherLocationLine, voucherValidityLine } from '../voucherLines';
import { isCod } from '../voucherStatus';
import { backToWallet } from './backToWallet';
import { blocksOfUse, type UseBlock } from './blocksOfUse';
import { useVoucherUse } from './useVoucherUse';
import { voucherCodePayload, type VoucherUseOutcome } from './voucherUse';

const QR_SIZE = 180;

function resultTitle(
  outcome: VoucherUseOutcome | null,
  t: (key: 'myWallet.useVoucherSuccess') => string,
) {
  if (!outcome) return '';
  if (outcome.kind === 'used') return t('myWallet.useVoucherSuccess');
  const code = outcome.kind === 'refused' ? outcome.code : SYS_ERROR_CODE;
  return errorTexts(code, { family: 'voucher' }).title;
}

/**
 * The use of one or more vouchers of a wallet group in a store: the QR code or barcode of a
 * one-time code for the till, the staff passcode typed on the phone, or delivery by post.
 */
export function UseReward({ navigation, route }: RootScreenProps<'UseReward'>) {
  const { params } = route;
  const { reward } = params;
  const vouchers = params.vouchers?.length ? params.vouchers : [reward];
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const lang = useAtomValue(langAtom);
  const { width } = useWindowDimensions();
  const use = useVoucherUse(vouchers);
  const { popups } = use;

  const ctaType = typeof reward.cta_type === 'string' ? reward.cta_type : '';
  const blocks = blocksOfUse(ctaType, use.mailing);
  useCodeBrightness(blocks.includes('qr') || blocks.includes('barcode'));

  const texts = voucherFieldLocalization(reward, lang);
  const location = voucherLocationLine(reward, lang, t);
  const payload = voucherCodePayload(use.oneTime, reward);
  const outcome = popups.error;
  const succeeded = outcome?.kind === 'used';

  const panel = (key: string, caption: string | null, content: ReactNode) => (
    <View key={key} style={styles.panel} testID={`use-block-${key}`}>
      {caption ? (
        <MyText variant="h6" bold style={styles.caption}>
          {caption}
        </MyText>
      ) : null}
      {content}
    </View>
  );

  const drawBlock = (block: UseBlock) => {
    switch (block) {
      case 'qr':
        return panel(
          block,
          t('myWallet.showQrCode'),
          <>
            <View style={styles.qr} testID="use-qr-code">
              <QRCode value={payload} size={QR_SIZE} ecl="L" />
            </View>
            <MyText variant="h6" style={styles.centred} testID="use-code-reference">
              {String(use.oneTime?.code_reference ?? reward.code_reference ?? '')}
            </MyText>
          </>,
        );
      case 'barcode':
        return panel(
          block,
          t('myWallet.showBarCode'),
          <>
            <View testID="use-barcode">
              <Barcode value={payload} maxWidth={width - 80} />
            </View>
            <MyText variant="h6" style={styles.centred} testID="use-code-reference">
              {String(reward.code_reference ?? '')}
            </MyText>
          </>,
        );
      case 'passcode':
        return panel(
          block,
          t('myWallet.UsePassword'),
          <>
            <MyTextInput
              testID="use-passcode"
              value={use.passcode}
              onChangeText={use.setPasscode}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={t('myWallet.UsePassword')}
            />
            <MyButton
              testID="use-redeem"
              color="primary"
              title={t('myWallet.redeem')}
              passStyle={styles.button}
              onPress={() => void use.redeem()}
            />
          </>,
        );
      case 'mailing':
        return panel(
          block,
          null,
          <>
            <MyText variant="h5" bold style={[styles.centred, styles.mailingTitle]}>
              {t('rewardDetail.shipping.title')}
            </MyText>
            <MyText variant="h6" style={styles.centred}>
              {t('rewardDetail.shipping.message')}
            </MyText>
            <MyButton
              testID="use-mailing"
              color="primary"
              title={t('rewardDetail.shipping.button')}
              passStyle={styles.button}
              onPress={() =>
                navigation.navigate('DeliveryForm', {
                  voucherCodes: vouchers.map((voucher) => voucher.code),
                })
              }
            />
          </>,
        );
      default:
        return panel(block, null, null);
    }
  };

  return (
    <Container title={t('myWallet.rewardDetail')}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.summary}>
          <Image style={styles.picture} source={{ uri: getMediaURL(texts.imageToken) }} />
          <View style={styles.summaryTexts}>
            <MyText variant="h5" bold>
              {texts.name}
            </MyText>
            <MyText variant="h7" testID="use-quantity">
              {`${t('myWallet.qty')}${vouchers.length}`}
            </MyText>
            {isCod(reward) ? (
              <MyText variant="h7" bold style={styles.cod}>
                {t('myWallet.cod')}
              </MyText>
            ) : null}
            {location ? <MyText variant="h7">{location}</MyText> : null}
            <MyText variant="h7">{voucherValidityLine(reward, t)}</MyText>
          </View>
        </View>
        {blocks.map(drawBlock)}
      </ScrollView>
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup
        {...popups.errorPopupProps}
        title={resultTitle(outcome, t)}
        showConfirmButton={succeeded}
        showCancelButton={!succeeded}
        onModalHide={popups.clearError}
        confirmCallback={() => {
          if (outcome?.kind === 'used') backToWallet(navigation, outcome.firstCode);
        }}
      />
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    body: { padding: 20, gap: 15 },
    summary: { flexDirection: 'row', gap: 12 },
    picture: { width: 90, height: 90, borderRadius: 6, backgroundColor: colors.GREY.LIGHT },
    summaryTexts: { flex: 1, gap: 4 },
    cod: { color: colors.PRIMARY.MAIN },
    panel: {
      padding: 15,
      borderRadius: 10,
      backgroundColor: colors.GREY.LIGHT,
      alignItems: 'stretch',
      gap: 10,
    },
    caption: { textAlign: 'center' },
    qr: {
      alignSelf: 'center',
      padding: 10,
      backgroundColor: colors.COMMON.WHITE,
    },
    centred: { textAlign: 'center' },
    mailingTitle: { color: colors.PRIMARY.MAIN },
    button: { marginTop: 5 },
  });
