import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { HomeTab } from '@/screens/home/HomeTab';
import { MeTab } from '@/screens/home/MeTab';
import { OfferTab } from '@/screens/loyalty/OfferTab';
import { RedeemRewardTab } from '@/screens/loyalty/RedeemRewardTab';

import { rootScreens } from './rootScreens';
import type {
  HomeStackParamList,
  MeStackParamList,
  OfferStackParamList,
  RedeemRewardStackParamList,
} from './types';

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
