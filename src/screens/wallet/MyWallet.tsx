import { StackActions, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { MyButton } from '@/components/MyButton';
import { MyTabView } from '@/components/MyTabView';
import { MyText } from '@/components/MyText';
import { Tag } from '@/components/Tag';
import { ZoloCoinsText } from '@/components/ZoloCoinsText';
import type { SharedScreenProps } from '@/navigation/types';
import { E_SHOP_URL } from '@/services/config';
import type { ZoloCoinRecord } from '@/services/customTypes';
import { langAtom } from '@/state/appAtoms';
import { zoloCoinAtom, zoloCoinRecordsAtom } from '@/state/sessionAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { GroupedVoucherItem } from './GroupedVoucherItem';
import { VoucherItem } from './VoucherItem';
import { chipLabel, filterGroups } from './walletFilter';
import { useWalletLoads } from './useWalletLoads';

type Tab = { key: 'available' | 'finished'; title: string };

const coinsOf = (record: ZoloCoinRecord) =>
  typeof record.coins === 'number' && Number.isFinite(record.coins) ? record.coins : 0;

function expiryDate(effdtto: unknown): string {
  const parsed = typeof effdtto === 'string' ? dayjs(effdtto) : null;
  return parsed?.isValid() ? parsed.format('YYYY-MM-DD') : '';
}

/** The coin balance, the way to redeem it, and when the member's coins expire. */
function CoinCard() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const coins = useAtomValue(zoloCoinAtom);
  const records = useAtomValue(zoloCoinRecordsAtom);
  return (
    <View style={styles.coinCard}>
      <View style={styles.coinRow}>
        <View style={styles.coinTotal}>
          <MyText variant="h6" bold>
            {t('me.myCoins')}
          </MyText>
          <ZoloCoinsText coins={coins} textAlign="left" passStyle={styles.coinAmount} />
        </View>
        <MyButton
          testID="wallet-redeem"
          variant="outlined"
          color="primary"
          height={36}
          title={t('myWallet.goToRedeem')}
          onPress={() => navigation.navigate('Tabs', { screen: 'RedeemRewardTab' }, { pop: true })}
        />
      </View>
      {records.map((record, index) => (
        <MyText key={index} variant="h8" style={styles.coinExpiry}>
          {`${coinsOf(record).toLocaleString()} ${t('me.myCoinsExpire', {
            date: expiryDate(record.effdtto),
          })}`}
        </MyText>
      ))}
    </View>
  );
}

/**
 * The member's voucher wallet: the coin card, the usable vouchers gathered into groups with the
 * e-shop coupons, and the used and expired vouchers.
 */
export function MyWallet({ route }: SharedScreenProps<'MyWallet'>) {
  // The wallet lives in several stacks; it leads where the root stack's routes are reached.
  const navigation = useNavigation();
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const lang = useAtomValue(langAtom);
  const { previousPage, isRefresh } = route.params ?? {};
  const wallet = useWalletLoads(isRefresh);
  const [index, setIndex] = useState(0);
  const [selectedTag, setSelectedTag] = useState('');

  const count = (n: number | null) => (n === null ? '' : `(${n})`);
  const tabs: Tab[] = [
    { key: 'available', title: `${t('myWallet.activeTab')}${count(wallet.availableCount)}` },
    { key: 'finished', title: `${t('myWallet.inactiveTab')}${count(wallet.finishedCount)}` },
  ];
  const shown = filterGroups(wallet.available.groups, wallet.voucherTypes, selectedTag);

  const availablePage = (
    <FlatList
      testID="wallet-available"
      data={shown}
      keyExtractor={(_group, position) => String(position)}
      ListHeaderComponent={
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {wallet.voucherTypes.map((tag) => {
            const id = String(tag.id);
            return (
              <Tag
                key={id}
                type="filter"
                title={chipLabel(tag, lang)}
                selected={selectedTag === id}
                tagStyle={styles.chip}
                onPress={() => setSelectedTag((current) => (current === id ? '' : id))}
              />
            );
          })}
        </ScrollView>
      }
      renderItem={({ item }) => (
        <GroupedVoucherItem item={item} eShopVoucherList={wallet.coupons} />
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={wallet.reload} />}
      ListFooterComponent={
        <MyButton
          testID="wallet-eshop"
          variant="outlined"
          color="primary"
          title={t('goToEShop')}
          passStyle={styles.eShop}
          onPress={() =>
            navigation.navigate('EShopView', { url: `${E_SHOP_URL}/ECoupon/MyECoupon` })
          }
        />
      }
    />
  );
  const finishedPage = (
    <FlatList
      testID="wallet-finished"
      data={wallet.finished}
      keyExtractor={(item, position) => `${item.code}-${position}`}
      contentContainerStyle={styles.finished}
      renderItem={({ item }) => <VoucherItem item={item} expired />}
    />
  );

  return (
    <Container
      title={t('myWallet.title')}
      leftOnPress={
        previousPage === 'eGift'
          ? () => navigation.dispatch(StackActions.replace('Tabs', { screen: 'HomeTab' }))
          : undefined
      }
    >
      <CoinCard />
      {wallet.loading ? (
        <View style={styles.spinner} testID="wallet-loading">
          <MyActivityIndicator />
        </View>
      ) : (
        <MyTabView
          navigationState={{ index, routes: tabs }}
          onIndexChange={setIndex}
          renderScene={({ route: tab }) => (tab.key === 'available' ? availablePage : finishedPage)}
        />
      )}
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    coinCard: {
      margin: 15,
      padding: 15,
      borderRadius: 10,
      backgroundColor: colors.ORANGE.LIGHT,
      gap: 6,
    },
    coinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    coinTotal: { flex: 1 },
    coinAmount: { justifyContent: 'flex-start' },
    coinExpiry: { color: colors.GREY.MAIN },
    spinner: { flex: 1 },
    chips: { paddingHorizontal: 15, paddingVertical: 12 },
    chip: { marginRight: 8 },
    eShop: { marginHorizontal: 15, marginVertical: 20 },
    finished: { paddingTop: 12 },
  });
