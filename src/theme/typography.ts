export const typography = {
  fontFamily: {
    BOLD: 'NotoSansTC-Bold',
    MEDIUM: 'NotoSansTC-Medium',
    // The theme's regular text is the Light face of the family.
    REGULAR: 'NotoSansTC-Light',
  },
  fontSize: {
    H1: 30,
    H2: 20,
    H3: 18,
    H4: 16,
    H5: 14,
    H6: 13,
    H7: 12,
    H8: 11,
  },
} as const;

export type Typography = typeof typography;
