/*
 * Shows the account screen as one list: the member, coins and menu form its header, the latest
 * coin movements its rows, and a button to the coin app its footer. A single `load` fetches the
 * movements, the unread count and the point rules; it runs when the screen gains focus or the
 * token changes, and again on a pull, which also renews the coin total. Replies are checked
 * against the screen and the session before they reach state, because either may have changed
 * while a request was under way.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import {
  IconArrowRightBlack,
  IconInbox,
  IconMyAccountContactUs,
  IconMyAccountMemberPrivilege,
  IconMyAccountStamp,
  IconMyAccountStores,
  IconMyAccountTransactionHistory,
  IconMyAccountWallet,
  IconMyAccountZoloCoins,
  IconNavHomeWhite,
  IconSetting,
} from '@/components/icons';
import { ListEmptyView } from '@/components/ListEmptyView';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { MyButton } from '@/components/MyButton';
import { MyCard } from '@/components/MyCard';
import { MyText } from '@/components/MyText';
import type { MeStackScreenProps } from '@/navigation/types';
import {
  PointTransactionItem,
  pointTransactionKey,
} from '@/screens/commerce/pointHistory/PointTransactionItem';
import type { PointTransactionWithTag } from '@/screens/commerce/pointHistory/tagDetail';
import { usePointController } from '@/screens/loyalty/usePointController';
import { openCoinAppDownload } from '@/screens/shared/openCoinAppDownload';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { displayName } from '@/utils/displayName';

import { CoinTotal } from './CoinTotal';
import { coinRecordLine } from './coinRecordLine';
import { loadLatestTransactions, loadUnreadCount, unreadBadge } from './meTabLoads';
import { MenuGrid, type MenuGridEntry } from './MenuGrid';
import { usePullToRefresh } from './usePullToRefresh';

/**
 * The me tab's first screen: the member, the inbox, the coin total with its expiry lines, the
 * menu of the member's pages and the latest coin movements. Everything but the coin total
 * reloads each time the screen is shown.
 */
