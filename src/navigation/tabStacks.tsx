import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { EGift as EGiftScreen } from '@/screens/commerce/egift/EGift';
import { HomeTab } from '@/screens/home/HomeTab';
import { MeTab as MeTabScreen } from '@/screens/home/MeTab';
import { OfferTab as OfferTabScreen } from '@/screens/loyalty/offerTab/OfferTab';
import { RedeemRewardTab as RedeemRewardTabScreen } from '@/screens/loyalty/rewards/RedeemRewardTab';
import { MyWallet as MyWalletScreen } from '@/screens/wallet/MyWallet';

import { framedScreen } from './lazyScreen';
import type {
  HomeStackParamList,
  HomeStackScreenProps,
  MeStackParamList,
  MeStackScreenProps,
  OfferStackParamList,
  OfferStackScreenProps,
  RedeemRewardStackParamList,
  RedeemRewardStackScreenProps,
  ScreenComponent,
} from './types';

// These screens come in the same on-demand piece as the tab bar (src/app/deferredModules.ts), out
// of the first download: they are imported here, never loaded through that piece, so that it
// depends on nothing that loads it. Each keeps a frame of its own, as an on-demand screen has.
const RedeemRewardTab = framedScreen(RedeemRewardTabScreen);
const OfferTab = framedScreen(OfferTabScreen);
const MeTab = framedScreen(MeTabScreen);
const MyWallet = framedScreen(MyWalletScreen);
const EGift = framedScreen(EGiftScreen);

const Home = createNativeStackNavigator<HomeStackParamList>();
const Reward = createNativeStackNavigator<RedeemRewardStackParamList>();
const Offer = createNativeStackNavigator<OfferStackParamList>();
const Me = createNativeStackNavigator<MeStackParamList>();

const stackOptions = { headerShown: false } as const;

// Each stack's screens, typed by their route in that stack (as the root stack's table is).
const homeScreens: { [R in keyof HomeStackParamList]: ScreenComponent<HomeStackScreenProps<R>> } = {
  Home: HomeTab,
  EGift,
  MyWallet,
};
const rewardScreens: {
  [R in keyof RedeemRewardStackParamList]: ScreenComponent<RedeemRewardStackScreenProps<R>>;
} = { RedeemReward: RedeemRewardTab, MyWallet };
const offerScreens: {
  [R in keyof OfferStackParamList]: ScreenComponent<OfferStackScreenProps<R>>;
} = { Offer: OfferTab, MyWallet };
const meScreens: { [R in keyof MeStackParamList]: ScreenComponent<MeStackScreenProps<R>> } = {
  Me: MeTab,
  MyWallet,
};

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={stackOptions}>
      <Home.Screen name="Home" component={homeScreens.Home} />
      <Home.Screen name="EGift" component={homeScreens.EGift} />
      <Home.Screen name="MyWallet" component={homeScreens.MyWallet} />
    </Home.Navigator>
  );
}

export function RedeemRewardStack() {
  return (
    <Reward.Navigator screenOptions={stackOptions}>
      <Reward.Screen name="RedeemReward" component={rewardScreens.RedeemReward} />
      <Reward.Screen name="MyWallet" component={rewardScreens.MyWallet} />
    </Reward.Navigator>
  );
}

export function OfferStack() {
  return (
    <Offer.Navigator screenOptions={stackOptions}>
      <Offer.Screen name="Offer" component={offerScreens.Offer} />
      <Offer.Screen name="MyWallet" component={offerScreens.MyWallet} />
    </Offer.Navigator>
  );
}

export function MeStack() {
  return (
    <Me.Navigator screenOptions={stackOptions}>
      <Me.Screen name="Me" component={meScreens.Me} />
      <Me.Screen name="MyWallet" component={meScreens.MyWallet} />
    </Me.Navigator>
  );
}

/** The centre tab's screen: never shown, since its button opens a screen above the bar. */
export function MemberQRCodeBase() {
  return <View style={{ flex: 1 }} />;
}

/**
 * Draws a tab's stack only while it is the selected tab, so leaving a tab discards its stack and
 * coming back starts again at its first screen. A screen of the root stack opened above the bar
 * leaves the selected tab's stack as it is, so going back returns to where the member was.
 */
export function whileFocused(Stack: ComponentType): ComponentType {
  function FocusedOnly() {
    const { key } = useRoute();
    const navigation = useNavigation();
    // Focus and blur redraw this; the tab bar's own state says whether the tab is still the
    // selected one while a screen above the bar has the focus.
    const focused = useIsFocused();
    const state = navigation.getState();
    const selected = state ? state.routes[state.index]?.key === key : false;
    return focused || selected ? <Stack /> : null;
  }
  FocusedOnly.displayName = `WhileFocused(${Stack.displayName ?? Stack.name})`;
  return FocusedOnly;
}
