import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import type { ApiListResult } from '@/services/apiClient';
import * as content from '@/services/content';
import * as loyalty from '@/services/loyalty';
import type { LoyaltyOffer, TagRecord } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import { filterAtom } from '@/state/filterAtom';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';
import { okList as ok } from '@/testing/apiResults';

import { EGift } from './EGift';

jest.mock('@/services/loyalty');
jest.mock('@/services/content');
const api = jest.mocked(loyalty);
const cms = jest.mocked(content);

const failed = { success: false as const, error_code: 'sys-error', error_message: 'x', result: [] };

const offer = (id: string, fields: Partial<LoyaltyOffer>): LoyaltyOffer => ({
  id,
  status: '1',
  name_en: `Gift ${id}`,
  name_tc: `禮券 ${id}`,
  ...fields,
});
const OFFERS: LoyaltyOffer[] = [
  offer('1', { type: '12', redeem_sale_amount: '100', tags: ['221'] }),
  // Type "12" is an eGift with or without prices.
  offer('2', { type: '12', tags: ['222'], loyalty_product: { store_tags: ['101'] } }),
  offer('3', { type: '1', redeem_sale_amount: '200.00', tags: ['221', '222'] }),
  offer('4', { type: '1', redeem_sale_amount: '50', redeem_sale_point: '', tags: ['221'] }),
  // Not eGifts: a reward with coins and cash, a free offer, a promotion, a coins-only reward.
  offer('5', { type: '1', redeem_sale_amount: '50', redeem_sale_point: '300', tags: ['221'] }),
  offer('6', { type: '1', tags: ['221'] }),
  offer('7', { type: '16', redeem_sale_amount: '10', tags: ['221'] }),
  offer('8', { type: '1', redeem_sale_point: '100', tags: ['221'] }),
  // An eGift of no tab's type is on no page.
  offer('9', { type: '12', tags: ['999'] }),
];
const MALLS: TagRecord[] = [{ id: '101', label_en: 'Harbour City', label_tc: '海港城' }];
const TYPES: TagRecord[] = [
  { id: '221', tag: 'CASH', label_en: 'Cash voucher', label_tc: '現金券', status: '1' },
  { id: '222', tag: 'DINING', label_en: null, label_tc: '餐飲', status: '1' },
  { id: '223', tag: 'OLD', label_en: 'Withdrawn', label_tc: '已停用', status: '0' },
];

type TagReply = ApiListResult<TagRecord>;

function tagReplies({
  types = ok(TYPES),
  malls = ok(MALLS),
}: { types?: TagReply; malls?: TagReply } = {}) {
  api.getTagListRequest.mockImplementation(async (params) =>
    'category' in params && params.category === 'E-gift Type' ? types : malls,
  );
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  api.getLoyaltyOfferRequest.mockResolvedValue({ ...ok(OFFERS), time: '1700000000' });
  tagReplies();
  cms.getRedemptionSummaryDataRequest.mockResolvedValue(ok([]));
});

function renderShop({ token = 'tok' } = {}) {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, token);
  const view = renderInStack(
    { name: 'EGift', component: EGift },
    { store, destinations: ['EGiftDetail', 'Filter'] },
  );
  return { ...view, store };
}

const namesIn = (key: string) =>
  within(screen.getByTestId(`egift-list-${key}`))
    .queryAllByTestId('offer-card-name')
    .map((name) => name.props.children as string);
const loaded = () => screen.findByTestId('egift-list-221');
async function openTab(title: string, key: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await screen.findByTestId(`egift-list-${key}`);
}
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const pullToRefresh = (key: string) =>
  act(() => screen.getByTestId(`egift-list-${key}`).props.refreshControl.props.onRefresh());

