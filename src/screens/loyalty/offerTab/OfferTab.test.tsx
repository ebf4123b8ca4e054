import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import type { ApiListResult } from '@/services/apiClient';
import * as content from '@/services/content';
import * as custom from '@/services/custom';
import * as loyalty from '@/services/loyalty';
import type { LoyaltyOffer, RedemptionRecord, TagRecord } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import { filterAtom } from '@/state/filterAtom';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { actUntil } from '@/testing/actUntil';
import { renderTabScreen } from '@/testing/renderInStack';
import { okList as ok } from '@/testing/apiResults';

import { OfferTab } from './OfferTab';

jest.mock('@/services/loyalty');
jest.mock('@/services/content');
jest.mock('@/services/custom');
const api = jest.mocked(loyalty);
const cms = jest.mocked(content);
const customApi = jest.mocked(custom);

const failed = { success: false as const, error_code: 'sys-error', error_message: 'x', result: [] };
const NOW = 1_700_000_000;

const offer = (id: string, fields: Partial<LoyaltyOffer>): LoyaltyOffer => ({
  id,
  type: '1',
  status: '1',
  name_en: `Offer ${id}`,
  name_tc: `優惠 ${id}`,
  tags: ['211'],
  end_time: String(NOW + 86_400 * 30),
  ...fields,
});
const OFFERS: LoyaltyOffer[] = [
  offer('11', { customer_total_quota: '2', loyalty_product: { store_tags: ['101'] } }),
  offer('12', { customer_total_quota: '2', tags: ['211', '212'] }),
  offer('13', { customer_total_quota: '0', tags: ['212'] }),
  offer('14', { type: '16', tags: ['212'] }),
  offer('15', { tags: ['999'] }),
  // Not free: a coin price (even "0"), a cash price, an eGift.
  offer('21', { redeem_sale_point: '300' }),
  offer('22', { redeem_sale_point: '0' }),
  offer('23', { redeem_sale_amount: '50.00' }),
  offer('24', { type: '12' }),
];
const MALLS: TagRecord[] = [{ id: '101', label_en: 'Harbour City', label_tc: '海港城' }];
const TYPES: TagRecord[] = [
  { id: '211', tag: 'WELCOME', label_en: 'Welcome', label_tc: '迎新', status: '1' },
  { id: '212', tag: 'BIRTHDAY', label_en: null, label_tc: '生日', status: '1' },
];
// Two claims of offer 11 (its quota), one of offer 12; one of an offer not listed.
const RECORDS: RedemptionRecord[] = [
  { loyalty_offer_id: '11', status: '1' },
  { loyalty_offer_id: '11', status: '1' },
  { loyalty_offer_id: '12', status: '1' },
  { loyalty_offer_id: '112', status: '1' },
];

type TagReply = ApiListResult<TagRecord>;

function tagReplies({
  types = ok(TYPES),
  malls = ok(MALLS),
}: { types?: TagReply; malls?: TagReply } = {}) {
  api.getTagListRequest.mockImplementation(async (params) =>
    'category' in params && params.category === 'Offer Type' ? types : malls,
  );
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  api.getLoyaltyOfferRequest.mockResolvedValue({ ...ok(OFFERS), time: String(NOW) });
  api.getLoyaltyRedemptionRecordRequest.mockResolvedValue({ ...ok(RECORDS), time: String(NOW) });
  tagReplies();
  cms.getRedemptionSummaryDataRequest.mockResolvedValue(ok([{ id: '12', active_redemption: '0' }]));
  customApi.customRedeemOfferRequest.mockResolvedValue({
    success: true as const,
    error_code: '',
    error_message: '',
    data: { id: 'RD9', created_time: String(NOW) },
  });
});

function renderTab({ token = 'tok' } = {}) {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, token);
  const result = renderTabScreen(
    { name: 'Offer', component: OfferTab },
    { store, destinations: ['OfferDetail', 'OfferSuccess', 'Filter', 'Tabs'] },
  );
  return { ...result, store };
}

