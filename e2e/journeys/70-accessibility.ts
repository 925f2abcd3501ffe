/*
 * Walks the app as a visitor, a client, a master and an administrator, and audits each screen once
 * something typical of it has appeared. Every walk is written once and turned into two journeys,
 * light and dark, each with an `Audit` of its own that collects the screens and is finished after
 * the walk. Pushed pages remain in the document, so the walks pick visible elements and close the
 * pushed pages before they use the tab bar again.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import { Audit } from './_axe';
import { field, signInSeeded } from './_shell';

/*
 * The accessibility audit of the main screens of every role, in the light and the dark theme. Each
 * journey walks its screens and runs axe-core on each once its content is drawn. Animations are off,
 * so that no text is measured while it still fades in.
 */

const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };
/** A master with a desk and a week of hours. */
const GULNORA = { phone: '+992900000011', password: 'master-pass-3' };
const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
/** The seeded master, whose page and services every client sees. */
const MASTER_ID = 'd0000000-0000-4000-8000-000000000001';
/** Nigora's talk with the seeded master. */
const TALK = 'b0000000-0000-4000-8000-000000000001';
/** Nigora's paid, confirmed visit. */
const VISIT = 'b0000000-0000-4000-8000-000000000005';

type Scheme = 'light' | 'dark';

/** The one shown of several views with this key (pushed pages stay in the document, hidden). */
function shown(page: Page, testID: string) {
  // The filter comes before `first()`: a covered page may hold an earlier match, and a click on
  // that hidden one would wait until it timed out.
  return page.getByTestId(testID).filter({ visible: true }).first();
}

/** Back to the home shell: every pushed page closed by its back disc. */
async function backToShell(page: Page): Promise<void> {
  // The number of pushed pages is not known here, so the loop closes the visible one until no back
  // disc is left. Called on the bare shell, it returns at once.
  for (;;) {
    const back = page.getByTestId('page-back').filter({ visible: true });
    if ((await back.count()) === 0) return;
    // A handle stays with this one element. A locator would be resolved again after the click and
    // could find the disc of the page below, so the wait would watch the wrong one.
    const disc = await back.first().elementHandle();
    await disc!.click();
    // Popped: its page is gone or hidden under the one below.
    await disc!.waitForElementState('hidden');
  }
}

/**
 * Opens a page already signed in as the client, with reduced motion asked of the browser so that
 * the app leaves out its animations.
 */
async function client(env: JourneyEnv, scheme: Scheme): Promise<Page> {
  const page = await env.newPage({ colorScheme: scheme, reducedMotion: 'reduce' });
  await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
  return page;
}

/**
 * Returns two journeys for one walk, which is why the list below spreads each call. The theme is
 * part of the name, so a failure tells which of the two it was.
 */
function auditJourney(name: string, walk: (env: JourneyEnv, scheme: Scheme, audit: Audit) => Promise<void>) {
  return (['light', 'dark'] as const).map((scheme): Journey => ({
    name: `accessibility (${scheme}): ${name}`,
    async run(env) {
      // Created inside the run, so the light and dark journeys share no results.
      const audit = new Audit(`${name} ${scheme}`);
      await walk(env, scheme, audit);
      // Reached only when the walk got to its end. A step that throws fails the journey before
      // this.
      audit.finish();
    },
  }));
}

