// Web start-up figures: initial JS size (raw and gzip) and the median time from navigation to
// the first screen's text in headless chromium at 4x CPU throttling over 7 fresh loads; and the
// median time of grouping a wallet of 10,000 vouchers (the budget is 50 ms).
// Prints one JSON line; it is a measurement, never a pass/fail check.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from './lib/chromium';
import { benchGrouping } from './lib/groupingBench';
import { DIST, exportWeb } from './lib/exportWeb';
import { startServedApp, WEB_URL } from './lib/stack';

const LOADS = 7;
const CPU_SLOWDOWN = 4;

function initialScripts(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const grouping = benchGrouping();
  exportWeb();
  let raw = 0;
  let gzip = 0;
  for (const src of initialScripts()) {
    const bytes = readFileSync(join(DIST, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }

  const { stop } = await startServedApp();
  const browser = await launchChromium();
  const times: number[] = [];
  // The landing screen is a picture, so its first paint is the first screen; text comes after it.
  const contentTimes: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(WEB_URL, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
        null,
        {
          polling: 'raf',
          timeout: 60_000,
        },
      );
      times.push(await page.evaluate(() => performance.now()));
      contentTimes.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await stop();
  }
  console.log(
    JSON.stringify({
      initialJsBytes: raw,
      initialJsGzipBytes: gzip,
      initialJsGzipKB: Math.round(gzip / 102.4) / 10,
      firstContentMedianMs: Math.round(median(contentTimes)),
      firstTextMedianMs: Math.round(median(times)),
      firstTextMs: times.map(Math.round),
      cpuSlowdown: CPU_SLOWDOWN,
      loads: LOADS,
      ...grouping,
    }),
  );
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
