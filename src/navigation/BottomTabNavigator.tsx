import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessageKey } from '@/i18n/messageKeys';
import { accessTokenAtom } from '@/state/sessionAtoms';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { TabButton } from './TabButton';
import { tabBarGeometry, tabButtonWidth } from './tabBarLayout';
import { selectedFromParams, tabPress } from './tabGate';
import { tabIcons } from './tabIcons';
import {
  HomeStack,
  MeStack,
  MemberQRCodeBase,
  OfferStack,
  RedeemRewardStack,
  whileFocused,
} from './tabStacks';
import type { OpenableTab, RootScreenProps, TabName, TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

const HomeTabScreen = whileFocused(HomeStack);
const RedeemRewardTabScreen = whileFocused(RedeemRewardStack);
const OfferTabScreen = whileFocused(OfferStack);
const MeTabScreen = whileFocused(MeStack);

const TITLES: Record<TabName, MessageKey | null> = {
  HomeTab: 'home.title',
  RedeemRewardTab: 'reward.title',
  QrCodeTab: null,
  OfferTab: 'offer.title',
  MeTab: 'me.title',
};

const BAR_ORDER: TabName[] = ['HomeTab', 'RedeemRewardTab', 'QrCodeTab', 'OfferTab', 'MeTab'];

type BarProps = {
  selected: OpenableTab;
  onPress: (tab: TabName) => void;
};

function AppTabBar({ selected, onPress }: BarProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const geometry = tabBarGeometry(insets.bottom);
  const width = tabButtonWidth();
  return (
    <View style={[styles.bar, geometry]} testID="tab-bar" role="tablist">
      {BAR_ORDER.map((tab) => {
        const title = TITLES[tab];
        const centre = tab === 'QrCodeTab';
        return (
          <TabButton
            key={tab}
            testID={`tab-${tab}`}
            onPress={() => onPress(tab)}
            selected={!centre && selected === tab}
            title={title ? t(title) : undefined}
            label={centre ? t('accessibility.memberQrCode') : undefined}
            selectedIcon={<View style={centre ? styles.centre : null}>{tabIcons[tab].on}</View>}
            unselectedIcon={<View style={centre ? styles.centre : null}>{tabIcons[tab].off}</View>}
            activeOpacity={centre ? 1 : undefined}
            width={width}
            hasBottomInset={insets.bottom > 0}
          />
        );
      })}
    </View>
  );
}

/** The "Tabs" screen: four tabs with their own stacks and the centre button, with guest gating. */
export function BottomTabNavigator({ navigation, route }: RootScreenProps<'Tabs'>) {
  const token = useAtomValue(accessTokenAtom);
  const [selected, setSelected] = useState<OpenableTab>(
    () => selectedFromParams(route.params) ?? 'HomeTab',
  );
  const [seenParams, setSeenParams] = useState(route.params);

  // Every opener that names a tab moves the highlight with it; "Tabs" without one keeps it.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const fromParams = selectedFromParams(route.params);
    if (fromParams) setSelected(fromParams);
  }

  const press = (tab: TabName) => {
    const action = tabPress(tab, token !== '');
    if (action.kind === 'screen') {
      navigation.navigate(action.route);
      return;
    }
    setSelected(action.tab);
    navigation.navigate('Tabs', { screen: action.tab }, { pop: true });
  };

  const renderBar = (_props: BottomTabBarProps) => (
    <AppTabBar selected={selected} onPress={press} />
  );

  return (
    <Tab.Navigator
      initialRouteName={selectedFromParams(route.params) ?? 'HomeTab'}
      tabBar={renderBar}
      screenOptions={{ headerShown: false, popToTopOnBlur: true }}
    >
      <Tab.Screen name="HomeTab" component={HomeTabScreen} />
      <Tab.Screen name="RedeemRewardTab" component={RedeemRewardTabScreen} />
      <Tab.Screen name="QrCodeTab" component={MemberQRCodeBase} />
      <Tab.Screen name="OfferTab" component={OfferTabScreen} />
      <Tab.Screen name="MeTab" component={MeTabScreen} />
    </Tab.Navigator>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      backgroundColor: '#fff',
      borderTopWidth: 0.5,
      borderTopColor: colors.PRIMARY.MAIN,
    },
    centre: { marginBottom: 24 },
  });
