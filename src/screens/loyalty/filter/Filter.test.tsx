import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, useAtomValue } from 'jotai';
import { Text, View } from 'react-native';

import { i18n } from '@/i18n/i18n';
import type { RootRouteName, RootScreenProps } from '@/navigation/types';
import * as loyalty from '@/services/loyalty';
import type { Store, TagRecord } from '@/services/loyaltyTypes';
import { langAtom } from '@/state/appAtoms';
import { filterAtom, type FilterPage } from '@/state/filterAtom';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { filterOffer } from '../offers/filterOffer';

import { Filter } from './Filter';

jest.mock('@/services/loyalty');
const api = jest.mocked(loyalty);

const ok = <T,>(result: T) => ({ success: true, error_code: '', error_message: '', result });
const failed = { success: false, error_code: 'sys-error', error_message: 'x', result: [] };

const STORES: Store[] = [
  { id: '2', name_en: 'vesk Central', is_hidden: '0' },
  { id: '1', name_en: 'Vesk Admiralty', is_hidden: '0' },
  { id: '6', name_en: 'Closed store', is_hidden: '1' },
  { id: '3', name_en: '3rd Street', is_hidden: '0' },
];
const MALLS: TagRecord[] = [
  { id: '102', label_en: 'Central Plaza' },
  { id: '2', label_en: 'Admiralty Mall' },
];
const TYPES: TagRecord[] = [
  { id: '232', label_en: 'Gift' },
  { id: '231', label_en: 'Coupon' },
];

const item = (name: string, coins: string | null, product: CatalogueOffer['loyalty_product']) =>
  ({
    id: name,
    name_en: name,
    redeem_sale_point: coins,
    loyalty_product: product,
  }) as CatalogueOffer;
const OFFERS: CatalogueOffer[] = [
  item('A500', '500', { store_tags: ['102'], store_ids: ['1'], tags: ['231'] }),
  item('B1000', '1000', { store_tags: ['2'], store_ids: ['2'], tags: ['232'] }),
  item('C2000', '2000', { store_tags: [], store_ids: ['3'], tags: ['232'] }),
  item('D2001', '2001', { store_tags: ['102'], store_ids: [], tags: ['231'] }),
  item('Free', null, { store_tags: ['102'], store_ids: ['1'], tags: ['231'] }),
];

/** What the catalogue of a page would show behind the filter screen, with 1,500 coins. */
function Catalogue({ page }: { page: FilterPage }) {
  const filters = useAtomValue(filterAtom)[page];
  const names = filterOffer(OFFERS, filters, 1500).map((offer) => offer.id);
  return <Text testID="catalogue">{names.join(' ')}</Text>;
}

function FilterOverCatalogue(props: RootScreenProps<'Filter'>) {
  return (
    <View style={{ flex: 1 }}>
      <Filter {...props} />
      <Catalogue page="redeem" />
    </View>
  );
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  api.getStoresRequest.mockResolvedValue(ok(STORES));
  api.getTagListRequest.mockImplementation(async (params) =>
    ok('category' in params && params.category === 'Voucher Type' ? TYPES : MALLS),
  );
});

async function openFilter(
  params?: { prevPage?: 'offer' | 'eGift' },
  before: RootRouteName[] = ['Tabs'],
) {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, 'tok');
  const result = renderInStack(
    { name: 'Filter', component: FilterOverCatalogue, params },
    { store, before, destinations: ['Tabs', 'EGift'] },
  );
  await screen.findByTestId('filter-chip-type-231');
  return { ...result, store };
}

const shown = () => screen.getByTestId('catalogue').props.children as string;
const chip = (type: string, value: string) =>
  within(screen.getByTestId(`filter-chip-${type}-${value}`)).getByTestId('tag');
const tap = (type: string, value: string) => fireEvent.press(chip(type, value));
const chipLabels = (type: string) =>
  within(screen.getByTestId(`filter-group-${type}`))
    .queryAllByTestId('tag')
    .map((tag) => within(tag).getByText(/.*/).props.children as string);

