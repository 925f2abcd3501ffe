import type { Page } from 'playwright-core';

import { atRest, type Journey, type JourneyEnv, type PageOptions } from '../harness';
import { noteCut } from './_fit';
import { check, field, signInSeeded } from './_shell';

// A client of Dushanbe with a password and a name of six letters; the home seed fills every section for her.
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };

/**
 * Tabs through the masters row: every tile that takes the focus is scrolled wholly into sight, the
 * browser alone would stop at the control inside it.
 */
async function focusedTilesShown(page: Page, found: string[], where: string): Promise<void> {
  await page.getByTestId('home-popular').scrollIntoViewIfNeeded();
  await page.getByTestId('home-popular').locator('[data-testid^="home-master-"]').first().focus();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    await atRest(page);
    const tile = await page.evaluate(`(() => {
      const tile = document.activeElement?.closest('[data-testid^="home-master-"]');
      if (!tile) return null;
      const r = tile.getBoundingClientRect();
      return { id: tile.getAttribute('data-testid'), left: r.left, right: r.right };
    })()`);
    const shown = tile as { id: string; left: number; right: number } | null;
    if (shown !== null && (shown.left < -0.5 || shown.right > 390.5)) {
      found.push(`${where}: focused ${shown.id} at ${Math.round(shown.left)}..${Math.round(shown.right)}`);
    }
  }
}

/** Scrolls the keyed view into sight and lets the rows and tiles finish entering. */
async function see(page: Page, testID: string): Promise<void> {
  const view = page.getByTestId(testID).first();
  await view.scrollIntoViewIfNeeded();
  await view.waitFor();
  await atRest(page);
}

const HOME_TOP = ['home-greeting', 'home-city', 'home-search'];
const OFFERS = ['home-hot-offers', 'home-model-offers'];
const SEARCH = ['search-field', 'search-city', 'search-screen'];

async function firstScreens(env: JourneyEnv, options: Required<PageOptions>): Promise<void> {
  const page = await env.newPage(options);
  const name = `${options.locale.slice(0, 2)}-${options.colorScheme}`;
  const cut: string[] = [];
  await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
  await page.getByTestId('home-popular').locator('[data-testid^="home-master-"]').first().waitFor();
  await see(page, 'home-greeting');
  await env.shot(page, `fit-${name}-home`);
  await noteCut(page, cut, `${name} home`, HOME_TOP);
  await see(page, 'home-services');
  // Both rows of tiles above the tab bar.
  await page.mouse.wheel(0, 260);
  await atRest(page);
  await env.shot(page, `fit-${name}-services`);
  // One-word names shrink to the tile's width rather than being cut, however small that makes them.
  await noteCut(page, cut, `${name} services`, ['home-services'], 0);
  // The offer tiles are 250 wide with a one-line title and a one-line validity: looked at, not measured.
  for (const row of OFFERS) {
    await see(page, row);
    await env.shot(page, `fit-${name}-${row}`);
  }
  await focusedTilesShown(page, cut, `${name} masters row`);
  await page.getByTestId('home-greeting').scrollIntoViewIfNeeded();
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').waitFor();
  await page.getByTestId('search-field').blur();
  await atRest(page);
  await env.shot(page, `fit-${name}-search`);
  await noteCut(page, cut, `${name} search`, SEARCH);
  check(cut.length === 0, `cut texts:\n${cut.join('\n')}`);
}

export const journeys: Journey[] = (
  [
    ['en-US', 'light'],
    ['ru-RU', 'dark'],
    ['tg-TJ', 'light'],
    ['en-US', 'dark'],
    ['ru-RU', 'light'],
    ['tg-TJ', 'dark'],
  ] as const
).map(([locale, colorScheme]) => ({
  name: `first screens fit at 390 points: ${locale} ${colorScheme}`,
  run: (env: JourneyEnv) => firstScreens(env, { locale, colorScheme }),
}));

async function toastGone(page: Page): Promise<void> {
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 1000 });
}

journeys.push({
  name: "sign-in: a step's failure message goes once the next step shows",
  async run(env) {
    const page = await env.newPage({ locale: 'en-US' });
    await page.goto(env.server.url + '/');
    await page.getByTestId('tour-skip').or(page.getByTestId('auth-phone')).first().waitFor();
    if (await page.getByTestId('tour-skip').isVisible()) await page.getByTestId('tour-skip').click();
    await field(page, 'auth-phone').fill('+992 90');
    await page.getByTestId('auth-send').click();
    await page.getByTestId('toast').waitFor();
    await field(page, 'auth-phone').fill(CLIENT.phone);
    await page.getByTestId('auth-send').click();
    await page.getByTestId('auth-dev-code').waitFor();
    // Well within the message's own four seconds.
    await toastGone(page);
    const code = /\d{6}/.exec((await page.getByTestId('auth-dev-code').textContent()) ?? '')?.[0] ?? '';
    await field(page, 'auth-code').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('auth-verify').click();
    await page.getByText('Wrong code. Tries left:', { exact: false }).waitFor();
    await field(page, 'auth-code').fill(code);
    await page.getByTestId('auth-verify').click();
    await field(page, 'auth-password').waitFor();
    await toastGone(page);
    await env.shot(page, 'fit-sign-in-password-after-wrong-code');
  },
});

journeys.push({
  name: 'sign-in: the replacement dialog in Tajik, its two actions whole',
  async run(env) {
    const page = await env.newPage({ locale: 'tg-TJ', colorScheme: 'dark' });
    await page.goto(env.server.url + '/');
    await page.getByTestId('tour-skip').or(page.getByTestId('auth-phone')).first().waitFor();
    if (await page.getByTestId('tour-skip').isVisible()) await page.getByTestId('tour-skip').click();
    await field(page, 'auth-phone').fill(CLIENT.phone);
    await page.getByTestId('auth-send').click();
    const code = /\d{6}/.exec((await page.getByTestId('auth-dev-code').textContent()) ?? '')?.[0] ?? '';
    await field(page, 'auth-code').fill(code);
    await page.getByTestId('auth-verify').click();
    await page.getByTestId('auth-forgot').click();
    await page.getByTestId('auth-forgot-yes').waitFor();
    await atRest(page);
    await env.shot(page, 'fit-tg-dark-replace-dialog');
    // Two actions share the dialog's width half and half, so a long label takes two lines, never more.
    const cut: string[] = [];
    await noteCut(page, cut, 'replacement dialog', ['auth-forgot-yes']);
    check(cut.length === 0, `cut texts:\n${cut.join('\n')}`);
    const [yes, no] = await Promise.all([
      page.getByTestId('auth-forgot-yes').boundingBox(),
      page.getByRole('button', { name: 'Бекор', exact: true }).boundingBox(),
    ]);
    check(
      yes !== null && no !== null && Math.abs(yes.height - no.height) < 1,
      'the two actions differ in height',
    );
  },
});
