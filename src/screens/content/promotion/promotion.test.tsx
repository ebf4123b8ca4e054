import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Dimensions } from 'react-native';

import { handleUrl } from '@/app/links/appLinks';
import { i18n } from '@/i18n/i18n';
import { openExternal } from '@/platform/urlHandling';
import * as content from '@/services/content';
import type { CmsBanner, CmsPage } from '@/services/contentTypes';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import type { RootRouteName, RootStackParamList } from '@/navigation/types';
import { renderInStack } from '@/testing/renderInStack';

import { Promotion } from './Promotion';
import { PromotionDetail } from './PromotionDetail';

jest.mock('@/services/content');
jest.mock('@/components/HtmlContent', () => require('@/testing/htmlContentMock'));
jest.mock('@/app/links/appLinks', () => ({ handleUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/urlHandling', () => ({ openExternal: jest.fn(async () => undefined) }));
jest.mock('@/platform/deviceInfo', () => ({
  defaultUserAgent: jest.fn(async () => 'Mozilla/5.0 (Phone)'),
}));
const api = jest.mocked(content);

const ok = <T,>(result: T[]) => ({ success: true, error_code: '', error_message: '', result });
const banner = (title: string, link: string): CmsBanner => ({
  title,
  image_mobile_media_token: `img-${title}`,
  redirect_url_mobile: link,
  status: '1',
});
const page = (fields: Partial<CmsPage> = {}): CmsPage => ({
  title: 'Summer',
  content: '<p>Summer body</p>',
  cover_image_mobile_media_token: 'cover-1',
  call_to_actions: [],
  ...fields,
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
});

function storeWithMember() {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, 'member-token');
  return store;
}
const destinations: RootRouteName[] = ['PromotionDetail', 'EGift', 'Tabs'];

const openList = (params: RootStackParamList['Promotion']) =>
  renderInStack(
    { name: 'Promotion', component: Promotion, params },
    { store: storeWithMember(), destinations },
  );

const openDetail = (params: RootStackParamList['PromotionDetail']) =>
  renderInStack(
    { name: 'PromotionDetail', component: PromotionDetail, params },
    { store: storeWithMember(), destinations },
  );

describe('the promotion list', () => {
  test("lists the location's banners in the CMS's order, titled by the route", async () => {
    api.getCmsBannerRequest.mockResolvedValue({
      ...ok([banner('First', ''), banner('Second', ''), banner('Third', '')]),
      time: '1',
    });
    openList({ locationCode: 'app-promo-page', title: 'Latest Promotions' });
    const items = await screen.findAllByTestId('promotion-item');
    expect(
      items.map((item) => within(item).getAllByText(/First|Second|Third/)[0].props.children),
    ).toEqual(['First', 'Second', 'Third']);
    expect(screen.getByText('Latest Promotions')).toBeTruthy();
    expect(api.getCmsBannerRequest).toHaveBeenCalledWith('member-token', {
      cms_location_code: 'app-promo-page',
      lang: 'en',
    });
  });

  test('a banner of a CMS page opens that page', async () => {
    api.getCmsBannerRequest.mockResolvedValue({
      ...ok([banner('Sale', 'url_slug=sale')]),
      time: '1',
    });
    api.getCmsPageRequest.mockResolvedValue(ok([page({ title: 'Sale page' })]));
    const { ref } = openList({ locationCode: 'app-promo-page' });
    fireEvent.press(await screen.findByTestId('promotion-item'));
    await screen.findByTestId('route-PromotionDetail');
    expect(api.getCmsPageRequest).toHaveBeenCalledWith('', { url_slug: 'sale', lang: 'en' });
    expect(ref.getCurrentRoute()?.params).toEqual({
      selectedPromotion: page({ title: 'Sale page' }),
    });
  });

  test('a failed reply shows an empty list', async () => {
    api.getCmsBannerRequest.mockResolvedValue({ ...ok([]), success: false, time: null });
    openList({ locationCode: 'app-promo-page' });
    await act(async () => undefined);
    expect(screen.queryAllByTestId('promotion-item')).toHaveLength(0);
  });
});

describe('a promotion page', () => {
  test.each([
    [31, 14],
    [30, 16],
  ])('a title of %i characters is drawn at %i', async (length, size) => {
    const title = 'a'.repeat(length);
    openDetail({ selectedPromotion: page({ title }) });
    await act(async () => undefined);
    expect(screen.getByText(title)).toHaveStyle({ fontSize: size });
  });

  test('the cover follows its proportions at the window width; the content follows it', async () => {
    openDetail({ selectedPromotion: page() });
    const cover = screen.getByTestId('promotion-cover');
    const { width } = Dimensions.get('window');
    expect(cover).toHaveStyle({ width, height: 200 });
    // The picture's size in tests is 320 x 240.
    await act(async () => undefined);
    expect(cover).toHaveStyle({ height: Math.floor(width / (320 / 240)) });
    expect(screen.getByText('<p>Summer body</p>')).toBeTruthy();
  });

  test('a page without cover or calls to action leaves out the cover and the footer', () => {
    openDetail({
      selectedPromotion: page({ cover_image_mobile_media_token: null }),
    });
    expect(screen.queryByTestId('footer')).toBeNull();
    expect(screen.queryByTestId('promotion-cover')).toBeNull();
  });

  test('one button per call to action, in order, each following its link', async () => {
    const { ref } = openDetail({
      selectedPromotion: page({
        cover_image_mobile_media_token: null,
        call_to_actions: [
          { title: 'Buy eGift', value: 'navigation=EGift' },
          { title: 'Offers', value: 'navigation=OfferTab' },
        ],
      }),
    });
    const footer = screen.getByTestId('footer');
    expect(
      within(footer)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Buy eGift', 'Offers']);
    fireEvent.press(screen.getByTestId('promotion-action-0'));
    expect(await screen.findByTestId('route-EGift')).toBeTruthy();
    act(() => ref.goBack());
    fireEvent.press(await screen.findByTestId('promotion-action-1'));
    await screen.findByTestId('route-Tabs');
    expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'OfferTab' });
  });
});

describe('a promotion web page', () => {
  const url = 'https://brand.example/promo?utm';

  test("the header shows the address until the page's title, and again for an empty one", async () => {
    openDetail({ url });
    await act(async () => undefined);
    const webview = screen.getByTestId('promotion-web-page');
    expect(webview.props.source).toEqual({ uri: url });
    expect(screen.getByText(url)).toHaveStyle({ fontSize: 16 });
    act(() =>
      webview.props.onNavigationStateChange({ title: 'A very long page title of the promotion' }),
    );
    expect(screen.getByText('A very long page title of the promotion')).toHaveStyle({
      fontSize: 16,
    });
    act(() => webview.props.onNavigationStateChange({ title: '' }));
    expect(screen.getByText(url)).toBeTruthy();
  });

  test.each([
    ['a page of the brand', 'https://brand.example/promo?utm', 'brand.example'],
    [
      'a look-alike of a log-in page',
      'https://vesk-login.evil.example/',
      'vesk-login.evil.example',
    ],
    ['a site on its own port', 'http://localhost:8181/promo/member-week', 'localhost:8181'],
    ['a host in capitals', 'https://SHOP.Example.COM/a', 'shop.example.com'],
  ])('%s names its site under the title: %s', async (_name, address, host) => {
    openDetail({ url: address });
    await act(async () => undefined);
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent(host);
    act(() =>
      screen
        .getByTestId('promotion-web-page')
        .props.onNavigationStateChange({ title: 'Log in', url: address }),
    );
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent(host);
  });

  test('the site named follows the page to another site, and stays through a blank report', async () => {
    openDetail({ url });
    await act(async () => undefined);
    const webview = screen.getByTestId('promotion-web-page');
    act(() =>
      webview.props.onNavigationStateChange({ title: 'Sign in', url: 'https://evil.example/x' }),
    );
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('evil.example');
    act(() => webview.props.onNavigationStateChange({ title: '', url: 'about:blank' }));
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('evil.example');
  });

  test('a link that gives the open page a new address names the new site, not the last one', async () => {
    const { ref } = openDetail({ url });
    await act(async () => undefined);
    act(() =>
      screen
        .getByTestId('promotion-web-page')
        .props.onNavigationStateChange({ title: 'Promo', url }),
    );
    act(() =>
      ref.navigate('PromotionDetail', { url: 'https://evil.example/login' }, { pop: true }),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('promotion-web-page').props.source).toEqual({
      uri: 'https://evil.example/login',
    });
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('evil.example');
    expect(screen.queryByText('Promo')).toBeNull();
  });

  test('each load is checked: web pages load, phone links open outside, app links go to the app', async () => {
    openDetail({ url });
    await act(async () => undefined);
    const webview = screen.getByTestId('promotion-web-page');
    const load = (address: string, isTopFrame = true) =>
      webview.props.onShouldStartLoadWithRequest({ url: address, isTopFrame });
    // The library's own rule would hand any other scheme to the system before the check.
    expect(webview.props.originWhitelist).toEqual(['*']);
    expect(load('https://brand.example/next')).toBe(true);
    expect(load('tel:+85223456789')).toBe(false);
    expect(load('vesk-other://x')).toBe(false);
    expect(load('veskappdev://navigation=EGift')).toBe(false);
    await act(async () => undefined);
    expect(jest.mocked(openExternal).mock.calls).toEqual([['tel:+85223456789']]);
    expect(jest.mocked(handleUrl).mock.calls).toEqual([['veskappdev://navigation=EGift', false]]);
  });

  test("the page sees the device's user agent followed by the app's token", async () => {
    openDetail({ url });
    await act(async () => undefined);
    expect(screen.getByTestId('promotion-web-page').props.userAgent).toBe(
      'Mozilla/5.0 (Phone) D4AvidevirirADU',
    );
  });
});
