import { isParkedPayChannelReturn } from './redirectLink';

// What the root parks in `paymentLinkAtom`: a payment-status link text, or a pay channel's
// return address. The home tab opens the e-shop view for a return, and the view clears it.
describe('a parked pay-channel return, as the home tab and the e-shop view both read it', () => {
  test.each<[string, unknown, boolean]>([
    ['a return on the e-shop', 'https://eshop.vesk.example/checkout/done?o=1', true],
    [
      'a return whose query holds the payment-status words',
      'https://eshop.vesk.example/done?next=in-app-payment-status=success',
      true,
    ],
    [
      'a return whose path holds them',
      'https://eshop.vesk.example/in-app-payment-status/done',
      true,
    ],
    ['a return on a pay channel', 'https://pay.channel.example/back?o=1', true],
    ['a payment success', 'in-app-payment-status=success?transactionId=T-1', false],
    ['a payment failure in capitals', 'IN-APP-PAYMENT-STATUS=fail', false],
    ["a malformed payment status, still the payment step's", 'in-app-payment-status=odd', false],
    ['nothing parked', '', false],
    ['not a text', null, false],
  ])('%s: %s', (_name, text, isReturn) => {
    expect(isParkedPayChannelReturn(text)).toBe(isReturn);
  });
});
