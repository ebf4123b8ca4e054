import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import type { TextVariant } from '@/components/MyText';
import type { CatalogueOffer } from '@/screens/loyalty/offers/catalogueOffer';
import { useAppTheme } from '@/theme/useAppTheme';

import { eGiftPrice, firstListPrice } from './eGiftAmounts';

/** The eGift's price row: "HK$" and the price as sent, then its struck-through list price. */
export function EGiftPrice({
  item,
  size,
  testID,
}: {
  item: CatalogueOffer;
  size: TextVariant;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const listPrice = firstListPrice(item);
  return (
    <View style={styles.row} testID={testID}>
      <MyText variant={size} bold testID={`${testID}-cash`}>
        {`HK$${eGiftPrice(item)}`}
      </MyText>
      {listPrice !== null ? (
        <MyText
          variant="h5"
          bold
          testID={`${testID}-list`}
          style={[styles.listPrice, { color: colors.DISABLE.DARK }]}
        >
          {`$${listPrice}`}
        </MyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 10 },
  listPrice: { marginLeft: 8, textDecorationLine: 'line-through' },
});
