import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { makeIcon } from './makeIcon';

const P = colors.PRIMARY.MAIN;
const line = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const wallet = (c: string) => (
  <G {...line} stroke={c}>
    <Rect x={3} y={6} width={18} height={14} rx={2} />
    <Path d="M3 9h18M16 14h2M6 6l9-3 1 3" />
  </G>
);
const stamp = (c: string) => (
  <G {...line} stroke={c}>
    <Path d="M9 3h6l-1 7h-4zM4 14h16v4H4zM6 21h12" />
  </G>
);
const coins = (c: string) => (
  <G {...line} stroke={c}>
    <Circle cx={9} cy={9} r={6} />
    <Circle cx={15} cy={15} r={6} />
  </G>
);
const store = (c: string) => (
  <G {...line} stroke={c}>
    <Path d="M3 9l2-5h14l2 5M3 9h18M4 9v11h16V9M9 20v-6h6v6" />
  </G>
);
const chat = (c: string) => (
  <G {...line} stroke={c}>
    <Path d="M4 5h16v11H9l-5 4z" />
    <Path d="M8 10h.1M12 10h.1M16 10h.1" />
  </G>
);
const receipt = (c: string) => (
  <G {...line} stroke={c}>
    <Path d="M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3" />
  </G>
);
const badge = (c: string) => (
  <G {...line} stroke={c}>
    <Circle cx={12} cy={9} r={6} />
    <Path d="M8.5 14 7 22l5-3 5 3-1.5-8" />
  </G>
);
const gift = (c: string) => (
  <G {...line} stroke={c}>
    <Rect x={3} y={8} width={18} height={5} />
    <Path d="M5 13v8h14v-8M12 8v13M12 8C10 4 6 4 7 7c.5 1 3 1 5 1zM12 8c2-4 6-4 5-1-.5 1-3 1-5 1z" />
  </G>
);
const ticket = (c: string) => (
  <G {...line} stroke={c}>
    <Path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" />
    <Path d="M9 12h6" />
  </G>
);
const card = (c: string) => (
  <G {...line} stroke={c}>
    <Rect x={3} y={5} width={18} height={14} rx={2} />
    <Path d="M3 10h18M7 15h4" />
  </G>
);
const bag = (c: string) => (
  <G {...line} stroke={c}>
    <Path d="M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2" />
  </G>
);

export const IconHomeRedemption = makeIcon('IconHomeRedemption', P, gift);
export const IconHomeReward = makeIcon('IconHomeReward', P, ticket);
export const IconHomeEGift = makeIcon('IconHomeEGift', P, card);
export const IconHomeWallet = makeIcon('IconHomeWallet', P, wallet);
export const IconHomeStamp = makeIcon('IconHomeStamp', P, stamp);
export const IconHomeEShop = makeIcon('IconHomeEShop', P, bag);
export const IconHomeStores = makeIcon('IconHomeStores', P, store);
export const IconMyAccountWallet = makeIcon('IconMyAccountWallet', P, wallet);
export const IconMyAccountStamp = makeIcon('IconMyAccountStamp', P, stamp);
export const IconMyAccountZoloCoins = makeIcon('IconMyAccountZoloCoins', P, coins);
export const IconMyAccountTransactionHistory = makeIcon(
  'IconMyAccountTransactionHistory',
  P,
  receipt,
);
export const IconMyAccountMemberPrivilege = makeIcon('IconMyAccountMemberPrivilege', P, badge);
export const IconMyAccountContactUs = makeIcon('IconMyAccountContactUs', P, chat);
export const IconMyAccountStores = makeIcon('IconMyAccountStores', P, store);
export const IconContactUs = makeIcon('IconContactUs', P, chat);
export const IconInbox = makeIcon('IconInbox', colors.COMMON.WHITE, (c) => (
  <G {...line} stroke={c}>
    <Path d="M3 13l3-8h12l3 8v6H3zM3 13h5l1 2h6l1-2h5" />
  </G>
));
export const IconEmail = makeIcon('IconEmail', P, (c) => (
  <G {...line} stroke={c}>
    <Rect x={3} y={5} width={18} height={14} rx={2} />
    <Path d="M3 7l9 6 9-6" />
  </G>
));
export const IconStamp1 = makeIcon('IconStamp1', P, (c) => (
  <G>
    <Circle cx={12} cy={12} r={10} fill="none" stroke={c} strokeWidth={1.8} strokeDasharray="3 2" />
    <Path d="M12 6.5l1.7 3.5 3.8.5-2.8 2.7.7 3.8-3.4-1.8-3.4 1.8.7-3.8L6.5 10.5l3.8-.5z" fill={c} />
  </G>
));
