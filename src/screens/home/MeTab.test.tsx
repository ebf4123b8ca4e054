/*
 * Renders the me tab in a small navigation stack with the network services replaced by one mutable
 * object, mockApi. Each mocked request records a line in its call log and then answers from the
 * matching function on that object, so a test changes a reply by assigning a new function before
 * the load it should affect. The shared setup fills a fresh store, renders the screen and waits
 * for its loads to settle. The hook before each test restores the default replies, so tests do not
 * depend on their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import type { RootRouteName } from '@/navigation/types';
import type { UserProfile } from '@/services/accountTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom, userAtom, zoloCoinAtom, zoloCoinRecordsAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { MeTab } from './MeTab';

/**
 * A reply may be a value, the word 'fail', or a promise of either; the promise form lets a test
 * hold an answer back and release it later.
 */
type Reply<T> = T | 'fail' | Promise<T | 'fail'>;

/**
 * The digits of the id double as the day in January 2026: T9 becomes 9 January at 14:05 local
 * time, sent as seconds in a string and shown as 2026-01-09 02:05 PM. The type follows the sign of
 * the point, and extra comes last so it can override any field.
 */
const tx = (id: string, point: string, extra: Record<string, unknown> = {}) => ({
  transaction_id: id,
  type: Number(point) > 0 ? 'add' : 'deduct',
  point,
  transaction_time: String(new Date(2026, 0, Number(id.slice(1)), 14, 5).getTime() / 1000),
  ...extra,
});

/**
 * The mock prefix matters: Jest hoists jest.mock calls above the other code and rejects factories
 * that refer to outer variables without it.
 */
const mockApi = {
  calls: [] as string[],
  // Newest first. The five newest are T9 to T5, so T4 lies beyond the limit, and T7 carries the
  // initial balance category that the screen leaves out.
  transactions: (): Reply<object[]> => [
    tx('T9', '12.5', { slot_1_loyalty_point_rule_id: 'R1' }),
    tx('T8', '-3', { category: 'C2' }),
    tx('T7', '20', { category: 'INIT' }),
    tx('T6', '5', { category: 'C1', vouchers: [{ name: 'Coffee' }] }),
    tx('T5', '8'),
    tx('T4', '9'),
  ],
  // C2 has no English label on purpose, so its row must fall back to the tag REDEEM.
  tags: (): Reply<object[]> => [
    { id: 'C1', tag: 'SHOP', label_en: 'Shopping', label_tc: '購物' },
    { id: 'C2', tag: 'REDEEM', label_tc: '兌換' },
    { id: 'INIT', tag: 'QOR-INIT-POINT-BALANCE', label_en: 'Initial balance' },
  ],
  rules: (): Reply<object[]> => [{ id: 'R1', name: 'Spending reward' }],
  // An open_count of '0' means unread, which makes the default badge 1.
  inbox: (): Reply<object[]> => [
    { id: 'M1', open_count: '0' },
    { id: 'M2', open_count: '1' },
  ],
  coins: (): Reply<object[]> => [{ coins: 50, effdtto: '2030-12-31' }],
};
/**
 * A shallow copy taken before any test runs, keeping the original reply functions. It shares the
 * calls array with mockApi, which is why the reset supplies a new one.
 */
const defaults = { ...mockApi };

const mockFailure = { success: false, error_code: 'sys-error', error_message: 'System error' };
/**
 * A failure resolves with success set to false instead of rejecting, so the tests exercise the
 * handling of an error reply and not of a thrown error. The field names where the payload sits:
 * 'data' for the coin balance, 'result' for the rest.
 */
async function mockAnswer<T>(reply: Reply<T>, field: 'result' | 'data') {
  const value = await reply;
  return value === 'fail'
    ? { ...mockFailure, result: [] }
    : { success: true, error_code: '', error_message: '', [field]: value };
}

// The actual module is spread first, so everything but these three requests keeps its real
// behaviour. The replies are looked up at call time, which is what lets a test replace them.
jest.mock('@/services/loyalty', () => ({
  ...jest.requireActual('@/services/loyalty'),
  getLoyaltyPointTransactionRequest: (token: string) => {
    mockApi.calls.push(`transactions ${token}`);
    return mockAnswer(mockApi.transactions(), 'result');
  },
  getTagListRequest: (params: { type: string }) => {
    mockApi.calls.push(`tags ${params.type}`);
    return mockAnswer(mockApi.tags(), 'result');
  },
  getLoyaltyPointRuleRequest: () => {
    mockApi.calls.push('rules');
    return mockAnswer(mockApi.rules(), 'result');
  },
}));
jest.mock('@/services/content', () => ({
  getInboxRequest: () => {
    mockApi.calls.push('inbox');
    return mockAnswer(mockApi.inbox(), 'result');
  },
}));
// The factory supplies this one export alone; a screen that starts using another from the module
// needs it added here.
jest.mock('@/services/custom', () => ({
  getZoloCoinBalanceRequest: () => {
    mockApi.calls.push('coins');
    return mockAnswer(mockApi.coins(), 'data');
  },
}));
const mockOpened: string[] = [];
jest.mock('@/platform/urlHandling', () => ({
  openExternal: async (address: string) => {
    mockOpened.push(address);
  },
}));

