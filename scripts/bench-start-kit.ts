// What the start and scroll benchmarks share: the browser, a phone-sized page, a static server.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';

/**
 * Gives the benchmarks what they measure with: a headless Chromium, throttled phone pages, a
 * loopback file server, a median and a scripted sign-in. A caller launches one browser, opens a
 * page from it for each run and closes that page's context, then the browser. Exporting and
 * serving are separate steps: one writes the blank app to a folder, the other serves any such
 * folder and hands back its address.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh context (empty cache and storage) with the phone's viewport, its CPU slowed `cpuRate` times. */
export async function phonePage(
  browser: Browser,
  cpuRate: number,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    colorScheme: 'light',
  });
  // Doubles Playwright's 30 s default wait, for actions and navigations alike.
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // Closing the context ends the page and its CDP session too; callers may resend the throttling
  // command on `cdp` to change the rate midway.
  return { page, cdp, close: () => context.close() };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves a web export's folder, index.html for any other path (as the stand-in does). */
export async function serveFolder(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const base = path.resolve(root);
  const server: Server = createServer((req, res) => {
    // The dummy host only lets a relative request path parse; the query string is dropped.
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(base, '.' + urlPath);
    // The separator keeps a sibling out: with base /tmp/out, /tmp/out-2/a.js does not match. A
    // request for / resolves to the base itself and so gets index.html.
    if (!file.startsWith(base + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export function median(values: readonly number[]): number {
  // Sorts a copy, by number, as the default order compares text. [9, 10, 2] gives 9; [1, 2, 4, 9]
  // gives (2 + 4) / 2 = 3; an empty list gives NaN.
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// A client of the seed with a password, in Dushanbe.
export const BENCH_CLIENT = { phone: '+992900000004', password: 'client-pass-1' };

function _field(page: Page, testID: string) {
  const keyed = page.getByTestId(testID);
  // Both the keyed element and an input inside it can match; first() avoids Playwright's
  // strict-mode error.
  return keyed.locator('input').or(keyed).first();
}

/** Signs the seeded client in through the screens, from the first start to the home tab. */
export async function signInClient(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  const skip = page.getByTestId('tour-skip');
  // isVisible below does not wait, so one of the two screens must have appeared before it is
  // asked.
  await skip.or(page.getByTestId('auth-phone')).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await _field(page, 'auth-phone').fill(BENCH_CLIENT.phone);
  await page.getByTestId('auth-send').click();
  const code = /\d{4,8}/.exec((await page.getByTestId('auth-dev-code').textContent()) ?? '')?.[0];
  if (code === undefined) throw new Error('no development code shown');
  await _field(page, 'auth-code').fill(code);
  await page.getByTestId('auth-verify').click();
  await _field(page, 'auth-password').fill(BENCH_CLIENT.password);
  await page.getByTestId('auth-enter').click();
  await page.getByTestId('home-greeting').waitFor();
}

/** Builds the blank Expo app (scripts/bench-blank) into a folder. */
export function buildBlank(root: string, folder: string): void {
  // Blocks until the export ends and throws on a failing exit code; its output is discarded. A
  // relative `folder` would resolve inside bench-blank.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', folder], {
    cwd: path.join(root, 'scripts', 'bench-blank'),
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
}
