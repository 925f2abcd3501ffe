// npm run bench:start: how soon the first screen shows, against a blank Expo app on the same versions.
// VELMIRA_WEB_ROOT measures another web export of the project instead of dist/web; BENCH_RUNS sets the runs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { startServer } from '../e2e/server/server';
import { buildBlank, launchBrowser, median, phonePage, serveFolder, signInClient } from './bench-start-kit';

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const RATES = [1, 4];

interface Target {
  readonly name: 'project' | 'blank';
  readonly url: string;
  readonly root: string;
  /** The first screen's key. */
  readonly testID: string;
}

interface Run {
  readonly firstScreenMs: number;
  readonly scriptMs: number;
  readonly jsRaw: number;
  readonly jsGzip: number;
  readonly fontBytes: number;
  readonly allBytes: number;
}

const _gzipped = new Map<string, number>();

/** The gzip size of a served file, read from the export folder. */
function gzipSize(root: string, urlPath: string): number {
  const file = path.join(root, decodeURIComponent(urlPath));
  let size = _gzipped.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    _gzipped.set(file, size);
  }
  return size;
}

/** Marks the frame in which the keyed view first has a size (in `window.__firstScreen`). */
function watchFirstScreen(selector: string): void {
  const w = window as unknown as { __firstScreen?: number };
  const observer = new MutationObserver(() => {
    const el = document.querySelector(selector);
    if (el === null) return;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__firstScreen = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Reads the figures of a page whose keyed first screen has shown. */
async function readRun(page: Page, cdp: CDPSession, root: string): Promise<Run> {
  await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen, null, {
    polling: 50,
  });
  const { firstScreen, resources } = await page.evaluate(() => ({
    firstScreen: (window as unknown as { __firstScreen: number }).__firstScreen,
    resources: performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .map((e) => ({ name: e.name, end: e.responseEnd, bytes: e.encodedBodySize })),
  }));
  const { metrics } = await cdp.send('Performance.getMetrics');
  const scriptS = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  const before = resources.filter((r) => r.end <= firstScreen);
  const js = before.filter((r) => new URL(r.name).pathname.endsWith('.js'));
  const fonts = before.filter((r) => /\.(woff2?|ttf|otf)$/.test(new URL(r.name).pathname));
  return {
    firstScreenMs: firstScreen,
    scriptMs: scriptS * 1000,
    jsRaw: js.reduce((n, r) => n + r.bytes, 0),
    jsGzip: js.reduce((n, r) => n + gzipSize(root, new URL(r.name).pathname), 0),
    fontBytes: fonts.reduce((n, r) => n + r.bytes, 0),
    allBytes: before.reduce((n, r) => n + r.bytes, 0),
  };
}

/** A first start in a fresh context: empty cache and storage. */
async function measure(browser: Browser, target: Target, cpuRate: number): Promise<Run> {
  const { page, cdp, close } = await phonePage(browser, cpuRate);
  try {
    await page.addInitScript(watchFirstScreen, `[data-testid="${target.testID}"]`);
    await cdp.send('Performance.enable');
    await page.goto(target.url + '/');
    return await readRun(page, cdp, target.root);
  } finally {
    await close();
  }
}

/**
 * A start with a stored sign-in, up to the home tab's greeting: a page signed in at 1x, then
 * loaded again with the HTTP cache emptied (as a fresh start fetches the code anew) at `cpuRate`.
 */
async function measureRestored(browser: Browser, url: string, root: string, cpuRate: number): Promise<Run> {
  const { page, cdp, close } = await phonePage(browser, 1);
  try {
    await signInClient(page, url);
    await page.addInitScript(watchFirstScreen, '[data-testid="home-greeting"]');
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // A new document, so the figures count from its start alone.
    await page.goto('about:blank');
    await cdp.send('Performance.enable');
    await page.goto(url + '/');
    return await readRun(page, cdp, root);
  } finally {
    await close();
  }
}

/** The scripts index.html loads, raw and gzip. */
function firstLoadJs(root: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) {
    const body = readFileSync(path.join(root, decodeURIComponent(m[1])));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (v: number) => `${v.toFixed(0)} ms`;

function report(title: string, project: Run[], blank: Run[]): void {
  const rows: [string, (r: Run) => number, (v: number) => string][] = [
    ['first screen visible', (r) => r.firstScreenMs, ms],
    ['JS run during load', (r) => r.scriptMs, ms],
    ['JS before first screen (raw)', (r) => r.jsRaw, kb],
    ['JS before first screen (gzip)', (r) => r.jsGzip, kb],
    ['fonts before first screen', (r) => r.fontBytes, kb],
    ['all bytes before first screen', (r) => r.allBytes, kb],
  ];
  console.log(`\n${title}, median of ${project.length} runs`);
  console.log(`${''.padEnd(32)}${'project'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(8)}`);
  for (const [label, pick, unit] of rows) {
    const p = median(project.map(pick));
    const b = median(blank.map(pick));
    const ratio = b > 0 ? `${(p / b).toFixed(2)}x` : '-';
    console.log(`${label.padEnd(32)}${unit(p).padStart(10)}${unit(b).padStart(10)}${ratio.padStart(8)}`);
  }
}

async function main(): Promise<void> {
  const webRoot = process.env.VELMIRA_WEB_ROOT ?? path.join(ROOT, 'dist', 'web');
  if (process.env.VELMIRA_WEB_ROOT === undefined) {
    execFileSync('bash', [path.join(ROOT, 'scripts', 'web-bundle.sh')], { cwd: ROOT, stdio: 'inherit' });
  }
  const blankRoot = mkdtempSync(path.join(os.tmpdir(), 'velmira-blank-'));
  console.log('Building the blank app...');
  buildBlank(ROOT, blankRoot);

  const server = await startServer({ webRoot });
  const blankServer = await serveFolder(blankRoot);
  const browser = await launchBrowser();
  try {
    const targets: Target[] = [
      { name: 'project', url: server.url, root: webRoot, testID: 'tour-screen' },
      { name: 'blank', url: blankServer.url, root: blankRoot, testID: 'blank-text' },
    ];
    // One warm-up load of each, not counted: the first start of the browser is slower.
    for (const t of targets) await measure(browser, t, 1);
    for (const rate of RATES) {
      const runs: Record<Target['name'], Run[]> = { project: [], blank: [] };
      for (let i = 0; i < RUNS; i++) {
        // Interleaved, the order swapped every run, so a slow spell of the machine hits both.
        const order = i % 2 === 0 ? targets : [...targets].reverse();
        for (const t of order) runs[t.name].push(await measure(browser, t, rate));
      }
      report(`CPU ${rate}x, first start: the tour`, runs.project, runs.blank);
    }
    // A restored session's home against the blank's first text, again interleaved.
    for (const rate of RATES) {
      const home: Run[] = [];
      const blank: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        const steps = [
          async () => home.push(await measureRestored(browser, server.url, webRoot, rate)),
          async () => blank.push(await measure(browser, targets[1], rate)),
        ];
        for (const step of i % 2 === 0 ? steps : steps.reverse()) await step();
      }
      report(`CPU ${rate}x, restored session: home`, home, blank);
    }
    const project = firstLoadJs(webRoot);
    const blank = firstLoadJs(blankRoot);
    console.log(`\nfirst-load JS of the build: ${kb(project.raw)} raw, ${kb(project.gzip)} gzip`);
    console.log(`first-load JS of the blank: ${kb(blank.raw)} raw, ${kb(blank.gzip)} gzip`);
  } finally {
    await browser.close();
    await blankServer.close();
    await server.close();
    rmSync(blankRoot, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
