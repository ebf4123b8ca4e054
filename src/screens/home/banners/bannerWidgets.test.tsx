/*
 * Renders the card, the row, the carousel and the pop-up inside a test navigator and checks what
 * they draw and where a tap leads. `show` mounts a widget on the 'Landing' route; a destination is
 * recognised by its `route-` test id, and the tests that care about parameters compare its text
 * with their JSON. `useBannerUtil` is not mocked, so taps go through its own link handling. The
 * splash state is shared through `mockSplash` and reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadDeferred } from '@/app/loadDeferred';
import { i18n } from '@/i18n/i18n';
import type { CmsBanner } from '@/services/contentTypes';
import { renderInStack } from '@/testing/renderInStack';

import { BannerPopUp } from './BannerPopUp';
import { BannerSection } from './BannerSection';
import { MainBanner } from './MainBanner';
import { NO_POP_UP_BASIS } from './popUpBanners';
import { PromotionItem } from './PromotionItem';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The flag is read at each call, so a test can flip it after the
 * modules have loaded.
 */
const mockSplash = { visible: false };
jest.mock('@/platform/splash', () => ({ isSplashVisible: () => mockSplash.visible }));
jest.mock('@/services/content', () => ({
  // The promise never settles, so code that waits for a page gets neither data nor an error during
  // these tests.
  getCmsPageRequest: () => new Promise(() => undefined),
}));

/**
 * Gives noon on a day of January 2030, month 0, as a string of Unix seconds. Noon keeps the date
 * from slipping to a neighbouring day should the formatting use a slightly different offset.
 */
const day = (d: number) => String(new Date(2030, 0, d, 12).getTime() / 1000);
const banner = (over: Partial<CmsBanner> = {}): CmsBanner => ({
  title: 'Spring rewards',
  image_mobile_media_token: 'p1',
  redirect_url_mobile: 'navigation=EGift',
  display_start_time: day(1),
  display_end_time: day(31),
  ...over,
});

function show(ui: () => React.JSX.Element) {
  return renderInStack(
    { name: 'Landing', component: ui },
    { destinations: ['EGift', 'Promotion', 'PromotionDetail', 'Tabs'] },
  );
}

// The expected texts, such as "Promotion period:", are the English ones. Jest waits for the
// returned promise before it runs the tests.
beforeAll(() => i18n.changeLanguage('en'));
// The pop-up's pages load on demand: load them once, so that no test's wait includes it.
beforeAll(() => loadDeferred());
// Keeps a test that fails with the splash still up from hiding the pop-up in the tests after it.
beforeEach(() => {
  mockSplash.visible = false;
});

describe('banner card', () => {
  test('shows the title and the period; a tap follows its link', async () => {
    show(() => <PromotionItem item={banner()} />);
    expect(screen.getByText('Spring rewards')).toBeTruthy();
    expect(screen.getByTestId('promotion-period')).toHaveTextContent(
      'Promotion period: 2030-01-01 to 2030-01-31',
    );
    fireEvent.press(screen.getByTestId('promotion-item'));
    // The destination appears only after asynchronous link handling, hence `findBy`, which
    // retries, rather than `getBy`.
    expect(await screen.findByTestId('route-EGift')).toBeTruthy();
  });

  // Between them the rows use undefined, null and an empty string as the absent time; `over`
  // replaces only the named fields of the default banner.
  test.each<[string, Partial<CmsBanner>, string | null]>([
    ['only an end time', { display_start_time: undefined }, 'Promotion period:  to 2030-01-31'],
    ['only a start time', { display_end_time: null }, 'Promotion period: 2030-01-01'],
    ['no times', { display_start_time: '', display_end_time: undefined }, null],
  ])('with %s', (_name, over, line) => {
    show(() => <PromotionItem item={banner(over)} />);
    if (line === null) expect(screen.queryByTestId('promotion-period')).toBeNull();
    else expect(screen.getByTestId('promotion-period')).toHaveTextContent(line);
  });
});

