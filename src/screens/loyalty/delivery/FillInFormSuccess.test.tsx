import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { loadDeferred } from '@/app/loadDeferred';
import { renderRootStack, routeStacks } from '@/testing/renderRootStack';

// The screens of the root stack load on demand; a cold first load can take over a second.
configure({ asyncUtilTimeout: 5000 });
beforeAll(() => loadDeferred());

describe('the delivery result page on the app stack', () => {
  /** The member's way from a wallet in a tab, through the use screen, to the sent form. */
  async function sendFromWallet() {
    const { ref } = renderRootStack();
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
    expect(routeStacks(ref.getRootState())).toEqual([
      ['Landing', 'Tabs', 'DeliveryForm', 'FillInFormSuccess'],
    ]);
    return ref;
  }

  test.each(['delivery-success-back', 'delivery-success-wallet'])(
    '%s returns to the wallet beneath, reloaded; no second wallet is stacked',
    async (button) => {
      const ref = await sendFromWallet();
      fireEvent.press(screen.getByTestId(button));
      const [root, tab, homeStack] = routeStacks(ref.getRootState());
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
    const { ref } = renderRootStack();
    act(() => ref.navigate('Tabs', { screen: 'HomeTab' }));
    await act(async () => ref.navigate('FillInFormSuccess', { prevPage: 'redeemSuccess' }));
    fireEvent.press(await screen.findByTestId('delivery-success-wallet'));
    expect(routeStacks(ref.getRootState())[0]).toEqual([
      'Landing',
      'Tabs',
      'FillInFormSuccess',
      'MyWallet',
    ]);
    expect(ref.getCurrentRoute()?.params).toEqual({ isRefresh: 'true' });
  });
});
