import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { AppState, type AppStateStatus } from 'react-native';

import { changeLanguage } from '@/i18n/changeLanguage';
import type { RootRouteName } from '@/navigation/types';
import type { UserProfile } from '@/services/accountTypes';
import type { Voucher } from '@/services/loyaltyTypes';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { toWalletVoucher, type WalletVoucher } from '../walletVoucher';
import { UseReward } from './UseReward';

type Reply = Record<string, unknown>;
const mockServer = {
  stores: [] as Reply[],
  oneTime: null as Reply | null,
  useReply: { success: true, error_code: '', error_message: '' } as Reply,
  allVouchers: null as Voucher[] | null,
  calls: [] as { name: string; args: unknown[] }[],
};
const mockCall = (name: string, args: unknown[]) => mockServer.calls.push({ name, args });
jest.mock('@/services/loyalty', () => ({
  getStoresRequest: async (...args: unknown[]) => {
    mockCall('stores', args);
    return { success: true, error_code: '', error_message: '', result: mockServer.stores };
  },
  useVoucherRequest: async (...args: unknown[]) => {
    mockCall('use', args);
    return mockServer.useReply;
  },
  getAllVoucherRequest: async (...args: unknown[]) => {
    mockCall('all', args);
    return mockServer.allVouchers
      ? { success: true, error_code: '', error_message: '', result: mockServer.allVouchers }
      : { success: false, error_code: 'sys-error', error_message: 'x' };
  },
}));
jest.mock('@/services/custom', () => ({
  generateOntTimeVoucherRequest: async (...args: unknown[]) => {
    mockCall('oneTime', args);
    return mockServer.oneTime
      ? { success: true, error_code: '', error_message: '', data: mockServer.oneTime }
      : { success: false, error_code: 'sys-error', error_message: 'x' };
  },
}));
const mockBrightness: string[] = [];
jest.mock('@/platform/brightness', () => ({
  saveBrightness: async () => undefined,
  getSavedBrightness: () => 0.3,
  setBrightness: async (level: number) => void mockBrightness.push(`set ${level}`),
  restoreBrightness: async () => void mockBrightness.push('restore'),
}));
// The drawn codes are checked in the browser; here their texts are enough.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = require('react-native');
  return function QRCode({ value, ecl }: { value: string; ecl?: string }) {
    return <Text testID="qr-value">{`${ecl} ${value}`}</Text>;
  };
});
jest.mock('@/components/Barcode', () => {
  const { Text } = require('react-native');
  return {
    Barcode: function Barcode({ value }: { value: string }) {
      return <Text testID="barcode-value">{value}</Text>;
    },
  };
});

const TOKEN = 'tok-1';

function voucher(code: string, fields: Partial<Voucher> = {}, override = false): WalletVoucher {
  return toWalletVoucher(
    {
      code,
      code_reference: `REF-${code}`,
      loyalty_product_id: 'P1',
      store_ids: '2',
      cta_type: '3',
      use_expiry_time: '1800000000',
      ...fields,
      loyalty_product: {
        name_en: 'Dinner set',
        metadata: override ? [{ name: 'override_voucher_store_ids', value: '1' }] : [],
      },
    },
    [],
    [],
  );
}

const appStateListeners = new Set<(state: AppStateStatus) => void>();

async function openUse(
  vouchers: WalletVoucher[],
  before: RootRouteName[] = ['MyWallet', 'MyWalletDetail'],
) {
  const atoms = createStore();
  atoms.set(accessTokenAtom, TOKEN);
  atoms.set(userAtom, { id: '10001' } as UserProfile);
  await changeLanguage('en', atoms);
  const view = renderInStack(
    { name: 'UseReward', component: UseReward, params: { reward: vouchers[0], vouchers } },
    { store: atoms, before, destinations: ['DeliveryForm'] },
  );
  await settle();
  return view;
}

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

const blocks = () =>
  screen
    .queryAllByTestId(/^use-block-/)
    .map((block) => String(block.props.testID).replace('use-block-', ''));

async function redeemWith(passcode: string) {
  fireEvent.changeText(screen.getByTestId('use-passcode'), passcode);
  fireEvent.press(screen.getByTestId('use-redeem'));
  await settle();
  await act(async () => jest.advanceTimersByTime(1000));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockServer, {
    stores: [],
    oneTime: { code: 'OTV123', code_reference: 'OTR-123' },
    useReply: { success: true, error_code: '', error_message: '' },
    allVouchers: null,
    calls: [],
  });
  mockBrightness.length = 0;
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    appStateListeners.add(typed);
    return { remove: () => appStateListeners.delete(typed) } as unknown as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(() => jest.useRealTimers());

