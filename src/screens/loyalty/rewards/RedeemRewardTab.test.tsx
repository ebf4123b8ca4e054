import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/i18n/i18n';
import type { ApiListResult } from '@/services/apiClient';
import * as content from '@/services/content';
import * as custom from '@/services/custom';
import * as loyalty from '@/services/loyalty';
import type { LoyaltyOffer, TagRecord } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import { filterAtom } from '@/state/filterAtom';
import { accessTokenAtom, zoloCoinAtom } from '@/state/sessionAtoms';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { okList as ok } from '@/testing/apiResults';

import { RedeemRewardTab } from './RedeemRewardTab';

jest.mock('@/services/loyalty');
jest.mock('@/services/content');
jest.mock('@/services/custom');
const api = jest.mocked(loyalty);
const cms = jest.mocked(content);
const coinApi = jest.mocked(custom);

const failed = { success: false as const, error_code: 'sys-error', error_message: 'x', result: [] };

const reward = (id: string, fields: Partial<LoyaltyOffer>): LoyaltyOffer => ({
  id,
  type: '1',
  status: '1',
  name_en: `Reward ${id}`,
  name_tc: `獎賞 ${id}`,
  created_time: String(1_700_000_000 + Number(id)),
  ...fields,
});
const OFFERS: LoyaltyOffer[] = [
  reward('1', {
    redeem_sale_point: '500',
    tags: ['201'],
    loyalty_product: { store_tags: ['101'] },
  }),
  reward('2', { redeem_sale_point: '501', redeem_sale_amount: '50.00', tags: ['202'] }),
  reward('3', { redeem_sale_point: '300', tags: ['999'] }),
  // Not rewards: a free offer, a cash-only eGift, an offer of another type.
  reward('4', { tags: ['201'] }),
  reward('5', { redeem_sale_amount: '100', tags: ['201'] }),
  reward('6', { type: '16', redeem_sale_point: '10', tags: ['201'] }),
];
const MALLS: TagRecord[] = [{ id: '101', label_en: 'Harbour City', label_tc: '海港城' }];
const TYPES: TagRecord[] = [
  { id: '201', tag: 'DINING', label_en: 'Dining', label_tc: '餐飲', status: '1' },
  { id: '202', tag: 'LIFESTYLE', label_en: null, label_tc: '生活', status: '1' },
];

type TagReply = ApiListResult<TagRecord>;

function tagReplies({
  types = ok(TYPES),
  malls = ok(MALLS),
}: { types?: TagReply; malls?: TagReply } = {}) {
  api.getTagListRequest.mockImplementation(async (params) =>
    'category' in params && params.category === 'Redemption Type' ? types : malls,
  );
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  api.getLoyaltyOfferRequest.mockResolvedValue({ ...ok(OFFERS), time: '1700000000' });
  tagReplies();
  cms.getRedemptionSummaryDataRequest.mockResolvedValue(ok([{ id: '1', active_redemption: '0' }]));
  coinApi.getZoloCoinBalanceRequest.mockResolvedValue({
    success: true as const,
    error_code: '',
    error_message: '',
    data: [{ coins: 2000, effdtto: '2030-01-01' }],
  });
});

const Stack = createNativeStackNavigator<ParamListBase>();