describe('banner row', () => {
  test('an empty row still shows its title and "All", which opens the full list', async () => {
    show(() => (
      <BannerSection title="eShop Offers" bannerData={[]} cms_location_code="app-eshop-promotion" />
    ));
    expect(screen.getByText('eShop Offers')).toBeTruthy();
    expect(screen.queryAllByTestId('promotion-item')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('banner-section-all-app-eshop-promotion'));
    expect(await screen.findByTestId('route-Promotion')).toHaveTextContent(
      JSON.stringify({ locationCode: 'app-eshop-promotion', title: 'eShop Offers' }),
    );
  });
});

describe('carousel', () => {
  test('draws a page a banner; a tap follows that banner', async () => {
    const list = [
      banner(),
      banner({ title: 'Offers', redirect_url_mobile: 'navigation=OfferTab' }),
    ];
    show(() => <MainBanner mainBanner={list} />);
    // The pattern ends in a single digit, so it leaves out the container `main-banner` and the
    // scroll view `main-banner-pages`.
    expect(screen.getAllByTestId(/^main-banner-\d$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^pagination-dot-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('main-banner-1'));
    // 'OfferTab' is reached as a screen nested in 'Tabs', so its name arrives as a parameter of
    // that route.
    expect(await screen.findByTestId('route-Tabs')).toHaveTextContent(
      JSON.stringify({ screen: 'OfferTab' }),
    );
  });

  test('an empty list draws nothing', () => {
    show(() => <MainBanner mainBanner={[]} />);
    expect(screen.queryByTestId('main-banner')).toBeNull();
  });
});

describe('pop-up banner', () => {
  test('shows its banners; a tap follows the link and the pop-up hides', async () => {
    // The list is built outside the rendered function so that it stays the same array.
    // `BannerPopUp` decides afresh for each new array, and a re-render with a new one could open
    // it again after it had closed.
    const list = [banner({ redirect_url_mobile: 'in_app=https://vesk.example/weekend' })];
    show(() => <BannerPopUp banners={list} basis={NO_POP_UP_BASIS} />);
    expect(await screen.findByTestId('banner-pop-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-pop-up-0'));
    expect(await screen.findByTestId('route-PromotionDetail')).toHaveTextContent(
      JSON.stringify({ url: 'https://vesk.example/weekend' }),
    );
    expect(screen.queryByTestId('banner-pop-up')).toBeNull();
  });

  test('the close button hides it; arrows lead to the other pages', async () => {
    const list = [banner(), banner({ title: 'Two' }), banner({ title: 'Three' })];
    show(() => <BannerPopUp banners={list} />);
    expect(await screen.findByTestId('banner-pop-up')).toBeTruthy();
    // Of three pages the first has no arrow back, the middle one has an arrow on, and the last has
    // none.
    expect(screen.queryByTestId('banner-pop-up-previous-0')).toBeNull();
    expect(screen.getByTestId('banner-pop-up-next-1')).toBeTruthy();
    expect(screen.queryByTestId('banner-pop-up-next-2')).toBeNull();
    fireEvent.press(screen.getByTestId('banner-pop-up-close'));
    expect(screen.queryByTestId('banner-pop-up')).toBeNull();
  });

  // Each half leaves one reason to stay hidden: first a banner while the splash is up, then no
  // splash but an empty list.
  test('stays hidden while the boot splash is up, and with no banners', async () => {
    mockSplash.visible = true;
    show(() => <BannerPopUp banners={[banner()]} />);
    // The decision arrives through a promise, and the pop-up starts hidden anyway. Flushing that
    // promise first makes the check below test the decision rather than the initial state.
    await act(async () => undefined);
    expect(screen.queryByTestId('banner-pop-up')).toBeNull();
    mockSplash.visible = false;
    show(() => <BannerPopUp banners={[]} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('banner-pop-up')).toBeNull();
  });
});
