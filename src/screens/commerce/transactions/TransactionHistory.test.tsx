import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import * as loyalty from '@/services/loyalty';
import type { PointRule, PointTransaction, Transaction } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';
import { okList as ok } from '@/testing/apiResults';

import { TransactionHistory } from './TransactionHistory';

jest.mock('@/services/loyalty');
const api = jest.mocked(loyalty);

const failed = { success: false as const, error_code: 'sys-error', error_message: 'System error' };

const purchase = (id: string, time: number, fields: Partial<Transaction> = {}): Transaction => ({
  id,
  type: '1',
  items: [{ type: '1' }],
  payments: [{ status: '1', payment_method_name: 'visa' }],
  amount_total: '120.50',
  amount_refund: '0.00',
  transaction_number: `S-${id}`,
  transaction_time: String(time),
  store: { name_en: 'Vesk Harbour City', name_tc: 'Vesk 海港城店' },
  ...fields,
});
const RULES: PointRule[] = [{ id: 'R1', name: 'Spending reward' }];
const RECORDS: PointTransaction[] = [
  {
    transaction_id: 'T1',
    type: 'add',
    trigger_method: '1',
    point: '12',
    slot_1_loyalty_point_rule_id: 'R1',
  },
  { transaction_id: 'T1', type: 'deduct', trigger_method: null, point: '-300' },
  { transaction_id: 'T2', type: 'add', trigger_method: '1', point: '5' },
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The list renders its rows in batches on timers; fake ones run only while a test waits.
beforeEach(async () => {
  jest.useFakeTimers();
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  api.getTransactionRequest.mockResolvedValue(
    ok([purchase('T2', 1_700_000_000), purchase('T1', 1_700_100_000)]),
  );
  api.getLoyaltyPointTransactionRequest.mockResolvedValue(ok(RECORDS));
  api.getLoyaltyPointRuleRequest.mockResolvedValue(ok(RULES));
});

afterEach(() => jest.useRealTimers());

function renderHistory() {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, 'tok-1');
  const view = renderInStack(
    { name: 'TransactionHistory', component: TransactionHistory },
    { store, destinations: ['TransactionDetail'] },
  );
  return { ...view, store };
}

const rowIds = () =>
  screen.queryAllByTestId(/^transaction-T/).map((row) => row.props.testID as string);