const ROUTES: RootRouteName[] = [
  'MyWallet',
  'StampCard',
  'TransactionHistory',
  'MemberPrivilege',
  'ContactUs',
  'StoreList',
  'MemberProfile',
  'Inbox',
  'PointHistory',
  'Setting',
  'Tabs',
];

/**
 * Seeds the session, the coin total and two expiry records directly, so the coins show without a
 * request. The second record has no coins, and its date carries a time, to cover both fallbacks.
 */
async function renderMe() {
  const store = createStore();
  store.set(accessTokenAtom, 'tok');
  store.set(langAtom, 'en');
  store.set(userAtom, {
    id: '10001',
    first_name: 'Mei',
    last_name: 'Chan',
    member_no: 'V0000001',
  } as UserProfile);
  store.set(zoloCoinAtom, 1250);
  store.set(zoloCoinRecordsAtom, [
    { coins: 1200, effdtto: '2030-01-31' },
    { effdtto: '2030-06-30T00:00:00' } as never,
  ]);
  // The tab's stack props reach the root routes too; the root stack stands in for both here.
  const Me = MeTab as unknown as () => React.JSX.Element;
  const result = renderInStack({ name: 'Landing', component: Me }, { store, destinations: ROUTES });
  // The list is absent while the transactions load, so finding it means they have been answered.
  // The empty act after it lets the inbox and rule replies settle too.
  await screen.findByTestId('me-list');
  await act(async () => undefined);
  return result;
}

/**
 * Turns each row into one string such as "Spending reward / 2026-01-09 02:05 PM / +13". Empty
 * texts do not match the pattern, so a row without a title starts with its time.
 */
const rowTexts = () =>
  screen.getAllByTestId('point-transaction').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((node) => node.props.children)
      .join(' / '),
  );

beforeAll(() => i18n.changeLanguage('en'));
// The opened list is emptied in place because the mock keeps pushing into that same array.
beforeEach(() => {
  Object.assign(mockApi, defaults, { calls: [] });
  mockOpened.length = 0;
});

