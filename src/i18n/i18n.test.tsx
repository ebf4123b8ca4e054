import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen, act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { langAtom } from '@/state/appAtoms';

import { changeLanguage, loadMessageTable } from './changeLanguage';
import { en } from './en';
import { i18n } from './i18n';
import { tc } from './tc';

type Tree = { [name: string]: string | Tree };

function flatten(tree: Tree, prefix: string[] = [], out = new Map<string, string>()) {
  for (const [name, node] of Object.entries(tree)) {
    const path = [...prefix, name];
    if (typeof node === 'string') out.set(path.join('.'), node);
    else flatten(node, path, out);
  }
  return out;
}

const SRC = join(__dirname, '..');
const KEY_SHAPE = /^[A-Za-z][\w-]*(\.[\w-]*)+$/;
const QUOTED = /'([^'\n]*)'|"([^"\n]*)"|`([^`$\n]*)`/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|typetest)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text of a call's first argument, from just after its opening parenthesis. */
function firstArgument(code: string, start: number): string {
  let depth = 0;
  for (let i = start; i < code.length; i += 1) {
    const c = code[i];
    if ('([{'.includes(c)) depth += 1;
    else if (')]}'.includes(c)) {
      if (depth === 0) return code.slice(start, i);
      depth -= 1;
    } else if (c === ',' && depth === 0) return code.slice(start, i);
  }
  return '';
}

const literals = (code: string) =>
  [...code.matchAll(QUOTED)].map((m) => m[1] ?? m[2] ?? m[3] ?? '');

