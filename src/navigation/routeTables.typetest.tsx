/**
 * Compile-time checks of the route tables and route parameters, run by the type check (never
 * bundled or executed). Each `@ts-expect-error` line must fail to compile: if a table stopped
 * catching the mismatch beneath it, the unused directive fails `tsc` instead.
 */
import type { ReactNode } from 'react';

import { Login } from '@/screens/account/signIn/Login';
import { RegisterInfo } from '@/screens/account/registration/RegisterInfo';
import { Setting } from '@/screens/account/settings/Setting';
import type { RedeemOffer } from '@/screens/loyalty/redeem/redeemTypes';

import type { RootScreenTable } from './rootScreens';
import type { sharedScreens } from './sharedScreens';
import type { HomeStackScreenProps, RootScreenProps } from './types';

type SharedTable = typeof sharedScreens;

declare function RootOnlyWallet(props: RootScreenProps<'MyWallet'>): ReactNode;
declare function HomeOnlyWallet(props: HomeStackScreenProps<'MyWallet'>): ReactNode;

export const _tables: Partial<RootScreenTable> = {
  Login,
  RegisterInfo,
  // @ts-expect-error the login screen under the registration form's route
  Register: Login,
  // @ts-expect-error a screen with parameters under a route without any
  Setting: RegisterInfo,
  // @ts-expect-error a screen without parameters under a route with some
  RegisterTnC: Setting,
};

// A screen registered in several stacks must take the props of each of them.
// @ts-expect-error a root-stack screen cannot stand in the tab stacks
export const _rootOnly: SharedTable['MyWallet'] = RootOnlyWallet;
// @ts-expect-error a home-stack screen cannot stand in the root stack
export const _homeOnly: SharedTable['MyWallet'] = HomeOnlyWallet;

export function _routeParams(
  { navigation, route }: RootScreenProps<'Login'>,
  redeemOffer: RedeemOffer,
) {
  // The route's own parameters, and nothing else, are on its props.
  const prefilled: string | undefined = route.params?.mobile_phone;
  // @ts-expect-error "Login" has no registration details
  void route.params?.mobileInfo;

  // @ts-expect-error the registration form needs the verified number
  navigation.navigate('RegisterInfo');
  // @ts-expect-error the receipt needs the redemption record or the paid transaction
  navigation.navigate('RedeemSuccess', { redeemOffer });
  navigation.navigate('RedeemSuccess', { redeemOffer, transactionId: 't-1' });
  // @ts-expect-error the payment step's way back is "redeem" or "eGift"
  navigation.navigate('PaymentFailPage', { prevPage: 'offer' });
  return prefilled;
}
