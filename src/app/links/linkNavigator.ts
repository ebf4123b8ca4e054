import { CommonActions } from '@react-navigation/native';

import { ROOT_ROUTES } from '@/navigation/routes';

import type { NavTarget } from './navTarget';

const ROUTE_NAMES: ReadonlySet<string> = new Set(ROOT_ROUTES);

type ContainerRef = {
  isReady: () => boolean;
  dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void;
};

/**
 * Navigation for links and notifications, made as if the focused screen had asked; it returns
 * to a route already in the stack. Requests made before the container is ready wait for it, so
 * a link that opens the app is not lost. A navigation that fails is logged and dropped: it runs
 * inside link listeners and the container's ready handler, where a throw would take the app
 * down.
 */
export function createLinkNavigator(ref: ContainerRef, logError: (message: string) => void) {
  const pending: NavTarget[] = [];
  const run = (target: NavTarget) => {
    try {
      ref.dispatch(CommonActions.navigate(target.name, target.params, { pop: true }));
    } catch (error) {
      logError(`link navigation failed: ${(error as Error)?.message ?? 'unknown'}`);
    }
  };
  return {
    navigate(target: NavTarget): void {
      if (!ROUTE_NAMES.has(target?.name)) return;
      if (ref.isReady()) run(target);
      else pending.push(target);
    },
    /** Call from the container's onReady. */
    flush(): void {
      while (pending.length > 0 && ref.isReady()) run(pending.shift()!);
    },
  };
}
