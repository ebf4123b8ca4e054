import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from './linking';

type State = PartialState<NavigationState>;

const root = (...routes: State['routes']): State => ({ index: routes.length - 1, routes });
// The address the web app writes: the linking set-up's builder, else the library's own.
const pathOf = (state: State) =>
  (linking.getPathFromState ?? getPathFromState)(state, linking.config);

describe('the web address of a screen', () => {
  test.each<[string, State, string]>([
    [
      'the delivery form with the voucher codes',
      root({ name: 'Tabs' }, { name: 'DeliveryForm', params: { voucherCodes: ['QV-1', 'QV-2'] } }),
      '/DeliveryForm',
    ],
    [
      'the login with the member phone number',
      root({ name: 'WelcomePage' }, { name: 'Login', params: { mobile_phone: '91234567' } }),
      '/Login',
    ],
    [
      'the terms step with the verified number and an access token',
      root({
        name: 'RegisterTnC',
        params: {
          mobileInfo: { mobile_phone: '95550001', mobile_phone_prefix: '852', sms_token: '1' },
          tempToken: 'tok-9',
        },
      }),
      '/RegisterTnC',
    ],
    [
      'a wallet inside the home tab opened after a purchase',
      root({
        name: 'Tabs',
        params: { screen: 'HomeTab' },
        state: root({
          name: 'HomeTab',
          state: root({ name: 'Home' }, { name: 'MyWallet', params: { previousPage: 'eGift' } }),
        }),
      }),
      '/Tabs/HomeTab/MyWallet',
    ],
    [
      'the tab bar before its tab is drawn',
      root({ name: 'Tabs', params: { screen: 'OfferTab' } }),
      '/Tabs',
    ],
    [
      'the e-shop at an address',
      root({ name: 'EShopView', params: { url: 'https://shop.example/my-wallet?order=7' } }),
      '/EShopView',
    ],
  ])('%s carries the route alone', (_name, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});
