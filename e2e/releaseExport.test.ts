/*
 * Builds a production export into a temporary folder, then searches its scripts and those of the
 * development export for telling texts. The development export must already be in DIST, as only
 * the production one is built here.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { DIST, exportWeb } from '../scripts/lib/exportWeb';

/** Texts that only the development pages (the UI kit at "?kit=1", the form at "?form=1") hold. */
const DEV_PAGE_MARKS = ['form-showcase-submit', 'popup-result', 'UI kit'];

/**
 * The scripts are joined into one string, so it does not matter which of them holds a text.
 */
function scripts(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

let releaseDir = '';
before(() => {
  releaseDir = mkdtempSync(join(tmpdir(), 'vesk-production-'));
  exportWeb({ appEnv: 'production', outputDir: releaseDir, quiet: true });
});
after(() => releaseDir && rmSync(releaseDir, { recursive: true, force: true }));

test('the development pages are in the dev export only, not in the production export', () => {
  const dev = scripts(DIST);
  const production = scripts(releaseDir);
  for (const mark of DEV_PAGE_MARKS) {
    assert.ok(dev.includes(mark), `the dev export holds "${mark}"`);
    assert.ok(!production.includes(mark), `the production export holds "${mark}"`);
  }
  // The production export is the app itself, built for production.
  assert.match(production, /crm-api\.vesk-app\.example/);
  // The searched text ends in a backslash and a quote, since the name sits in a quoted string
  // inside the script. The closing quote also keeps 'Vesk APP (dev)' from matching.
  assert.ok(production.includes('Vesk APP\\"'), 'the production app name');
  assert.ok(!production.includes('Vesk APP (dev)'), 'no dev app config');
});
