/*
 * Draws a receipt from two sources that arrive at different times. The route params hold the
 * purchase, so its rows are complete from the first render; the lookup hook supplies the
 * transaction, or the news that there is none. From the hook's answer a single state is derived,
 * which picks the heading, its test id and the label of the amount. A missing transaction removes
 * or empties its own rows and leaves the others alone. Pulling down asks the hook again.
 */
import { StackActions } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonPair } from '@/components/ButtonPair';
import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { Footer } from '@/components/Footer';
import { LeftNRightComponent } from '@/components/LeftNRightComponent';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import { getTagLabels } from '@/screens/loyalty/offers/joinLabels';
import {
  loyaltyOfferFieldLocalization,
  textOf,
} from '@/screens/loyalty/offers/loyaltyOfferFieldLocalization';
import { OfferPicture } from '@/screens/loyalty/offers/OfferPicture';
import { hasCashPrice } from '@/screens/loyalty/offers/offerPrices';
import { themedRefreshControl } from '@/screens/shared/themedRefreshControl';
import { useHardwareBackWhileFocused } from '@/screens/shared/useHardwareBackWhileFocused';
import { langAtom } from '@/state/appAtoms';
import { useAppTheme } from '@/theme/useAppTheme';
import { convertUnixTime } from '@/utils/convertUnixTime';

import { eGiftPrice, eGiftTotal, hasAmountToPay } from './eGiftAmounts';
import { useReceiptTransaction } from './useReceiptTransaction';
import { SUMMARY_ROW } from './summaryRowSpacing';

// The 24-hour hour with the marker straight after the minutes ("14:05PM").
const PURCHASE_TIME_FORMAT = 'YYYY-MM-DD HH:mmA';

/**
 * Zero counts as set, in number or text; only undefined, null and empty text leave the purchase
 * time out.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The receipt of a paid eGift purchase: what was bought and the amount (from the purchase
 * itself), and the reference, payment method and time of the transaction once it is found.
 * It says "Purchase Success" only once its own lookup finds the transaction paid.
 * Leaving it, by "back" or the hardware back button, puts the home tab in its place.
 */
