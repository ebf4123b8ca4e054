import type { ReactNode } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { makeIcon } from './makeIcon';

const WHITE = colors.COMMON.WHITE;
const BLACK = colors.COMMON.BLACK;

const chevronLeft = (c: string) => (
  <Path
    d="M15 4 7 12l8 8"
    fill="none"
    stroke={c}
    strokeWidth={2.4}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);
const cross = (c: string) => (
  <Path d="M5 5l14 14M19 5 5 19" fill="none" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
);
function oval(inner: (c: string) => ReactNode) {
  return function drawOval(c: string) {
    return (
      <G>
        <Circle cx={12} cy={12} r={12} fill="rgba(255,255,255,0.85)" />
        {/* Scaled about the centre (12, 12); an origin prop is not a valid attribute on web. */}
        <G transform="translate(4.8 4.8) scale(0.6)">{inner(c)}</G>
      </G>
    );
  };
}

export const IconTopbarBack = makeIcon('IconTopbarBack', WHITE, chevronLeft);
export const IconTopbarClose = makeIcon('IconTopbarClose', BLACK, cross);
export const IconTopbarBackWithOval = makeIcon(
  'IconTopbarBackWithOval',
  BLACK,
  oval(chevronLeft),
  32,
);
export const IconTopbarCloseWithOval = makeIcon('IconTopbarCloseWithOval', BLACK, oval(cross), 32);
export const IconCloseWithOval = makeIcon('IconCloseWithOval', BLACK, oval(cross), 32);
export const IconTopbarFilter = makeIcon('IconTopbarFilter', WHITE, (c) => (
  <Path d="M3 5h18l-7 8v6l-4 2v-8z" fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round" />
));
export const IconTopbarInfo = makeIcon('IconTopbarInfo', WHITE, (c) => (
  <G fill="none" stroke={c} strokeWidth={2} strokeLinecap="round">
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M12 11v6M12 7.5v.1" />
  </G>
));
export const IconSetting = makeIcon('IconSetting', WHITE, (c) => (
  <G fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round">
    <Path d="M12 2.5l2 2.4 3-.6.8 3 2.7 1.5-1.2 2.9 1.2 2.9-2.7 1.5-.8 3-3-.6-2 2.4-2-2.4-3 .6-.8-3-2.7-1.5 1.2-2.9-1.2-2.9 2.7-1.5.8-3 3 .6z" />
    <Circle cx={12} cy={12} r={3.5} />
  </G>
));
export const IconRefresh = makeIcon('IconRefresh', BLACK, (c) => (
  <G fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
    <Path d="M20 12a8 8 0 1 1-2.3-5.7" />
    <Path d="M20 3v5h-5" />
  </G>
));
