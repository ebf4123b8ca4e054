import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { makeIcon } from './makeIcon';

const ON = colors.PRIMARY.MAIN;
const OFF = colors.GREY.MAIN;

const house = (c: string) => (
  <Path
    d="M3 11 12 3l9 8v10h-6v-6H9v6H3z"
    fill="none"
    stroke={c}
    strokeWidth={2}
    strokeLinejoin="round"
  />
);
const gift = (c: string) => (
  <G fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round">
    <Rect x={3} y={8} width={18} height={5} />
    <Path d="M5 13v8h14v-8M12 8v13M12 8C10 4 6 4 7 7c.5 1 3 1 5 1zM12 8c2-4 6-4 5-1-.5 1-3 1-5 1z" />
  </G>
);
const ticket = (c: string) => (
  <G fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round">
    <Path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" />
    <Path d="M14 7v10" strokeDasharray="2 2" />
  </G>
);
const person = (c: string) => (
  <G fill="none" stroke={c} strokeWidth={2}>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" strokeLinecap="round" />
  </G>
);

export const IconNavHome = makeIcon('IconNavHome', ON, house);
export const IconNavHomeOff = makeIcon('IconNavHomeOff', OFF, house);
export const IconNavHomeWhite = makeIcon('IconNavHomeWhite', colors.COMMON.WHITE, house);
export const IconNavRewards = makeIcon('IconNavRewards', ON, gift);
export const IconNavRewardsOff = makeIcon('IconNavRewardsOff', OFF, gift);
export const IconNavOffer = makeIcon('IconNavOffer', ON, ticket);
export const IconNavOfferOff = makeIcon('IconNavOfferOff', OFF, ticket);
export const IconNavMe = makeIcon('IconNavMe', ON, person);
export const IconNavMeOff = makeIcon('IconNavMeOff', OFF, person);
/** The raised centre button: a disc with a QR mark. */
export const IconNavQrCode = makeIcon('IconNavQrCode', ON, (c) => (
  <G>
    <Circle cx={12} cy={12} r={11.5} fill={c} />
    <G fill="#fff">
      <Rect x={6} y={6} width={5} height={5} />
      <Rect x={13} y={6} width={5} height={5} />
      <Rect x={6} y={13} width={5} height={5} />
      <Rect x={13} y={13} width={2} height={2} />
      <Rect x={16} y={16} width={2} height={2} />
    </G>
    <G fill={c}>
      <Rect x={7.5} y={7.5} width={2} height={2} />
      <Rect x={14.5} y={7.5} width={2} height={2} />
      <Rect x={7.5} y={14.5} width={2} height={2} />
    </G>
  </G>
));
