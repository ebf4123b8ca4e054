import { Circle, G, Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { makeIcon } from './makeIcon';

const BLACK = colors.COMMON.BLACK;

function chevron(d: string) {
  return function drawChevron(c: string) {
    return (
      <Path
        d={d}
        fill="none"
        stroke={c}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  };
}
const RIGHT = 'M9 4l8 8-8 8';
const LEFT = 'M15 4l-8 8 8 8';
function circled(d: string) {
  return function drawCircled(c: string) {
    return (
      <G>
        <Circle cx={12} cy={12} r={11.5} fill="rgba(255,255,255,0.85)" />
        {/* Scaled about the centre (12, 12); an origin prop is not a valid attribute on web. */}
        <G transform="translate(4.8 4.8) scale(0.6)">{chevron(d)(c)}</G>
      </G>
    );
  };
}

export const IconArrowRight = makeIcon('IconArrowRight', colors.PRIMARY.MAIN, chevron(RIGHT));
export const IconArrowRightBlack = makeIcon('IconArrowRightBlack', BLACK, chevron(RIGHT));
export const IconArrowLeftBlack = makeIcon('IconArrowLeftBlack', BLACK, chevron(LEFT));
export const IconArrowDownBlack = makeIcon('IconArrowDownBlack', BLACK, chevron('M4 9l8 8 8-8'));
export const IconArrowUpBlack = makeIcon('IconArrowUpBlack', BLACK, chevron('M4 15l8-8 8 8'));
export const IconCircleArrowLeft = makeIcon('IconCircleArrowLeft', BLACK, circled(LEFT), 32);
export const IconCircleArrowRight = makeIcon('IconCircleArrowRight', BLACK, circled(RIGHT), 32);
