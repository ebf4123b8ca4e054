/*
 * Renders the offer card and the offer detail body with the loyalty service mocked and checks the
 * texts, tags and button states they show. Offers, redemption summaries and server times are built
 * around one fixed moment, so an offer is upcoming, running or ended by simple offsets from it.
 * The card is handed its server time as a prop, while the detail body requests it, which is why
 * the detail tests wait for the reply before they look at the button. Language and session token
 * come from a store made anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import type { RedemptionSummaryEntry } from '@/services/contentTypes';
import * as loyalty from '@/services/loyalty';
import { langAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { convertUnixTime } from '@/utils/convertUnixTime';

import type { CatalogueOffer } from './catalogueOffer';
import { LoyaltyOfferDetail } from './LoyaltyOfferDetail';
import { LoyaltyOfferItem } from './LoyaltyOfferItem';

// Jest lifts this call above the imports, so the components load with the mocked service too.
jest.mock('@/services/loyalty');
/**
 * Changes the type only: `api` is the same mocked module, with the mock methods visible to
 * TypeScript.
 */
const api = jest.mocked(loyalty);

/**
 * In seconds, like `DAY`, and turned into text wherever an offer or a reply carries it.
 */
const NOW = 1_800_000_000;
const DAY = 86_400;
/**
 * With a stock of 10, a summary of n active redemptions leaves 10 - n, which is how the stock
 * cases below are to be read.
 */
const offer = (fields: Partial<CatalogueOffer> = {}): CatalogueOffer => ({
  id: '5003',
  type: '1',
  name_en: 'Vesk tote bag',
  name_tc: '手袋',
  thumbnail_media_token: 'tote',
  total_quota: '10',
  ...fields,
});
/**
 * The id has to match that of `offer()`; an entry for another offer would give no stock tag.
 */
const summary = (active: string): RedemptionSummaryEntry[] => [
  { id: '5003', active_redemption: active },
];
/**
 * Without a time this is a failed reply that still resolves: the request answers with `success:
 * false` and does not reject.
 */
const timeReply = (time: string | undefined) => ({
  success: time !== undefined,
  error_code: '',
  error_message: '',
  result: [],
  time,
});

/**
 * An empty token stands for a guest. The fresh store keeps a token cleared in one test from
 * reaching the next.
 */
function setUp(token = 'tok') {
  const store = createStore();
  store.set(langAtom, 'en');
  store.set(accessTokenAtom, token);
  return store;
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  // Clears the recorded calls but not the replies set by a test, so the line below has to put the
  // default reply back each time.
  jest.clearAllMocks();
  api.getLoyaltyOfferRequest.mockResolvedValue(timeReply(String(NOW)));
});

const expectDisabled = (element: ReturnType<typeof screen.getByTestId>, disabled: boolean) =>
  disabled ? expect(element).toBeDisabled() : expect(element).toBeEnabled();
/** Lets the server-time reply land. */
const settle = () => act(async () => {});

/** The texts drawn inside an element, in order. */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string);

