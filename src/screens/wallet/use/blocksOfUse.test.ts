/** @jest-environment node */
import { blocksOfUse, type UseBlock } from './blocksOfUse';

// Order counts in the comparison: the passcode comes before the code. The last two rows show the
// mailing flag overriding "3" and "9", while the unknown "4" keeps the passcode and adds "empty".
test.each<[string, string, boolean, UseBlock[]]>([
  ['QR code ("3")', '3', false, ['passcode', 'qr']],
  ['barcode ("5")', '5', false, ['passcode', 'barcode']],
  ['post ("7")', '7', false, ['mailing']],
  ['staff passcode alone ("9")', '9', false, ['passcode']],
  ['no way given', '', false, ['passcode']],
  ['a way the app does not know', '4', false, ['passcode', 'empty']],
  ['a QR voucher whose chosen store is the mailing store', '3', true, ['mailing']],
  ['a passcode voucher whose chosen store is the mailing store', '9', true, ['mailing']],
])('%s', (_name, ctaType, mailing, blocks) => {
  expect(blocksOfUse(ctaType, mailing)).toEqual(blocks);
});
