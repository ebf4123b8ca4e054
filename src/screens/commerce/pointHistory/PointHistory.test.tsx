import { act, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import * as loyalty from '@/services/loyalty';
import type { PointRule, PointTransaction, TagRecord } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { PointHistory } from './PointHistory';

jest.mock('@/services/loyalty');
const api = jest.mocked(loyalty);

const ok = <T,>(result: T) => ({ success: true, error_code: '', error_message: '', result });
const failed = { success: false, error_code: 'sys-error', error_message: 'x', result: [] };

const TAGS: TagRecord[] = [
  { id: '301', tag: 'QOR-INIT-POINT-BALANCE', label_en: 'Initial balance', label_tc: '初始結餘' },
  { id: '302', tag: 'PURCHASE', label_en: 'Purchase', label_tc: '消費' },
];
const RULES: PointRule[] = [{ id: 'R1', name: 'Spending reward' }];
const row = (id: string, fields: Partial<PointTransaction> = {}): PointTransaction => ({
  transaction_id: id,
  type: 'add',
  trigger_method: '1',
  point: '10',
  transaction_time: '1700000000',
  category: '302',
  ...fields,
});
const SEVEN = [
  row('T7', { slot_1_loyalty_point_rule_id: 'R1', point: '12.5' }),
  row('T6', { type: 'deduct', point: '-3', category: '999' }),
  row('T5'),
  row('T4'),
  row('T3'),
  row('T2'),
  row('T1', { category: '301', point: '1000' }),
];

// The list renders its rows in batches on timers; fake ones run only while a test waits.
beforeEach(async () => {
  jest.useFakeTimers();
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  api.getLoyaltyPointTransactionRequest.mockResolvedValue(ok(SEVEN));
  api.getTagListRequest.mockResolvedValue(ok(TAGS));
  api.getLoyaltyPointRuleRequest.mockResolvedValue(ok(RULES));
});

afterEach(() => jest.useRealTimers());

function renderPointHistory() {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, 'tok-1');
  return { ...renderInStack({ name: 'PointHistory', component: PointHistory }, { store }), store };
}

const titles = () =>
  screen.getAllByTestId('point-transaction').map((item) =>
    within(item)
      .queryAllByTestId('point-transaction-title')
      .map((title) => title.props.children as string)
      .join(' / '),
  );

describe('the coin history', () => {
  test('lists every record but the initial balance, titled by rule, category or kind', async () => {
    renderPointHistory();
    expect(await screen.findByText('Zolo Coins History')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('point-transaction')).toHaveLength(6));
    expect(titles()).toEqual([
      'Spending reward',
      'Zolo Coins Deduction',
      'Purchase',
      'Purchase',
      'Purchase',
      'Purchase',
    ]);
    const points = screen.getAllByTestId('point-transaction-points');
    expect(points[0].props.children).toBe('+13');
    expect(points[1].props.children).toBe('-3');
    expect(api.getLoyaltyPointTransactionRequest).toHaveBeenCalledWith('tok-1');
    expect(api.getTagListRequest).toHaveBeenCalledWith({ type: 'loyalty' });
    expect(api.getLoyaltyPointRuleRequest).toHaveBeenCalledWith('tok-1');
  });

  test('the categories are asked only once the records are in, and rule titles fill in later', async () => {
    let giveRecords!: (value: ReturnType<typeof ok<PointTransaction[]>>) => void;
    api.getLoyaltyPointTransactionRequest.mockReturnValue(new Promise((r) => (giveRecords = r)));
    let giveRules!: (value: ReturnType<typeof ok<PointRule[]>>) => void;
    api.getLoyaltyPointRuleRequest.mockReturnValue(new Promise((r) => (giveRules = r)));
    renderPointHistory();
    await waitFor(() => expect(api.getLoyaltyPointRuleRequest).toHaveBeenCalled());
    expect(api.getTagListRequest).not.toHaveBeenCalled();
    await act(async () => giveRecords(ok(SEVEN)));
    await waitFor(() => expect(screen.getAllByTestId('point-transaction')).toHaveLength(6));
    expect(titles()[0]).toBe('');
    await act(async () => giveRules(ok(RULES)));
    await waitFor(() => expect(titles()[0]).toBe('Spending reward'));
  });

  test('without the categories the initial balance is listed like any other record', async () => {
    api.getTagListRequest.mockResolvedValue(failed);
    renderPointHistory();
    await waitFor(() => expect(screen.getAllByTestId('point-transaction')).toHaveLength(7));
    expect(titles().slice(1)).toEqual([
      'Zolo Coins Deduction',
      'Zolo Coins Earned',
      'Zolo Coins Earned',
      'Zolo Coins Earned',
      'Zolo Coins Earned',
      'Zolo Coins Earned',
    ]);
  });

  test.each([
    ['no records', ok([])],
    ['a failed load', failed],
  ])('%s shows the empty text', async (_name, reply) => {
    api.getLoyaltyPointTransactionRequest.mockResolvedValue(reply);
    renderPointHistory();
    expect(await screen.findByText('No recent Zolo Coins record found')).toBeTruthy();
    if (!reply.success) expect(api.getTagListRequest).not.toHaveBeenCalled();
  });

  test('a history of 1,000 records mounts only the rows near the screen', async () => {
    api.getLoyaltyPointTransactionRequest.mockResolvedValue(
      ok(Array.from({ length: 1000 }, (_, i) => row(`T${i}`))),
    );
    renderPointHistory();
    await waitFor(() =>
      expect(screen.getAllByTestId('point-transaction').length).toBeGreaterThan(0),
    );
    // Let the list run every batch it wants to render.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.getAllByTestId('point-transaction').length).toBeLessThan(60);
  });
});
