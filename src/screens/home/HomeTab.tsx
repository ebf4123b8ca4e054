/*
 * Draws the landing screen for members and guests alike, with the session token deciding what the
 * top card holds. The token and the language come from shared atoms; the profile, the coins and
 * the banner content come from their own hooks, each with its own loading state or reload. The two
 * member loaders are used twice: handed to the shell duties hook, and called by a pull to refresh
 * with the token of that moment. Banners, quick actions and the pop-up render without looking at
 * the token, so a guest sees the same page below the card.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { ImgZoloCoins } from '@/assets/images';
import { Container } from '@/components/Container';
import {
  IconHomeEGift,
  IconHomeEShop,
  IconHomeRedemption,
  IconHomeReward,
  IconHomeStamp,
  IconHomeStores,
  IconHomeWallet,
  IconQRCodeWithBox,
  IconTopbarClose,
} from '@/components/icons';
import { MyButton } from '@/components/MyButton';
import { MyCard } from '@/components/MyCard';
import { MyMarquee } from '@/components/MyMarquee';
import { MyText } from '@/components/MyText';
import { SingleClickTouchableOpacity } from '@/components/SingleClickTouchableOpacity';
import type { HomeStackScreenProps } from '@/navigation/types';
import { usePointController } from '@/screens/loyalty/usePointController';
import { openCoinAppDownload } from '@/screens/shared/openCoinAppDownload';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { displayName } from '@/utils/displayName';

import { BannerPopUp } from './banners/BannerPopUp';
import { BannerSection } from './banners/BannerSection';
import { MainBanner } from './banners/MainBanner';
import { CoinTotal } from './CoinTotal';
import { HOME_BANNER_LOCATIONS } from './homeContent';
import { MenuGrid, type MenuGridEntry } from './MenuGrid';
import { useFetchUser } from './useFetchUser';
import { useHomeContent } from './useHomeContent';
import { useHomeShellDuties } from './useHomeShellDuties';
import { usePullToRefresh } from './usePullToRefresh';

/** The coin programme's name, the same in every language. */
const ZOLO_COINS_NAME = 'Zolo·COINS';

/**
 * The home tab's first screen: the member card (or the guest invitation), the announcement,
 * the carousel, the banner rows, the quick actions and the pop-up banner.
 */