const list = (key: string) => screen.getByTestId(`offer-list-${key}`);
/** The names of the cards of one tab, in order. */
const namesIn = (key: string) =>
  within(list(key))
    .queryAllByTestId('offer-card-name')
    .map((name) => name.props.children as string);
const claimButton = (key: string, id: string) =>
  within(list(key)).getByTestId(`offer-card-claim-${id}`);
const loaded = () => screen.findByTestId('offer-list-211');
async function openTab(title: string, key: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await screen.findByTestId(`offer-list-${key}`);
}
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const paramsOf = async (route: string) =>
  JSON.parse((await screen.findByTestId(`route-${route}`)).props.children as string);

describe('the offer tab', () => {
  test('lists the free offers in tabs by offer type, an offer on every tab it carries', async () => {
    renderTab();
    await loaded();
    // Without its English label a tag is titled by its own text; there is no "All" tab.
    expect(tabTitles()).toEqual(['Welcome', 'BIRTHDAY']);
    expect(namesIn('211')).toEqual(['Offer 11', 'Offer 12']);
    expect(within(list('211')).getByText('Harbour City')).toBeTruthy();
    await openTab('BIRTHDAY', '212');
    expect(namesIn('212')).toEqual(['Offer 12', 'Offer 13', 'Offer 14']);
    // The records are asked for the free offers only, each id followed by a comma.
    expect(api.getLoyaltyRedemptionRecordRequest).toHaveBeenCalledWith('tok', {
      loyalty_offer_id: '11,12,13,14,15,',
    });
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledWith('tok');
  });

  test('whether the member may still claim: the quota against the member’s records', async () => {
    renderTab();
    await loaded();
    // Quota 2 with two records: claimed; with one record: claimable; a quota of 0: never.
    expect(claimButton('211', '11')).toHaveTextContent('Claimed');
    expect(claimButton('211', '11')).toBeDisabled();
    expect(claimButton('211', '12')).toHaveTextContent('Claim coupon');
    expect(claimButton('211', '12')).toBeEnabled();
    await openTab('BIRTHDAY', '212');
    expect(claimButton('212', '13')).toBeDisabled();
    // A promotion has no claim button.
    expect(within(list('212')).queryByTestId('offer-card-claim-14')).toBeNull();
  });

  test('a failed record call counts as no records', async () => {
    api.getLoyaltyRedemptionRecordRequest.mockResolvedValue({ ...failed, time: null });
    renderTab();
    await loaded();
    expect(claimButton('211', '11')).toBeEnabled();
  });

  test('a guest sees the offers without claim buttons, and a card still opens its detail', async () => {
    renderTab({ token: '' });
    await loaded();
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledWith('');
    expect(within(list('211')).queryByTestId('offer-card-claim-12')).toBeNull();
    fireEvent.press(within(list('211')).getByTestId('offer-card-press-11'));
    const params = await paramsOf('OfferDetail');
    expect(params.item).toMatchObject({ id: '11', store_tag_detail: MALLS, redeemable: false });
    expect(params.redemptionSummary).toEqual([{ id: '12', active_redemption: '0' }]);
  });

  test('a failed offer-type call still shows every offer, under one tab', async () => {
    tagReplies({ types: failed });
    renderTab();
    await screen.findByTestId('offer-list-all');
    expect(tabTitles()).toEqual(['All']);
    expect(namesIn('all')).toEqual(['Offer 11', 'Offer 12', 'Offer 13', 'Offer 14', 'Offer 15']);
  });

  test('no active offer type: neither tabs nor list nor empty text', async () => {
    tagReplies({ types: ok([]) });
    renderTab();
    await screen.findByTestId('offer-body');
    await act(async () => undefined);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('No offers available now')).toBeNull();
  });

  test('a failed offer call leaves empty pages; pull to refresh loads again', async () => {
    api.getLoyaltyOfferRequest.mockResolvedValue({ ...failed, time: null });
    renderTab();
    await loaded();
    expect(within(list('211')).getByText('No offers available now')).toBeTruthy();

    api.getLoyaltyOfferRequest.mockResolvedValue({ ...ok(OFFERS), time: String(NOW) });
    let finish: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (finish = resolve));
    api.getLoyaltyRedemptionRecordRequest.mockImplementationOnce(async () => {
      await held;
      return { ...ok(RECORDS), time: String(NOW) };
    });
    const refresh = list('211').props.refreshControl.props;
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = refresh.onRefresh();
    });
    // The indicator shows until both loads have finished.
    await act(async () => undefined);
    expect(list('211').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => {
      finish();
      await done;
    });
    expect(list('211').props.refreshControl.props.refreshing).toBe(false);
    expect(namesIn('211')).toEqual(['Offer 11', 'Offer 12']);
    // A refresh does not reload the summary.
    expect(cms.getRedemptionSummaryDataRequest).toHaveBeenCalledTimes(1);
  });

  test('the filter choices of the offer page apply at once', async () => {
    const { store } = renderTab();
    await loaded();
    act(() =>
      store.set(filterAtom, (all) => ({
        ...all,
        offer: [{ type: 'brand', value: '101', key: 'store_tag_detail', label: 'Harbour City' }],
      })),
    );
    expect(namesIn('211')).toEqual(['Offer 11']);
    act(() => store.set(filterAtom, (all) => ({ ...all, offer: [] })));
    expect(namesIn('211')).toEqual(['Offer 11', 'Offer 12']);
  });

  test('a change of language reloads the offers and titles the tabs in it', async () => {
    const { store } = renderTab();
    await loaded();
    await act(async () => {
      await i18n.changeLanguage('tc');
      store.set(langAtom, 'tc');
    });
    await screen.findByRole('tab', { name: '迎新' });
    expect(tabTitles()).toEqual(['迎新', '生日']);
    expect(namesIn('211')).toEqual(['優惠 11', '優惠 12']);
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledTimes(2);
  });

  test('the header leads home and to the filter of the offer page', async () => {
    const { ref } = renderTab();
    await loaded();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(await paramsOf('Filter')).toEqual({ prevPage: 'offer' });
    act(() => ref.goBack());
    fireEvent.press(await screen.findByTestId('header-left'));
    expect(await paramsOf('Tabs')).toEqual({ screen: 'HomeTab' });
  });
});