export const journeys: Journey[] = [
  ...auditJourney('tour and sign-in', async (env, scheme, audit) => {
    // Opened without signing in, since the tour and the sign-in form are what this walk audits.
    const page = await env.newPage({ colorScheme: scheme, reducedMotion: 'reduce' });
    await page.goto(env.server.url + '/');
    await page.getByTestId('tour-next').waitFor();
    await audit.check(page, 'tour');
    await page.getByTestId('tour-skip').click();
    await field(page, 'auth-phone').waitFor();
    await audit.check(page, 'sign-in');
    await field(page, 'auth-phone').fill(CLIENT.phone);
    await page.getByTestId('auth-send').click();
    await page.getByTestId('auth-dev-code').waitFor();
    await audit.check(page, 'sign-in code');
    // Takes the first run of 4 to 8 digits from the text shown: "Code 4821" would give 4821.
    // Without one the code is empty, and the walk then stops waiting for the password field.
    const code = /\d{4,8}/.exec((await page.getByTestId('auth-dev-code').textContent()) ?? '')?.[0] ?? '';
    await field(page, 'auth-code').fill(code);
    await page.getByTestId('auth-verify').click();
    await field(page, 'auth-password').waitFor();
    await audit.check(page, 'sign-in password');
  }),

  ...auditJourney('client: home, search, master page, slots, bookings', async (env, scheme, audit) => {
    const page = await client(env, scheme);
    // The audit judges only what is drawn, so a loaded card is awaited, not just the frame of the
    // screen.
    await page.getByTestId('home-popular').locator('[data-testid^="home-master-"]').first().waitFor();
    await audit.check(page, 'home');

    await page.getByTestId('home-search').first().click();
    await page.locator('[data-testid="search-results"] [data-testid^="master-"]').first().waitFor();
    await audit.check(page, 'search');

    // The name comes from the server's state, so the search finds this master even if the seed
    // renames them.
    const master = env.server.state.master(MASTER_ID)!;
    await field(page, 'search-field').fill(master.displayName);
    await page.locator(`[data-testid="search-results"] [data-testid="master-${MASTER_ID}"]`).click();
    await shown(page, 'master-screen').locator('[data-testid^="book-"]').first().waitFor();
    await audit.check(page, 'master page');

    // Any service will do, as only the slot screen behind it is audited.
    await shown(page, 'master-screen').locator('[data-testid^="book-"]').first().click();
    await shown(page, 'slot-screen').locator('[data-testid^="day-"]').first().waitFor();
    await audit.check(page, 'slot screen');

    // The master and slot pages lie over the shell, and the tab bar can be used only once both are
    // closed.
    await backToShell(page);
    await page.getByTestId('tab-bookings').click();
    await shown(page, `booking-${VISIT}`).waitFor();
    await audit.check(page, 'bookings');

    await shown(page, `booking-${VISIT}`).click();
    await shown(page, 'booking-content').waitFor();
    await audit.check(page, 'booking');
  }),

  ...auditJourney('client: chats, profile, support, shop, product, job board', async (env, scheme, audit) => {
    const page = await client(env, scheme);
    await page.getByTestId('tab-chats').click();
    await page.getByTestId(`chat-${TALK}`).waitFor();
    await audit.check(page, 'chats');

    await page.getByTestId(`chat-${TALK}`).click();
    // A message inside the list shows that the conversation has loaded, not just opened.
    await shown(page, 'chat-list').locator('[data-testid^="message-"]').first().waitFor();
    await audit.check(page, 'a chat');
    await backToShell(page);

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-head').waitFor();
    await audit.check(page, 'profile');

    // The entry may lie below the visible part of the profile, so it is scrolled into view before
    // the click.
    const support = page.getByTestId('open-support');
    await support.scrollIntoViewIfNeeded();
    await support.click();
    await shown(page, 'ticket-new').waitFor();
    await audit.check(page, 'support');
    await backToShell(page);

    await page.getByTestId('tab-home').click();
    const goods = page.getByTestId('home-goods-all');
    await goods.scrollIntoViewIfNeeded();
    await goods.click();
    await page.getByTestId('shop-grid').locator('[data-testid^="product-"]').first().waitFor();
    await audit.check(page, 'shop');

    // The product opens on top of the shop, so from here on the visible screen has to be chosen.
    await page.getByTestId('shop-grid').locator('[data-testid^="product-"]').first().click();
    await shown(page, 'product-screen').locator('[data-testid^="price-"]').first().waitFor();
    await audit.check(page, 'product');
    // Closes two pages, the product and the shop under it, to return to the home tab for the job
    // board.
    await backToShell(page);

    const jobs = page.getByTestId('home-jobs-all');
    await jobs.scrollIntoViewIfNeeded();
    await jobs.click();
    await page.getByTestId('jobs-screen').locator('[data-testid^="job-card-"]').first().waitFor();
    await audit.check(page, 'job board');
  }),

  ...auditJourney('master: desk and schedule', async (env, scheme, audit) => {
    const page = await env.newPage({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInSeeded(page, env, GULNORA.phone, GULNORA.password);
    // The desk is entered from the home screen, through an entry that the client walks do not use.
    await page.getByTestId('home-master-door').click();
    await page.getByTestId('tariff-card').waitFor();
    await audit.check(page, 'master desk');

    await page.getByTestId('open-schedule').click();
    // Waits for the card numbered 7, so the week is drawn that far before the audit.
    await page.getByTestId('day-card-7').waitFor();
    await audit.check(page, 'schedule');
  }),

  ...auditJourney('administrator: panel and a moderation queue', async (env, scheme, audit) => {
    const page = await env.newPage({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('open-admin-panel').click();
    // A statistic is awaited because the panel's figures have to be there for the audit to measure
    // them.
    await page.getByTestId('stat-users').waitFor();
    await audit.check(page, 'admin panel');
    await backToShell(page);

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('open-admin-posts').click();
    // A hide button belongs to a post, so the queue is audited with content in it and not while
    // empty.
    await shown(page, 'post-queue-screen').locator('[data-testid^="hide-post-"]').first().waitFor();
    await audit.check(page, 'moderation queue');
  }),
];
