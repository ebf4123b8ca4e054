import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { loadDeferred } from '@/app/loadDeferred';
import { HomeTab } from '@/screens/home/HomeTab';
import { OfferTab } from '@/screens/loyalty/OfferTab';
import { RedeemRewardTab } from '@/screens/loyalty/RedeemRewardTab';

import { lazyScreen } from './lazyScreen';
import { rootScreens } from './rootScreens';
import type {
  HomeStackParamList,
  MeStackParamList,
  OfferStackParamList,
  RedeemRewardStackParamList,
} from './types';

// Start-up lands on the home tab; the me tab is opened only by a member, so it loads on demand.
const MeTab = lazyScreen(() => loadDeferred().then((m) => m.MeTab));

const Home = createNativeStackNavigator<HomeStackParamList>();
const Reward = createNativeStackNavigator<RedeemRewardStackParamList>();
const Offer = createNativeStackNavigator<OfferStackParamList>();
const Me = createNativeStackNavigator<MeStackParamList>();

const stackOptions = { headerShown: false } as const;

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={stackOptions}>
      <Home.Screen name="Home" component={HomeTab} />
      <Home.Screen name="EGift" component={rootScreens.EGift} />
      <Home.Screen name="MyWallet" component={rootScreens.MyWallet} />
    </Home.Navigator>
  );
}

export function RedeemRewardStack() {
  return (
    <Reward.Navigator screenOptions={stackOptions}>
      <Reward.Screen name="RedeemReward" component={RedeemRewardTab} />
      <Reward.Screen name="MyWallet" component={rootScreens.MyWallet} />
    </Reward.Navigator>
  );
}

export function OfferStack() {
  return (
    <Offer.Navigator screenOptions={stackOptions}>
      <Offer.Screen name="Offer" component={OfferTab} />
      <Offer.Screen name="MyWallet" component={rootScreens.MyWallet} />
    </Offer.Navigator>
  );
}

export function MeStack() {
  return (
    <Me.Navigator screenOptions={stackOptions}>
      <Me.Screen name="Me" component={MeTab} />
      <Me.Screen name="MyWallet" component={rootScreens.MyWallet} />
    </Me.Navigator>
  );
}

/** The centre tab's screen: never shown, since its button opens a screen above the bar. */
export function MemberQRCodeBase() {
  return <View style={{ flex: 1 }} />;
}

/**
 * Draws a tab's stack only while the tab is focused, so leaving a tab discards its stack and
 * coming back starts again at its first screen.
 */
export function whileFocused(Stack: ComponentType): ComponentType {
  function FocusedOnly() {
    return useIsFocused() ? <Stack /> : null;
  }
  FocusedOnly.displayName = `WhileFocused(${Stack.displayName ?? Stack.name})`;
  return FocusedOnly;
}
