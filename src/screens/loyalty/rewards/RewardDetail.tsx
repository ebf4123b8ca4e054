import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Container } from '@/components/Container';
import { HtmlContent } from '@/components/HtmlContent';
import { MyPickerSelect } from '@/components/MyPickerSelect';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { QuantityStepper } from '@/components/QuantityStepper';
import { RenderError } from '@/components/RenderError';
import { ZoloCoinsText } from '@/components/ZoloCoinsText';
import type { RootScreenProps } from '@/navigation/types';
import { langAtom } from '@/state/appAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { numberWithCommas } from '@/utils/numberWithCommas';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { LoyaltyOfferDetail } from '../offers/LoyaltyOfferDetail';
import { loyaltyOfferFieldLocalization } from '../offers/loyaltyOfferFieldLocalization';
import { cashTotal, hasCashPrice, hasCoinPrice, unitCoins } from '../offers/offerPrices';

import { useRewardDetail } from './useRewardDetail';

/**
 * Coins and cash of a quantity: "1,000 Zolo Coins + HK$90.00", either part alone. A part that
 * cannot be read is left out, and the plus with it.
 */
function PriceLine({
  item,
  quantity,
  testID,
}: {
  item: CatalogueOffer;
  quantity: number;
  testID: string;
}) {
  const coins = hasCoinPrice(item) && Number.isFinite(unitCoins(item)) ? unitCoins(item) : null;
  const cash = hasCashPrice(item) ? cashTotal(item, quantity) : null;
  if (!hasCoinPrice(item) && !hasCashPrice(item)) return null;
  return (
    <View style={styles.priceLine} testID={testID}>
      {coins !== null ? (
        <ZoloCoinsText coins={coins * quantity} textAlign="left" passStyle={styles.coins} />
      ) : null}
      {coins !== null && cash !== null ? (
        <MyText variant="h4" bold>
          {'+ '}
        </MyText>
      ) : null}
      {cash !== null ? (
        <MyText variant="h4" bold testID={`${testID}-cash`}>
          {`HK$${cash}`}
        </MyText>
      ) : null}
    </View>
  );
}

/**
 * One reward and the preparation of its redemption: quantity, pick-up or delivery location,
 * and the quota, stock and coin checks before the confirmation.
 */
export function RewardDetail({ navigation, route }: RootScreenProps<'RewardDetail'>) {
  const { item, redemptionSummary } = route.params;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const themed = useThemedStyles(makeStyles);
  const lang = useAtomValue(langAtom);
  const { width } = useWindowDimensions();
  const detail = useRewardDetail(item, navigation);
  const { description, tnc } = loyaltyOfferFieldLocalization(item, lang);

  const balance =
    detail.token !== '' && detail.zoloCoinError
      ? t('error.zoloCoin')
      : `${t('reward.myCoins')}${numberWithCommas(detail.coins)}`;
  const noOptionEnabled = !detail.options.some((option) => !option.disabled);

  const content = (
    <>
      <View style={styles.section}>
        <PriceLine item={item} quantity={1} testID="reward-unit-price" />
      </View>
      {description ? (
        <View style={styles.section}>
          <HtmlContent html={description} width={width} />
        </View>
      ) : null}
      {detail.locationRequired ? (
        <View style={styles.section} testID="reward-location">
          <MyText bold style={styles.heading}>
            {t('rewardDetail.selectDeliveryMethod')}
            <MyText bold style={themed.required}>
              {' * '}
            </MyText>
          </MyText>
          <MyPickerSelect
            field={{
              name: 'store',
              options: detail.options,
              placeholder: t('userField.placeholder.select'),
              disable: noOptionEnabled,
            }}
            value={detail.chosen?.value}
            onChange={detail.choose}
            error={detail.error === 'noPickUpLocation'}
          />
          {detail.error === 'noPickUpLocation' ? (
            <RenderError message={t('validation.missingPickUpLocation')} />
          ) : null}
        </View>
      ) : null}
      {tnc ? (
        <View style={styles.section}>
          <HtmlContent html={tnc} width={width} />
        </View>
      ) : null}
    </>
  );

  const footer = (
    <View style={styles.footerRow}>
      <View style={styles.footerPrice}>
        <PriceLine item={item} quantity={detail.quantity} testID="reward-total-price" />
        <MyText
          testID="reward-balance"
          style={{ color: detail.tooFewCoins ? colors.RED.MAIN : colors.COMMON.BLACK }}
        >
          {balance}
        </MyText>
      </View>
      <QuantityStepper
        value={detail.quantity}
        canLower={detail.canLower}
        canRaise={detail.canRaise}
        onLower={detail.lower}
        onRaise={detail.raise}
        testIDs={{ minus: 'reward-qty-minus', value: 'reward-qty', plus: 'reward-qty-plus' }}
      />
    </View>
  );

  return (
    <Container title={t('rewardDetail.title')}>
      <LoyaltyOfferDetail
        item={item}
        type="redeem"
        redemptionSummary={redemptionSummary}
        buttonDisabled={detail.buttonDisabled}
        redeemOnPress={detail.onRedeem}
        customChildren={content}
        customFooterChildren={footer}
      />
      <MyPopup
        visible={detail.popupVisible}
        title={
          detail.error === '4504' ? t('error.4504.title') : t('validation.missingPickUpLocation')
        }
        showConfirmButton
        confirmButtonOnPress={detail.closePopup}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  heading: { marginBottom: 8 },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  coins: { justifyContent: 'flex-start' },
  footerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  footerPrice: { flex: 1 },
});

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({ required: { color: colors.RED.MAIN } });
