import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type RunningServer } from './server/server';

export const SCREENSHOTS = path.join(__dirname, 'screenshots');
export const WEB_ROOT = process.env.VELMIRA_WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web');
/** Every wait in a journey is bounded by this. */
export const WAIT_MS = 15_000;
/** How long nothing on a page may change for it to count as at rest. */
const REST_MS = 300;
/** Past this a page still moving (a pulsing badge, a playing video) is taken as it is. */
const REST_LIMIT_MS = 5_000;

// Installed in every page before the app: when the page last changed (an element added, removed,
// restyled or scrolled: fades, slides and rows entering change styles frame by frame, on whatever clock
// the page runs) and how many of its requests are on their way. Given as text: the journey's compiler would
// decorate a function passed to the browser.
const REST_WATCH = `(() => {
  const rest = { changed: performance.now(), inFlight: 0 };
  window.__rest = rest;
  const moved = () => { rest.changed = performance.now(); };
  new MutationObserver(moved).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('scroll', moved, true);
  const fetchFirst = window.fetch.bind(window);
  window.fetch = (...args) => {
    rest.inFlight++;
    moved();
    return fetchFirst(...args).finally(() => { rest.inFlight--; moved(); });
  };
})()`;

/**
 * Waits until the page is at rest: no request of it on its way and nothing on it changed for a while,
 * counted from now (what a tap or a key has just started may not have shown yet). Before a screenshot,
 * and before a check that something did not happen (had it been going to, the page would not be at rest).
 */
export async function atRest(page: Page): Promise<void> {
  await page
    .waitForFunction(
      `(() => {
        const r = window.__rest;
        if (r === undefined) return false;
        r.since ??= performance.now();
        if (r.inFlight > 0 || performance.now() - Math.max(r.changed, r.since) < ${REST_MS}) return false;
        r.since = undefined;
        return true;
      })()`,
      undefined,
      { timeout: REST_LIMIT_MS },
    )
    .catch(() => undefined);
  // A wait given up on leaves its start behind.
  await page.evaluate('window.__rest && (window.__rest.since = undefined)').catch(() => undefined);
}

/**
 * Waits until `test` holds, asking again every 100 ms; once WAIT_MS have passed it fails, saying what
 * never came (`what` may read what was seen last).
 */
export async function eventually(
  what: string | (() => string),
  test: () => boolean | Promise<boolean>,
): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    if (await test()) return;
    if (Date.now() > deadline) throw new Error(typeof what === 'string' ? `never came: ${what}` : what());
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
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
    await context.addInitScript(REST_WATCH);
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
