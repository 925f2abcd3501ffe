// npm run bench:scroll: a signed-in client scrolls the master search, the shop grid and the feed to
// their ends, and the blank app scrolls a plain FlatList of as many rows of the same height; long
// tasks and dropped frames on the way, at CPU 1x and 4x, runs interleaved.
// VELMIRA_WEB_ROOT measures another web export instead of dist/web; BENCH_RUNS sets the runs (3),
// BENCH_LISTS a comma-separated choice of search,shop,feed; BENCH_RATES of 1,4.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startServer } from '../e2e/server/server';
import { buildBlank, launchBrowser, median, phonePage, serveFolder, signInClient } from './bench-start-kit';

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
// Pixels per frame: a steady fling of about 2,400 px/s.
const STEP = 40;
const FRAME_MS = 1000 / 60;

interface AppList {
  readonly key: string;
  readonly name: string;
  /** The scrolling element's key. */
  readonly testID: string;
  /** From the home tab to the list with its first rows shown. */
  open(page: Page): Promise<void>;
}

const LISTS: readonly AppList[] = [
  {
    key: 'search',
    name: 'search results',
    testID: 'search-results',
    async open(page) {
      await page.getByTestId('home-search').first().click();
      await page.getByTestId('search-field').waitFor();
      // Every city: the whole seed.
      await page.getByTestId('search-city').click();
      await page.getByTestId('city-all').click();
      await page.locator('[data-testid="search-results"] [data-testid^="master-"]').first().waitFor();
    },
  },
  {
    key: 'shop',
    name: 'shop grid',
    testID: 'shop-grid',
    async open(page) {
      const all = page.getByTestId('home-goods-all');
      await all.scrollIntoViewIfNeeded();
      await all.click();
      await page.locator('[data-testid="shop-grid"] [data-testid^="product-"]').first().waitFor();
    },
  },
  {
    key: 'feed',
    name: 'feed',
    testID: 'feed-list',
    async open(page) {
      const all = page.getByTestId('home-works-all');
      await all.scrollIntoViewIfNeeded();
      await all.click();
      await page.locator('[data-testid="feed-list"] [data-testid^="post-"]').first().waitFor();
    },
  },
];

/**
 * Starts the long-task and frame records, and the scroll that runs one step a frame. Given as text:
 * the script runner's compiler would decorate the inner function, which the page cannot resolve.
 */