describe('me tab', () => {
  test('shows the member, the coin total and one expiry line a record', async () => {
    await renderMe();
    expect(screen.getByTestId('me-member-name')).toHaveTextContent('Mei Chan');
    expect(screen.getByTestId('me-member-no')).toHaveTextContent('V0000001');
    expect(screen.getByTestId('me-coins')).toHaveTextContent('1,250 Zolo Coins');
    const lines = screen.getAllByTestId('me-coin-record');
    expect(lines[0]).toHaveTextContent('1,200 Zolo Coins will expire on 2030-01-31');
    expect(lines[1]).toHaveTextContent('0 Zolo Coins will expire on 2030-06-30');
    expect(mockApi.calls).not.toContain('coins');
  });

  // The limit applies before the initial balance is dropped: five rows less T7 leave four, and T4
  // does not move up. The amount 12.5 is shown rounded, as +13.
  test('the five newest movements less the initial balance, titled and signed', async () => {
    await renderMe();
    expect(rowTexts()).toEqual([
      expect.stringMatching(/^Spending reward \/ 2026-01-09 02:05 PM \/ \+13$/),
      expect.stringMatching(/^REDEEM \/ .* \/ -3$/),
      expect.stringMatching(/^Shopping - Coffee \/ .* \/ \+5$/),
      expect.stringMatching(/^Zolo Coins Earned \/ .* \/ \+8$/),
    ]);
    expect(mockApi.calls).toEqual(
      expect.arrayContaining(['transactions tok', 'tags loyalty', 'inbox', 'rules']),
    );
  });

  // The list must appear while the rules are still held back, proving that the spinner does not
  // wait for them.
  test('rows wait for the rules to title a movement by its rule', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    mockApi.rules = () => held.then(() => [{ id: 'R1', name: 'Spending reward' }]);
    await renderMe();
    expect(rowTexts()[0]).toMatch(/^2026-01-09 02:05 PM \/ \+13$/);
    await act(async () => release());
    expect(rowTexts()[0]).toMatch(/^Spending reward \//);
  });

  // With no categories T7 cannot be recognised as the initial balance, so all five rows remain.
  test('without categories no row is dropped and titles fall back to earned or deducted', async () => {
    mockApi.tags = () => 'fail';
    await renderMe();
    expect(screen.getAllByTestId('point-transaction')).toHaveLength(5);
    expect(rowTexts()[1]).toMatch(/^Zolo Coins Deduction \//);
  });

  test('a failed transaction load shows the empty text', async () => {
    mockApi.transactions = () => 'fail';
    await renderMe();
    expect(screen.getByText('No recent Zolo Coins record found')).toBeTruthy();
  });

  test.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('%d unread messages show the badge %s', async (count, badge) => {
    // Two read messages are added to the unread ones, so a count of the whole inbox would fail: 99
    // unread out of 101 must still show 99.
    mockApi.inbox = () =>
      Array.from({ length: count + 2 }, (_, i) => ({ open_count: i < count ? '0' : '3' }));
    await renderMe();
    if (badge === null) expect(screen.queryByTestId('me-inbox-badge')).toBeNull();
    else expect(screen.getByTestId('me-inbox-badge')).toHaveTextContent(badge);
  });

  test.each([
    ['me-menu-MyWallet', 'MyWallet'],
    ['me-menu-StampCard', 'StampCard'],
    ['me-menu-TransactionHistory', 'TransactionHistory'],
    ['me-menu-MemberPrivilege', 'MemberPrivilege'],
    ['me-menu-ContactUs', 'ContactUs'],
    ['me-menu-StoreList', 'StoreList'],
    ['me-profile', 'MemberProfile'],
    ['me-inbox', 'Inbox'],
    ['me-point-history-all', 'PointHistory'],
    ['header-right', 'Setting'],
    ['header-left', 'Tabs'],
  ])('%s opens %s', async (id, route) => {
    const { ref } = await renderMe();
    fireEvent.press(screen.getByTestId(id));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
    if (route === 'Tabs') expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'HomeTab' });
  });

  test('the coin programme entry and the foot button open its download page outside the app', async () => {
    await renderMe();
    fireEvent.press(screen.getByTestId('me-menu-ZoloCoins'));
    fireEvent.press(screen.getByTestId('me-go-to-coin-app'));
    expect(mockOpened).toEqual([
      expect.stringMatching(/^https:\/\//),
      expect.stringMatching(/^https:\/\//),
    ]);
  });

  // The replies change while the inbox covers the tab, so the new badge and rows can only come
  // from the load made on return.
  test('coming back from the inbox reloads the badge and the rows', async () => {
    const { ref } = await renderMe();
    expect(screen.getByTestId('me-inbox-badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('me-inbox'));
    await screen.findByTestId('route-Inbox');
    mockApi.inbox = () => [];
    mockApi.transactions = () => [tx('T10', '7')];
    act(() => ref.goBack());
    await screen.findByTestId('me-list');
    await act(async () => undefined);
    expect(screen.queryByTestId('me-inbox-badge')).toBeNull();
    expect(rowTexts()).toEqual([expect.stringMatching(/\+7$/)]);
  });

  // The log is cleared after the first load, so the coin call found in it belongs to the pull. The
  // failure replaces the total but leaves both expiry lines.
  test('pull to refresh also reloads the coins; a failed coin load says so', async () => {
    await renderMe();
    mockApi.calls = [];
    mockApi.coins = () => 'fail';
    await act(async () => {
      screen.getByTestId('me-list').props.refreshControl.props.onRefresh();
    });
    await screen.findByTestId('me-list');
    await act(async () => undefined);
    expect(mockApi.calls).toContain('coins');
    expect(screen.getByTestId('me-coins')).toHaveTextContent('Temporarily unavailable');
    expect(screen.getAllByTestId('me-coin-record')).toHaveLength(2);
  });

  // The coin reply is held back to keep the refresh unfinished when the inbox opens, and answered
  // while the tab is covered.
  test('a pull to refresh left for another page before it ends stops spinning by the return', async () => {
    const { ref } = await renderMe();
    let answerCoins: (value: object[]) => void = () => undefined;
    mockApi.coins = () => new Promise((resolve) => (answerCoins = resolve));
    await act(async () => {
      screen.getByTestId('me-list').props.refreshControl.props.onRefresh();
    });
    fireEvent.press(screen.getByTestId('me-inbox'));
    await screen.findByTestId('route-Inbox');
    await act(async () => answerCoins([{ coins: 50, effdtto: '2030-12-31' }]));
    act(() => ref.goBack());
    await screen.findByTestId('me-list');
    await act(async () => undefined);
    expect(screen.getByTestId('me-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
