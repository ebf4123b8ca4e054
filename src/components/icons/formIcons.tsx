import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { makeIcon } from './makeIcon';

const ON = colors.PRIMARY.MAIN;
const BLACK = colors.COMMON.BLACK;

export const IconCheckboxOn = makeIcon('IconCheckboxOn', ON, (c) => (
  <G>
    <Rect x={2} y={2} width={20} height={20} rx={3} fill={c} />
    <Path
      d="M6.5 12.5l3.5 3.5 7.5-8"
      fill="none"
      stroke="#fff"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </G>
));
export const IconCheckboxOff = makeIcon('IconCheckboxOff', colors.GREY.MAIN, (c) => (
  <Rect x={3} y={3} width={18} height={18} rx={3} fill="#fff" stroke={c} strokeWidth={2} />
));
export const IconRadioOn = makeIcon('IconRadioOn', ON, (c) => (
  <G>
    <Circle cx={12} cy={12} r={10} fill="#fff" stroke={c} strokeWidth={2} />
    <Circle cx={12} cy={12} r={5.5} fill={c} />
  </G>
));
export const IconRadioOff = makeIcon('IconRadioOff', colors.GREY.MAIN, (c) => (
  <Circle cx={12} cy={12} r={10} fill="#fff" stroke={c} strokeWidth={2} />
));
const eye = (c: string) => (
  <G fill="none" stroke={c} strokeWidth={2}>
    <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" strokeLinejoin="round" />
    <Circle cx={12} cy={12} r={3} />
  </G>
);
export const IconEyeShow = makeIcon('IconEyeShow', BLACK, eye);
export const IconEyeHide = makeIcon('IconEyeHide', BLACK, (c) => (
  <G>
    {eye(c)}
    <Path d="M4 20 20 4" stroke={c} strokeWidth={2} strokeLinecap="round" />
  </G>
));
export const IconQtyMinus = makeIcon('IconQtyMinus', ON, (c) => (
  <G fill="none" stroke={c} strokeWidth={2} strokeLinecap="round">
    <Circle cx={12} cy={12} r={10} />
    <Path d="M7.5 12h9" />
  </G>
));
export const IconQtyPlus = makeIcon('IconQtyPlus', ON, (c) => (
  <G fill="none" stroke={c} strokeWidth={2} strokeLinecap="round">
    <Circle cx={12} cy={12} r={10} />
    <Path d="M7.5 12h9M12 7.5v9" />
  </G>
));
export const IconAdd = makeIcon('IconAdd', ON, (c) => (
  <Path d="M12 4v16M4 12h16" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
));
export const IconTrash = makeIcon('IconTrash', BLACK, (c) => (
  <G fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round">
    <Path d="M4 6h16M9 6V3.5h6V6M6 6l1 15h10l1-15M10 10v7M14 10v7" />
  </G>
));
export const IconCopy = makeIcon('IconCopy', ON, (c) => (
  <G fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round">
    <Rect x={8} y={8} width={12} height={13} rx={2} />
    <Path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2" />
  </G>
));
