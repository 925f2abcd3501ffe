import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type RunningServer } from './server/server';

export const SCREENSHOTS = path.join(__dirname, 'screenshots');
export const WEB_ROOT = process.env.VELMIRA_WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web');
/** Every wait in a journey is bounded by this. */
export const WAIT_MS = 15_000;
/** A whole journey is bounded by this; past it, it fails and its pages are closed. */
export const JOURNEY_MS = 180_000;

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

export interface PageOptions {
  locale?: string;
  colorScheme?: 'light' | 'dark';
}

/** A page's options with the system setting that turns animations off (the app's motion then stops). */
export interface MotionPageOptions extends PageOptions {
  reducedMotion?: 'reduce' | 'no-preference';
}

/** One user of the app: a browser context of its own (storage, session, permissions) and its page. */
export interface Party {
  readonly context: BrowserContext;
  readonly page: Page;
}

export interface JourneyEnv {
  server: RunningServer;
  browser: Browser;
  /** A fresh phone-sized page in a browser context of its own; options reach the context. */
  newPage(options?: MotionPageOptions): Promise<Page>;
  /**
   * Another party on the same stand-in: its own browser context, so two accounts can be signed in at
   * once (a client and a master, two sides of a chat). Closed with the journey like every page.
   */
  newParty(options?: MotionPageOptions): Promise<Party>;
  shot(page: Page, name: string): Promise<void>;
}

export interface Journey {
  name: string;
  run(env: JourneyEnv): Promise<void>;
}

/** What journeys run on: one stand-in server on a free port and one browser. */
export interface Stage {
  server: RunningServer;
  browser: Browser;
}

export async function withStage<T>(fn: (stage: Stage) => Promise<T>): Promise<T> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`The web bundle is missing in ${WEB_ROOT}: run "npm run export:web" first.`);
  }
  mkdirSync(SCREENSHOTS, { recursive: true });
  const server = await startServer({ webRoot: WEB_ROOT });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Voice notes: a fake microphone that records a tone, asked without a prompt, played at once.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
    return await fn({ server, browser });
  } finally {
    await browser?.close().catch(() => undefined);
    await server.close();
  }
}

/**
 * Runs one journey on a stage: the stand-in back to its seed, fresh contexts for its parties, all of them
 * closed afterwards so no page of an earlier journey keeps calling the server.
 */
export async function runJourney(stage: Stage, journey: Journey): Promise<void> {
  stage.server.state.reset();
  stage.server.live.dropAll();
  const contexts: BrowserContext[] = [];
  const newParty = async (options: MotionPageOptions = {}): Promise<Party> => {
    const context = await stage.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: options.locale ?? 'en-US',
      colorScheme: options.colorScheme ?? 'light',
      reducedMotion: options.reducedMotion ?? 'no-preference',
    });
    context.setDefaultTimeout(WAIT_MS);
    contexts.push(context);
    return { context, page: await context.newPage() };
  };
  const env: JourneyEnv = {
    ...stage,
    newParty,
    newPage: async (options) => (await newParty(options)).page,
    async shot(page, name) {
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    },
  };
  let timer: NodeJS.Timeout | undefined;
  const overtime = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the journey took longer than ${JOURNEY_MS / 1000} s`)),
      JOURNEY_MS,
    );
  });
  try {
    await Promise.race([journey.run(env), overtime]);
  } finally {
    clearTimeout(timer);
    for (const c of contexts) await c.close().catch(() => undefined);
  }
}