/** A stand-in for a screen the tab leads to: its route's name and parameters. */
function Destination() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The tab as the first screen of its stack, with stand-ins for where it leads. */
function renderTab({ token = 'tok', coins = 1520 } = {}) {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, token);
  store.set(zoloCoinAtom, coins);
  // The tab's stack props reach the root routes too; a plain stack stands in for both here.
  const Tab = RedeemRewardTab as unknown as ComponentType;
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="RedeemReward" component={Tab} />
        {['RewardDetail', 'Filter', 'Tabs'].map((name) => (
          <Stack.Screen key={name} name={name} component={Destination} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { store };
}

/** The names of the cards of one tab, in order. */
const namesIn = (key: string) =>
  within(screen.getByTestId(`reward-list-${key}`))
    .queryAllByTestId('offer-card-name')
    .map((name) => name.props.children as string);

const loaded = () => screen.findByTestId('reward-list-all');
/** Opens a tab by its title and waits for its page. */
async function openTab(title: string, key: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await screen.findByTestId(`reward-list-${key}`);
}
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

describe('the reward tab', () => {
  test('lists type "1" offers with a coin price, newest first, split by redemption type', async () => {
    renderTab();
    await loaded();
    // Without its English label a tag is titled by its own text.
    expect(tabTitles()).toEqual(['All', 'Dining', 'LIFESTYLE']);
    expect(namesIn('all')).toEqual(['Reward 3', 'Reward 2', 'Reward 1']);
    await openTab('Dining', '201');
    expect(namesIn('201')).toEqual(['Reward 1']);
    // The malls come with each reward.
    expect(within(screen.getByTestId('reward-list-201')).getByText('Harbour City')).toBeTruthy();
    await openTab('LIFESTYLE', '202');
    expect(namesIn('202')).toEqual(['Reward 2']);
    expect(screen.getByTestId('reward-coin-band')).toHaveTextContent('My Zolo Coins: 1,520');
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledWith('tok');
    expect(coinApi.getZoloCoinBalanceRequest).not.toHaveBeenCalled();
  });

  test('a guest sees the rewards but no coin band', async () => {
    renderTab({ token: '' });
    await loaded();
    expect(namesIn('all')).toHaveLength(3);
    expect(screen.queryByTestId('reward-coin-band')).toBeNull();
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledWith('');
  });

  test('a failed tab call still lists every reward under "All"', async () => {
    tagReplies({ types: failed, malls: failed });
    renderTab();
    await loaded();
    expect(tabTitles()).toEqual(['All']);
    expect(namesIn('all')).toEqual(['Reward 3', 'Reward 2', 'Reward 1']);
    expect(within(screen.getByTestId('reward-list-all')).queryByText('Harbour City')).toBeNull();
  });

  test('with both calls failed: the empty text under "All", and pull to refresh loads again', async () => {
    api.getLoyaltyOfferRequest.mockResolvedValue({ ...failed, time: null });
    tagReplies({ types: failed });
    renderTab();
    await loaded();
    expect(screen.getByText('No offers available now')).toBeTruthy();

    api.getLoyaltyOfferRequest.mockResolvedValue({ ...ok(OFFERS), time: '1700000000' });
    tagReplies();
    const list = screen.getByTestId('reward-list-all');
    await act(() => list.props.refreshControl.props.onRefresh());
    await loaded();
    expect(namesIn('all')).toHaveLength(3);
    expect(tabTitles()).toEqual(['All', 'Dining', 'LIFESTYLE']);
    expect(coinApi.getZoloCoinBalanceRequest).toHaveBeenCalledWith('tok');
    expect(screen.getByTestId('reward-coin-band')).toHaveTextContent('My Zolo Coins: 2,000');
  });

  test('a failed refresh keeps the lists, and a failed coin load shows in the band', async () => {
    renderTab();
    await loaded();
    api.getLoyaltyOfferRequest.mockResolvedValue({ ...failed, time: null });
    tagReplies({ types: failed });
    coinApi.getZoloCoinBalanceRequest.mockResolvedValue({
      success: false as const,
      error_code: 'sys-error',
      error_message: 'sys error',
    });
    const list = screen.getByTestId('reward-list-all');
    await act(() => list.props.refreshControl.props.onRefresh());
    expect(namesIn('all')).toHaveLength(3);
    expect(tabTitles()).toEqual(['All', 'Dining', 'LIFESTYLE']);
    expect(screen.getByTestId('reward-coin-band')).toHaveTextContent('Temporarily unavailable');
  });

  test('filter choices apply at once against the coin total', async () => {
    const { store } = renderTab({ coins: 500 });
    await loaded();
    act(() =>
      store.set(filterAtom, (all) => ({
        ...all,
        redeem: [{ type: 'available_only', value: 'N/A', key: 'name', label: '' }],
      })),
    );
    expect(namesIn('all')).toEqual(['Reward 3', 'Reward 1']);
    expect(screen.getByTestId('reward-coin-band')).toHaveTextContent('My Zolo Coins: 500');
    act(() =>
      store.set(filterAtom, (all) => ({
        ...all,
        redeem: [
          {
            type: 'sorting',
            value: 'redeem_sale_point_desc',
            key: 'redeem_sale_point',
            sort_order: 'desc',
            label: '',
          },
        ],
      })),
    );
    expect(namesIn('all')).toEqual(['Reward 2', 'Reward 1', 'Reward 3']);
    // Another page's choices do not touch the rewards.
    act(() =>
      store.set(filterAtom, (all) => ({
        ...all,
        redeem: [],
        offer: [{ type: 'available_only', value: 'N/A', key: 'name', label: '' }],
      })),
    );
    expect(namesIn('all')).toHaveLength(3);
  });

  test('a change of language reloads rewards and tabs, titled in the new language', async () => {
    const { store } = renderTab();
    await loaded();
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledTimes(1);
    await act(async () => {
      await i18n.changeLanguage('tc');
      store.set(langAtom, 'tc');
    });
    await screen.findByRole('tab', { name: '餐飲' });
    await loaded();
    expect(tabTitles()).toEqual(['全部', '餐飲', '生活']);
    expect(namesIn('all')).toEqual(['獎賞 3', '獎賞 2', '獎賞 1']);
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledTimes(2);
  });

  test('a reply that lands after logout is not shown', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.getLoyaltyOfferRequest.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    api.getLoyaltyOfferRequest.mockResolvedValueOnce({ ...ok([]), time: '1700000000' });
    const { store } = renderTab();
    act(() => store.set(accessTokenAtom, ''));
    await act(async () => answer({ ...ok(OFFERS), time: '1700000000' }));
    await loaded();
    expect(namesIn('all')).toEqual([]);
  });

  test('a card opens its reward detail with the summary', async () => {
    renderTab();
    await loaded();
    await openTab('Dining', '201');
    const card = within(screen.getByTestId('reward-list-201')).getByTestId('offer-card-press-1');
    fireEvent.press(card);
    const params = JSON.parse(
      (await screen.findByTestId('route-RewardDetail')).props.children as string,
    );
    expect(params.item).toMatchObject({ id: '1', store_tag_detail: MALLS });
    expect(params.redemptionSummary).toEqual([{ id: '1', active_redemption: '0' }]);
  });

  test('the filter icon opens the filter screen without parameters', async () => {
    renderTab();
    await loaded();
    fireEvent.press(screen.getByTestId('header-right'));
    expect((await screen.findByTestId('route-Filter')).props.children).toBe('null');
  });
});