describe('the eGift shop', () => {
  test('lists type "12" offers and cash-only type "1" offers in reply order, by eGift type', async () => {
    renderShop();
    await loaded();
    // Active types only, no "All" tab; a type without its English label shows its tag text.
    expect(tabTitles()).toEqual(['Cash voucher', 'DINING']);
    expect(namesIn('221')).toEqual(['Gift 1', 'Gift 3', 'Gift 4']);
    await openTab('DINING', '222');
    expect(namesIn('222')).toEqual(['Gift 2', 'Gift 3']);
    // Its malls come with each eGift.
    expect(within(screen.getByTestId('egift-list-222')).getByText('Harbour City')).toBeTruthy();
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledWith('tok');
  });

  test('a guest sees the same shop, asked with guest credentials', async () => {
    renderShop({ token: '' });
    await loaded();
    expect(namesIn('221')).toEqual(['Gift 1', 'Gift 3', 'Gift 4']);
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledWith('');
  });

  test('without the eGift types the body stays empty, until a later load brings them', async () => {
    tagReplies({ types: failed });
    const { store } = renderShop();
    await act(async () => undefined);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('egift-list-221')).toBeNull();
    tagReplies();
    act(() => store.set(accessTokenAtom, ''));
    await loaded();
    expect(tabTitles()).toEqual(['Cash voucher', 'DINING']);
  });

  test('failed loads keep what is shown; a failed mall call leaves the eGifts without malls', async () => {
    tagReplies({ malls: failed });
    renderShop();
    await loaded();
    await openTab('DINING', '222');
    expect(within(screen.getByTestId('egift-list-222')).queryByText('Harbour City')).toBeNull();
    api.getLoyaltyOfferRequest.mockResolvedValue({ ...failed, time: null });
    await pullToRefresh('222');
    expect(namesIn('222')).toEqual(['Gift 2', 'Gift 3']);
  });

  test('pull to refresh reloads the eGifts, not the tabs', async () => {
    renderShop();
    await loaded();
    api.getLoyaltyOfferRequest.mockResolvedValue({ ...ok([OFFERS[3]]), time: '1700000000' });
    await pullToRefresh('221');
    expect(namesIn('221')).toEqual(['Gift 4']);
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledTimes(2);
    const typeCalls = api.getTagListRequest.mock.calls.filter(
      ([params]) => 'category' in params && params.category === 'E-gift Type',
    );
    expect(typeCalls).toHaveLength(1);
  });

  test("the eGift page's filter choices apply at once, as if the member had no coins", async () => {
    const { store } = renderShop();
    await loaded();
    act(() =>
      store.set(filterAtom, (all) => ({
        ...all,
        eGift: [{ type: 'brand', value: '101', key: 'store_tag_detail', label: 'Harbour City' }],
      })),
    );
    expect(namesIn('221')).toEqual([]);
    expect(screen.getByText('No offers available now')).toBeTruthy();
    act(() =>
      store.set(filterAtom, (all) => ({
        ...all,
        eGift: [{ type: 'available_only', value: 'N/A', key: 'name', label: '' }],
      })),
    );
    // Nothing here has a coin price within 0 coins.
    expect(namesIn('221')).toEqual([]);
    act(() => store.set(filterAtom, (all) => ({ ...all, eGift: [], redeem: all.eGift })));
    expect(namesIn('221')).toEqual(['Gift 1', 'Gift 3', 'Gift 4']);
  });

  test('the stock tags follow the summary, also when it arrives after the list', async () => {
    let answer: (value: unknown) => void = () => undefined;
    cms.getRedemptionSummaryDataRequest.mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    api.getLoyaltyOfferRequest.mockResolvedValue({
      ...ok([offer('1', { type: '12', total_quota: '10', tags: ['221'] })]),
      time: '1700000000',
    });
    renderShop();
    await loaded();
    expect(screen.queryByText('Sold Out')).toBeNull();
    await act(async () => answer(ok([{ id: '1', active_redemption: '10' }])));
    expect(await screen.findByText('Sold Out')).toBeTruthy();
  });

  test('a change of language reloads the shop and titles the tabs anew; the tab stays', async () => {
    const { store } = renderShop();
    await loaded();
    await openTab('DINING', '222');
    await act(async () => {
      await i18n.changeLanguage('tc');
      store.set(langAtom, 'tc');
    });
    await screen.findByRole('tab', { name: '餐飲' });
    expect(tabTitles()).toEqual(['現金券', '餐飲']);
    expect(await screen.findByText('禮券 2')).toBeTruthy();
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: '餐飲' }).props.accessibilityState?.selected).toBe(true);
  });

  test('a card opens its detail; the filter icon opens the eGift page of the filter', async () => {
    const { ref } = renderShop();
    await loaded();
    fireEvent.press(within(screen.getByTestId('egift-list-221')).getByText('Gift 3'));
    const detail = await screen.findByTestId('route-EGiftDetail');
    expect(JSON.parse(detail.props.children as string)).toEqual({
      item: { ...OFFERS[2], store_tag_detail: [] },
    });
    act(() => ref.goBack());
    fireEvent.press(screen.getByTestId('header-right'));
    expect(JSON.parse(screen.getByTestId('route-Filter').props.children as string)).toEqual({
      prevPage: 'eGift',
    });
  });
});