describe('claiming from a card', () => {
  test('claims one unit without coins and opens the success screen with the offer', async () => {
    renderTab();
    await loaded();
    fireEvent.press(claimButton('211', '12'));
    const params = await paramsOf('OfferSuccess');
    expect(params.item).toMatchObject({ id: '12', redeemable: true });
    expect(customApi.customRedeemOfferRequest).toHaveBeenCalledWith('tok', '12', '1');
  });

  test('pressed twice quickly, and on a second card meanwhile, it claims once', async () => {
    let answer: () => void = () => undefined;
    customApi.customRedeemOfferRequest.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              success: true as const,
              error_code: '',
              error_message: '',
              data: { id: 'RD9' },
            });
        }),
    );
    renderTab();
    await loaded();
    await openTab('BIRTHDAY', '212');
    fireEvent.press(claimButton('212', '12'));
    fireEvent.press(claimButton('212', '12'));
    await openTab('Welcome', '211');
    fireEvent.press(claimButton('211', '12'));
    await act(async () => answer());
    await screen.findByTestId('route-OfferSuccess');
    expect(customApi.customRedeemOfferRequest).toHaveBeenCalledTimes(1);
  });

  test('a refused claim shows "Claim Offer Fail" with the text of its code; Back closes it', async () => {
    customApi.customRedeemOfferRequest.mockResolvedValue({
      success: false as const,
      error_code: '4500',
      error_message: 'Item has been redeemed: x',
    });
    renderTab();
    await loaded();
    fireEvent.press(claimButton('211', '12'));
    expect(await screen.findByText('Claim Offer Fail')).toBeTruthy();
    expect(screen.getByText('Item has been redeemed, please go to My Wallet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-cancel'));
    await actUntil(() => screen.queryByText('Claim Offer Fail') === null);
    expect(screen.queryByText('Claim Offer Fail')).toBeNull();
    // The list is not reloaded.
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('route-OfferSuccess')).toBeNull();
  });
});
