/*
 * Lays out an offer for the detail screens and decides what its main button says and whether it
 * can be pressed. The time label and the quota status are worked out first; both feed the button,
 * and the status also feeds the tag on the picture. The claim itself is not made here: a press
 * hands the offer to the caller's `redeemOnPress`, and a caller can take over the disabling with
 * `buttonDisabled`.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Footer } from '@/components/Footer';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import type { RedemptionSummaryEntry } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';
import { convertUnixTime } from '@/utils/convertUnixTime';

import type { CatalogueOffer } from './catalogueOffer';
import { getOfferExpireTime } from './getOfferExpireTime';
import { getQuotaStatus } from './getQuotaStatus';
import { getTagLabels } from './joinLabels';
import type { OfferCatalogue } from './LoyaltyOfferItem';
import { loyaltyOfferFieldLocalization } from './loyaltyOfferFieldLocalization';
import { OfferPicture } from './OfferPicture';
import { StockTag } from './StockTag';
import { useOfferTimeLabel } from './useOfferTimeLabel';

export type LoyaltyOfferDetailProps = {
  item: CatalogueOffer;
  type: OfferCatalogue;
  redemptionSummary?: readonly RedemptionSummaryEntry[];
  redeemOnPress?: (item: CatalogueOffer) => void;
  /** When given, decides alone whether the main button is disabled. */
  buttonDisabled?: boolean;
  /** Shown at the end of the scrolling area. */
  customChildren?: ReactNode;
  /** Shown in the footer above the main button. */
  customFooterChildren?: ReactNode;
};

/**
 * Only undefined, null and the empty string count as missing; "0" and 0 are set.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The validity line: a promotion's period, else the voucher's validity, else nothing. */
function useValidityLine(item: CatalogueOffer): string | null {
  const { t } = useTranslation();
  // A promotion needs both ends of its period. With either one missing it falls through to the
  // voucher line, if it has a product.
  if (item.type === '16' && isSet(item.begin_time) && isSet(item.end_time)) {
    const from = convertUnixTime(item.begin_time);
    const to = convertUnixTime(item.end_time);
    return `${t('offerDetail.promotionPeriod')} ${from} ${t('to')} ${to}`;
  }
  if (item.loyalty_product)
    return `${t('rewardDetail.useExpiryDate')}${getOfferExpireTime(item, t)}`;
  // Null, not an empty string, tells the body to leave the whole line out.
  return null;
}

/**
 * The body of the offer, reward and eGift detail screens: the offer's picture, stock tag, name,
 * malls and dates, then the caller's content, and (but for promotions, type "16") a footer with
 * the caller's footer content over the main button.
 */
export function LoyaltyOfferDetail({
  item,
  type,
  redemptionSummary,
  redeemOnPress,
  buttonDisabled,
  customChildren,
  customFooterChildren,
}: LoyaltyOfferDetailProps) {
  const { t } = useTranslation();
  const lang = useAtomValue(langAtom);
  const { width } = useWindowDimensions();
  const timeLabel = useOfferTimeLabel(item);
  const validity = useValidityLine(item);

  const { name, imageToken } = loyaltyOfferFieldLocalization(item, lang);
  const status = getQuotaStatus(item, redemptionSummary);
  // Anything but an array is treated as no malls, which hides the line.
  const malls = Array.isArray(item.store_tag_detail) ? item.store_tag_detail : [];

  let title: string;
  // The order matters: a time label wins over "sold", and the catalogue's own text comes last, for
  // example `loyaltyOffer.button.offer` for type "offer". `redeemable` plays no part, so an offer
  // already claimed keeps its usual title on a disabled button.
  if (timeLabel) title = t(timeLabel);
  else if (status === 'sold') title = t('label.sold');
  else title = t(`loyaltyOffer.button.${type}`);
  // The test is for a boolean, not for truth, so a caller's `false` keeps the button enabled even
  // for a sold offer. Without it any one of the three reasons disables; `redeemable` has to be
  // exactly false, so an offer that lacks the field stays enabled.
  const disabled =
    typeof buttonDisabled === 'boolean'
      ? buttonDisabled
      : timeLabel !== '' || status === 'sold' || item.redeemable === false;

  return (
    <View style={styles.body}>
      <ScrollView testID="offer-detail-scroll" contentContainerStyle={styles.content}>
        <View>
          <OfferPicture imageToken={imageToken} size={width - 40} />
          <StockTag status={status} radius={5} />
        </View>
        <MyText variant="h3" bold style={styles.line} testID="offer-detail-name">
          {name}
        </MyText>
        {malls.length > 0 ? (
          <MyText bold style={styles.line} testID="offer-detail-malls">
            {`${t('myWallet.applicableStore')} ${getTagLabels(malls, lang)}`}
          </MyText>
        ) : null}
        {validity !== null ? (
          <MyText bold style={styles.line} testID="offer-detail-validity">
            {validity}
          </MyText>
        ) : null}
        {isSet(item.end_time) ? (
          <MyText bold style={styles.line} testID="offer-detail-due">
            {`${t('rewardDetail.redeemDueDate')}${convertUnixTime(item.end_time)}`}
          </MyText>
        ) : null}
        {customChildren}
      </ScrollView>
      {item.type !== '16' ? (
        <Footer>
          {customFooterChildren}
          <MyButton
            testID="offer-detail-button"
            title={title}
            variant="contained"
            color="primary"
            disable={disabled}
            onPress={() => redeemOnPress?.(item)}
          />
        </Footer>
      ) : null}
    </View>
  );
}

/**
 * The padding of 20 on both sides is the 40 taken off the window width for the picture: a window
 * of 390 gives a picture of 350. Change the two together.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 20, flexGrow: 1 },
  line: { marginTop: 10 },
});
