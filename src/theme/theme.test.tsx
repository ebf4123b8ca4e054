import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appTheme } from './AppTheme';
import { colors } from './colors';
import { appFonts } from './fonts';
import { MyThemeContext } from './MyThemeContext';
import { typography } from './typography';
import { useAppTheme } from './useAppTheme';
import { useThemedStyles } from './useThemedStyles';

const wrapper = ({ children }: { children: ReactNode }) => (
  <MyThemeContext.Provider value={appTheme}>{children}</MyThemeContext.Provider>
);

type Palette = Record<string, Record<string, string>>;
const palette = colors as unknown as Palette;
const entries = Object.entries(palette).flatMap(([family, shades]) =>
  Object.entries(shades).map(([shade, value]) => [`${family}.${shade}`, value] as const),
);

/** The relative luminance of a #rgb or #rrggbb colour. */
function luminance(colour: string): number {
  const hex = colour.length === 4 ? colour.replace(/\w/g, (d) => d + d) : colour;
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the palette', () => {
  test.each(entries)('%s (%s) is a colour every platform reads', (_name, value) => {
    expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i);
  });

  test.each(Object.entries(palette).filter(([, shades]) => shades.LIGHT && shades.MAIN))(
    "%s: the light shade is a tint, lighter than the family's main colour",
    (_family, shades) => {
      expect(luminance(shades.LIGHT)).toBeGreaterThan(luminance(shades.MAIN));
    },
  );

  test('grey text on white is readable: at least 4.5 to 1', () => {
    expect(contrast(colors.GREY.MAIN, colors.COMMON.WHITE)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the type', () => {
  test('the faces the theme names are the faces the app registers', () => {
    expect(Object.keys(appFonts).sort()).toEqual(Object.values(typography.fontFamily).sort());
    for (const face of Object.values(appFonts)) expect(face).toBeTruthy();
  });

  test('the scale runs down from h1 to h8', () => {
    const sizes = Object.values(typography.fontSize);
    expect(sizes.slice(1).every((size, i) => size < sizes[i])).toBe(true);
  });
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
