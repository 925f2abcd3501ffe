import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import { noteCut } from './_fit';
import { check, field, signInSeeded } from './_shell';

// A client of Dushanbe with two book-again suggestions; the first generated master keeps an open queue.
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };

/**
 * Waits until the view matched by the selector has stood still, wholly opaque, for a few frames: its
 * entrance, a sliding thumb or a fade has ended. Measured on animation frames, not by a fixed delay.
 */
async function steady(page: Page, selector: string): Promise<void> {
  const sel = JSON.stringify(selector);
  // Given as text: the test runner's compiler would decorate a function's inner helpers.
  await page.waitForFunction(
    `(() => {
      const el = document.querySelector(${sel});
      if (!el) return false;
      const r = el.getBoundingClientRect();
      let opacity = 1;
      for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const key = [r.left, r.top, r.width, r.height, opacity].map((v) => v.toFixed(1)).join(',');
      const seen = (window.__steady = window.__steady || {});
      const before = seen[${sel}];
      seen[${sel}] = { key, frames: before && before.key === key ? before.frames + 1 : 0 };
      return opacity > 0.99 && seen[${sel}].frames >= 6;
    })()`,
    undefined,
    { polling: 'raf' },
  );
}

/** Scrolls the keyed view into sight and waits until it stands still. */
async function see(page: Page, testID: string): Promise<void> {
  const view = page.getByTestId(testID).first();
  await view.waitFor();
  await view.scrollIntoViewIfNeeded();
  await steady(page, `[data-testid="${testID}"]`);
}

/**
 * The tag rows of the product tiles in sight whose labels show in part: a label either stands wholly in
 * its row's box or is clipped away wholly, never a sliver. Gives the slivers and how many rows held two
 * labels or more.
 */
async function tagSlivers(page: Page): Promise<{ slivers: string[]; doubles: number }> {
  const found = await page.evaluate(`(() => {
    const slivers = [];
    let doubles = 0;
    for (const row of document.querySelectorAll('[data-testid^="product-tags-"]')) {
      const box = row.getBoundingClientRect();
      if (box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      if (row.children.length > 1) doubles += 1;
      for (const tag of row.children) {
        const r = tag.getBoundingClientRect();
        const shown = Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top);
        if (shown > 0.5 && shown < r.height - 0.5) {
          slivers.push(row.getAttribute('data-testid') + ': "' + tag.textContent + '" shows ' + shown.toFixed(1) + ' of ' + r.height.toFixed(1));
        }
      }
    }
    return { slivers, doubles };
  })()`);
  return found as { slivers: string[]; doubles: number };
}

/** The keyed texts that take more lines than they are given: their height over their line height. */
async function lineCounts(page: Page, testIDs: readonly string[]): Promise<Record<string, number>> {
  const found = await page.evaluate(`(() => {
    const out = {};
    for (const id of ${JSON.stringify(testIDs)}) {
      const el = document.querySelector('[data-testid="' + id + '"]');
      if (!el) continue;
      const cs = getComputedStyle(el);
      const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2;
      out[id] = Math.round(el.getBoundingClientRect().height / line);
    }
    return out;
  })()`);
  return found as Record<string, number>;
}

async function textsFit(env: JourneyEnv, locale: string): Promise<void> {
  const page = await env.newPage({ locale });
  const lang = locale.slice(0, 2);
  const cut: string[] = [];
  await signInSeeded(page, env, CLIENT.phone, CLIENT.password);

  // The book-again card: its line up to the days, within its three lines.
  const repeat = page.locator('[data-testid^="repeat-"]:not([data-testid^="repeat-book-"])').first();
  await repeat.waitFor();
  const repeatID = (await repeat.getAttribute('data-testid')) ?? '';
  await see(page, repeatID);
  await env.shot(page, `texts-fit-${lang}-repeat`);
  await noteCut(page, cut, `${lang} book-again card`, [repeatID]);

  // The shop's tiles: a second tag is shown whole or not at all.
  const all = page.getByTestId('home-goods-all');
  await all.scrollIntoViewIfNeeded();
  await all.click();
  await page.getByTestId('shop-grid').waitFor();
  await see(page, 'shop-grid');
  let doubles = 0;
  for (let i = 0; i < 8 && doubles === 0; i++) {
    await steady(page, '[data-testid="shop-grid"] [data-testid^="product-tags-"]');
    const tags = await tagSlivers(page);
    for (const s of tags.slivers) cut.push(`${lang} shop: ${s}`);
    doubles = tags.doubles;
    if (doubles === 0) await page.mouse.wheel(0, 600);
  }
  check(doubles > 0, `${lang} shop: no tile with two tags came into sight`);
  await env.shot(page, `texts-fit-${lang}-shop`);
  await page.goBack();

  // The language and theme choices of the profile: labels whole, at their own size.
  await page.getByTestId('tab-profile').click();
  await see(page, 'theme-segments');
  await see(page, 'language-segments');
  await env.shot(page, `texts-fit-${lang}-profile`);
  await noteCut(page, cut, `${lang} profile`, ['language-segments', 'theme-segments'], 12);

  // The live queue card with a place held: its title and state beside "Leave the queue".
  const master = env.server.state.masterAt(0);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-search').first().click();
  await field(page, 'search-field').fill(master.displayName);
  await page.locator(`[data-testid="search-results"] [data-testid="master-${master.id}"]`).click();
  await page.getByTestId('master-screen').waitFor();
  await page.getByTestId('queue-join').click();
  await page.getByTestId('queue-leave').waitFor();
  await see(page, 'queue-card');
  await env.shot(page, `texts-fit-${lang}-queue`);
  await noteCut(page, cut, `${lang} queue card`, ['queue-card']);
  const lines = await lineCounts(page, ['queue-title', 'queue-state']);
  for (const [id, n] of Object.entries(lines)) {
    if (n > 1) cut.push(`${lang} queue card: ${id} squeezed onto ${n} lines`);
  }
  check(cut.length === 0, `texts that do not fit:\n${cut.join('\n')}`);
}

export const journeys: Journey[] = ['en-US', 'ru-RU', 'tg-TJ'].map((locale) => ({
  name: `texts fit in ${locale}: book-again card, shop tags, profile choices, queue card`,
  run: (env: JourneyEnv) => textsFit(env, locale),
}));
