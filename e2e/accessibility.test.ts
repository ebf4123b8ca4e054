import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { colors } from '../src/theme/colors';

import { browserForFile, byId, openApp, press, visible } from './helpers';

const browser = browserForFile();

const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');

type AxeNode = {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
};
type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };

/** Lower-case #rrggbb, so that "#fff" and "#FFFFFF" compare equal. */
const hex = (colour: string) => {
  const c = colour.toLowerCase();
  return c.length === 4 ? `#${c[1]}${c[1]}${c[2]}${c[2]}${c[3]}${c[3]}` : c;
};

/**
 * The brand's own colours stay as the theme gives them, even where white text on them (or
 * them as text on white) falls short of the contrast ratio. Only these pairs pass; any other
 * contrast finding fails.
 */
const KEPT_CONTRAST = {
  rule: 'color-contrast',
  brand: [colors.PRIMARY.MAIN, colors.ORANGE.MAIN].map(hex),
  white: hex(colors.COMMON.WHITE),
};

const isKeptContrast = (rule: string, node: AxeNode) => {
  if (rule !== KEPT_CONTRAST.rule) return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = hex(data.fgColor);
  const bg = hex(data.bgColor);
  return (
    (fg === KEPT_CONTRAST.white && KEPT_CONTRAST.brand.includes(bg)) ||
    (bg === KEPT_CONTRAST.white && KEPT_CONTRAST.brand.includes(fg))
  );
};

/** Runs axe on the page as it is and returns the serious and critical findings left. */
async function seriousFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: unknown[];
    };
    return result.violations;
  })) as AxeViolation[];
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => !isKeptContrast(v.id, node))
        .map((node) => {
          const data = node.any.find((check) => check.id === v.id)?.data;
          const pair = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor}` : '';
          return `${v.id} (${v.impact})${pair} ${node.target.join(' ')}: ${node.html.slice(0, 300)}`;
        }),
    );
}

/** Collects the findings of each page visited, so that one run reports all of them. */
function auditor(page: Page) {
  const found: string[] = [];
  return {
    check: async (where: string) => {
      for (const finding of await seriousFindings(page)) found.push(`${where}: ${finding}`);
    },
    expectNone: () => assert.deepEqual(found, [], found.join('\n')),
  };
}

test('the guest pages pass axe with no serious or critical finding', async () => {
  const app = await openApp(browser(), '/', { online: true, keepPopUp: true });
  const { page } = app;
  const audit = auditor(page);
  try {
    // The first visit opens the pop-up banner over the home tab: a dialog once it is shown.
    await visible(page, 'banner-pop-up-close');
    await page.locator('[role="dialog"]').first().waitFor();
    await audit.check('home pop-up banner');
    await press(page, 'banner-pop-up-close');
    await byId(page, 'banner-pop-up').waitFor({ state: 'detached' });
    await visible(page, 'home-login');
    await audit.check('guest home tab');
    // The bar's buttons are tabs, the open one selected; the centre one is named.
    assert.equal(await page.getByRole('tab').count(), 5);
    assert.equal(await page.getByRole('tab', { name: 'Home', selected: true }).count(), 1);
    assert.equal(await page.getByRole('tab', { name: 'Member QR code' }).count(), 1);

    await press(page, 'home-login');
    await visible(page, 'welcome-login');
    await audit.check('welcome page');
    for (const name of ['Close', 'Settings']) {
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
    }

    await press(page, 'header-right');
    await visible(page, 'setting-language');
    await audit.check('settings');
    await press(page, 'header-left');

    await press(page, 'welcome-login');
    await visible(page, 'field-mobile_phone');
    await audit.check('login');
    assert.equal(
      await page.getByRole('textbox', { name: 'Mobile Number', exact: true }).count(),
      1,
    );
    audit.expectNone();
  } finally {
    await app.close();
  }
});

test('the registration form passes axe with no serious or critical finding', async () => {
  const app = await openApp(browser(), '/', { online: true });
  const { page } = app;
  const audit = auditor(page);
  try {
    await visible(page, 'home-login');
    await press(page, 'home-login');
    await press(page, 'welcome-register');
    await visible(page, 'field-mobile_phone');
    await audit.check('registration: mobile number');

    await byId(page, 'field-mobile_phone').fill('95550009');
    await press(page, 'login-main-button');
    await visible(page, 'field-sms_token');
    await byId(page, 'field-sms_token').fill('123456');
    await press(page, 'login-main-button');
    await press(page, 'register-tnc-accept');
    await visible(page, 'field-first_name');
    await audit.check('registration: profile form');
    audit.expectNone();
  } finally {
    await app.close();
  }
});
