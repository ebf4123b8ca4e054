import { createContext } from 'react';

import type { AppTheme } from './AppTheme';

/** Carries the app's one theme down the tree; outside the root's provider it holds none. */
export const MyThemeContext = createContext<AppTheme | null>(null);
