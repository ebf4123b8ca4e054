import type { AppTheme } from './AppTheme';
import { useAppTheme } from './useAppTheme';

/** Runs a component's style factory with the current theme, on every draw. */
export function useThemedStyles<S>(factory: (theme: AppTheme) => S): S {
  return factory(useAppTheme());
}
