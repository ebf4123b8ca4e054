import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { makeIcon } from './makeIcon';

// Neutral marks of our own for each way of paying: a card, a wallet, a chat bubble. No scheme's
// own artwork is reproduced.
function cardMark(stripe: string) {
  return function drawCard(c: string) {
    return (
      <G>
        <Rect x={1} y={4} width={22} height={16} rx={2.5} fill={c} />
        <Rect x={1} y={8} width={22} height={3} fill={stripe} />
        <Rect x={4} y={14} width={7} height={2} rx={1} fill="#fff" />
      </G>
    );
  };
}
const bubble = (c: string) => (
  <G>
    <Rect x={1} y={1} width={22} height={22} rx={5} fill={c} />
    <Circle cx={10} cy={11} r={5} fill="#fff" />
    <Circle cx={15.5} cy={14} r={3.5} fill="#fff" stroke={c} strokeWidth={1} />
  </G>
);

export const IconPaymentVisa = makeIcon(
  'IconPaymentVisa',
  colors.BLUE.MAIN,
  cardMark(colors.ORANGE.MAIN),
);
export const IconPaymentMastercard = makeIcon(
  'IconPaymentMastercard',
  colors.GREY.MAIN,
  cardMark(colors.RED.MAIN),
);
export const IconUnionPay = makeIcon('IconUnionPay', colors.RED.MAIN, cardMark(colors.BLUE.MAIN));
export const IconAlipayHK = makeIcon('IconAlipayHK', colors.BLUE.MAIN, (c) => (
  <G>
    <Rect x={1} y={1} width={22} height={22} rx={5} fill={c} />
    <Path
      d="M6 8h12M12 5v6M7 18c4 0 8-3 10-7"
      fill="none"
      stroke="#fff"
      strokeWidth={2}
      strokeLinecap="round"
    />
  </G>
));
export const IconWeChatPay = makeIcon('IconWeChatPay', colors.GREEN.MAIN, bubble);
export const IconWtsApp = makeIcon('IconWtsApp', colors.GREEN.MAIN, (c) => (
  <G>
    <Circle cx={12} cy={12} r={11} fill={c} />
    <Path d="M8 16.5l.6-2.3A4.5 4.5 0 1 1 10.2 16z" fill="#fff" />
  </G>
));