describe('the transaction history', () => {
  test('loads transactions, point records and rules together and lists newest first', async () => {
    renderHistory();
    expect(screen.getByTestId('transaction-history-loading')).toBeTruthy();
    expect(await screen.findByTestId('transaction-T1')).toBeTruthy();
    expect(screen.queryByTestId('transaction-history-loading')).toBeNull();
    expect(api.getTransactionRequest).toHaveBeenCalledWith('tok-1', {
      include_items: '1',
      include_payments: '1',
      include_store: '1',
    });
    expect(api.getLoyaltyPointTransactionRequest).toHaveBeenCalledWith('tok-1');
    expect(api.getLoyaltyPointRuleRequest).toHaveBeenCalledWith('tok-1');
    expect(rowIds()).toEqual(['transaction-T1', 'transaction-T2']);

    const row = within(screen.getByTestId('transaction-T1'));
    expect(row.getByText('Purchase - Vesk Harbour City')).toBeTruthy();
    expect(row.getByText('$120.50')).toBeTruthy();
    expect(row.getByText('+12')).toBeTruthy();
    expect(row.getByText('-300')).toBeTruthy();
    expect(row.getByText('Spending reward + 12')).toBeTruthy();
    expect(within(screen.getByTestId('transaction-T2')).getByText('+5')).toBeTruthy();
    expect(screen.getByText('Only past 6 months records are saved')).toBeTruthy();
  });

  test('a row opens its detail with the transaction and its own point records', async () => {
    renderHistory();
    fireEvent.press(await screen.findByTestId('transaction-T1'));
    const params = JSON.parse(
      (await screen.findByTestId('route-TransactionDetail')).props.children as string,
    );
    expect(params.selectedTransaction.id).toBe('T1');
    expect(params.pointHistory).toEqual(RECORDS.slice(0, 2));
  });

  test('with no transactions, the empty text sits above the six-month footer', async () => {
    api.getTransactionRequest.mockResolvedValue(ok([]));
    renderHistory();
    expect(await screen.findByText('No Transaction Records')).toBeTruthy();
    expect(screen.getByText('Only past 6 months records are saved')).toBeTruthy();
  });

  test('failed loads show no message and leave the list empty', async () => {
    api.getTransactionRequest.mockResolvedValue(failed);
    api.getLoyaltyPointTransactionRequest.mockResolvedValue({ ...failed, result: [] });
    api.getLoyaltyPointRuleRequest.mockResolvedValue({ ...failed, result: [] });
    renderHistory();
    expect(await screen.findByText('No Transaction Records')).toBeTruthy();
    expect(screen.queryByTestId('transaction-history-loading')).toBeNull();
  });

  test('a pull whose loads fail keeps the rows, their coins and their labels', async () => {
    renderHistory();
    await screen.findByText('Spending reward + 12');
    api.getTransactionRequest.mockResolvedValue(failed);
    api.getLoyaltyPointTransactionRequest.mockResolvedValue({ ...failed, result: [] });
    api.getLoyaltyPointRuleRequest.mockResolvedValue({ ...failed, result: [] });
    const list = screen.getByTestId('transaction-history-list');
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(api.getTransactionRequest).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(
        screen.getByTestId('transaction-history-list').props.refreshControl.props.refreshing,
      ).toBe(false),
    );
    expect(rowIds()).toEqual(['transaction-T1', 'transaction-T2']);
    expect(screen.getByText('Spending reward + 12')).toBeTruthy();
    expect(screen.getByText('-300')).toBeTruthy();
  });

  test('rows fill in their labels and coins when rules and records arrive later', async () => {
    const records = deferred<ReturnType<typeof ok<PointTransaction>>>();
    const rules = deferred<ReturnType<typeof ok<PointRule>>>();
    api.getLoyaltyPointTransactionRequest.mockReturnValue(records.promise);
    api.getLoyaltyPointRuleRequest.mockReturnValue(rules.promise);
    renderHistory();
    // The first-load spinner waits for all three loads.
    await waitFor(() => expect(api.getTransactionRequest).toHaveBeenCalled());
    expect(screen.getByTestId('transaction-history-loading')).toBeTruthy();
    await act(async () => records.resolve(ok(RECORDS)));
    expect(screen.getByTestId('transaction-history-loading')).toBeTruthy();
    await act(async () => rules.resolve(ok(RULES)));
    expect(await screen.findByText('Spending reward + 12')).toBeTruthy();
    expect(screen.getByText('-300')).toBeTruthy();
  });

  test('replies that come back after the member signed out are dropped', async () => {
    const transactions = deferred<ReturnType<typeof ok<Transaction>>>();
    api.getTransactionRequest.mockReturnValue(transactions.promise);
    const { store } = renderHistory();
    await waitFor(() => expect(api.getTransactionRequest).toHaveBeenCalled());
    act(() => store.set(accessTokenAtom, ''));
    await act(async () => transactions.resolve(ok([purchase('T1', 1_700_100_000)])));
    expect(await screen.findByText('No Transaction Records')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  test('a history of 1,000 transactions mounts only the rows near the screen', async () => {
    const many = Array.from({ length: 1000 }, (_, i) =>
      purchase(`T${String(i).padStart(4, '0')}`, 1_700_000_000 - i * 60),
    );
    api.getTransactionRequest.mockResolvedValue(ok(many));
    renderHistory();
    expect(await screen.findByTestId('transaction-T0000')).toBeTruthy();
    // Let the list run every batch it wants to render.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    const mounted = rowIds();
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(60);
    expect(screen.queryByTestId('transaction-T0999')).toBeNull();
  });
});