export function HomeTab({ navigation }: HomeStackScreenProps<'Home'>) {
  // The store handle exists for the refresh callback, which needs the token at the moment of the
  // pull; the values from useAtomValue below are those of the last render.
  const store = useStore();
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // A rotation or window resize renders the screen again, so the marquee range computed from this
  // width follows it.
  const { width } = useWindowDimensions();
  // Subscribing to the token swaps the member card and the guest invitation as soon as a session
  // starts or ends, with no reload needed.
  const token = useAtomValue(accessTokenAtom);
  const lang = useAtomValue(langAtom);
  // Only the loader and its two flags are taken here. The amount is not passed on to CoinTotal,
  // which receives just the loading and error states.
  const { getZoloCoin, zoloCoinError, zoloCoinLoading } = usePointController();
  const { loading: profileLoading, user, getUserProfile } = useFetchUser();
  const content = useHomeContent(lang);
  // Lives in component state, so a closed announcement stays closed through content reloads and
  // language changes, even when the reload brings another text. It can show again once the screen
  // has been unmounted and mounted anew.
  const [announcementClosed, setAnnouncementClosed] = useState(false);
  useHomeShellDuties({ getZoloCoin, getUserProfile });

  // The content reload and the member loads start together, and the returned promise settles with
  // the slowest of them, or at the first rejection. For a guest it waits on one promise, for a
  // member on three.
  const { refreshing, onRefresh } = usePullToRefresh(() => {
    // Read from the store and not from the render's token, so that a session changed since the
    // last render is loaded with its own token.
    const current = store.get(accessTokenAtom);
    // A guest has no coins or profile to show: only the content reloads.
    const memberLoads = current ? [getZoloCoin(current), getUserProfile(current)] : [];
    return Promise.all([content.reload(), ...memberLoads]);
  });

  // Rebuilt on each render, which keeps the titles in the current language and lets the wallet
  // entry see the current token. Each id follows the grid's testIDPrefix in the test id, so
  // renaming one changes how tests find the entry.
  const actions: MenuGridEntry[] = [
    {
      id: 'redeem',
      icon: <IconHomeRedemption width={60} height={60} />,
      title: t('home.action.rewardRedeem'),
      // With pop set, React Navigation goes back to a Tabs route already in the stack and drops
      // the screens above it. Without it a second copy of the tabs could be pushed on top. The
      // nested screen value picks the tab to show.
      onPress: () => navigation.navigate('Tabs', { screen: 'RedeemRewardTab' }, { pop: true }),
    },
    {
      id: 'offer',
      icon: <IconHomeReward width={60} height={60} />,
      title: t('home.action.memberOffer'),
      onPress: () => navigation.navigate('Tabs', { screen: 'OfferTab' }, { pop: true }),
    },
    {
      id: 'egift',
      icon: <IconHomeEGift width={60} height={60} />,
      title: t('home.action.eGiftCert'),
      onPress: () => navigation.navigate('EGift'),
    },
    {
      id: 'zolo-coins',
      icon: <Image source={ImgZoloCoins} style={styles.coinsPicture} />,
      title: ZOLO_COINS_NAME,
      onPress: openCoinAppDownload,
    },
    {
      id: 'wallet',
      icon: <IconHomeWallet width={60} height={60} />,
      title: t('home.action.myWallet'),
      // The wallet is the one action that checks the session here: a guest is sent to the welcome
      // page. The other entries navigate whatever the token is.
      onPress: () => (token ? navigation.navigate('MyWallet') : navigation.navigate('WelcomePage')),
    },
    {
      id: 'stamp',
      icon: <IconHomeStamp width={60} height={60} />,
      title: t('home.action.stampCard'),
      onPress: () => navigation.navigate('StampCard'),
    },
    {
      id: 'eshop',
      icon: <IconHomeEShop width={60} height={60} />,
      title: t('home.action.eShop'),
      onPress: () => navigation.navigate('EShopView'),
    },
    {
      id: 'stores',
      icon: <IconHomeStores width={60} height={60} />,
      title: t('storeList.title'),
      onPress: () => navigation.navigate('StoreList'),
    },
  ];

  // Two independent values shape this card. The token picks member or guest; inside the member
  // branch the user may still be empty, in which case the member number and the QR button are left
  // out while the name line and coin total stay. With member number V0000001 the name is followed
  // by " | V0000001", and wrapping in nameLine lets that part drop to a second line after a long
  // name.
  const memberCard = token ? (
    <View style={styles.memberRow}>
      <View style={styles.memberText}>
        <View style={styles.nameLine}>
          <MyText variant="h4" bold testID="home-member-name">
            {displayName(lang, user)}
          </MyText>
          {user?.member_no ? (
            <MyText variant="h4" bold testID="home-member-no">
              {` | ${user.member_no}`}
            </MyText>
          ) : null}
        </View>
        <CoinTotal
          testID="home-coins"
          style={styles.coinLine}
          loading={zoloCoinLoading}
          error={zoloCoinError}
          loadingTestID="home-coins-loading"
          errorTestID="home-coins-error"
        />
      </View>
      {user ? (
        <TouchableOpacity
          testID="home-qr"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.memberQrCode')}
          onPress={() => navigation.navigate('QrCodeView')}
        >
          <IconQRCodeWithBox width={50} height={50} />
        </TouchableOpacity>
      ) : null}
    </View>
  ) : (
    <View>
      <MyText variant="h4" bold>
        {t('home.guestMode.title')}
      </MyText>
      <MyButton
        testID="home-login"
        title={t('home.guestMode.button')}
        color="primary"
        height={30}
        passStyle={styles.loginButton}
        onPress={() => navigation.navigate('WelcomePage')}
      />
    </View>
  );

  // The announcement and the pop-up are siblings of the ScrollView, so neither scrolls away with
  // the content. The marquee range leaves 42 points of the window width free: a 390 point window
  // gives 348. A loading profile hides only the card, because drawing it early would show a member
  // without a name; the banners and actions below do not wait for it.
  return (
    <Container showIconOnly showLeftComponent={false}>
      {content.announcement && !announcementClosed ? (
        <View style={styles.announcement} testID="home-announcement">
          <MyMarquee outputRanges={width - 42}>
            <MyText variant="h6" numberOfLines={1} testID="home-announcement-title">
              {content.announcement.title ?? ''}
            </MyText>
          </MyMarquee>
          <SingleClickTouchableOpacity
            testID="home-announcement-close"
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            onPress={() => setAnnouncementClosed(true)}
          >
            <IconTopbarClose width={18} height={18} />
          </SingleClickTouchableOpacity>
        </View>
      ) : null}
      <ScrollView
        testID="home-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      >
        {profileLoading ? null : (
          <View style={styles.cardBox}>
            <MyCard passStyle={styles.card}>
              <View testID="home-card">{memberCard}</View>
            </MyCard>
          </View>
        )}
        <MainBanner mainBanner={content.mainBanner} />
        <BannerSection
          title={t('home.eShopPromotion')}
          bannerData={content.eShopOffers}
          cms_location_code={HOME_BANNER_LOCATIONS.eShopOffers}
        />
        <MenuGrid
          entries={actions}
          testIDPrefix="home-action-"
          style={styles.actions}
          cellStyle={styles.action}
          iconBoxStyle={styles.actionIcon}
        />
        <BannerSection
          title={t('home.latestPromotion')}
          bannerData={content.promotions}
          cms_location_code={HOME_BANNER_LOCATIONS.promotions}
        />
      </ScrollView>
      <BannerPopUp banners={content.popUp.banners} basis={content.popUp.basis} />
    </Container>
  );
}

/**
 * Read when HomeTab renders, by which time the module has been evaluated, so it can stand below
 * the component. The 60 by 60 actionIcon box matches the size of the drawn icons; the coin picture
 * is 56 wide and centred in it, leaving 2 points on each side, so its title lines up with the
 * others. Changing the icon size means changing the box too.
 */
const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    announcement: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 6,
      paddingRight: 12,
      backgroundColor: colors.PRIMARY.LIGHT,
    },
    content: { paddingBottom: 30 },
    cardBox: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 5 },
    card: { padding: 15 },
    memberRow: { flexDirection: 'row', alignItems: 'center' },
    memberText: { flex: 1 },
    nameLine: { flexDirection: 'row', flexWrap: 'wrap' },
    coinLine: { marginTop: 6, alignItems: 'flex-start' },
    loginButton: { marginTop: 12 },
    actions: { paddingTop: 20 },
    action: { alignItems: 'center', marginBottom: 15 },
    actionIcon: {
      width: 60,
      height: 60,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.COMMON.WHITE,
    },
    coinsPicture: { width: 56, height: 56 },
  });
