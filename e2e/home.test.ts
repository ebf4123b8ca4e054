/*
 * Drives the home and me tabs in a browser, as a guest and as a signed-in member, and checks what
 * each screen shows through its test ids. Each test passes `withApp` a browser and works on the
 * page it gets back with a chain of presses and waits. The order of steps carries the state: how
 * often the home tab was visited, who is signed in, which language is chosen. A step that opens a
 * screen from the home tab usually ends in `backHome`, so that the next press finds the tab drawn
 * again. Two tests pass `keepPopUp` and handle the home pop-up in their steps; the others do not
 * touch it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, byId, press, text, visible, withApp } from './helpers';
import { MEMBER_PASSWORD, MEMBER_PHONE, submitPasswordLogin } from './journeys';

/**
 * Holds a function, not a browser: each test calls `browser()` when it runs.
 */
const browser = browserForFile();

/** The titles of the cards of a home banner row, in their order. */
const rowTitles = (page: Page, location: string) =>
  page
    .locator(`[data-testid="banner-section-${location}"] [data-testid="promotion-item"]`)
    .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));

/**
 * Must start on a guest's home tab, where the login button is. It returns once the member's name
 * shows, so a caller can go straight on to member content. The password is fixed, so another
 * number works only for a member who shares it.
 */
async function signIn(page: Page, number = MEMBER_PHONE) {
  await press(page, 'home-login');
  await press(page, 'welcome-login');
  await visible(page, 'field-mobile_phone');
  await submitPasswordLogin(page, number, MEMBER_PASSWORD);
  await visible(page, 'home-member-name');
}

/** Leaves a screen opened from the home tab by the browser's back button. */
async function backHome(page: Page) {
  await page.goBack();
  // Going back in the history does not prove that the tab is drawn again. The stores action is
  // there for guests and members alike, so both kinds of test can wait for it.
  await visible(page, 'home-action-stores');
}

test('a guest: the pop-up at the first visit, the guest card, banners and quick actions', (t) =>
  withApp(
    t,
    browser(),
    async ({ page }) => {
      // First run on this device: the pop-up shows at the first two home visits (each return
      // to the tab is one). Its picture follows its link and closes it.
      await visible(page, 'banner-pop-up-0', 25_000);
      await press(page, 'banner-pop-up-0');
      await visible(page, 'promotion-web-page');
      await backHome(page);
      // `count()` reads the page once and does not wait, so it has meaning here only because
      // `backHome` has already seen the home tab.
      assert.equal(await byId(page, 'banner-pop-up').count(), 0, 'closed by its link');
      await press(page, 'tab-OfferTab');
      await press(page, 'tab-HomeTab');
      // This press does two jobs: it fails if the second visit shows no pop-up, and it closes the
      // one that is there before the third visit.
      await press(page, 'banner-pop-up-close');
      await press(page, 'tab-OfferTab');
      // The wait is set up before the tab is pressed; started afterwards, it could miss a quick
      // reply and hang until its timeout.
      const popUpReply = page.waitForResponse((reply) =>
        reply.url().includes('cms_location_code=app-homepage-popup'),
      );
      await press(page, 'tab-HomeTab');
      await popUpReply;
      await visible(page, 'home-action-stores');
      // Gives the app one animation frame after the reply to draw a pop-up. Without it the count
      // below could be 0 merely because it was read too early.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      assert.equal(await byId(page, 'banner-pop-up').count(), 0, 'hidden at the third visit');

      await visible(page, 'home-login');
      await text(page, 'Explore Vesk APP to enjoy exclusive offers');
      assert.equal(await byId(page, 'home-qr').count(), 0);
      await text(page, 'Double coins this weekend');

      // The carousel: three pages in CMS order, advancing by itself.
      await visible(page, 'main-banner-2');
      const pages = page.locator('[data-testid="main-banner-pages"]').first();
      const before = await pages.evaluate((el) => el.scrollLeft);
      // The start position goes in as an argument because the function runs inside the page and
      // cannot see `before`. While the element is missing, `?? start` makes both sides equal, so
      // the wait goes on instead of ending on undefined.
      await page.waitForFunction(
        (start) =>
          (document.querySelector('[data-testid="main-banner-pages"]')?.scrollLeft ?? start) !==
          start,
        before,
        { timeout: 8_000 },
      );
      const eShop = await rowTitles(page, 'app-eshop-promotion');
      // A card's text runs its title and period together, as in "Shop onlinePromotion period:
      // ...". Cutting at the label leaves "Shop online", so the check does not depend on the
      // dates.
      assert.deepEqual(
        eShop.map((card) => card.split('Promotion period: ')[0]),
        ['Shop online', 'Member prices'],
      );
      const promotions = await rowTitles(page, 'app-promo-page');
      assert.match(promotions[0], /^Store opening/);
      assert.match(promotions[0], /Promotion period: \d{4}-\d{2}-\d{2} to \d{4}-\d{2}-\d{2}/);

      // A carousel page follows its link: "Summer sale" opens its CMS page.
      await press(page, 'main-banner-0');
      await visible(page, 'promotion-page');
      await backHome(page);

      // "All" opens the full list of a row.
      await press(page, 'banner-section-all-app-promo-page');
      await visible(page, 'promotion-list');
      // The address names the screen alone, not the location and title it was given.
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/Promotion');
      await backHome(page);

      // Each pair is the end of an action's test id and an element that proves its screen opened.
      // The loop goes home after each one because the next action is pressed there.
      for (const [action, screen] of [
        ['egift', 'egift-body'],
        ['stamp', 'stamp-card-coming-soon'],
        ['eshop', 'screen-EShopView'],
        ['stores', 'store-list'],
      ]) {
        await press(page, `home-action-${action}`);
        await visible(page, screen);
        await backHome(page);
      }
      // A guest's wallet is the welcome page.
      await press(page, 'home-action-wallet');
      await visible(page, 'welcome-login');
      await backHome(page);
      await press(page, 'home-action-redeem');
      await visible(page, 'tab-RedeemRewardTab');
      // The tab bar can be pressed from the home tab too, so seeing the tab proves nothing by
      // itself; the selected state shows that the action switched to it.
      assert.equal(await byId(page, 'tab-RedeemRewardTab').getAttribute('aria-selected'), 'true');
    },
    { keepPopUp: true },
  ));

