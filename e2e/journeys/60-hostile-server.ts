/*
 * Gives the app data it cannot turn into a picture address, then floods it with live messages, and
 * expects it to go on working. The bad identifiers are put into the server's state before the page
 * opens, so the first load already meets them. The feed is checked for the broken post and for a
 * sound one beside it. The burst is then measured by the badge on the Chats tab, against the count
 * read just before. Uncaught page errors are gathered throughout and fail the journey at the end.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { signInSeeded } from './_shell';

// A client of Dushanbe with a password, and posts of the feed seed.
const CLIENT = {
  id: 'a0000000-0000-4000-8000-000000000004',
  phone: '+992900000004',
  password: 'client-pass-1',
};
/**
 * A sound seeded post. It lends its master to the broken one and proves that other pictures still
 * load.
 */
const PHOTOS = '70570000-0000-4000-8000-000000000001';
const HOSTILE = '70570000-0000-4000-8000-0000000000ee';
// Valid JSON, but no address can carry it.
const LONE_SURROGATE = '\uD800';
/**
 * Sets both the number of messages pushed and the rise expected on the badge.
 */
const BURST = 200;

/** The count on the Chats tab, 0 without a badge. */
async function chatsBadge(page: Page): Promise<number> {
  // The number is read from the label for screen readers, where it follows a comma at the very
  // end: "Chats, 12" gives 12 and "Chats" gives 0. A capped form such as "99+" would not match, so
  // the label has to carry the full count.
  const label = (await page.getByTestId('tab-chats').getAttribute('aria-label')) ?? '';
  const m = /, (\d+)$/.exec(label);
  return m === null ? 0 : Number(m[1]);
}

export const journeys: Journey[] = [
  {
    name: 'hostile server: a lone-surrogate media identifier and a burst of 200 live messages',
    async run(env) {
      const state = env.server.state;
      // The newest post of the feed, the person's own picture: both named by an identifier no URL can hold.
      const master = state.posts().find((p) => p.id === PHOTOS)!.master;
      // Put at the front of the list, where the newest post belongs, so the feed shows it without
      // scrolling through pages.
      state.posts().unshift({
        id: HOSTILE,
        master,
        service: null,
        body: 'A work whose picture cannot be asked for.',
        media: [{ id: LONE_SURROGATE, kind: 'PHOTO', width: 480, height: 600 }],
        likes: 0,
        hoursAgo: 0,
        status: 'PUBLISHED',
      });
      state.account(CLIENT.id)!.avatarId = LONE_SURROGATE;

      const page = await env.newPage();
      const errors: string[] = [];
      // Attached before signing in, so that errors from the first screens are caught as well.
      page.on('pageerror', (e) => errors.push(e.message));

      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await page.getByTestId('home-avatar').waitFor();
      await page.getByTestId('home-works').waitFor();

      // The feed: the broken post keeps its placeholder, the others their pictures.
      const header = page.getByRole('heading', { name: "Masters' work", exact: true });
      await header.scrollIntoViewIfNeeded();
      // The button sits beside the heading, not inside it, so the search goes up to the parent
      // element first.
      await header.locator('xpath=..').getByRole('button').click();
      await page.getByTestId('feed-screen').waitFor();
      await page.getByTestId(`post-card-${HOSTILE}`).waitFor();
      await page.getByTestId(`post-card-${PHOTOS}`).waitFor();
      await page.waitForFunction(
        (id) => {
          // `every` is true for an empty list, so the length is tested too. A natural width above
          // zero means the picture was loaded and decoded, not merely placed.
          const imgs = Array.from(document.querySelectorAll(`[data-testid="post-card-${id}"] img`));
          return imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0);
        },
        PHOTOS,
        { timeout: 15_000 },
      );
      await env.shot(page, 'hostile-feed');
      if ((await page.locator(`[data-testid="post-card-${HOSTILE}"] img`).count()) !== 0)
        throw new Error('the post with the broken identifier shows a picture');

      await page.getByTestId('page-back').click();
      await page.getByTestId('home-shell').waitFor();
      // The seed may already hold unread messages, so the burst is judged by the difference.
      const before = await chatsBadge(page);

      // 200 messages in one go, as a busy server sends them.
      const started = Date.now();
      // Nothing is awaited inside the loop, so the messages leave back to back. They are spread
      // over four bookings, 50 each, with ids from 10000 to 10199, so none repeats another.
      for (let i = 0; i < BURST; i++) {
        env.server.live.push(CLIENT.id, {
          type: 'message',
          bookingId: `burst-${i % 4}`,
          message: {
            id: 10_000 + i,
            mine: false,
            kind: 'TEXT',
            body: `Burst ${i}`,
            createdAt: new Date().toISOString(),
          },
        });
      }
      // The comma in the compared ending keeps a longer number from passing: with 203 wanted, ",
      // 1203" does not match.
      await page.waitForFunction(
        (want) =>
          document
            .querySelector('[data-testid="tab-chats"]')
            ?.getAttribute('aria-label')
            ?.endsWith(`, ${want}`),
        before + BURST,
        { timeout: 15_000 },
      );
      const settled = Date.now() - started;
      // The shell still answers at once.
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('tab-home').click();
      await page.getByTestId('home-works').waitFor();
      await env.shot(page, 'hostile-burst');
      // Read again after switching tabs, because redrawing the shell must neither lose messages
      // nor count them twice.
      if ((await chatsBadge(page)) !== before + BURST)
        throw new Error(`the badge shows ${await chatsBadge(page)}, not ${before + BURST}`);
      if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
      process.stdout.write(`    burst of ${BURST} settled in ${settled} ms\n`);
    },
  },
];
