import { createLinkNavigator } from './linkNavigator';
import type { NavTarget } from './navTarget';

describe('link navigator', () => {
  test('waits for the container, then navigates in order and returns to existing routes', () => {
    let ready = false;
    const dispatched: unknown[] = [];
    const nav = createLinkNavigator(
      { isReady: () => ready, dispatch: (a) => dispatched.push(a) },
      jest.fn(),
    );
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

  test('a navigation that fails in the ready handler or at once is logged, never thrown', () => {
    let ready = false;
    const logError = jest.fn();
    const nav = createLinkNavigator(
      {
        isReady: () => ready,
        dispatch: () => {
          throw new Error('not handled');
        },
      },
      logError,
    );
    nav.navigate({ name: 'EGift' });
    nav.navigate({ name: 'StoreList' });
    ready = true;
    expect(() => nav.flush()).not.toThrow();
    expect(() => nav.navigate({ name: 'MyWallet' })).not.toThrow();
    expect(logError).toHaveBeenCalledTimes(3);
  });

  test('a target that names no route is dropped, parked or not', () => {
    let ready = false;
    const dispatch = jest.fn();
    const nav = createLinkNavigator({ isReady: () => ready, dispatch }, jest.fn());
    // What a plain-object lookup of "__proto__" or "constructor" used to hand over.
    nav.navigate(Object.prototype as NavTarget);
    nav.navigate(Object as unknown as NavTarget);
    ready = true;
    nav.flush();
    nav.navigate(Object.prototype as NavTarget);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