describe('the offer card', () => {
  // The limit is inclusive: 4 active of 10 leave 6 and no tag, 5 leave 5 and the low-stock tag.
  // With 12 active the rest is -2, which still counts as sold out.
  test.each([
    ['no summary entry', undefined, null],
    ['6 left', summary('4'), null],
    ['5 left', summary('5'), 'Low in stock'],
    ['none left', summary('10'), 'Sold Out'],
    ['more taken than stock', summary('12'), 'Sold Out'],
  ])('stock: %s', (_case, redemptionSummary, tag) => {
    renderWithProviders(
      <LoyaltyOfferItem item={offer()} type="redeem" redemptionSummary={redemptionSummary} />,
      { store: setUp() },
    );
    // The test id ends in the status, so the pattern finds the tag of either kind, and finding
    // none proves that neither is drawn.
    if (tag === null) expect(screen.queryByTestId(/^stock-tag/)).toBeNull();
    else expect(within(screen.getByTestId(/^stock-tag/)).getByText(tag)).toBeTruthy();
  });

  test('the sold-out tag is white on translucent black, the low-stock one black on orange', () => {
    const { rerender } = renderWithProviders(
      <LoyaltyOfferItem item={offer()} type="redeem" redemptionSummary={summary('10')} />,
      { store: setUp() },
    );
    expect(screen.getByText('Sold Out')).toHaveStyle({ color: '#fff' });
    expect(within(screen.getByTestId('stock-tag-sold')).getByTestId('tag')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    // 7 active of 10 leave 3, within the low-stock limit.
    rerender(<LoyaltyOfferItem item={offer()} type="redeem" redemptionSummary={summary('7')} />);
    expect(screen.getByText('Low in stock')).toHaveStyle({ color: '#000' });
  });

  test.each([
    ['coins only', { redeem_sale_point: '1500' }, ['1,500', ' Zolo Coins']],
    ['cash only', { redeem_sale_amount: '1234.5' }, ['HK$1,234.5']],
    [
      'coins and cash, the cash as sent',
      { redeem_sale_point: '200', redeem_sale_amount: '1.5' },
      ['200', ' Zolo Coins', ' + ', 'HK$1.5'],
    ],
  ])('price: %s', (_case, fields, texts) => {
    renderWithProviders(<LoyaltyOfferItem item={offer(fields)} type="redeem" />, {
      store: setUp(),
    });
    // Compares the separate text nodes in order, so the space before the coin label and those
    // around the plus sign count too.
    expect(textsIn('offer-card-price')).toEqual(texts);
  });

  test('no price, no price row; malls in the language; a reward never shows a list price', () => {
    const malls = [
      { id: '101', label_en: 'Harbour City', label_tc: '海港城' },
      { id: '102', label_en: 'Central Plaza', label_tc: '中環廣場' },
    ];
    // The empty first entry checks that the search for a list price goes on to the next one.
    const metadata = [{}, { display_list_price: '120' }];
    const item = offer({ store_tag_detail: malls, loyalty_product: { metadata } });
    const { rerender } = renderWithProviders(<LoyaltyOfferItem item={item} type="redeem" />, {
      store: setUp(),
    });
    expect(screen.queryByTestId('offer-card-price')).toBeNull();
    expect(screen.getByTestId('offer-card-malls')).toHaveTextContent('Harbour City/ Central Plaza');
    // The cash price is added here because the item had no price row before; with the row present,
    // the missing list price can only come from the page type.
    rerender(<LoyaltyOfferItem item={{ ...item, redeem_sale_amount: '100' }} type="redeem" />);
    expect(screen.queryByTestId('offer-card-list-price')).toBeNull();
    rerender(<LoyaltyOfferItem item={{ ...item, redeem_sale_amount: '100' }} type="eGift" />);
    expect(screen.getByTestId('offer-card-list-price')).toHaveTextContent('$120');
    expect(screen.getByTestId('offer-card-list-price')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  test('pressing the card calls its handler', () => {
    const itemOnPress = jest.fn();
    renderWithProviders(
      <LoyaltyOfferItem item={offer()} type="redeem" itemOnPress={itemOnPress} />,
      {
        store: setUp(),
      },
    );
    fireEvent.press(screen.getByTestId('offer-card-press-5003'));
    expect(itemOnPress).toHaveBeenCalledTimes(1);
  });

  const claim = () => screen.getByTestId('offer-card-claim-5003');
  // Each row makes one state decide the title. The first is also sold out, with 10 active of 10,
  // and still claimable, yet the start a day ahead wins; in the third, sold out wins over
  // claimable.
  test.each([
    [
      'coming soon wins',
      { begin_time: String(NOW + DAY), redeemable: true },
      '10',
      'Coming soon',
      true,
    ],
    ['ended', { end_time: String(NOW - DAY), redeemable: true }, undefined, 'Ended', true],
    ['sold out', { redeemable: true }, '10', 'Sold Out', true],
    ['claimable', { redeemable: true }, '1', 'Claim coupon', false],
    ['claimed', { redeemable: false }, undefined, 'Claimed', true],
  ])('claim button: %s', (_case, fields, active, title, disabled) => {
    const redeemOnPress = jest.fn();
    renderWithProviders(
      <LoyaltyOfferItem
        item={offer(fields)}
        type="offer"
        responseTime={String(NOW)}
        redemptionSummary={active ? summary(active) : undefined}
        redeemOnPress={redeemOnPress}
      />,
      { store: setUp() },
    );
    expect(claim()).toHaveTextContent(title);
    expectDisabled(claim(), disabled);
    // Pressed in the disabled states as well, to show that the handler is not reached then.
    fireEvent.press(claim());
    expect(redeemOnPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // Each row departs in one point from an offer that would get the button: no token, offer type
  // 16, or the reward tab.
  test.each([
    ['a guest', '', 'offer', '1'],
    ['a promotion', 'tok', 'offer', '16'],
    ['the reward tab', 'tok', 'redeem', '1'],
  ] as const)('%s gets no claim button', (_case, token, type, offerType) => {
    const item = offer({ redeemable: true, type: offerType });
    renderWithProviders(<LoyaltyOfferItem item={item} type={type} responseTime={String(NOW)} />, {
      store: setUp(token),
    });
    // Makes sure the card itself was drawn, so that the missing button is not just an empty
    // render.
    expect(screen.getByTestId('offer-card-5003')).toBeTruthy();
    expect(screen.queryByTestId('offer-card-claim-5003')).toBeNull();
  });

  test('the time label follows the offer, not a later server time alone', () => {
    // Ends exactly at the server time, which does not yet count as ended; one second later does.
    const item = offer({ redeemable: true, end_time: String(NOW) });
    const { rerender } = renderWithProviders(
      <LoyaltyOfferItem item={item} type="offer" responseTime={String(NOW)} />,
      { store: setUp() },
    );
    expect(claim()).toHaveTextContent('Claim coupon');
    // Same item object with a later time: the label stays as it was.
    rerender(<LoyaltyOfferItem item={item} type="offer" responseTime={String(NOW + 1)} />);
    expect(claim()).toHaveTextContent('Claim coupon');
    // The copy has equal fields but a new identity, and that is what makes the label be worked out
    // again.
    rerender(<LoyaltyOfferItem item={{ ...item }} type="offer" responseTime={String(NOW + 1)} />);
    expect(claim()).toHaveTextContent('Ended');
  });
});

describe('the offer detail body', () => {
  const button = () => screen.getByTestId('offer-detail-button');

  test('asks the server time of the offer with the session token', async () => {
    renderWithProviders(<LoyaltyOfferDetail item={offer()} type="redeem" />, { store: setUp() });
    await screen.findByText('Redeem Offer');
    expect(api.getLoyaltyOfferRequest).toHaveBeenCalledWith('tok', { id: '5003' });
  });

  // 6 active of 10 leave 4: the tag appears but the button stays usable. Only sold out changes the
  // title and disables it.
  test.each([
    ['no summary', undefined, null, 'Redeem Offer', false],
    ['low in stock', summary('6'), 'Low in stock', 'Redeem Offer', false],
    ['sold out', summary('10'), 'Sold Out', 'Sold Out', true],
  ])('stock: %s', async (_case, redemptionSummary, tag, title, disabled) => {
    renderWithProviders(
      <LoyaltyOfferDetail item={offer()} type="redeem" redemptionSummary={redemptionSummary} />,
      { store: setUp() },
    );
    // The stock is known at once but the time is not; waiting here keeps the late state update
    // inside `act`.
    await settle();
    expect(button()).toHaveTextContent(title);
    if (tag) expect(within(screen.getByTestId(/^stock-tag/)).getByText(tag)).toBeTruthy();
    else expect(screen.queryByTestId(/^stock-tag/)).toBeNull();
    expectDisabled(button(), disabled);
  });

  test.each([
    ['eGift', 'Purchase'],
    ['offer', 'Claim coupon'],
    ['redeem', 'Redeem Offer'],
  ] as const)('the button of the %s page reads %s', async (type, title) => {
    renderWithProviders(<LoyaltyOfferDetail item={offer()} type={type} />, { store: setUp() });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  test('an ended offer: disabled by the body, enabled when the caller decides', async () => {
    const item = offer({ end_time: String(NOW - DAY) });
    const redeemOnPress = jest.fn();
    const { rerender } = renderWithProviders(<LoyaltyOfferDetail item={item} type="redeem" />, {
      store: setUp(),
    });
    // "Ended" can appear only once the time reply is in, so the disabled check has to come after
    // it.
    await screen.findByText('Ended');
    expectDisabled(button(), true);
    // An explicit `buttonDisabled={false}` wins over both the ended offer and the sold-out stock.
    // The title still reads "Ended", so time also goes before stock in the wording.
    rerender(
      <LoyaltyOfferDetail
        item={item}
        type="redeem"
        buttonDisabled={false}
        redeemOnPress={redeemOnPress}
        redemptionSummary={summary('10')}
      />,
    );
    expect(button()).toHaveTextContent('Ended');
    expectDisabled(button(), false);
    fireEvent.press(button());
    expect(redeemOnPress).toHaveBeenCalledWith(item);
  });

  test('a failed time request leaves the title to stock and type', async () => {
    api.getLoyaltyOfferRequest.mockResolvedValue(timeReply(undefined));
    // The offer starts a day ahead, so with a server time the title would not be the plain redeem
    // one.
    renderWithProviders(
      <LoyaltyOfferDetail item={offer({ begin_time: String(NOW + DAY) })} type="redeem" />,
      { store: setUp() },
    );
    expect(await screen.findByText('Redeem Offer')).toBeTruthy();
    expectDisabled(button(), false);
  });

  test('a reply that lands after logout is dropped', async () => {
    // Holds the reply back until the test releases it. The promise runs its executor at once, so
    // `answer` is the real resolver before the component renders; the empty function only gives
    // the variable a first value.
    let answer: (value: ReturnType<typeof timeReply>) => void = () => undefined;
    api.getLoyaltyOfferRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = setUp();
    renderWithProviders(
      <LoyaltyOfferDetail item={offer({ end_time: String(NOW - DAY) })} type="redeem" />,
      { store },
    );
    // The token has to go before the reply is released, since the case is a reply that finds the
    // session already closed.
    store.set(accessTokenAtom, '');
    answer(timeReply(String(NOW)));
    // The offer ended a day ago, so the title would read "Ended" had the reply been used.
    expect(await screen.findByText('Redeem Offer')).toBeTruthy();
  });

  test('a promotion: its period, no footer; without an end time the validity, no due line', async () => {
    const begin = String(NOW - 10 * DAY);
    const end = String(NOW + 10 * DAY);
    // The empty product matters: it has no expiry, which gives "N/A" once the end time is gone,
    // whereas no product at all draws no validity line.
    const item = offer({ type: '16', begin_time: begin, end_time: end, loyalty_product: {} });
    const { rerender } = renderWithProviders(<LoyaltyOfferDetail item={item} type="offer" />, {
      store: setUp(),
    });
    await screen.findByTestId('offer-detail-validity');
    // The dates go through the same converter as the app's, so the check does not depend on how a
    // date is written.
    expect(screen.getByTestId('offer-detail-validity')).toHaveTextContent(
      `Promotion Date: ${convertUnixTime(begin)} to ${convertUnixTime(end)}`,
    );
    expect(screen.getByTestId('offer-detail-due')).toHaveTextContent(
      `Redeem Until: ${convertUnixTime(end)}`,
    );
    expect(screen.queryByTestId('footer')).toBeNull();
    rerender(<LoyaltyOfferDetail item={{ ...item, end_time: undefined }} type="offer" />);
    expect(screen.getByTestId('offer-detail-validity')).toHaveTextContent('Valid Until: N/A');
    expect(screen.queryByTestId('offer-detail-due')).toBeNull();
    await screen.findByTestId('offer-detail-validity');
  });

  test('malls and the caller content; no product, no validity line', async () => {
    // This offer has no `loyalty_product`, hence no validity line at the end of the test.
    const item = offer({ store_tag_detail: [{ id: '101', label_en: 'Harbour City' }] });
    renderWithProviders(
      <LoyaltyOfferDetail
        item={item}
        type="redeem"
        customChildren={<></>}
        customFooterChildren={<></>}
      />,
      { store: setUp() },
    );
    await screen.findByText('Redeem Offer');
    expect(screen.getByTestId('offer-detail-malls')).toHaveTextContent(
      'Applicable Brand(s)/ Store(s): Harbour City',
    );
    expect(screen.queryByTestId('offer-detail-validity')).toBeNull();
  });
});
