/** Each number from `from` to `to` followed by `suffix` ("88_zp16" ... "98_zp16"). */
function numbered(from: number, to: number, suffix: string): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${suffix}`);
}

/**
 * The display name of each payment method the servers report, by display name. The servers
 * name one method in several ways: a plain name, a name with its number and till code, or the
 * number and code alone ("29_zp06"). Keys are lower case so that the lookup can lower-case
 * whatever arrives. Cash in Chinese ("現金") is cash, like "cash" and "cash#1".
 */
const METHODS_BY_DISPLAY_NAME: readonly (readonly [string, readonly string[]])[] = [
  [
    'VISA',
    [
      'creditcard',
      'visa',
      'creditcardonce_stripe',
      'visa #29 (zp06)',
      '14_zp06',
      '29_zp06',
      '12_zp06',
      '13_zp06',
      '16_zp06',
      '30_zp06',
    ],
  ],
  ['EPS', ['eps', 'offline eps #32 (zp05)', '6_zp05', '32_zp05', '102_zp05']],
  ['MASTER', ['master', '30_zp07', '31_zp06']],
  ['UNION PAY', ['cup', '17_zp11', '16_zp25', '35_zp25', '15_zp06', '18_zp29', '19_zp29']],
  [
    'OCTOPUS',
    [
      'octopus',
      'octopus #4 (zp17)',
      'offline octopus #28 (zp17)',
      '八達通',
      '4_zp17',
      '28_zp17',
      '27_zp17',
    ],
  ],
  ['AE', ['ae', '11_zp10', '11_zp06']],
  [
    'ALIPAY',
    [
      'alipay',
      'alipayhk',
      'alipay#2',
      'alipayhk_eftpay',
      'offline alipay #26 (zp22)',
      '2_zp22',
      '26_zp22',
      '25_zp22',
    ],
  ],
  ['APPLE PAY', ['apple_pay']],
  ['GOOGLE PAY', ['google_pay']],
  [
    'TAP AND GO',
    [
      'tap_and_go',
      '19_zp13',
      '25_zp18',
      '7_zp06',
      ...numbered(50, 52, '_zp25'),
      ...numbered(60, 71, '_zp25'),
    ],
  ],
  [
    'WECHAT PAY',
    [
      'wechat',
      'offline wechat #27 (zp24)',
      'wechat#3',
      'wechatpayhk_eftpay',
      '3_zp24',
      '27_zp24',
      '3_zp28',
      '26_zp28',
    ],
  ],
  [
    'BOC PAY',
    ['boc_pay', 'bocpay_swiftpass', 'offline boc pay #34 (zp25)', '15_zp25', '34_zp25', '17_zp29'],
  ],
  ['BOC Pay', ['105_zp29']],
  ['HSBC REWARD PLUS', ['hsbc_reward_plus']],
  ['OMYCARD', ['omycard']],
  ['TF PAY', ['tf_pay']],
  ['ZOLOPAY', ['zolopay']],
  ['SAMSUNG PAY', ['samsung_pay']],
  [
    'PAY ME',
    [
      'pay_me',
      'ewallet_payme',
      'offline payme #33 (zp31)',
      'payme#31',
      '31_zp31',
      '33_zp31',
      '32_zp30',
      '121_zp30',
    ],
  ],
  ['ATOME', ['atome', '1_zp01', '18_zp12', '20_zp12', '1_zp23', '122_zp34']],
  ['FPS', ['fps']],
  ['Pace.', ['pace.']],
  ['JCB', ['jcb', '8_zp08', '8_zp06']],
  ['Cash', ['cash', 'cash #1 (zp01)', 'cash#1', '現金']],
  [
    'ZAZIDAV Voucher',
    [
      'e-gift cert',
      'e-gift cert #105 (zp32)',
      'e-gift cert#105',
      'e-product coupon',
      'e-product coupon #106 (zp33)',
      'offline zolocoin coupon #104 (zp23)',
      '80_zp04',
      '87_mu',
      ...numbered(88, 98, '_zp16'),
      '81_zp23',
      '82_zp23',
      '104_zp23',
      ...numbered(80, 88, '_zp24'),
      '91_zp24',
      '103_zp24',
      '104_zp24',
      '106_zp24',
      '107_zp24',
      '120_zp24',
      '105_zp32',
      '98_zp32',
      '86_zp99',
      '90_zp99',
    ],
  ],
  ['COD', ['cod']],
  ['Custom Offline Payment', ['customofflinepayment']],
  ['EFT Pay', ['eftpay']],
  ['-', ['1']],
];

/** Server name of a payment method (lower case) to the name the history shows. */
export const PAYMENT_METHOD_NAMES: ReadonlyMap<string, string> = new Map(
  METHODS_BY_DISPLAY_NAME.flatMap(([display, keys]) => keys.map((key) => [key, display] as const)),
);

/**
 * The name to show for a payment's method: the display name of a known method, looked up
 * without regard to case; any other name as the server sent it; "-" when there is none.
 */
export function getPaymentMethodName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '-';
  return PAYMENT_METHOD_NAMES.get(name.toLowerCase()) ?? name;
}
