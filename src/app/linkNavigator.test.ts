import { createLinkNavigator } from './linkNavigator';

describe('link navigator', () => {
  test('waits for the container, then navigates in order and returns to existing routes', () => {
    let ready = false;
    const dispatched: unknown[] = [];
    const nav = createLinkNavigator({ isReady: () => ready, dispatch: (a) => dispatched.push(a) });
    nav.navigate({ name: 'EGift' });
    nav.navigate({ name: 'Tabs', params: { screen: 'OfferTab' } });
    expect(dispatched).toEqual([]);
    ready = true;
    nav.flush();
    nav.navigate({ name: 'StoreList' });
    expect(dispatched).toEqual([
      { type: 'NAVIGATE', payload: { name: 'EGift', params: undefined, pop: true } },
      { type: 'NAVIGATE', payload: { name: 'Tabs', params: { screen: 'OfferTab' }, pop: true } },
      { type: 'NAVIGATE', payload: { name: 'StoreList', params: undefined, pop: true } },
    ]);
  });
});
