import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { i18n } from '@/i18n/i18n';
import { renderInStack } from '@/testing/renderInStack';

import { PaymentMethod } from './PaymentMethod';
import { SelectPaymentMethodAddNew } from './SelectPaymentMethodAddNew';

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('the saved-card list', () => {
  test('shows the add row and the two sample cards in order', async () => {
    renderInStack({ name: 'PaymentMethod', component: PaymentMethod });
    expect(await screen.findByText('Default Payment Method')).toBeTruthy();
    expect(screen.getByText('Add New Credit Card')).toBeTruthy();
    const master = within(screen.getByTestId('saved-card-7890'));
    expect(master.getByText('．．．．7890')).toBeTruthy();
    expect(master.getByText('Master Card')).toBeTruthy();
    expect(master.getByTestId('IconPaymentMastercard')).toBeTruthy();
    const visa = within(screen.getByTestId('saved-card-4567'));
    expect(visa.getByText('．．．．4567')).toBeTruthy();
    expect(visa.getByText('Visa Card')).toBeTruthy();
    expect(visa.getByTestId('IconPaymentVisa')).toBeTruthy();
  });

  test.each(['popup-confirm', 'popup-cancel'])(
    'the delete popup closes by %s and leaves both cards listed',
    async (button) => {
      renderInStack({ name: 'PaymentMethod', component: PaymentMethod });
      fireEvent.press(await screen.findByTestId('saved-card-7890'));
      expect(await screen.findByText('Confirm delete?')).toBeTruthy();
      expect(
        screen.getByText('Once deleted, this credit card will no longer be available for use.'),
      ).toBeTruthy();
      // A tap beside the popup leaves it open.
      fireEvent.press(screen.getByTestId('popup-backdrop'));
      expect(screen.getByText('Confirm delete?')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(screen.queryByText('Confirm delete?')).toBeNull());
      expect(screen.getByTestId('saved-card-7890')).toBeTruthy();
      expect(screen.getByTestId('saved-card-4567')).toBeTruthy();
    },
  );
});

describe('the new-card form', () => {
  const renderForm = () =>
    renderInStack(
      { name: 'SelectPaymentMethodAddNew', component: SelectPaymentMethodAddNew },
      { before: ['PaymentMethod'] },
    );

  test('"Add" with every field empty returns to the previous screen at once', async () => {
    renderForm();
    await screen.findByText('Add a New Credit Card');
    await act(async () => fireEvent.press(screen.getByTestId('add-card-submit')));
    expect(await screen.findByTestId('route-PaymentMethod')).toBeTruthy();
  });

  test('the card is masked where it is secret, and is sent, stored and logged nowhere', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const storeSpy = jest.spyOn(AsyncStorage, 'setItem');
    const secureSpy = jest.spyOn(SecureStore, 'setItemAsync');
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderForm();
    await screen.findByText('Add a New Credit Card');
    expect(screen.getByText(/^Credit Card Number/)).toBeTruthy();
    expect(screen.getByText(/^Cardholder Name/)).toBeTruthy();
    expect(screen.getByText(/^Expiration Date/)).toBeTruthy();
    expect(screen.getByText('Set as Default Payment Method')).toBeTruthy();
    expect(screen.getByText(/^Security Code/)).toBeTruthy();

    const cvv = screen.getByTestId('field-cvv');
    expect(cvv.props).toMatchObject({ secureTextEntry: true, autoComplete: 'off' });
    expect(screen.getByTestId('field-cardNum').props.autoComplete).toBe('off');
    fireEvent.changeText(screen.getByTestId('field-cardNum'), '4111111111111111');
    fireEvent.changeText(screen.getByTestId('field-cardHolder'), 'Chan Tai Man');
    fireEvent.changeText(screen.getByTestId('field-expirationDate'), '12/30');
    fireEvent.changeText(cvv, '737');
    fireEvent.press(screen.getByTestId('field-setDefault-option-0'));
    await act(async () => fireEvent.press(screen.getByTestId('add-card-submit')));
    expect(await screen.findByTestId('route-PaymentMethod')).toBeTruthy();

    expect(fetchSpy).not.toHaveBeenCalled();
    expect(storeSpy).not.toHaveBeenCalled();
    expect(secureSpy).not.toHaveBeenCalled();
    const logged = JSON.stringify([...logSpy.mock.calls, ...errorSpy.mock.calls]);
    for (const secret of ['4111111111111111', 'Chan Tai Man', '12/30', '737']) {
      expect(logged).not.toContain(secret);
    }
  });
});
