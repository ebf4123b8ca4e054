import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appTheme } from './AppTheme';
import { colors } from './colors';
import { MyThemeContext } from './MyThemeContext';
import { typography } from './typography';
import { useAppTheme } from './useAppTheme';
import { useThemedStyles } from './useThemedStyles';

const wrapper = ({ children }: { children: ReactNode }) => (
  <MyThemeContext.Provider value={appTheme}>{children}</MyThemeContext.Provider>
);

test('the palette and type scale', () => {
  expect(colors).toEqual({
    PRIMARY: { MAIN: '#DE5F31', LIGHT: '#F8DFD6' },
    COMMON: { WHITE: '#fff', BLACK: '#000' },
    ORANGE: { MAIN: '#EEB742', LIGHT: '#FDF4E6' },
    RED: { MAIN: '#FF0000', LIGHT: '#FFE5E5' },
    PURPLE: { MAIN: '#624B93', LIGHT: '#E0DBE9' },
    PINK: { MAIN: '#F6B5D2' },
    BLUE: { MAIN: '#3164AE', LIGHT: '#BEDCEF' },
    GREEN: { MAIN: '#548800', LIGHT: '#EEF3E5' },
    GREY: { MAIN: '#767676', LIGHT: '#F2F2F2' },
    DISABLE: { MAIN: '#D9D9D9', LIGHT: '#F2F2F2', DARK: '#797979' },
  });
  expect(typography.fontFamily).toEqual({
    BOLD: 'NotoSansTC-Bold',
    MEDIUM: 'NotoSansTC-Medium',
    REGULAR: 'NotoSansTC-Light',
  });
  expect(Object.values(typography.fontSize)).toEqual([30, 20, 18, 16, 14, 13, 12, 11]);
});

test('useThemedStyles hands the factory the theme that useAppTheme returns', () => {
  const factory = jest.fn((theme: typeof appTheme) => ({ color: theme.colors.PRIMARY.MAIN }));
  const { result } = renderHook(
    () => ({ theme: useAppTheme(), styles: useThemedStyles(factory) }),
    { wrapper },
  );
  expect(result.current.theme).toBe(appTheme);
  expect(factory).toHaveBeenCalledWith(appTheme);
  expect(result.current.styles).toEqual({ color: '#DE5F31' });
});