describe('the filter screen', () => {
  test('chips: listed stores and malls by label, types in their order; loaded with the token', async () => {
    await openFilter();
    expect(chipLabels('store')).toEqual(['3rd Street', 'Vesk Admiralty', 'vesk Central']);
    expect(chipLabels('brand')).toEqual(['Admiralty Mall', 'Central Plaza']);
    expect(chipLabels('type')).toEqual(['Gift', 'Coupon']);
    expect(chipLabels('point')).toEqual(['1-500', '501-1000', '1001-2000', '2001或以上']);
    expect(api.getStoresRequest).toHaveBeenCalledWith('tok');
  });

  test('each coin range re-filters at once, one range at a time; tapping it again clears it', async () => {
    const { store } = await openFilter();
    expect(shown()).toBe('A500 B1000 C2000 D2001 Free');
    tap('point', '1');
    expect(shown()).toBe('A500');
    tap('point', '501');
    expect(shown()).toBe('B1000');
    tap('point', '1001');
    expect(shown()).toBe('C2000');
    tap('point', '2001');
    expect(shown()).toBe('D2001');
    expect(store.get(filterAtom).redeem).toEqual([
      { label: '2001或以上', value: '2001', key: 'store_tag_detail', type: 'point' },
    ]);
    expect(chip('point', '2001')).toBeSelected();
    tap('point', '2001');
    expect(shown()).toBe('A500 B1000 C2000 D2001 Free');
    expect(store.get(filterAtom).redeem).toEqual([]);
  });

  test('the switch keeps what the coins afford, and follows the page', async () => {
    await openFilter();
    const toggle = () => fireEvent.press(screen.getByTestId('filter-available-only'));
    toggle();
    expect(shown()).toBe('A500 B1000');
    expect(screen.getByTestId('filter-available-only')).toBeChecked();
    toggle();
    expect(shown()).toBe('A500 B1000 C2000 D2001 Free');
    expect(screen.getByTestId('filter-available-only')).not.toBeChecked();
  });

  test('brand, store and type chips; a brand and a store keep either', async () => {
    await openFilter();
    tap('brand', '102');
    expect(shown()).toBe('A500 D2001 Free');
    tap('store', '3');
    expect(shown()).toBe('A500 C2000 D2001 Free');
    tap('type', '232');
    expect(shown()).toBe('C2000');
  });

  test('a brand and a store of the same id: both chips light, only the brand filters', async () => {
    await openFilter();
    tap('brand', '2');
    expect(chip('brand', '2')).toBeSelected();
    expect(chip('store', '2')).toBeSelected();
    expect(shown()).toBe('B1000');
  });

  test('the sort popup: four orders for rewards, the chosen one named; again removes it', async () => {
    await openFilter();
    expect(screen.getByTestId('filter-sort-label')).toHaveTextContent('Release Date (Most Recent)');
    fireEvent.press(screen.getByTestId('filter-sort-open'));
    const list = await screen.findByTestId('filter-sort-list', {}, { timeout: 2000 });
    expect(within(list).queryAllByRole('button')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('filter-sort-redeem_sale_point_desc'));
    expect(shown()).toBe('D2001 C2000 B1000 A500 Free');
    expect(screen.getByTestId('filter-sort-label')).toHaveTextContent(
      'Zolo Coins Required  (Highest to Lowest)',
    );
    expect(screen.getByTestId('filter-sort-redeem_sale_point_desc')).toBeSelected();
    fireEvent.press(screen.getByTestId('filter-sort-redeem_sale_point_desc'));
    expect(shown()).toBe('A500 B1000 C2000 D2001 Free');
    expect(screen.getByTestId('filter-sort-label')).toHaveTextContent('Release Date (Most Recent)');
    fireEvent.press(screen.getByTestId('filter-sort-close'));
    await waitFor(() => expect(screen.queryByTestId('filter-sort-list')).toBeNull(), {
      timeout: 3000,
    });
  });

  test('reset empties the page, and the switch shows off', async () => {
    const { store } = await openFilter();
    act(() =>
      store.set(filterAtom, (all) => ({
        ...all,
        eGift: [{ type: 'brand', value: '2', key: 'store_tag_detail', label: 'x' }],
      })),
    );
    fireEvent.press(screen.getByTestId('filter-available-only'));
    tap('brand', '102');
    fireEvent.press(screen.getByTestId('header-right'));
    expect(store.get(filterAtom).redeem).toEqual([]);
    expect(store.get(filterAtom).eGift).toHaveLength(1);
    expect(screen.getByTestId('filter-available-only')).not.toBeChecked();
    expect(shown()).toBe('A500 B1000 C2000 D2001 Free');
  });

  test('the offer page: no switch, no coin ranges, two orders; its choices stay on its page', async () => {
    const { store } = await openFilter({ prevPage: 'offer' });
    expect(screen.queryByTestId('filter-available-only')).toBeNull();
    expect(screen.queryByTestId('filter-group-point')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-sort-open'));
    const list = await screen.findByTestId('filter-sort-list', {}, { timeout: 2000 });
    expect(
      within(list)
        .queryAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['filter-sort-created_time', 'filter-sort-end_time']);
    fireEvent.press(screen.getByTestId('filter-sort-end_time'));
    tap('type', '231');
    expect(store.get(filterAtom).offer.map((entry) => entry.type)).toEqual(['sorting', 'type']);
    expect(store.get(filterAtom).redeem).toEqual([]);
  });

  test('failed loads leave their groups empty, with their titles', async () => {
    api.getStoresRequest.mockResolvedValue({ ...failed, result: [] });
    api.getTagListRequest.mockResolvedValue(failed);
    renderInStack(
      { name: 'Filter', component: Filter },
      { store: createStore(), before: ['Tabs'] },
    );
    await waitFor(() => expect(api.getTagListRequest).toHaveBeenCalledTimes(2));
    await act(async () => {});
    for (const type of ['brand', 'store', 'type']) expect(chipLabels(type)).toEqual([]);
    expect(screen.getByText('Applicable Brand(s)')).toBeTruthy();
    expect(screen.getByText('Type')).toBeTruthy();
  });

  test('the button returns to the catalogue behind, without a second copy of it', async () => {
    const { ref } = await openFilter();
    tap('point', '1');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(await screen.findByTestId('route-Tabs')).toHaveTextContent('null');
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Tabs']);
  });

  test.each([
    [undefined, 'route-Tabs', '{"screen":"RedeemRewardTab"}'],
    [{ prevPage: 'offer' as const }, 'route-Tabs', '{"screen":"OfferTab"}'],
    [{ prevPage: 'eGift' as const }, 'route-EGift', 'null'],
  ])(
    'opened with nothing behind (%p), the button opens its catalogue',
    async (params, id, text) => {
      await openFilter(params, []);
      fireEvent.press(screen.getByTestId('filter-apply'));
      expect(await screen.findByTestId(id)).toHaveTextContent(text);
    },
  );
});
