import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import * as loyalty from '@/services/loyalty';
import { langAtom, type Lang } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { choosePickerOption } from '@/testing/choosePickerOption';
import { renderInStack } from '@/testing/renderInStack';

import { DeliveryForm } from './DeliveryForm';
import { FillInFormSuccess } from './FillInFormSuccess';

jest.mock('@/services/loyalty');
const api = jest.mocked(loyalty);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.useVoucherRequest.mockResolvedValue({
    success: true,
    error_code: '',
    error_message: '',
    data: {},
    time: '1',
  });
});
afterEach(() => jest.useRealTimers());

/** Popup animations, then what runs after them. */
const settle = async () => {
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1200);
    });
  }
};

async function openForm(
  params: { voucherCodes: string[]; prevPage?: 'redeemSuccess' },
  lang: Lang = 'en',
) {
  await i18n.changeLanguage(lang);
  const store = createStore();
  store.set(langAtom, lang);
  store.set(accessTokenAtom, 'tok-1');
  return renderInStack(
    { name: 'DeliveryForm', component: DeliveryForm, params },
    { store, destinations: ['FillInFormSuccess'] },
  );
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
const choose = (name: string, index: number) => choosePickerOption(`field-${name}`, index);
const districtBox = () => screen.getByTestId('field-district-box');
const errorOf = (name: string) => screen.queryByTestId(`field-${name}-error`);

async function fill() {
  type('name', '陳大文');
  type('mobile_phone', '91234567');
  choose('region', 1);
  await settle();
  choose('district', 1);
  type('delivery_address', 'Flat A, 1/F');
  await settle();
}

describe('the delivery-address form', () => {
  test('an empty form shows a message under each row and sends nothing', async () => {
    await openForm({ voucherCodes: ['V1'] });
    // Before an area is chosen, the district offers only its placeholder.
    expect(districtBox()).toHaveTextContent('Please select');
    fireEvent.press(screen.getByTestId('delivery-submit'));
    await settle();
    for (const name of ['name', 'mobile_phone', 'region', 'district', 'delivery_address']) {
      expect(errorOf(name)).toBeTruthy();
    }
    expect(screen.getByText('Please select delivery district')).toBeTruthy();
    expect(api.useVoucherRequest).not.toHaveBeenCalled();
  });

  test('a new area clears the district, so no district of another area is sent', async () => {
    await openForm({ voucherCodes: ['V1'] });
    await fill();
    expect(districtBox()).toHaveTextContent('Sham Shui Po');
    choose('region', 0);
    await settle();
    expect(districtBox()).toHaveTextContent('Please select');
    fireEvent.press(screen.getByTestId('delivery-submit'));
    await settle();
    expect(errorOf('district')).toBeTruthy();
    expect(api.useVoucherRequest).not.toHaveBeenCalled();
  });

  test.each([
    ['en', 'HKSAR - Kowloon', 'Sham Shui Po'],
    [
      'tc',
      i18n.getFixedT('tc')('userField.regionOption.kl'),
      i18n.getFixedT('tc')('userField.districtOption.ssp'),
    ],
  ] as const)(
    'sent in "%s" with the names shown, then the result page',
    async (lang, region, district) => {
      await openForm({ voucherCodes: ['V1', 'V2'], prevPage: 'redeemSuccess' }, lang);
      await fill();
      fireEvent.press(screen.getByTestId('delivery-submit'));
      await settle();
      expect(api.useVoucherRequest).toHaveBeenCalledTimes(1);
      expect(api.useVoucherRequest).toHaveBeenCalledWith('tok-1', {
        voucher_codes: ['V1', 'V2'],
        metadata: {
          name: '陳大文',
          delivery_address: 'Flat A, 1/F',
          district,
          region,
          mobile_phone: '91234567',
          mobile_phone_prefix: '852',
        },
      });
      const result = await screen.findByTestId('route-FillInFormSuccess');
      expect(JSON.parse(result.props.children)).toEqual({ prevPage: 'redeemSuccess' });
    },
  );

  test('a refused send shows its title, keeps what was typed, and may be sent again', async () => {
    api.useVoucherRequest.mockResolvedValueOnce({
      success: false,
      error_code: '4000',
      error_message: 'Voucher already used',
      data: undefined,
      time: undefined,
    });
    await openForm({ voucherCodes: ['V1'] });
    await fill();
    fireEvent.press(screen.getByTestId('delivery-submit'));
    await settle();
    expect(screen.getByText('Voucher already used')).toBeTruthy();
    expect(screen.queryByTestId('route-FillInFormSuccess')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(screen.queryByText('Voucher already used')).toBeNull();
    expect(screen.getByTestId('field-name').props.value).toBe('陳大文');
    fireEvent.press(screen.getByTestId('delivery-submit'));
    await settle();
    expect(await screen.findByTestId('route-FillInFormSuccess')).toBeTruthy();
    expect(api.useVoucherRequest).toHaveBeenCalledTimes(2);
  });
});

describe('the delivery result page', () => {
  async function openResult(prevPage?: 'redeemSuccess') {
    await i18n.changeLanguage('en');
    return renderInStack(
      { name: 'FillInFormSuccess', component: FillInFormSuccess, params: { prevPage } },
      { destinations: ['Tabs', 'MyWallet'] },
    );
  }

  test.each([
    ['from the receipt', 'redeemSuccess', 'Tabs', { screen: 'RedeemRewardTab' }],
    ['from the wallet', undefined, 'MyWallet', { isRefresh: 'true' }],
  ] as const)('Back %s', async (_what, prevPage, route, params) => {
    await openResult(prevPage);
    expect(screen.getByText('Submitted successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-success-back'));
    const shown = await screen.findByTestId(`route-${route}`);
    expect(JSON.parse(shown.props.children)).toEqual(params);
  });

  test('Go to My Wallet reloads the wallet', async () => {
    await openResult('redeemSuccess');
    fireEvent.press(screen.getByTestId('delivery-success-wallet'));
    const shown = await screen.findByTestId('route-MyWallet');
    expect(JSON.parse(shown.props.children)).toEqual({ isRefresh: 'true' });
  });
});
