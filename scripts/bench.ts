// Web start-up figures, from the production export in headless chromium at 4x CPU throttling
// over 7 fresh loads of a device that is online: the size of every chunk (raw and gzip), the
// first download's total and its largest packages; the median times of the landing's first paint,
// the landing's hand-over to the tab bar, the home tab's first text (and how long it came after
// the hand-over); and the median time of grouping a wallet of 10,000 vouchers (the budget is
// 50 ms). Prints a short table, then one JSON line with every figure; it is a measurement, never
// a pass/fail check.
import { launchChromium } from './lib/chromium';
import { chunkSizes, initialScriptFiles, packageShares } from './lib/bundleReport';
import { benchGrouping } from './lib/groupingBench';
import { DIST, exportWeb } from './lib/exportWeb';
import { startServedApp, WEB_URL } from './lib/stack';

const LOADS = 7;
const CPU_SLOWDOWN = 4;
const TOP_PACKAGES = 5;
/** Marked by the landing screen when it hands over (src/utils/markTimeline.ts). */
const HAND_OVER_MARK = 'landing-hand-over';

// Scripts that run in the page before the app. Strings, because the runner's transform renames
// functions with a helper the page does not have.
// The benchmark machine may have no network; a member's phone has one (an offline device shows
// a warning toast on the landing screen, whose text would count as the first text).
const ONLINE = "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });";
// Notes when the page's root first holds text and when the home tab's header card does, as the
// DOM changes (text content, so that watching forces no layout).
const WATCH_TEXT = `
  window.__startup = { firstText: null, homeText: null };
  new MutationObserver(function (_, observer) {
    var marks = window.__startup;
    var root = document.getElementById('root');
    if (marks.firstText === null && root && root.textContent.trim()) marks.firstText = performance.now();
    var card = document.querySelector('[data-testid="home-card"]');
    if (card && card.textContent.trim()) {
      marks.homeText = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

type LoadTimes = {
  firstPaint: number;
  firstText: number;
  handOver: number;
  homeText: number;
};

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid];
  if (upper === undefined) return NaN;
  const lower = sorted[mid - 1];
  return sorted.length % 2 === 0 && lower !== undefined ? (lower + upper) / 2 : upper;
}

const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

async function measureLoads(): Promise<LoadTimes[]> {
  const { stop } = await startServedApp();
  const browser = await launchChromium();
  const loads: LoadTimes[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript({ content: ONLINE + WATCH_TEXT });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(WEB_URL, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => (window as unknown as { __startup: LoadTimes }).__startup.homeText !== null,
        null,
        { polling: 200, timeout: 60_000 },
      );
      loads.push(
        await page.evaluate((mark) => {
          const marks = (window as unknown as { __startup: LoadTimes }).__startup;
          return {
            firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
            firstText: marks.firstText ?? NaN,
            handOver: performance.getEntriesByName(mark)[0]?.startTime ?? NaN,
            homeText: marks.homeText ?? NaN,
          };
        }, HAND_OVER_MARK),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await stop();
  }
  return loads;
}

async function main() {
  const grouping = benchGrouping();
  exportWeb(undefined, { sourceMaps: true });
  const chunks = chunkSizes(DIST);
  const initial = chunks.filter((c) => c.initial);
  const raw = initial.reduce((sum, c) => sum + c.bytes, 0);
  const gzip = initial.reduce((sum, c) => sum + c.gzipBytes, 0);
  const packages = packageShares(DIST, initialScriptFiles(DIST)).slice(0, TOP_PACKAGES);

  const loads = await measureLoads();
  const pick = (key: keyof LoadTimes) => loads.map((l) => Math.round(l[key]));
  const afterHandOver = loads.map((l) => Math.round(l.homeText - l.handOver));

  console.log('\nchunk                      raw KB  gzip KB  first download');
  for (const c of chunks) {
    console.log(
      `${c.name.padEnd(26)} ${String(kb(c.bytes)).padStart(6)}  ${String(kb(c.gzipBytes)).padStart(7)}  ${c.initial ? 'yes' : ''}`,
    );
  }
  console.log(`first download: ${kb(raw)} KB, ${kb(gzip)} KB gzip; largest packages (raw KB):`);
  for (const p of packages) console.log(`  ${p.name.padEnd(32)} ${kb(p.bytes)}`);
  console.log(
    `medians: first paint ${Math.round(median(pick('firstPaint')))} ms, hand-over ${Math.round(median(pick('handOver')))} ms, home text ${Math.round(median(pick('homeText')))} ms (${Math.round(median(afterHandOver))} ms after the hand-over)\n`,
  );

  console.log(
    JSON.stringify({
      initialJsBytes: raw,
      initialJsGzipBytes: gzip,
      initialJsGzipKB: kb(gzip),
      firstContentMedianMs: Math.round(median(pick('firstPaint'))),
      firstTextMedianMs: Math.round(median(pick('firstText'))),
      firstTextMs: pick('firstText'),
      handOverMedianMs: Math.round(median(pick('handOver'))),
      homeTextMedianMs: Math.round(median(pick('homeText'))),
      homeTextMs: pick('homeText'),
      homeTextAfterHandOverMedianMs: Math.round(median(afterHandOver)),
      homeTextAfterHandOverMs: afterHandOver,
      chunks: chunks.map((c) => ({
        name: c.name,
        bytes: c.bytes,
        gzipBytes: c.gzipBytes,
        initial: c.initial,
      })),
      initialTopPackages: packages.map((p) => ({ name: p.name, bytes: p.bytes })),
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
