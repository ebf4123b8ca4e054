import { useContext } from 'react';

import type { AppTheme } from './AppTheme';
import { MyThemeContext } from './MyThemeContext';

export function useAppTheme(): AppTheme {
  const theme = useContext(MyThemeContext);
  if (!theme) throw new Error('useAppTheme must be used inside the MyThemeContext provider');
  return theme;
}
