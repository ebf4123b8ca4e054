/*
 * Checks the path rule for https links and the navigation action built from its result. The path
 * tests give the state function a fresh mock as its clearing callback, so one call shows both the
 * route chosen and whether a parked payment link was cleared.
 */
import { createGetStateFromPath, getActionFromState } from './appLinkState';

describe('https app links', () => {
  test.each([
    ['/reward', { name: 'Tabs', params: { screen: 'RedeemRewardTab' } }],
    ['/en/offer/123', { name: 'Tabs', params: { screen: 'OfferTab' } }],
    ['/offer-and-reward', { name: 'Tabs', params: { screen: 'RedeemRewardTab' } }],
    ['/shop/egift?id=3', { name: 'EGift' }],
    ['/member/my-wallet', { name: 'MyWallet' }],
    ['/store-list', { name: 'StoreList' }],
    ['/app-payment/reward', { name: 'Tabs', params: { screen: 'RedeemRewardTab' } }],
  ])('%s opens one route and takes nothing from the path', (path, route) => {
    // Order of the word checks matters: "/offer-and-reward" holds two words and gives
    // RedeemRewardTab because "reward" is tested first. "/app-payment/reward" returns there too,
    // before the clearing step.
    const clear = jest.fn();
    expect(createGetStateFromPath(clear)(path)).toEqual({ routes: [route] });
    expect(clear).not.toHaveBeenCalled();
  });

  test.each(['/', '/REWARD', '/Offer', '/promotions', '/Tabs/HomeTab/Home'])(
    '%s opens nothing',
    (path) => {
      // Matching is case-sensitive, so "/REWARD" and "/Offer" miss.
      const clear = jest.fn();
      expect(createGetStateFromPath(clear)(path)).toBeUndefined();
      expect(clear).not.toHaveBeenCalled();
    },
  );

  test('a payment page return clears the parked payment link and opens nothing', () => {
    const clear = jest.fn();
    expect(createGetStateFromPath(clear)('/app-payment?status=ok')).toBeUndefined();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  test('a link arriving while the app runs returns to its route in the stack', () => {
    const state = createGetStateFromPath(jest.fn())('/offer')!;
    const action = getActionFromState(state);
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Tabs', params: { screen: 'OfferTab' }, pop: true },
    });
  });
});