test('a member: name, number, coin total and QR icon; the wallet action opens the wallet', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await signIn(page);
    assert.equal(await byId(page, 'home-member-name').innerText(), 'Mei Chan');
    // The separator belongs to this element's text on the home tab; the me tab shows the same
    // number without it.
    assert.equal(await byId(page, 'home-member-no').innerText(), ' | V0000001');
    // Filtering by the text makes the wait last until the total has arrived, where a plain read
    // could catch the element before its number.
    await page
      .locator('[data-testid="home-coins"]')
      .filter({ hasText: '1,520 Zolo Coins' })
      .first()
      .waitFor({ timeout: 15_000 });
    await press(page, 'home-action-wallet');
    await visible(page, 'wallet-redeem');
    await backHome(page);
    await press(page, 'home-qr');
    await visible(page, 'member-qr-close');
  }));

test('the banners reload in English after English is chosen in settings', (t) =>
  withApp(
    t,
    browser(),
    async ({ page }) => {
      // The browser starts in the `zh-HK` locale, so the Chinese texts are checked first. That
      // shows the English ones further down come from the setting.
      await visible(page, 'home-login');
      await page
        .locator('[data-testid="banner-section-app-eshop-promotion"]')
        .getByText('網上購物')
        .first()
        .waitFor({ timeout: 20_000 });
      await text(page, '本週末雙倍積分');
      await press(page, 'home-login');
      await visible(page, 'welcome-login');
      await press(page, 'header-right');
      await press(page, 'setting-language');
      await visible(page, 'language-en');
      await byId(page, 'language-en').click();
      // The English title shows that the choice has taken effect before the screens are closed in
      // reverse order: the language sheet, settings, then the welcome page.
      await text(page, 'Settings');
      await press(page, 'language-close');
      await press(page, 'header-left');
      await visible(page, 'welcome-login');
      await press(page, 'header-left');
      await visible(page, 'home-login');
      await page
        .locator('[data-testid="banner-section-app-eshop-promotion"]')
        .getByText('Shop online')
        .first()
        .waitFor({ timeout: 20_000 });
      await text(page, 'Double coins this weekend');
      await text(page, 'eShop Offers');
      // Read after the English texts have appeared, so a count of 0 means the Chinese card was
      // replaced and not that the row was still empty.
      assert.equal(await page.getByText('網上購物').count(), 0);
    },
    { locale: 'zh-HK' },
  ));

