import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { I18nextProvider } from 'react-i18next';

import { loadDeferred } from '@/app/loadDeferred';
import { i18n } from '@/i18n/i18n';
import { RootStack } from '@/navigation/RootStack';
import type { RootStackParamList } from '@/navigation/types';
import { appTheme } from '@/theme/AppTheme';
import { MyThemeContext } from '@/theme/MyThemeContext';

// The screens of the root stack load on demand; a cold first load can take over a second.
configure({ asyncUtilTimeout: 5000 });
beforeAll(() => loadDeferred());

function renderRoot() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={createStore()}>
      <I18nextProvider i18n={i18n}>
        <MyThemeContext.Provider value={appTheme}>
          <NavigationContainer ref={ref}>
            <RootStack />
          </NavigationContainer>
        </MyThemeContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  return ref;
}

type AnyState = NavigationState | PartialState<NavigationState>;
/** Each navigator's route names, from the root along the focused routes. */
function stacks(state: AnyState | undefined): string[][] {
  const out: string[][] = [];
  let current = state;
  while (current) {
    out.push(current.routes.map((route) => route.name));
    current = current.routes[current.index ?? current.routes.length - 1].state;
  }
  return out;
}

describe('the delivery result page on the app stack', () => {
  /** The member's way from a wallet in a tab, through the use screen, to the sent form. */
  async function sendFromWallet() {
    const ref = renderRoot();
    act(() => ref.navigate('Tabs', { screen: 'HomeTab' }));
    await screen.findByTestId('home-login');
    // The home tab's wallet: opened inside the tab's stack, as its quick action does.
    await act(async () => ref.navigate('MyWallet'));
    await screen.findByTestId('wallet-redeem');
    // The detail and use screens only pass the codes on; the form needs nothing more.
    await act(async () => ref.navigate('DeliveryForm', { voucherCodes: ['V1', 'V2'] }));
    await screen.findByTestId('delivery-submit');
    await act(async () => ref.navigate('FillInFormSuccess', {}));
    await screen.findByTestId('delivery-success-wallet');
    expect(stacks(ref.getRootState())).toEqual([
      ['Landing', 'Tabs', 'DeliveryForm', 'FillInFormSuccess'],
    ]);
    return ref;
  }

  test.each(['delivery-success-back', 'delivery-success-wallet'])(
    '%s returns to the wallet beneath, reloaded; no second wallet is stacked',
    async (button) => {
      const ref = await sendFromWallet();
      fireEvent.press(screen.getByTestId(button));
      const [root, tab, homeStack] = stacks(ref.getRootState());
      expect(root).toEqual(['Landing', 'Tabs']);
      expect(ref.getRootState()!.routes[1].state?.index).toBe(tab.indexOf('HomeTab'));
      expect(homeStack).toEqual(['Home', 'MyWallet']);
      expect(ref.getCurrentRoute()).toMatchObject({
        name: 'MyWallet',
        params: { isRefresh: 'true' },
      });
    },
  );

  test('from the receipt, with no wallet beneath, "Go to My Wallet" opens one', async () => {
    const ref = renderRoot();
    act(() => ref.navigate('Tabs', { screen: 'HomeTab' }));
    await act(async () => ref.navigate('FillInFormSuccess', { prevPage: 'redeemSuccess' }));
    fireEvent.press(await screen.findByTestId('delivery-success-wallet'));
    expect(stacks(ref.getRootState())[0]).toEqual([
      'Landing',
      'Tabs',
      'FillInFormSuccess',
      'MyWallet',
    ]);
    expect(ref.getCurrentRoute()?.params).toEqual({ isRefresh: 'true' });
  });
});
