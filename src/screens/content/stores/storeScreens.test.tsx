import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Dimensions } from 'react-native';

import { i18n } from '@/i18n/i18n';
import type { RootStackParamList } from '@/navigation/types';
import * as loyalty from '@/services/loyalty';
import type { Store } from '@/services/loyaltyTypes';
import { langAtom, type Lang } from '@/state/appAtoms';
import { filterAtom, type FilterEntry } from '@/state/filterAtom';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { StoreDetail } from './StoreDetail';
import { StoreFilter } from './StoreFilter';
import { StoreList } from './StoreList';

jest.mock('@/services/loyalty');
jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
const api = jest.mocked(loyalty);

const STORES: Store[] = [
  {
    id: '1',
    name_en: 'Harbour',
    name_tc: '海港',
    address_en: 'Harbour address',
    is_hidden: '0',
    region_en: 'Kowloon',
    region_tc: '九龍',
    district_en: 'Yau Tsim Mong',
    district_tc: '油尖旺',
    tag: [{ tag_id: 'V', label_en: 'Vesk', label_tc: 'Vesk' }],
  },
  {
    id: '2',
    name_en: 'Central',
    name: 'Central plain',
    address: 'Central plain address',
    is_hidden: '0',
    region_en: 'Hong Kong Island',
    region_tc: '香港島',
    district_en: 'Central and Western',
    district_tc: '中西區',
    tag: [{ tag_id: 'K', label_en: 'Kids', label_tc: '童裝' }],
  },
  { id: '3', name_en: 'Closed', is_hidden: '1', region_en: 'Kowloon' },
];

const Stack = createNativeStackNavigator<RootStackParamList>();

function openDirectory(lang: Lang = 'en', chosen: FilterEntry[] = []) {
  const store = createStore();
  store.set(langAtom, lang);
  store.set(filterAtom, { ...store.get(filterAtom), store: chosen });
  store.set(accessTokenAtom, 'member-token');
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="StoreList" component={StoreList} />
        <Stack.Screen name="StoreFilter" component={StoreFilter} />
        <Stack.Screen name="StoreDetail" component={StoreDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { store, ref };
}

// The list stays mounted (hidden from assistive technology) below the filter screen.
const hidden = { includeHiddenElements: true };
const listed = () =>
  within(screen.getByTestId('store-list', hidden))
    .queryAllByTestId(/^store-\d+$/, hidden)
    .map((row) => row.props.testID);

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  api.getStoresRequest.mockResolvedValue({
    success: true,
    error_code: '',
    error_message: '',
    result: STORES,
  });
});

describe('the store directory', () => {
  test('asks the stores with their metadata and lists the listed ones by name', async () => {
    openDirectory();
    await screen.findByTestId('store-1');
    expect(api.getStoresRequest).toHaveBeenCalledWith('member-token', {
      metadata: 'banner,store_description_tc,store_description_en',
    });
    expect(listed()).toEqual(['store-2', 'store-1']);
  });

  test('in Chinese a store without its Chinese name shows its plain name and address', async () => {
    openDirectory('tc');
    const row = await screen.findByTestId('store-2');
    expect(within(row).getByText('Central plain')).toBeTruthy();
    expect(within(row).getByText('Central plain address')).toBeTruthy();
    expect(within(screen.getByTestId('store-1')).getByText('海港')).toBeTruthy();
  });

  test('regions sit under "Region", districts under "District"; a tap narrows the list at once', async () => {
    const { store, ref } = openDirectory();
    await screen.findByTestId('store-1');
    fireEvent.press(screen.getByLabelText('Filter'));
    const region = await screen.findByTestId('store-filter-region');
    const district = screen.getByTestId('store-filter-district');
    expect(within(region).getByText('Region')).toBeTruthy();
    expect(within(region).getByText('Kowloon')).toBeTruthy();
    expect(within(region).queryByText('Yau Tsim Mong')).toBeNull();
    expect(within(district).getByText('District')).toBeTruthy();
    expect(within(district).getByText('Yau Tsim Mong')).toBeTruthy();
    expect(within(screen.getByTestId('store-filter-brand')).getByText('Kids')).toBeTruthy();

    fireEvent.press(within(region).getByText('Kowloon'));
    expect(store.get(filterAtom).store.map((e) => [e.type, e.value])).toEqual([
      ['region', 'Kowloon'],
    ]);
    expect(listed()).toEqual(['store-1']);

    // The button only closes the filter; the choice stays for the next opening too.
    fireEvent.press(screen.getByTestId('store-filter-done'));
    expect(ref.getCurrentRoute()?.name).toBe('StoreList');
    expect(listed()).toEqual(['store-1']);
  });

  test('reset clears the choices and shows every listed store again', async () => {
    const { store } = openDirectory('en', [
      { type: 'brand', value: 'K', label: 'Kids', key: 'name' },
    ]);
    await screen.findByTestId('store-2');
    expect(listed()).toEqual(['store-2']);
    fireEvent.press(screen.getByLabelText('Filter'));
    await screen.findByTestId('store-filter-brand');
    fireEvent.press(screen.getByLabelText('Reset'));
    expect(store.get(filterAtom).store).toEqual([]);
    expect(listed()).toEqual(['store-2', 'store-1']);
  });

  test('a failed load leaves the directory empty and the filter without options', async () => {
    api.getStoresRequest.mockResolvedValue({
      success: false,
      error_code: 'sys-error',
      error_message: 'x',
      result: [],
    });
    openDirectory();
    await act(async () => undefined);
    expect(listed()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(await screen.findByText('Region')).toBeTruthy();
    expect(screen.queryAllByTestId('tag')).toHaveLength(0);
  });

  test('a row opens its store', async () => {
    const { ref } = openDirectory();
    fireEvent.press(await screen.findByTestId('store-1'));
    expect(ref.getCurrentRoute()?.params).toEqual({ store: STORES[0] });
  });
});

describe('the store screen', () => {
  const full: Store = {
    ...STORES[0],
    operating_hour_en: '10:00 - 22:00',
    metadata: { banner: 'b1', store_description_en: '<p>About</p>' },
  };

  test('shows the banner, name, address, hours and description in the language shown', () => {
    const store = createStore();
    store.set(langAtom, 'en');
    renderInStack(
      { name: 'StoreDetail', component: StoreDetail, params: { store: full } },
      { store },
    );
    expect(screen.getByText('Store Detail')).toBeTruthy();
    const { width } = Dimensions.get('window');
    expect(screen.getByTestId('store-banner')).toHaveStyle({ width, height: width / 1.5 });
    expect(screen.getByTestId('store-detail-name').props.children).toBe('Harbour');
    expect(screen.getByText('Harbour address')).toBeTruthy();
    expect(screen.getByText('Operating Hours')).toBeTruthy();
    expect(screen.getByText('<p>About</p>')).toBeTruthy();
  });

  test('in Chinese there is no fallback to the plain name; the address label stays', async () => {
    await i18n.changeLanguage('tc');
    const store = createStore();
    store.set(langAtom, 'tc');
    renderInStack(
      { name: 'StoreDetail', component: StoreDetail, params: { store: STORES[1] } },
      { store },
    );
    expect(screen.getByTestId('store-detail-name').props.children).toBe('');
    expect(screen.getByText(i18n.t('storeList.address'))).toBeTruthy();
    expect(screen.queryByTestId('store-banner')).toBeNull();
    expect(screen.queryByText(i18n.t('storeList.operatingHour'))).toBeNull();
    expect(screen.queryByTestId('html')).toBeNull();
  });
});