test('the me tab: member, inbox badge, coins with expiry, latest movements and the menu', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await signIn(page);
    await press(page, 'tab-MeTab');
    await visible(page, 'me-member-name');
    assert.equal(await byId(page, 'me-member-name').innerText(), 'Mei Chan');
    assert.equal(await byId(page, 'me-member-no').innerText(), 'V0000001');
    assert.equal(await byId(page, 'me-inbox-badge').innerText(), '2');
    await page
      .locator('[data-testid="me-coins"]')
      .filter({ hasText: '1,520 Zolo Coins' })
      .first()
      .waitFor();
    // `evaluateAll` does not wait for matches; it takes the lines present at that moment, after
    // the wait for the total above.
    const expiry = await page
      .locator('[data-testid="me-coin-record"]')
      .evaluateAll((lines) => lines.map((line) => line.textContent));
    // The lines must come in this order, each with its trailing space. They add up to 1,520.5
    // coins, while the total above shows 1,520.
    assert.deepEqual(expiry, [
      '1,200 Zolo Coins will expire on 2027-12-31 ',
      '320.5 Zolo Coins will expire on 2027-03-31 ',
    ]);
    const rows = await page.locator('[data-testid="point-transaction"]').count();
    // The tab previews the movements: at least one must show, and more than five fails. The
    // message gives the count found.
    assert.ok(rows > 0 && rows <= 5, `${rows} latest movements`);

    for (const [entry, screen] of [
      ['me-menu-MyWallet', 'wallet-redeem'],
      ['me-menu-StampCard', 'stamp-card-coming-soon'],
      ['me-menu-TransactionHistory', 'transaction-history-list'],
      ['me-menu-MemberPrivilege', 'member-privilege'],
      ['me-menu-ContactUs', 'contact-us'],
      ['me-menu-StoreList', 'store-list'],
      ['me-inbox', 'inbox-list'],
      ['me-point-history-all', 'point-history-list'],
      ['me-profile', 'field-first_name'],
    ]) {
      await press(page, entry);
      await visible(page, screen);
      await page.goBack();
      // These screens were opened from the me tab, so a menu entry is awaited here and not the
      // home action that `backHome` looks for.
      await visible(page, 'me-menu-StoreList');
    }
    await press(page, 'header-right');
    await visible(page, 'setting-logout');
    await page.goBack();
    await press(page, 'header-left');
    await visible(page, 'home-member-name');
    // The me tab's left header button must lead to the home tab, with the member still signed in.
    assert.equal(await byId(page, 'tab-HomeTab').getAttribute('aria-selected'), 'true');
  }));

test('a language change in settings: the reloaded pop-up waits for the home tab', (t) =>
  withApp(
    t,
    browser(),
    async ({ page }) => {
      // A fresh start shows the pop-up at the first visit; it is closed, and the welcome page's
      // settings switch to Chinese, which reloads the home tab's content underneath.
      await visible(page, 'banner-pop-up-0', 25_000);
      await press(page, 'banner-pop-up-close');
      await press(page, 'home-login');
      await press(page, 'header-right');
      await press(page, 'setting-language');
      // Matching on `lang=tc` as well keeps an earlier pop-up reply in another language from
      // ending this wait too soon.
      const popUpReply = page.waitForResponse(
        (reply) =>
          reply.url().includes('cms_location_code=app-homepage-popup') &&
          reply.url().includes('lang=tc'),
      );
      await byId(page, 'language-tc').click();
      await popUpReply;
      await text(page, '設定');
      // The second reply of the device's first run shows the pop-up, but not over settings and
      // their language sheet.
      await page.waitForTimeout(1_000);
      // A pop-up that stays away gives no signal to wait for, so the count is taken after the
      // pause above.
      assert.equal(await byId(page, 'banner-pop-up').count(), 0, 'no pop-up over settings');
      await visible(page, 'language-close');
      await press(page, 'language-close');
      await press(page, 'header-left');
      await visible(page, 'welcome-login');
      assert.equal(await byId(page, 'banner-pop-up').count(), 0, 'no pop-up over the welcome page');
      await press(page, 'header-left');
      // The pop-up held back so far must appear on reaching the home tab, without another reply
      // being awaited.
      await visible(page, 'banner-pop-up-0');
      await press(page, 'banner-pop-up-close');
      await visible(page, 'home-login');
    },
    { keepPopUp: true },
  ));
