export const colors = {
  PRIMARY: { MAIN: '#DE5F31', LIGHT: '#F8DFD6' },
  COMMON: { WHITE: '#fff', BLACK: '#000' },
  ORANGE: { MAIN: '#EEB742', LIGHT: '#FDF4E6' },
  RED: { MAIN: '#FF0000', LIGHT: '#FFE5E5' },
  PURPLE: { MAIN: '#624B93', LIGHT: '#E0DBE9' },
  PINK: { MAIN: '#F6B5D2' },
  BLUE: { MAIN: '#3164AE', LIGHT: '#BEDCEF' },
  GREEN: { MAIN: '#548800', LIGHT: '#EEF3E5' },
  // The lightest grey whose text on white stays readable (4.5:1), a shade under the brand's
  // #797979, which falls just short.
  GREY: { MAIN: '#767676', LIGHT: '#F2F2F2' },
  DISABLE: { MAIN: '#D9D9D9', LIGHT: '#F2F2F2', DARK: '#797979' },
} as const;

export type Colors = typeof colors;
