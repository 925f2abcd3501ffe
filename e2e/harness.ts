import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type RunningServer } from './server/server';

export const SCREENSHOTS = path.join(__dirname, 'screenshots');
export const WEB_ROOT = process.env.VELMIRA_WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web');
/** Every wait in a journey is bounded by this. */
export const WAIT_MS = 15_000;

export function findChromium(): string {
  const set = process.env.VELMIRA_CHROMIUM;
  if (set) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set VELMIRA_CHROMIUM to its path.');
}

export interface JourneyEnv {
  server: RunningServer;
  browser: Browser;
  /** A fresh phone-sized page; options reach the browser context. */
  newPage(options?: { locale?: string; colorScheme?: 'light' | 'dark' }): Promise<Page>;
  shot(page: Page, name: string): Promise<void>;
}

export interface Journey {
  name: string;
  run(env: JourneyEnv): Promise<void>;
}

export async function withEnv<T>(fn: (env: JourneyEnv) => Promise<T>): Promise<T> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`The web bundle is missing in ${WEB_ROOT}: run "npm run export:web" first.`);
  }
  mkdirSync(SCREENSHOTS, { recursive: true });
  const server = await startServer({ webRoot: WEB_ROOT });
  const browser = await chromium.launch({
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
  const contexts: BrowserContext[] = [];
  const env: JourneyEnv = {
    server,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: options.locale ?? 'en-US',
        colorScheme: options.colorScheme ?? 'light',
      });
      context.setDefaultTimeout(WAIT_MS);
      contexts.push(context);
      return context.newPage();
    },
    async shot(page, name) {
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    },
  };
  try {
    return await fn(env);
  } finally {
    for (const c of contexts) await c.close().catch(() => undefined);
    await browser.close().catch(() => undefined);
    await server.close();
  }
}
