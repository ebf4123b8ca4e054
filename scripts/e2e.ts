// Browser tests: builds the web export when it is missing or stale, serves it with the sandbox
// on :8081, and runs e2e/*.test.ts with node's test runner in headless chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './lib/chromium';
import { ensureExport } from './lib/exportWeb';
import { startServedApp } from './lib/stack';

async function main(): Promise<number> {
  findChromium();
  ensureExport();
  const dir = join(__dirname, '..', 'e2e');
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join('e2e', f));
  const { stop } = await startServedApp();
  try {
    // The servers run in this process, so the tests must run in a child without blocking it.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { stdio: 'inherit', cwd: join(__dirname, '..'), env: process.env },
    );
    return await new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  } finally {
    await stop();
  }
}

main()
  .then((code) => process.exit(code))
  .catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
