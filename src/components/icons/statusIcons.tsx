import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { makeIcon } from './makeIcon';

const tick = 'M7 12.5l3.5 3.5L17 9';
const face = (c: string) => (
  <G fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
    <Path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
    <Path d="M9 9v1.5M15 9v1.5M12 9v4h-1M9 16c1.6 1.3 4.4 1.3 6 0" />
  </G>
);

export const IconLargeSuccess = makeIcon(
  'IconLargeSuccess',
  colors.GREEN.MAIN,
  (c) => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path
        d={tick}
        fill="none"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  ),
  100,
);
export const IconLargeFailed = makeIcon(
  'IconLargeFailed',
  colors.RED.MAIN,
  (c) => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </G>
  ),
  100,
);
export const IconStatusSuccessFill = makeIcon('IconStatusSuccessFill', colors.COMMON.WHITE, (c) => (
  <G>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path
      d={tick}
      fill="none"
      stroke={colors.PURPLE.MAIN}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </G>
));
export const IconFaceID = makeIcon('IconFaceID', colors.COMMON.BLACK, face);
export const IconLargeFaceID = makeIcon('IconLargeFaceID', colors.PRIMARY.MAIN, face, 100);
export const IconQRCodeWithBox = makeIcon('IconQRCodeWithBox', colors.PRIMARY.MAIN, (c) => (
  <G>
    <Rect x={1} y={1} width={22} height={22} rx={4} fill="none" stroke={c} strokeWidth={1.6} />
    <G fill={c}>
      <Rect x={5} y={5} width={6} height={6} />
      <Rect x={13} y={5} width={6} height={6} />
      <Rect x={5} y={13} width={6} height={6} />
      <Rect x={13} y={13} width={2.5} height={2.5} />
      <Rect x={16.5} y={16.5} width={2.5} height={2.5} />
    </G>
  </G>
));
/** A logo of our own: a rounded tile with the app's initial. */
export const IconLogo = makeIcon(
  'IconLogo',
  colors.COMMON.WHITE,
  (c) => (
    <G>
      <Rect x={1} y={1} width={22} height={22} rx={6} fill="none" stroke={c} strokeWidth={2} />
      <Path
        d="M6.5 7l5.5 11 5.5-11"
        fill="none"
        stroke={c}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  ),
  36,
);
