import type { NavigationState } from '@react-navigation/native';

import { landingHandOverAction } from './landingHandOver';

const stack = (...routes: { name: string; params?: object }[]) =>
  ({
    key: 'root',
    index: routes.length - 1,
    routeNames: [],
    routes: routes.map((r, i) => ({ key: `${r.name}-${i}`, ...r })),
    type: 'stack',
    stale: false,
  }) as unknown as NavigationState;

const namesAfter = (state: NavigationState) => {
  const action = landingHandOverAction(state);
  if (!action) return null;
  const payload = action.payload as unknown as NavigationState;
  return {
    routes: payload.routes.map((r) => [r.name, r.params ?? null]),
    index: payload.index,
  };
};

describe('landing hand-over', () => {
  test('the landing screen alone gives way to the home tab', () => {
    expect(namesAfter(stack({ name: 'Landing' }))).toEqual({
      routes: [['Tabs', { screen: 'HomeTab' }]],
      index: 0,
    });
  });

  test('a screen a link opened stays in front, with the home tab under it', () => {
    expect(namesAfter(stack({ name: 'Landing' }, { name: 'EGift' }))).toEqual({
      routes: [
        ['Tabs', { screen: 'HomeTab' }],
        ['EGift', null],
      ],
      index: 1,
    });
  });

  test('a tab a link opened is kept, not switched to the home tab', () => {
    expect(
      namesAfter(stack({ name: 'Landing' }, { name: 'Tabs', params: { screen: 'OfferTab' } })),
    ).toEqual({ routes: [['Tabs', { screen: 'OfferTab' }]], index: 0 });
  });

  test('without a landing screen (an app link started the app) nothing happens', () => {
    expect(namesAfter(stack({ name: 'StoreList' }))).toBeNull();
  });
});