export function MeTab({ navigation }: MeStackScreenProps<'Me'>) {
  const store = useStore();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const token = useAtomValue(accessTokenAtom);
  const user = useAtomValue(userAtom);
  const lang = useAtomValue(langAtom);
  const { getPointRules, getZoloCoin, pointRules, zoloCoinError, zoloCoinsList } =
    usePointController();
  const [rows, setRows] = useState<PointTransactionWithTag[]>([]);
  const [unread, setUnread] = useState(0);
  const [loading, setLoading] = useState(false);
  const guard = useLoadGuard();

  // Takes the token as an argument instead of reading it from the render, so its identity does not
  // change with the session and every reply can be compared with the token it was asked for.
  const load = useCallback(
    (current: string) => {
      // Without a token nothing is requested and the spinner is not started; callers still get a
      // promise they can wait for.
      if (!current) return Promise.resolve();
      // Each reply is written only while the screen is up and the session is still the one
      // it was asked for.
      const shown = () => guard.mounted() && navigation.isFocused();
      // Stricter than `shown`: after a sign-out or a change of member, a late reply for the old
      // token must not put that member's rows or count on the screen.
      const live = () => shown() && guard.tokenCurrent(current);
      // While this is set, the spinner takes the place of the whole list, header and footer
      // included, and not only of the rows.
      setLoading(true);
      // The three requests run side by side, and the promise resolves when the last is done, so a
      // pull to refresh waits for all of them.
      return Promise.all([
        loadLatestTransactions(current, () => {
          // Only the transaction load ends the spinner; the unread count and the rules may arrive
          // later and fill in. The token is not checked here, because the spinner belongs to the
          // screen and has to go even if the session has changed.
          if (shown()) setLoading(false);
        }).then((latest) => {
          // A missing result keeps the rows already shown. An empty array still passes this test,
          // so a member with no movements gets the empty view.
          if (latest && live()) setRows(latest);
        }),
        loadUnreadCount(current).then((count) => {
          // Compared with null and not tested for truth, because 0 is a real answer: when the last
          // message has been read, the count must go from 1 to 0 and take the badge away.
          if (count !== null && live()) setUnread(count);
        }),
        getPointRules(current),
      ]);
    },
    [guard, navigation, getPointRules],
  );

  // The inner callback has to be memoized. The effect runs again whenever it receives a new
  // function, and `load` sets state, so a fresh function at each render would keep reloading
  // without end.
  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, since a focus effect may return only a cleanup function. With
      // `token` among the dependencies, a new session loads at once if the screen is in view.
      void load(token);
    }, [load, token]),
  );

  // The coin total is renewed here and not on focus, so on this screen a pull is what asks for it
  // again.
  const { refreshing, onRefresh } = usePullToRefresh(() => {
    // Read from the store at the moment of the pull, so both loads get the token that is current
    // then, not the one captured by the last render.
    const current = store.get(accessTokenAtom);
    return Promise.all([load(current), getZoloCoin(current)]);
  });

  // Built at each render so that the titles follow the language. Each entry opens a page of the
  // app except 'ZoloCoins', which calls the same download helper as the footer button.
  const menu: MenuGridEntry[] = [
    {
      id: 'MyWallet',
      icon: <IconMyAccountWallet width={40} height={40} />,
      title: t('myWallet.title'),
      onPress: () => navigation.navigate('MyWallet'),
    },
    {
      id: 'StampCard',
      icon: <IconMyAccountStamp width={40} height={40} />,
      title: t('stampCard.title'),
      onPress: () => navigation.navigate('StampCard'),
    },
    {
      id: 'ZoloCoins',
      icon: <IconMyAccountZoloCoins width={40} height={40} />,
      title: t('pointHistory.title'),
      onPress: openCoinAppDownload,
    },
    {
      id: 'TransactionHistory',
      icon: <IconMyAccountTransactionHistory width={40} height={40} />,
      title: t('transactionHistory.title'),
      onPress: () => navigation.navigate('TransactionHistory'),
    },
    {
      id: 'MemberPrivilege',
      icon: <IconMyAccountMemberPrivilege width={40} height={40} />,
      title: t('memberPrivileges.title'),
      onPress: () => navigation.navigate('MemberPrivilege'),
    },
    {
      id: 'ContactUs',
      icon: <IconMyAccountContactUs width={40} height={40} />,
      title: t('contactUs.title'),
      onPress: () => navigation.navigate('ContactUs'),
    },
    {
      id: 'StoreList',
      icon: <IconMyAccountStores width={40} height={40} />,
      title: t('storeList.title'),
      onPress: () => navigation.navigate('StoreList'),
    },
  ];

  // A falsy result means that no badge is drawn at all, so the red circle never appears empty.
  const badge = unreadBadge(unread);
  // Kept as an element, not a component defined here: a new component function at each render
  // would make the list unmount and rebuild the header every time. Without a token the member
  // block has no content, but its touchable keeps `flex: 1` and so still holds the inbox icon at
  // the right edge.
  const header = (
    <View>
      <View style={styles.topLine}>
        <TouchableOpacity
          testID="me-profile"
          accessibilityRole="button"
          style={styles.member}
          onPress={() => navigation.navigate('MemberProfile')}
        >
          {token ? (
            <>
              <View style={styles.memberText}>
                <MyText variant="h3" bold testID="me-member-name">
                  {displayName(lang, user)}
                </MyText>
                <MyText variant="h6" testID="me-member-no">
                  {user?.member_no ?? ''}
                </MyText>
              </View>
              <IconArrowRightBlack width={15} height={15} />
            </>
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          testID="me-inbox"
          accessibilityRole="button"
          accessibilityLabel={t('inbox.title')}
          hitSlop={20}
          onPress={() => navigation.navigate('Inbox')}
        >
          <IconInbox width={30} height={30} color={colors.COMMON.BLACK} />
          {badge ? (
            <View style={styles.badge} testID="me-inbox-badge">
              <MyText variant="h8" bold allowFontScaling={false} style={styles.badgeText}>
                {badge}
              </MyText>
            </View>
          ) : null}
        </TouchableOpacity>
      </View>
      <View style={styles.cardBox}>
        <MyCard passStyle={styles.card}>
          <MyText bold>{t('me.myCoins')}</MyText>
          <CoinTotal testID="me-coins" style={styles.coinTotal} error={zoloCoinError} />
          {zoloCoinsList.map((record, index) => {
            // The amount and the date come apart so that the amount can be bold while the date is
            // placed inside the translated sentence.
            const line = coinRecordLine(record);
            return (
              <MyText key={index} variant="h7" testID="me-coin-record">
                <MyText variant="h7" bold>
                  {line.coins}
                </MyText>
                {` ${t('me.myCoinsExpire', { date: line.date })}`}
              </MyText>
            );
          })}
        </MyCard>
      </View>
      <MenuGrid entries={menu} testIDPrefix="me-menu-" cellStyle={styles.menuItem} />
      <View style={styles.section}>
        <MyText bold>{t('pointHistory.history')}</MyText>
        <TouchableOpacity
          testID="me-point-history-all"
          accessibilityRole="button"
          style={styles.all}
          onPress={() => navigation.navigate('PointHistory')}
        >
          <MyText>{t('all')}</MyText>
          <IconArrowRightBlack width={18} height={18} />
        </TouchableOpacity>
      </View>
      <Divider />
    </View>
  );

  // The list draws separators only between rows, so the footer adds the line under the last one:
  // three rows get two separators and this third line. With no rows there is nothing to close off,
  // and only the button is shown.
  const footer = (
    <View>
      {rows.length > 0 ? <Divider /> : null}
      <MyButton
        testID="me-go-to-coin-app"
        variant="outlined"
        color={colors.COMMON.BLACK}
        title={t('pointHistory.goToZoloCoinApp')}
        passStyle={styles.footerButton}
        onPress={openCoinAppDownload}
      />
    </View>
  );

  // The rows depend on the rules as well as on their own item. The rules can arrive after the
  // rows, so they are also passed to the list as `extraData`, which tells it to draw the rows
  // again although `data` is the same.
  const renderItem: ListRenderItem<PointTransactionWithTag> = ({ item }) => (
    <PointTransactionItem item={item} pointRules={pointRules} />
  );

  // The left button uses `pop` to return to the tabs already in the stack instead of adding
  // another set on top.
  return (
    <Container
      title={t('me.title')}
      leftComponent={<IconNavHomeWhite />}
      leftLabel={t('home.title')}
      leftOnPress={() => navigation.navigate('Tabs', { screen: 'HomeTab' }, { pop: true })}
      rightComponent={<IconSetting color={colors.COMMON.WHITE} />}
      rightLabel={t('setting.title')}
      rightOnPress={() => navigation.navigate('Setting')}
    >
      {loading ? (
        <MyActivityIndicator />
      ) : (
        <FlatList
          testID="me-list"
          data={rows}
          keyExtractor={pointTransactionKey}
          renderItem={renderItem}
          extraData={pointRules}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Divider}
          ListEmptyComponent={
            <View style={styles.empty}>
              <ListEmptyView emptyText={t('pointHistory.noData')} />
            </View>
          }
          ListFooterComponent={footer}
        />
      )}
    </Container>
  );
}

/**
 * The badge is a circle of 18 by 18 with radius 9 as long as its text is at most 10 wide, since
 * the padding takes 4 on each side; longer text widens it into a pill. Its height is fixed and a
 * line takes 12 of it, which is why the badge text above switches off font scaling.
 */
const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    topLine: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 15,
    },
    member: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 20 },
    memberText: { marginRight: 8 },
    badge: {
      position: 'absolute',
      top: -8,
      left: -8,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.PRIMARY.MAIN,
    },
    badgeText: { color: colors.COMMON.WHITE, fontSize: 10, lineHeight: 12, paddingTop: 0 },
    cardBox: { paddingHorizontal: 20, paddingBottom: 10 },
    card: { padding: 15 },
    coinTotal: { marginVertical: 6, alignItems: 'flex-start' },
    menuItem: { alignItems: 'center', paddingVertical: 10 },
    section: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 15,
    },
    all: { flexDirection: 'row', alignItems: 'center' },
    empty: { paddingVertical: 30 },
    footerButton: { marginHorizontal: 20, marginVertical: 20 },
  });
