import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, type TestContext } from 'node:test';

import type { Browser, ConsoleMessage, Page } from 'playwright-core';

import type { Fault } from '../sandbox/faults';
import { launchChromium } from '../scripts/lib/chromium';
import { CORE_URL, WEB_URL } from '../scripts/lib/stack';

export { WEB_URL, CORE_URL };

/** One browser for a test file; each test gets a fresh context (empty storage). */
export async function openBrowser(): Promise<Browser> {
  return launchChromium();
}

/**
 * The test file's one browser, opened before its first test with the sandbox at its seed; the
 * sandbox goes back to its seed after each test, and the browser closes after the last.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await openBrowser();
    await resetSandbox();
  });
  afterEach(resetSandbox);
  after(async () => browser?.close());
  return () => browser!;
}

export type AppPage = { page: Page; consoleErrors: string[]; close: () => Promise<void> };

export type OpenAppOptions = {
  locale?: string;
  online?: boolean;
  keepPopUp?: boolean;
  /** Runs on the page before it loads the app (to route its requests, for instance). */
  prepare?: (page: Page) => Promise<void>;
};

/**
 * A phone-sized page of the app with its console errors collected. The browser's locale is
 * the device's (a "zh" locale starts the app in Chinese when no language is stored).
 */
export async function openApp(
  browser: Browser,
  path = '/',
  { locale = 'en-US', online, keepPopUp = false, prepare }: OpenAppOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // The machine running the tests may have no network at all (the app then warns at every
  // screen); a page that must look as a connected device shows it says so. A string, because
  // the test runner's transform renames functions with a helper the page does not have.
  if (online) {
    await context.addInitScript({
      content: "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });",
    });
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  // The home tab's pop-up banner shows at the first visit of every run; a journey that is not
  // about it closes it whenever it stands in the way.
  if (!keepPopUp) {
    const close = page.locator('[data-testid="banner-pop-up-close"]').filter({ visible: true });
    await page.addLocatorHandler(close, async () => {
      await close.first().click();
    });
  }
  await prepare?.(page);
  await page.goto(`${WEB_URL}${path}`);
  return { page, consoleErrors, close: () => context.close() };
}

const ARTIFACTS = join(__dirname, 'artifacts');

/** Keeps a picture of the page as it is, under e2e/artifacts/, named after the test. */
export async function failureScreenshot(page: Page, testName: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const slug = testName
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
  const path = join(ARTIFACTS, `failed-${slug}-${Date.now()}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/**
 * Opens the app for one test, runs `body` on it and closes it. When the body fails, the page
 * as it was at that moment is kept as a screenshot, whose path the test's report shows.
 */
export async function withApp(
  t: TestContext,
  browser: Browser,
  body: (app: AppPage) => Promise<void>,
  { path = '/', ...options }: Omit<OpenAppOptions, 'online'> & { path?: string } = {},
): Promise<void> {
  const app = await openApp(browser, path, options);
  try {
    await body(app);
  } catch (error) {
    const shot = await failureScreenshot(app.page, t.name).catch(() => null);
    if (shot) t.diagnostic(`screenshot of the failure: ${shot}`);
    throw error;
  } finally {
    await app.close();
  }
}

/** A call of the sandbox's test switches: they take JSON only, so every call says it is JSON. */
async function control(method: string, path: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${CORE_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok)
    throw new Error(`sandbox ${method} ${path}: ${reply.status} ${await reply.text()}`);
}

/** Puts the sandbox back to its seed state and clears any faults. */
export async function resetSandbox(): Promise<void> {
  await control('POST', '/__sandbox/reset');
}

/**
 * Makes matching calls fail (see sandbox/faults.ts for the kinds), for example
 * `setFault({ api: 'core', path: '/cms/banner', kind: 'stall' })`.
 */
export async function setFault(fault: Fault): Promise<void> {
  await control('POST', '/__sandbox/faults', fault);
}

/** Clears every fault; stalled calls are dropped. */
export async function clearFaults(): Promise<void> {
  await control('DELETE', '/__sandbox/faults');
}

/** Adds a CMS banner shown now, in both languages, after the location's others (until a reset). */
export async function addBanner(banner: {
  cms_location_code: string;
  title: string;
  redirect_url_mobile: string;
}): Promise<void> {
  await control('POST', '/__sandbox/banner', banner);
}

/** The visible element of a test id (popups keep hidden copies of their buttons around). */
export const byId = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

export const visible = (page: Page, id: string, timeout = 20_000) =>
  byId(page, id).waitFor({ state: 'visible', timeout });

export const text = (page: Page, value: string, timeout = 10_000) =>
  page.getByText(value, { exact: true }).first().waitFor({ state: 'visible', timeout });

/** Waits until no visible element shows the text (a popup has closed). */
export const textGone = (page: Page, value: string, timeout = 10_000) =>
  page
    .getByText(value, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout });

// A button runs its action at most once a second; the guard belongs to the button.
const BUTTON_GUARD_MS = 1100;
const lastPresses = new WeakMap<Page, Map<string, number>>();

/**
 * Presses the visible button of a test id once it shows. A button pressed again within a
 * second (the login frame's main button at each step) would ignore the press: that press
 * waits out the rest of the second first.
 */
export async function press(page: Page, id: string): Promise<void> {
  const button = byId(page, id);
  await button.waitFor({ state: 'visible', timeout: 20_000 });
  const presses = lastPresses.get(page) ?? new Map<string, number>();
  lastPresses.set(page, presses);
  const since = Date.now() - (presses.get(id) ?? 0);
  if (since < BUTTON_GUARD_MS) await page.waitForTimeout(BUTTON_GUARD_MS - since);
  await button.click();
  presses.set(id, Date.now());
}

/** Whether the page keeps a member's session (the token a reload would restore). */
export const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('access_token'));