describe('UseReward', () => {
  test('a QR voucher: the passcode block, then the QR code of "qor-" and the one-time code with its reference', async () => {
    await openUse([voucher('V1'), voucher('V2')]);
    expect(blocks()).toEqual(['passcode', 'qr']);
    expect(screen.getByTestId('qr-value').props.children).toBe('L qor-OTV123');
    expect(screen.getByTestId('use-code-reference').props.children).toBe('OTR-123');
    expect(screen.getByText('Quantity:2')).toBeTruthy();
    const oneTime = mockServer.calls.find((call) => call.name === 'oneTime');
    expect(oneTime?.args).toEqual([
      {
        customer_id: '10001',
        loyalty_product_id: 'P1',
        valid_seconds: 600,
        voucher_codes: ['V1', 'V2'],
        qty: 2,
      },
      TOKEN,
    ]);
  });

  test('the code is asked once and stays while the screen is open past its 600 s', async () => {
    await openUse([voucher('V1')]);
    await act(async () => jest.advanceTimersByTime(700_000));
    expect(mockServer.calls.filter((call) => call.name === 'oneTime')).toHaveLength(1);
    expect(screen.getByTestId('qr-value').props.children).toBe('L qor-OTV123');
  });

  test("a barcode voucher carries the one-time code, with the voucher's own reference under it", async () => {
    await openUse([voucher('V1', { cta_type: '5' })]);
    expect(blocks()).toEqual(['passcode', 'barcode']);
    expect(screen.getByTestId('barcode-value').props.children).toBe('qor-OTV123');
    expect(screen.getByTestId('use-code-reference').props.children).toBe('REF-V1');
  });

  test("three vouchers and a failed one-time code: the first voucher's own code shows; the use sends all three", async () => {
    mockServer.oneTime = null;
    await openUse([voucher('V1'), voucher('V2'), voucher('V3')]);
    expect(screen.getByTestId('qr-value').props.children).toBe('L qor-V1');
    expect(screen.getByTestId('use-code-reference').props.children).toBe('REF-V1');
    await redeemWith('2222');
    const use = mockServer.calls.find((call) => call.name === 'use');
    expect(use?.args).toEqual([
      TOKEN,
      { voucher_codes: ['V1', 'V2', 'V3'], operator_passcode: '2222' },
    ]);
  });

  test.each([
    ['9', ['passcode']],
    ['7', ['mailing']],
    ['4', ['passcode', 'empty']],
    ['', ['passcode']],
  ])('cta_type %p gives the blocks %j', async (cta, expected) => {
    await openUse([voucher('V1', { cta_type: cta })]);
    expect(blocks()).toEqual(expected);
  });

  test('a chosen store coded "Mailing" turns a QR voucher into the mailing block, whose button opens the form', async () => {
    mockServer.stores = [{ id: '9', code: 'Mailing' }];
    const { ref } = await openUse([
      voucher('V1', { store_ids: '9' }, true),
      voucher('V2', {}, true),
    ]);
    expect(blocks()).toEqual(['mailing']);
    expect(mockServer.calls.find((call) => call.name === 'stores')?.args).toEqual([
      TOKEN,
      { id: '9' },
    ]);
    fireEvent.press(screen.getByTestId('use-mailing'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'DeliveryForm',
      params: { voucherCodes: ['V1', 'V2'] },
    });
  });

  test.each([
    ['4579', 'Passcode incorrect'],
    ['4000', 'Voucher already used'],
    ['4404', 'System Error'],
  ])(
    'a use refused with %p shows "%s" and only "Back"; the field keeps its text',
    async (code, title) => {
      mockServer.useReply = { success: false, error_code: code, error_message: 'no' };
      await openUse([voucher('V1', { cta_type: '9' })]);
      await redeemWith('0000');
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('popup-cancel')).toBeTruthy();
      expect(screen.queryByTestId('popup-confirm')).toBeNull();
      fireEvent.press(screen.getByTestId('popup-cancel'));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.getByTestId('use-passcode').props.value).toBe('0000');
    },
  );

  test('after success "Confirm" returns to the wallet beneath with isRefresh = the first code', async () => {
    const { ref } = await openUse([voucher('V1', { cta_type: '9' }), voucher('V2')]);
    await redeemWith('2222');
    expect(screen.getByText('Use Voucher Success')).toBeTruthy();
    expect(screen.queryByTestId('popup-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['MyWallet']);
    expect(ref.getCurrentRoute()?.params).toEqual({ isRefresh: 'V1' });
  });

  test('a lost reply that the look-up finds done shows the success, without a second use', async () => {
    mockServer.useReply = { success: false, error_code: 'sys-error', error_message: 'x' };
    mockServer.allVouchers = [
      { code: 'V1', status_release: '6', status_redeem: '1', used_time: '1700000000' },
    ];
    await openUse([voucher('V1', { cta_type: '9' })]);
    await redeemWith('2222');
    expect(screen.getByText('Use Voucher Success')).toBeTruthy();
    expect(mockServer.calls.filter((call) => call.name === 'use')).toHaveLength(1);
  });

  test('full brightness for a QR code while it has focus; restored when the screen closes', async () => {
    const { ref } = await openUse([voucher('V1')], ['MyWallet']);
    expect(mockBrightness).toEqual(['set 1']);
    await act(async () => ref.goBack());
    expect(mockBrightness).toEqual(['set 1', 'restore']);
  });

  test('a passcode voucher: no raise on focus, but a return to the app raises it; leaving restores', async () => {
    const { ref } = await openUse([voucher('V1', { cta_type: '9' })], ['MyWallet']);
    expect(mockBrightness).toEqual([]);
    await act(async () => appStateListeners.forEach((listener) => listener('inactive')));
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(mockBrightness).toEqual(['restore', 'set 1']);
    await act(async () => ref.goBack());
    expect(mockBrightness.at(-1)).toBe('restore');
    expect(appStateListeners.size).toBe(0);
  });
});