export function EGiftPurchaseSuccess({
  navigation,
  route,
}: RootScreenProps<'EGiftPurchaseSuccess'>) {
  // The transaction id is used only for the lookup. The reference shown to the member is the
  // transaction_number the lookup brings, T20001 against S-T20001 for example.
  const { redeemOffer, transactionId } = route.params;
  const { item, qty } = redeemOffer;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const lang = useAtomValue(langAtom);
  // The answer is null until the first reply, which is what tells "still looking" apart from
  // "asked and not found".
  const { answer, refreshing, refresh } = useReceiptTransaction(transactionId);
  // Null both before the reply and when nothing was found. The rows below depend on this alone:
  // the reference falls back to "#", and method and time are left out.
  const transaction = answer?.kind === 'found' ? answer.transaction : null;
  // Success only on the receipt's own word from the server: a transaction not listed, or a
  // lookup without a reply, is still being processed as far as the member can tell.
  const state = answer === null ? 'looking' : answer.kind === 'found' ? answer.state : 'processing';
  // While looking, this falls through to the pending texts, but they are not drawn because the
  // spinner takes their place. A transaction that is neither paid nor failed gets the same pending
  // texts.
  const heading =
    state === 'paid'
      ? {
          title: t('eGiftPurchaseSuccess.success'),
          message: t('rewardDetail.redeemSuccess.message'),
        }
      : state === 'failed'
        ? { title: t('payment.fail.title'), message: t('payment.fail.message') }
        : { title: t('payment.pending.title'), message: t('payment.pending.message') };
  const { imageToken } = loyaltyOfferFieldLocalization(item, lang);
  // Anything but a list counts as no stores, and the row is then left out.
  const malls = Array.isArray(item.store_tag_detail) ? item.store_tag_detail : [];
  // Null means there is no amount to show, either because nothing is to be paid or because the
  // total cannot be worked out. Unlike the order summary, the receipt keeps the row and leaves its
  // value empty.
  const total = hasAmountToPay(item, qty) ? eGiftTotal(item, qty) : null;
  // The first payment alone is shown. An empty or missing list gives undefined, and the method row
  // goes with it.
  const payment = Array.isArray(transaction?.payments) ? transaction.payments[0] : undefined;

  // Replace swaps the receipt only. A stack of Tabs, EGiftDetail, SelectPaymentMethod and the
  // receipt ends as Tabs, EGiftDetail, SelectPaymentMethod and Tabs, and the receipt cannot be
  // reached by going back.
  const toHomeTab = () => navigation.dispatch(StackActions.replace('Tabs', { screen: 'HomeTab' }));
  // Shares its action with the footer button so that both ways out end alike. It is bound to focus
  // because the receipt stays mounted under the wallet, where the press has to be left to the
  // navigator.
  useHardwareBackWhileFocused(toHomeTab);

  // The header's left side is hidden, as its back would lead to the payment step of a purchase
  // already made. The test id of the heading follows the state, with paid written as success. The
  // price under the name is for one eGift, HK$50.5, while the amount row has the total, HK$101.0
  // for two. The amount is labelled as spent in the paid state only, so it reads as payable while
  // the lookup is still running.
  return (
    <Container title={t('eGiftPurchaseSuccess.title')} showLeftComponent={false}>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="egift-receipt"
        refreshControl={themedRefreshControl(colors.PRIMARY.MAIN, refreshing, refresh)}
      >
        <View style={styles.centre}>
          <OfferPicture imageToken={imageToken} size={120} />
          {state === 'looking' ? (
            <View testID="egift-receipt-looking" style={styles.looking}>
              <MyActivityIndicator />
            </View>
          ) : (
            <>
              <MyText
                variant="h3"
                bold
                style={[styles.success, { color: colors.PRIMARY.MAIN }]}
                testID={`egift-receipt-${state === 'paid' ? 'success' : state}`}
              >
                {heading.title}
              </MyText>
              <MyText style={styles.message}>{heading.message}</MyText>
            </>
          )}
        </View>
        <MyText variant="h7" style={[styles.heading, { color: colors.GREY.MAIN }]}>
          {t('detail')}
        </MyText>
        <Divider />
        <LeftNRightComponent
          left={t('offer.title')}
          testID="egift-receipt-offer"
          right={
            <>
              <MyText style={styles.right}>{textOf(item.name)}</MyText>
              {hasCashPrice(item) ? (
                <MyText bold style={styles.right} testID="egift-receipt-price">
                  {`HK$${eGiftPrice(item)}`}
                </MyText>
              ) : null}
            </>
          }
          {...SUMMARY_ROW}
        />
        <LeftNRightComponent
          left={t('qty')}
          right={`x${qty}`}
          testID="egift-receipt-qty"
          {...SUMMARY_ROW}
        />
        {malls.length > 0 ? (
          <LeftNRightComponent
            left={t('myWallet.applicableStore')}
            right={getTagLabels(malls, lang)}
            testID="egift-receipt-stores"
            {...SUMMARY_ROW}
          />
        ) : null}
        <LeftNRightComponent
          left={t(
            state === 'paid'
              ? 'rewardDetail.redeemDetail.amountSpent'
              : 'rewardDetail.redeemDetail.unpaid',
          )}
          right={total !== null ? `HK$${total}` : ''}
          rightBold
          testID="egift-receipt-amount"
          {...SUMMARY_ROW}
        />
        <LeftNRightComponent
          left={t('rewardDetail.redeemDetail.referenceId')}
          right={`#${textOf(transaction?.transaction_number)}`}
          testID="egift-receipt-reference"
          {...SUMMARY_ROW}
        />
        {payment ? (
          <LeftNRightComponent
            left={t('eGiftDetail.paymentMethod')}
            right={textOf(payment.payment_method_name)}
            testID="egift-receipt-method"
            {...SUMMARY_ROW}
          />
        ) : null}
        {transaction && isSet(transaction.transaction_time) ? (
          <LeftNRightComponent
            left={t('eGiftDetail.purchaseTime')}
            right={convertUnixTime(transaction.transaction_time, PURCHASE_TIME_FORMAT)}
            testID="egift-receipt-time"
            {...SUMMARY_ROW}
          />
        ) : null}
      </ScrollView>
      <Footer>
        <ButtonPair
          back={{ testID: 'egift-receipt-back', title: t('back'), onPress: toHomeTab }}
          next={{
            testID: 'egift-receipt-wallet',
            title: t('eGiftPurchaseSuccess.goToWallet'),
            // Navigate puts the wallet above the receipt instead of replacing it, so going back
            // from the wallet returns here with the receipt as it was.
            onPress: () => navigation.navigate('MyWallet', { previousPage: 'eGift' }),
          }}
        />
      </Footer>
    </Container>
  );
}

/**
 * The fixed height of looking holds room for the spinner where the heading will come. The right
 * style is for the name and price, which are passed to their row as two texts of their own and
 * align themselves.
 */
const styles = StyleSheet.create({
  content: { padding: 20, flexGrow: 1 },
  centre: { alignItems: 'center' },
  success: { marginTop: 15, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
  looking: { height: 60, justifyContent: 'center' },
  heading: { marginTop: 20, marginBottom: 8 },
  right: { textAlign: 'right' },
});
