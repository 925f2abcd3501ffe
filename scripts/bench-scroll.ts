// npm run bench:scroll: a signed-in client scrolls the master search to its end; long tasks and
// dropped frames on the way. VELMIRA_WEB_ROOT measures another web export instead of dist/web.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startServer } from '../e2e/server/server';
import { launchBrowser, phonePage } from './bench-start-kit';

const ROOT = path.join(__dirname, '..');
// A client of the seed with a password.
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };
const RATES = [1, 4];
// Pixels per frame: a steady fling of about 2,400 px/s.
const STEP = 40;
const FRAME_MS = 1000 / 60;

function field(page: Page, testID: string) {
  const keyed = page.getByTestId(testID);
  return keyed.locator('input').or(keyed).first();
}

async function openSearch(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  const skip = page.getByTestId('tour-skip');
  await skip.or(page.getByTestId('auth-phone')).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await field(page, 'auth-phone').fill(CLIENT.phone);
  await page.getByTestId('auth-send').click();
  const code = /\d{4,8}/.exec((await page.getByTestId('auth-dev-code').textContent()) ?? '')?.[0];
  if (code === undefined) throw new Error('no development code shown');
  await field(page, 'auth-code').fill(code);
  await page.getByTestId('auth-verify').click();
  await field(page, 'auth-password').fill(CLIENT.password);
  await page.getByTestId('auth-enter').click();
  await page.getByTestId('home-search').first().click();
  await page.getByTestId('search-field').waitFor();
  // Every city: the whole seed.
  await page.getByTestId('search-city').click();
  await page.getByTestId('city-all').click();
  await page.locator('[data-testid="search-results"] [data-testid^="master-"]').first().waitFor();
  await page.waitForTimeout(1000);
}

/**
 * Starts the long-task and frame records, and the scroll that runs one step a frame. Given as text:
 * the script runner's compiler would decorate the inner function, which the page cannot resolve.
 */
const START_SCROLL = `(step) => {
  const bench = { longTasks: [], gaps: [], running: true };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  const list = document.querySelector('[data-testid="search-results"]');
  let last = performance.now();
  const frame = (t) => {
    bench.gaps.push(t - last);
    last = t;
    list.scrollTop += step;
    if (bench.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

interface Result {
  masters: number;
  seconds: number;
  longTasks: number[];
  gaps: number[];
}

async function scrollToEnd(browser: Browser, url: string, rate: number): Promise<Result> {
  const { page, cdp, close } = await phonePage(browser, 1);
  try {
    await openSearch(page, url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const seen = new Set<string>();
    const started = Date.now();
    await page.evaluate(`(${START_SCROLL})(${STEP})`);
    let still = 0;
    let lastHeight = 0;
    // Done when at the bottom and nothing more has come for 3 s (or after 3 minutes).
    while (still < 6 && Date.now() - started < 180_000) {
      await page.waitForTimeout(500);
      const now = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="search-results"]') as HTMLElement;
        const ids = Array.from(list.querySelectorAll('[data-testid^="master-"]'))
          .map((e) => e.getAttribute('data-testid') ?? '')
          .filter((id) => !id.startsWith('master-photo-'));
        return {
          ids,
          height: list.scrollHeight,
          bottom: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
        };
      });
      for (const id of now.ids) seen.add(id);
      still = now.bottom && now.height === lastHeight ? still + 1 : 0;
      lastHeight = now.height;
    }
    const bench = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { longTasks: number[]; gaps: number[]; running: boolean } })
        .__bench;
      b.running = false;
      return b;
    });
    // The 3 s waited at the end are not part of the scroll.
    const settle = 3000;
    let kept = 0;
    let total = bench.gaps.reduce((n, g) => n + g, 0);
    const gaps: number[] = [];
    for (const g of bench.gaps) {
      if (kept >= total - settle) break;
      gaps.push(g);
      kept += g;
    }
    total = kept;
    return { masters: seen.size, seconds: total / 1000, longTasks: bench.longTasks, gaps };
  } finally {
    await close();
  }
}

function report(rate: number, r: Result): void {
  const dropped = r.gaps.reduce((n, g) => n + Math.max(0, Math.round(g / FRAME_MS) - 1), 0);
  const worst = Math.max(0, ...r.gaps);
  const longMs = r.longTasks.reduce((n, d) => n + d, 0);
  console.log(`\nCPU ${rate}x: ${r.masters} masters scrolled in ${r.seconds.toFixed(1)} s`);
  console.log(`  frames drawn       ${r.gaps.length}`);
  console.log(
    `  dropped frames     ${dropped} (${((100 * dropped) / (r.gaps.length + dropped)).toFixed(1)}%)`,
  );
  console.log(`  worst frame gap    ${worst.toFixed(0)} ms`);
  console.log(
    `  long tasks >50 ms  ${r.longTasks.length}, ${longMs.toFixed(0)} ms in all, longest ${Math.max(0, ...r.longTasks).toFixed(0)} ms`,
  );
}

async function main(): Promise<void> {
  const webRoot = process.env.VELMIRA_WEB_ROOT ?? path.join(ROOT, 'dist', 'web');
  if (process.env.VELMIRA_WEB_ROOT === undefined) {
    execFileSync('bash', [path.join(ROOT, 'scripts', 'web-bundle.sh')], { cwd: ROOT, stdio: 'inherit' });
  }
  const server = await startServer({ webRoot });
  const browser = await launchBrowser();
  try {
    for (const rate of RATES) report(rate, await scrollToEnd(browser, server.url, rate));
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
