/*
 * Draws one catalogue card and decides which prices and which claim button it carries. The time
 * label is kept in state and tied to the offer it was made for, while the quota status and prices
 * are worked out on each render. Label, status and `redeemable` together settle the claim button's
 * title and whether it is disabled. Opening and claiming are left to the caller through two
 * separate callbacks.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { SingleClickTouchableOpacity } from '@/components/SingleClickTouchableOpacity';
import { ZoloCoinsText } from '@/components/ZoloCoinsText';
import type { RedemptionSummaryEntry } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import type { CatalogueOffer } from './catalogueOffer';
import { getQuotaStatus } from './getQuotaStatus';
import { getTagLabels } from './joinLabels';
import { listPriceOf } from './listPrice';
import { loyaltyOfferFieldLocalization } from './loyaltyOfferFieldLocalization';
import { OfferPicture } from './OfferPicture';
import { cashAsSent, hasCashPrice, hasCoinPrice, unitCoins } from './offerPrices';
import { offerTimeLabel } from './offerTimeLabel';
import { StockTag } from './StockTag';

/** The catalogue a card or detail body is shown in. */
export type OfferCatalogue = 'offer' | 'redeem' | 'eGift';

/**
 * Both callbacks are optional; without them a press does nothing.
 */
export type LoyaltyOfferItemProps = {
  item: CatalogueOffer;
  type: OfferCatalogue;
  itemOnPress?: () => void;
  redeemOnPress?: (item: CatalogueOffer) => void;
  redemptionSummary?: readonly RedemptionSummaryEntry[];
  /** The server time of the list reply (unix seconds); only the offer tab passes it. */
  responseTime?: string | null;
};

/** Two cards to a row with 20 at each side and 15 between them. */
export const cardWidth = (windowWidth: number) => (windowWidth - 40 - 15) / 2;

/**
 * One offer in a catalogue: its picture with the stock tag, name, malls and price, and in the
 * offer tab a claim button for a signed-in member.
 */
export function LoyaltyOfferItem({
  item,
  type,
  itemOnPress,
  redeemOnPress,
  redemptionSummary,
  responseTime,
}: LoyaltyOfferItemProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const lang = useAtomValue(langAtom);
  const token = useAtomValue(accessTokenAtom);
  const { width } = useWindowDimensions();
  // The picture is a square of the card's own width: a window of 390 leaves (390 - 40 - 15) / 2 =
  // 167.5.
  const side = cardWidth(width);

  // The label follows the offer: a later server time alone does not change it.
  const [labelled, setLabelled] = useState(() => ({
    item,
    label: offerTimeLabel(item, responseTime),
  }));
  // Setting state while rendering makes React render again at once, before the children. The
  // condition is what ends this: on the next pass the stored item is the current one. Offers are
  // compared by identity, so a reloaded list with new objects gets new labels, made with the
  // server time of that moment.
  if (labelled.item !== item) setLabelled({ item, label: offerTimeLabel(item, responseTime) });
  // In the pass where the offer has just changed, `labelled` still holds the previous offer's
  // label, so the label is worked out directly and the old one is not used for the new offer.
  const timeLabel = labelled.item === item ? labelled.label : offerTimeLabel(item, responseTime);

  const { name, imageToken } = loyaltyOfferFieldLocalization(item, lang);
  const status = getQuotaStatus(item, redemptionSummary);
  const malls = Array.isArray(item.store_tag_detail) ? item.store_tag_detail : [];
  const coins = hasCoinPrice(item);
  const cash = hasCashPrice(item);
  // The list price is for eGifts only. It is drawn inside the price row, so it also needs a coin
  // or cash price to show.
  const listPrice = type === 'eGift' ? listPriceOf(item) : null;
  // Three conditions must hold: a session, the offer catalogue, and an offer that is not a
  // promotion. A guest can still open the card but gets no claim button on it.
  const showClaim = token !== '' && type === 'offer' && item.type !== '16';

  let claimTitle: string;
  // The same order as on the detail page, time label before "sold", but here the last step does
  // look at `redeemable`, so a claimed offer changes its title as well.
  if (timeLabel) claimTitle = t(timeLabel);
  else if (status === 'sold') claimTitle = t('label.sold');
  else claimTitle = item.redeemable === true ? t('offer.collect') : t('offer.collected');
  // An empty time label means that time does not stand in the way; any other label disables the
  // claim, whatever the stock.
  const claimDisabled = timeLabel !== '' || status === 'sold' || item.redeemable === false;

  // The claim button sits beside the pressable area, not inside it, so claiming does not also open
  // the detail page.
  return (
    <View testID={`offer-card-${item.id}`} style={[styles.card, { width: side }]}>
      <SingleClickTouchableOpacity
        testID={`offer-card-press-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => itemOnPress?.()}
        style={styles.pressable}
      >
        <View>
          <OfferPicture imageToken={imageToken} size={side} />
          <StockTag status={status} />
        </View>
        <View style={styles.texts}>
          <MyText bold testID="offer-card-name">
            {name}
          </MyText>
          {malls.length > 0 ? (
            <View style={styles.mallPill}>
              <MyText variant="h6" bold style={styles.mallText} testID="offer-card-malls">
                {getTagLabels(malls, lang)}
              </MyText>
            </View>
          ) : null}
          {coins || cash ? (
            <View style={styles.priceRow} testID="offer-card-price">
              {coins ? (
                <ZoloCoinsText coins={unitCoins(item)} textAlign="left" passStyle={styles.coins} />
              ) : null}
              {coins && cash ? (
                <MyText variant="h4" bold>
                  {' + '}
                </MyText>
              ) : null}
              {cash ? (
                <MyText variant="h4" bold testID="offer-card-cash">
                  {`HK$${cashAsSent(item)}`}
                </MyText>
              ) : null}
              {listPrice !== null ? (
                <MyText variant="h5" bold style={styles.listPrice} testID="offer-card-list-price">
                  {`$${listPrice}`}
                </MyText>
              ) : null}
            </View>
          ) : null}
        </View>
      </SingleClickTouchableOpacity>
      {showClaim ? (
        <MyButton
          testID={`offer-card-claim-${item.id}`}
          title={claimTitle}
          variant="contained"
          color="primary"
          height={32}
          disable={claimDisabled}
          passStyle={styles.claim}
          onPress={() => redeemOnPress?.(item)}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined outside the component, so `useThemedStyles` gets the same function on each render. When
 * a card is taller than its content, the two `flexGrow` styles pass the spare height down to the
 * texts, and the pill's automatic top margin takes it up, pushing the malls and the price after
 * them to the bottom.
 */
const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    card: { marginBottom: 20 },
    pressable: { flexGrow: 1 },
    texts: { flexGrow: 1, paddingTop: 8 },
    mallPill: {
      marginTop: 'auto',
      alignSelf: 'flex-start',
      paddingHorizontal: 8,
      paddingVertical: 2,
      marginVertical: 4,
      borderRadius: 100,
      backgroundColor: colors.ORANGE.LIGHT,
    },
    mallText: { color: colors.PRIMARY.MAIN },
    coins: { justifyContent: 'flex-start' },
    priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
    listPrice: {
      marginLeft: 6,
      color: colors.DISABLE.DARK,
      textDecorationLine: 'line-through',
    },
    claim: { marginTop: 8 },
  });