/** The literals of a key expression, leaving out the values it compares against. */
const keyLiterals = (code: string) =>
  literals(
    code
      .replace(/(?:===|!==)\s*(['"`])[^'"`\n]*\1/g, '')
      .replace(/(['"`])[^'"`\n]*\1\s*(?:===|!==)/g, ''),
  );

/**
 * Every key the app's code names: the literal keys of its `t(...)` calls (both branches of a
 * choice included), and the dotted texts of the tables typed as message keys.
 */
function keysNamedInCode(): string[] {
  const keys = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    // Comments may quote a call; a URL's "//" is not one.
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(?<![:\w'"`])\/\/.*$/gm, '');
    for (const call of code.matchAll(/(?<![\w$])(?:i18n\.)?t\(/g)) {
      for (const text of keyLiterals(firstArgument(code, call.index + call[0].length))) {
        keys.add(text);
      }
    }
    if (/\bMessageKey\b/.test(code) && !file.endsWith('messageKeys.ts')) {
      for (const text of literals(code)) if (KEY_SHAPE.test(text)) keys.add(text);
    }
  }
  return [...keys].sort();
}

const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

describe('message tables', () => {
  const enTexts = flatten(en);
  const tcTexts = flatten(tc);

  test('"tc" holds every key "en" holds, and no other', () => {
    expect([...tcTexts.keys()].sort()).toEqual([...enTexts.keys()].sort());
  });

  test('every key the code names is a text of both tables', () => {
    const used = keysNamedInCode();
    // The scan finds what it looks for: a call's key, a ternary's, and a typed table's.
    expect(used).toEqual(
      expect.arrayContaining(['setting.title', 'rewardDetail.redeemDetail.unpaid', 'home.title']),
    );
    const missing = used.filter((key) => !enTexts.has(key) || !tcTexts.has(key));
    expect(missing).toEqual([]);
  });

  test('every key has the same placeholders in both languages', () => {
    const mismatched = [...enTexts].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(tcTexts.get(key) ?? '').join(),
    );
    expect(mismatched).toEqual([]);
  });

  test('no text is a stray "{{" left open', () => {
    const broken = [...enTexts, ...tcTexts].filter(
      ([, text]) => (text.match(/{{/g) ?? []).length !== placeholders(text).length,
    );
    expect(broken).toEqual([]);
  });

  test('keys that are codes, empty names and upper case are kept exactly', () => {
    for (const key of [
      'error..title',
      'error.otp..message',
      'error.register..title',
      'error.register.4537.title',
      'error.4201.message',
      'transactionHistory.TYPE_LOYALTY_OFFER_REDEEM',
      'transactionHistory.top_up_cancel',
      'myWallet.UsePassword',
      'userField.residential_country_region',
    ]) {
      expect(enTexts.has(key)).toBe(true);
    }
  });
});

describe('lookup', () => {
  // Runs first: nothing has switched the language yet in this file.
  test('answers from "tc" until a language is chosen, then follows each switch', async () => {
    expect(i18n.t('setting.title')).toBe('設定');
    await changeLanguage('en', createStore());
    expect(i18n.t('setting.title')).toBe('Settings');
    await changeLanguage('tc', createStore());
    expect(i18n.t('setting.title')).toBe('設定');
  });

  test.each([
    [
      'en',
      'error.loginFail.message',
      { attempt: 2 },
      'Incorrect input, you have [2] attempt(s) remaining.',
    ],
    ['tc', 'error.loginFail.message', { attempt: 2 }, '輸入資料不正確，你還有[2]重試機會'],
    ['en', 'error..title', {}, 'System Error'],
    ['tc', 'error..title', {}, '系統錯誤'],
    ['en', 'error.register..message', {}, 'Please try again'],
    ['en', 'me.myCoinsExpire', { date: '2025-12-31' }, 'Zolo Coins will expire on 2025-12-31 '],
    ['tc', 'me.myCoinsExpire', { date: '2025-12-31' }, 'Zolo Coins 將於2025-12-31 到期'],
    ['en', 'rewardDetail.useExpiryOffset', { day: 30 }, 'Use in 30 days from redemption'],
    ['tc', 'rewardDetail.useExpiryOffset', { day: 30 }, '購買起30日內使用'],
    [
      'en',
      'me.myCoinsExpire',
      { date: '<b>&amp;"</b>' },
      'Zolo Coins will expire on <b>&amp;"</b> ',
    ],
  ] as const)('%s %s', async (lang, key, values, expected) => {
    await changeLanguage(lang, createStore());
    expect(i18n.t(key, values)).toBe(expected);
  });

  test('an empty text is a text and does not fall back', async () => {
    await changeLanguage('en', createStore());
    expect(i18n.t('resetPassword.success.message')).toBe('');
    expect(i18n.t('error.register.4201.message')).toBe('');
    await changeLanguage('tc', createStore());
    expect(i18n.t('logout.message')).toBe('');
    expect(i18n.t('error.4201.message')).toBe('');
  });

  test('the empty key yields an empty text; an unknown key yields its own path', () => {
    expect(i18n.t('' as never)).toBe('');
    expect(i18n.t('error.register.4537.message' as never)).toBe('error.register.4537.message');
    expect(i18n.t('error.sys-error.title' as never)).toBe('error.sys-error.title');
  });

  test('":" and other characters are plain parts of a name, not a namespace', () => {
    const probe = i18n.cloneInstance({ lng: 'en' });
    probe.addResource('en', 'translation', 'odd:name', 'colon');
    probe.addResource('en', 'translation', 'group.a b?c', 'spaced');
    expect(probe.t('odd:name' as never)).toBe('colon');
    expect(probe.t('group.a b?c' as never)).toBe('spaced');
    expect(i18n.t('error:..title' as never)).toBe('error:..title');
  });
});

describe('changeLanguage', () => {
  test('with the table in memory, sets the tables and langAtom together before it returns', async () => {
    await loadMessageTable('en');
    const store = createStore();
    const pending = changeLanguage('en', store);
    expect(store.get(langAtom)).toBe('en');
    expect(i18n.t('confirm')).toBe('Confirm');
    await pending;
    await changeLanguage('tc', store);
    expect(store.get(langAtom)).toBe('tc');
    expect(i18n.t('confirm')).toBe('確認');
  });

  test('redraws components bound to the translation facility', async () => {
    await changeLanguage('tc', createStore());
    function Title() {
      const { t } = useTranslation();
      return <Text>{t('setting.title')}</Text>;
    }
    render(<Title />);
    expect(screen.getByText('設定')).toBeTruthy();
    await act(() => changeLanguage('en', createStore()));
    expect(await screen.findByText('Settings')).toBeTruthy();
  });
});

// The web app's tables: only "tc" is in the first download (a phone holds both from the start).
describe('tables on demand (web)', () => {
  type Fresh = {
    i18n: typeof import('./i18n').i18n;
    lang: typeof import('./changeLanguage');
    langAtom: typeof langAtom;
  };
  /** A translation instance as the web app starts it: nothing switched, nothing loaded yet. */
  async function freshInstance(): Promise<Fresh> {
    let fresh: Fresh | undefined;
    jest.doMock('./messageTables', () => jest.requireActual('./messageTables.web'));
    await jest.isolateModulesAsync(async () => {
      fresh = {
        i18n: (await import('./i18n')).i18n,
        lang: await import('./changeLanguage'),
        langAtom: (await import('@/state/appAtoms')).langAtom,
      };
    });
    return fresh!;
  }
  afterEach(() => {
    jest.dontMock('./messageTables');
    jest.dontMock('./en');
  });

  test('only "tc" is in memory at first; choosing "en" loads it and switches texts and langAtom together', async () => {
    const { i18n: fresh, lang, langAtom: freshLangAtom } = await freshInstance();
    expect(fresh.hasResourceBundle('tc', 'translation')).toBe(true);
    expect(fresh.hasResourceBundle('en', 'translation')).toBe(false);

    const store = createStore();
    // What a component reading langAtom would draw with, at the moment the atom changes.
    const seenWithAtom: string[] = [];
    store.sub(freshLangAtom, () => seenWithAtom.push(fresh.t('confirm')));
    const pending = lang.changeLanguage('en', store);
    // Until the table is there, nothing has moved.
    expect(store.get(freshLangAtom)).toBe('tc');
    expect(fresh.t('confirm')).toBe('確認');
    await pending;
    expect(store.get(freshLangAtom)).toBe('en');
    expect(fresh.t('setting.title')).toBe('Settings');
    expect(seenWithAtom).toEqual(['Confirm']);
  });

  test('a table loaded ahead of the choice switches at once', async () => {
    const { lang, i18n: fresh, langAtom: freshLangAtom } = await freshInstance();
    lang.preloadMessageTable('en');
    await lang.loadMessageTable('en');
    const store = createStore();
    void lang.changeLanguage('en', store);
    expect(fresh.t('confirm')).toBe('Confirm');
    expect(store.get(freshLangAtom)).toBe('en');
  });

  test('a table that cannot be loaded changes nothing, and is asked again at the next choice', async () => {
    let attempts = 0;
    jest.doMock('./en', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return jest.requireActual('./en');
    });
    const { lang, i18n: fresh, langAtom: freshLangAtom } = await freshInstance();
    const store = createStore();
    await expect(lang.changeLanguage('en', store)).rejects.toThrow('"en" message table');
    expect(store.get(freshLangAtom)).toBe('tc');
    expect(fresh.t('confirm')).toBe('確認');

    await lang.changeLanguage('en', store);
    expect(attempts).toBe(2);
    expect(fresh.t('confirm')).toBe('Confirm');
    expect(store.get(freshLangAtom)).toBe('en');
  });
});