const START_SCROLL = `(selector, step) => {
  const bench = { longTasks: [], gaps: [], running: true };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  const keyed = document.querySelector(selector);
  const list = [keyed, ...keyed.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY)) ?? keyed;
  window.__scroller = list;
  let last = performance.now();
  const frame = (t) => {
    bench.gaps.push(t - last);
    last = t;
    list.scrollTop += step;
    if (bench.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

/** The median height of the list's drawn rows (the cells of its content box). */
const ROW_HEIGHT = `(selector) => {
  const content = document.querySelector(selector)?.firstElementChild;
  const hs = Array.from(content?.children ?? [])
    .map((e) => e.getBoundingClientRect().height)
    .filter((h) => h > 0)
    .sort((a, b) => a - b);
  return hs.length === 0 ? 0 : hs[Math.floor(hs.length / 2)];
}`;

interface Scroll {
  readonly seconds: number;
  readonly height: number;
  readonly rowHeight: number;
  readonly longTasks: readonly number[];
  readonly gaps: readonly number[];
}

/** Scrolls the keyed list at `rate` until it is at its end and nothing more has come for 3 s. */
async function scrollToEnd(
  page: Page,
  cdp: { send(m: 'Emulation.setCPUThrottlingRate', p: { rate: number }): Promise<unknown> },
  testID: string,
  rate: number,
): Promise<Scroll> {
  const selector = `[data-testid="${testID}"]`;
  await page.waitForTimeout(1000);
  const rowHeight = (await page.evaluate(`(${ROW_HEIGHT})(${JSON.stringify(selector)})`)) as number;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const started = Date.now();
  await page.evaluate(`(${START_SCROLL})(${JSON.stringify(selector)}, ${STEP})`);
  let still = 0;
  let lastHeight = 0;
  while (still < 6 && Date.now() - started < 240_000) {
    await page.waitForTimeout(500);
    const now = await page.evaluate(() => {
      const list = (window as unknown as { __scroller: HTMLElement }).__scroller;
      return {
        height: list.scrollHeight,
        bottom: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
      };
    });
    still = now.bottom && now.height === lastHeight ? still + 1 : 0;
    lastHeight = now.height;
  }
  const bench = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { longTasks: number[]; gaps: number[]; running: boolean } })
      .__bench;
    b.running = false;
    return b;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The 3 s waited at the end are not part of the scroll.
  const settle = 3000;
  let kept = 0;
  const total = bench.gaps.reduce((n, g) => n + g, 0);
  const gaps: number[] = [];
  for (const g of bench.gaps) {
    if (kept >= total - settle) break;
    gaps.push(g);
    kept += g;
  }
  return { seconds: kept / 1000, height: lastHeight, rowHeight, longTasks: bench.longTasks, gaps };
}

interface Figures {
  readonly dropped: number;
  readonly droppedShare: number;
  readonly longCount: number;
  readonly longTotal: number;
  readonly longest: number;
}

function figuresOf(s: Scroll): Figures {
  const dropped = s.gaps.reduce((n, g) => n + Math.max(0, Math.round(g / FRAME_MS) - 1), 0);
  return {
    dropped,
    droppedShare: dropped / Math.max(1, s.gaps.length + dropped),
    longCount: s.longTasks.length,
    longTotal: s.longTasks.reduce((n, d) => n + d, 0),
    longest: Math.max(0, ...s.longTasks),
  };
}

async function appScroll(browser: Browser, url: string, list: AppList, rate: number): Promise<Scroll> {
  const { page, cdp, close } = await phonePage(browser, 1);
  try {
    await signInClient(page, url);
    await list.open(page);
    return await scrollToEnd(page, cdp, list.testID, rate);
  } finally {
    await close();
  }
}

async function plainScroll(
  browser: Browser,
  url: string,
  rows: number,
  height: number,
  rate: number,
): Promise<Scroll> {
  const { page, cdp, close } = await phonePage(browser, 1);
  try {
    await page.goto(`${url}/?rows=${rows}&height=${height}`);
    await page.getByTestId('plain-row-0').waitFor();
    return await scrollToEnd(page, cdp, 'plain-list', rate);
  } finally {
    await close();
  }
}

function report(list: AppList, rate: number, rows: number, height: number, app: Figures[], plain: Figures[]) {
  const m = (fs: Figures[], pick: (f: Figures) => number) => median(fs.map(pick));
  const line = (label: string, fs: Figures[]) =>
    `  ${label.padEnd(14)}${String(m(fs, (f) => f.dropped)).padStart(8)}${`${(100 * m(fs, (f) => f.droppedShare)).toFixed(1)}%`.padStart(9)}` +
    `${String(m(fs, (f) => f.longCount)).padStart(8)}${`${m(fs, (f) => f.longTotal).toFixed(0)} ms`.padStart(11)}` +
    `${`${m(fs, (f) => f.longest).toFixed(0)} ms`.padStart(10)}`;
  const pd = m(plain, (f) => f.dropped);
  const ratio =
    pd > 0
      ? `${(m(app, (f) => f.dropped) / pd).toFixed(2)}x`
      : m(app, (f) => f.dropped) === 0
        ? '1.00x'
        : 'inf';
  console.log(
    `\n${list.name}, CPU ${rate}x, median of ${app.length} runs (plain list: ${rows} rows of ${height} px)`,
  );
  console.log(
    `  ${''.padEnd(14)}${'dropped'.padStart(8)}${'share'.padStart(9)}${'long'.padStart(8)}${'long total'.padStart(11)}${'longest'.padStart(10)}`,
  );
  console.log(line('app', app));
  console.log(line('plain list', plain));
  console.log(`  dropped frames against the plain list: ${ratio}`);
}

async function main(): Promise<void> {
  const webRoot = process.env.VELMIRA_WEB_ROOT ?? path.join(ROOT, 'dist', 'web');
  if (process.env.VELMIRA_WEB_ROOT === undefined) {
    execFileSync('bash', [path.join(ROOT, 'scripts', 'web-bundle.sh')], { cwd: ROOT, stdio: 'inherit' });
  }
  const keys = (process.env.BENCH_LISTS ?? 'search,shop,feed').split(',');
  const lists = LISTS.filter((l) => keys.includes(l.key));
  const blankRoot = mkdtempSync(path.join(os.tmpdir(), 'velmira-blank-'));
  console.log('Building the blank app...');
  buildBlank(ROOT, blankRoot);
  const server = await startServer({ webRoot });
  const blank = await serveFolder(blankRoot);
  const browser = await launchBrowser();
  try {
    for (const list of lists) {
      // The plain list's rows: the app list's drawn row height, as many as fill its whole length.
      const probe = await appScroll(browser, server.url, list, 1);
      const height = Math.max(40, Math.round(probe.rowHeight));
      const rows = Math.max(1, Math.round(probe.height / height));
      for (const rate of RATES) {
        const app: Figures[] = [];
        const plain: Figures[] = [];
        for (let i = 0; i < RUNS; i++) {
          // Interleaved, the order swapped every run, so a slow spell of the machine hits both.
          const steps = [
            async () => app.push(figuresOf(await appScroll(browser, server.url, list, rate))),
            async () => plain.push(figuresOf(await plainScroll(browser, blank.url, rows, height, rate))),
          ];
          for (const step of i % 2 === 0 ? steps : steps.reverse()) await step();
        }
        report(list, rate, rows, height, app, plain);
      }
    }
  } finally {
    await browser.close();
    await blank.close();
    await server.close();
    rmSync(blankRoot, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
