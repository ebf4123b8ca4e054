import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { renderInStack } from '@/testing/renderInStack';

import { PaymentFailPage } from './PaymentFailPage';

beforeEach(() => i18n.changeLanguage('en'));

const stack = (ref: ReturnType<typeof renderInStack>['ref']) =>
  ref.getRootState()!.routes.map((route) => route.name);

describe('the payment failure page', () => {
  test('retry returns to the payment step beneath', async () => {
    const { ref } = renderInStack(
      { name: 'PaymentFailPage', component: PaymentFailPage, params: { prevPage: 'redeem' } },
      { before: ['RedeemDetail', 'SelectPaymentMethod'] },
    );
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-fail-retry'));
    expect(await screen.findByTestId('route-SelectPaymentMethod')).toBeTruthy();
    expect(stack(ref)).toEqual(['RedeemDetail', 'SelectPaymentMethod']);
  });

  test('cancel after a reward opens the reward tab', async () => {
    renderInStack(
      { name: 'PaymentFailPage', component: PaymentFailPage, params: { prevPage: 'redeem' } },
      { before: ['RedeemDetail', 'SelectPaymentMethod'], destinations: ['Tabs'] },
    );
    fireEvent.press(screen.getByTestId('payment-fail-cancel'));
    const tabs = await screen.findByTestId('route-Tabs');
    expect(JSON.parse(tabs.props.children)).toEqual({ screen: 'RedeemRewardTab' });
  });

  test('cancel after an eGift purchase returns to the eGift catalogue', async () => {
    const { ref } = renderInStack(
      { name: 'PaymentFailPage', component: PaymentFailPage, params: { prevPage: 'eGift' } },
      { before: ['EGift', 'EGiftDetail', 'EGiftDetailPurchase', 'SelectPaymentMethod'] },
    );
    fireEvent.press(screen.getByTestId('payment-fail-cancel'));
    expect(await screen.findByTestId('route-EGift')).toBeTruthy();
    expect(stack(ref)).toEqual(['EGift']);
  });
});
