import { CommonActions } from '@react-navigation/native';

import type { NavTarget } from './navTarget';

type ContainerRef = {
  isReady: () => boolean;
  dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void;
};

/**
 * Navigation for links and notifications, made as if the focused screen had asked; it returns
 * to a route already in the stack. Requests made before the container is ready wait for it, so
 * a link that opens the app is not lost.
 */
export function createLinkNavigator(ref: ContainerRef) {
  const pending: NavTarget[] = [];
  const run = (target: NavTarget) =>
    ref.dispatch(CommonActions.navigate(target.name, target.params, { pop: true }));
  return {
    navigate(target: NavTarget): void {
      if (ref.isReady()) run(target);
      else pending.push(target);
    },
    /** Call from the container's onReady. */
    flush(): void {
      while (pending.length > 0 && ref.isReady()) run(pending.shift()!);
    },
  };
}
