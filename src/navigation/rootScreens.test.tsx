import { act, screen } from '@testing-library/react-native';

import { loadDeferred } from '@/app/loadDeferred';
import { renderRootStack } from '@/testing/renderRootStack';

import { rootScreens } from './rootScreens';
import { ROOT_ROUTES } from './routes';

// Each screen of the on-demand piece stands in as its own name, so that what a route draws
// shows which export it was given.
jest.mock('@/app/deferredModules', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { ROOT_ROUTES: routes } =
    jest.requireActual<typeof import('@/navigation/routes')>('@/navigation/routes');
  const stand = (name: string) => {
    const Screen = () => <Text testID={`drawn-${name}`}>{name}</Text>;
    Screen.displayName = name;
    return [name, Screen] as const;
  };
  return {
    __esModule: true,
    ...Object.fromEntries([...routes, 'BottomTabNavigator'].map(stand)),
  };
});

// Each screen's code is loaded before the tests, so that a route draws its screen at once.
beforeAll(async () => {
  for (const Screen of Object.values(rootScreens) as { preload?: () => void }[]) {
    Screen.preload?.();
  }
  await act(() => loadDeferred());
});

const focused = (ref: ReturnType<typeof renderRootStack>['ref']) => ref.getCurrentRoute()?.name;

describe('the root stack', () => {
  test('starts on "Landing", which draws the landing screen', async () => {
    const { ref } = renderRootStack();
    expect(await screen.findByTestId('landing-splash')).toBeTruthy();
    expect(focused(ref)).toBe('Landing');
  });

  // "Tabs" draws the tab bar; every other route the screen exported under its own name.
  test.each(ROOT_ROUTES.filter((route) => route !== 'Landing').map((route) => [route]))(
    'opening "%s" draws its own screen',
    async (route) => {
      const { ref } = renderRootStack();
      act(() => ref.navigate(route as never));
      const drawn = route === 'Tabs' ? 'BottomTabNavigator' : route;
      expect(await screen.findByTestId(`drawn-${drawn}`)).toBeTruthy();
      expect(ref.getRootState()?.routes.at(-1)?.name).toBe(route);
    },
  );
});
