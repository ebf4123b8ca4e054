import { screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import type { PointTransaction, Transaction } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import { renderInStack } from '@/testing/renderInStack';
import { convertUnixTime } from '@/utils/convertUnixTime';

import { TransactionDetail } from './TransactionDetail';

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

const record = (type: string, trigger: string | null, point: string) =>
  ({ transaction_id: 'T1', type, trigger_method: trigger, point }) as PointTransaction;

const base: Transaction = {
  id: 'T1',
  type: '1',
  items: [{ type: '1' }],
  payments: [
    { status: '1', payment_method_name: 'Visa #29 (ZP06)' },
    { status: '1', payment_method_name: '現金' },
  ],
  amount_total: '120.50',
  amount_refund: '0.00',
  transaction_number: 'S-T1',
  transaction_time: '1700000000',
  store: { name_en: 'Vesk Harbour City', name_tc: 'Vesk 海港城店' },
};

function renderDetail(transaction: Transaction, pointHistory?: PointTransaction[]) {
  const store = createStore();
  store.set(langAtom, 'en');
  return renderInStack(
    {
      name: 'TransactionDetail',
      component: TransactionDetail,
      params: { selectedTransaction: transaction, pointHistory },
    },
    { store },
  );
}

const ROWS = [
  'detail-type',
  'detail-number',
  'detail-time',
  'detail-payment',
  'detail-amount',
  'detail-coin-earned',
  'detail-coin-used',
  'detail-coin-refunded',
  'detail-coin-deducted',
];
const shownRows = () => ROWS.filter((id) => screen.queryByTestId(id));
const rowText = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.*/)
    .map((node) => node.props.children);

describe('the transaction detail', () => {
  test('a store purchase shows its rows in order and its coins without unit or prefix', async () => {
    renderDetail(base, [record('add', '1', '12'), record('deduct', null, '-300')]);
    expect(await screen.findByText('Transaction Details')).toBeTruthy();
    expect(shownRows()).toEqual([
      'detail-type',
      'detail-number',
      'detail-time',
      'detail-payment',
      'detail-amount',
      'detail-coin-earned',
      'detail-coin-used',
    ]);
    expect(rowText('detail-type')).toEqual(['Purchase Type', 'Purchase - Vesk Harbour City']);
    expect(rowText('detail-number')).toEqual(['Transaction Number', 'S-T1']);
    expect(rowText('detail-time')).toEqual([
      'Transaction Time',
      convertUnixTime('1700000000', 'YYYY-MM-DD hh:mm A'),
    ]);
    // One line per payment, in order, each by its display name.
    expect(rowText('detail-payment')).toEqual(['Payment Method', 'VISA', 'Cash']);
    expect(rowText('detail-amount')).toEqual(['Purchase Amount', '$120.50']);
    expect(rowText('detail-coin-earned')).toEqual(['Zolo Coins Earned', '12']);
    expect(rowText('detail-coin-used')).toEqual(['Zolo Coins Used', '-300']);
    expect(screen.queryByText(/Zolo Coins$/)).toBeNull();
  });

  test('a refund has no payment row and shows its total as the refund amount', async () => {
    renderDetail({ ...base, type: '2', amount_total: '-45.50', amount_refund: '-45.5' }, [
      record('add', null, '-20'),
      record('deduct', '1', '-8'),
    ]);
    await screen.findByText('Transaction Details');
    expect(shownRows()).toEqual([
      'detail-type',
      'detail-number',
      'detail-time',
      'detail-amount',
      'detail-coin-refunded',
      'detail-coin-deducted',
    ]);
    expect(rowText('detail-amount')).toEqual(['Refund Amount', '$-45.50']);
    expect(rowText('detail-coin-refunded')).toEqual(['Zolo Coins Refunded', '20']);
    expect(rowText('detail-coin-deducted')).toEqual(['Zolo Coins Deducted', '8']);
  });

  test('a payment still processing shows processing as the amount', async () => {
    renderDetail({ ...base, payments: [{ status: '0', payment_method_name: 'cod' }] });
    await screen.findByText('Transaction Details');
    expect(rowText('detail-payment')).toEqual(['Payment Method', 'COD']);
    expect(rowText('detail-amount')).toEqual(['Purchase Amount', 'processing']);
  });

  test('without payments or point records, and with a garbled point, no coin row shows', async () => {
    renderDetail({ ...base, payments: undefined }, [record('add', '1', 'lots')]);
    await screen.findByText('Transaction Details');
    expect(rowText('detail-payment')).toEqual(['Payment Method']);
    expect(shownRows()).toEqual(ROWS.slice(0, 5));
  });
});
