import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { IconNavHomeWhite, IconTopbarFilter } from '@/components/icons';
import { MyText } from '@/components/MyText';
import type { RedeemRewardStackScreenProps } from '@/navigation/types';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { numberWithCommas } from '@/utils/numberWithCommas';

import { offersOfTab } from '../catalogue/catalogueTags';
import { CatalogueTabView } from '../catalogue/CatalogueTabView';
import type { CatalogueOffer } from '../offers/catalogueOffer';

import { useRewardCatalogue } from './useRewardCatalogue';

/**
 * The reward catalogue: the rewards redeemable for coins in tabs by redemption type, filtered
 * and sorted by the reward page's choices, with a signed-in member's coin total.
 */
export function RedeemRewardTab({ navigation }: RedeemRewardStackScreenProps<'RedeemReward'>) {
  const { t } = useTranslation();
  const themed = useThemedStyles(makeStyles);
  const catalogue = useRewardCatalogue();
  const { token, coins, zoloCoinError, redemptionSummary } = catalogue;

  const openReward = useCallback(
    (item: CatalogueOffer) => navigation.navigate('RewardDetail', { item, redemptionSummary }),
    [navigation, redemptionSummary],
  );

  return (
    <Container
      title={t('reward.title')}
      leftComponent={<IconNavHomeWhite />}
      leftLabel={t('home.title')}
      leftOnPress={() => navigation.navigate('Tabs', { screen: 'HomeTab' }, { pop: true })}
      rightComponent={<IconTopbarFilter />}
      rightLabel={t('filter.title')}
      rightOnPress={() => navigation.navigate('Filter')}
    >
      {token !== '' ? (
        <View style={themed.band} testID="reward-coin-band">
          <MyText bold style={themed.bandText}>
            {zoloCoinError
              ? t('error.zoloCoin')
              : `${t('reward.myCoins')} ${numberWithCommas(coins)}`}
          </MyText>
        </View>
      ) : null}
      <CatalogueTabView
        testName="reward"
        catalogue={catalogue}
        offersOfTab={offersOfTab}
        type="redeem"
        onOpen={openReward}
      />
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    band: {
      backgroundColor: colors.PRIMARY.MAIN,
      paddingHorizontal: 20,
      paddingVertical: 8,
    },
    bandText: { color: colors.COMMON.WHITE },
  });
