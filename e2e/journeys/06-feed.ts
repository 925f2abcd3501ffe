import type { Page } from 'playwright-core';

import { atRest, type Journey, type JourneyEnv } from '../harness';
import { field, signInSeeded } from './_shell';

// Posts of the stand-in's feed seed the journey relies on.
const PHOTOS = '70570000-0000-4000-8000-000000000001';
const VIDEO = '70570000-0000-4000-8000-000000000002';
const PLAIN = '70570000-0000-4000-8000-000000000003';
// A client of Dushanbe with a password.
const CLIENT = {
  id: 'a0000000-0000-4000-8000-000000000004',
  phone: '+992900000004',
  password: 'client-pass-1',
};

/** Signs the seeded client in and waits for the home tab. */
function signIn(page: Page, env: JourneyEnv): Promise<void> {
  return signInSeeded(page, env, CLIENT.phone, CLIENT.password);
}

/** Opens the feed from the home tab's works section ("All" beside its title). */
async function openFeed(page: Page, title: string, before?: () => Promise<unknown>): Promise<void> {
  await page.getByTestId('home-works').waitFor();
  await before?.();
  const header = page.getByRole('heading', { name: title, exact: true });
  await header.scrollIntoViewIfNeeded();
  await header.locator('xpath=..').getByRole('button').click();
  await page.getByTestId('feed-screen').waitFor();
}

/** Waits until every picture inside the locator's element has been drawn from its bytes. */
async function picturesShown(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`);
      const imgs = box ? Array.from(box.querySelectorAll('img')) : [];
      return (
        imgs.length > 0 && imgs.every((i) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0)
      );
    },
    testID,
    { timeout: 15_000 },
  );
}

export const journeys: Journey[] = [
  {
    name: 'feed: category, like and keep, photos and video, a report, the kept work',
    async run(env) {
      const page = await env.newPage();
      await signIn(page, env);
      await openFeed(page, "Masters' work");
      await page.getByTestId(`post-card-${PHOTOS}`).waitFor();
      await picturesShown(page, `post-card-${PHOTOS}`);
      await env.shot(page, 'feed-list');

      // A category narrows the feed; "All" brings every post back.
      await page.getByTestId('feed-category-1').click();
      await page.getByTestId(`post-card-${PHOTOS}`).waitFor();
      await page.getByTestId(`post-card-${VIDEO}`).waitFor({ state: 'detached' });
      await env.shot(page, 'feed-category');
      await page.getByTestId('feed-all').click();
      await page.getByTestId(`post-card-${VIDEO}`).waitFor();

      // Like and keep: shown at once, and the server has them.
      const likes = page.getByTestId(`likes-${PHOTOS}`);
      const before = Number(await likes.textContent());
      await page.getByTestId(`like-${PHOTOS}`).click();
      await page.getByTestId(`keep-${PHOTOS}`).click();
      await page.waitForFunction(
        ([id, n]) => document.querySelector(`[data-testid="likes-${id}"]`)?.textContent === String(n),
        [PHOTOS, before + 1] as const,
      );
      await page.getByTestId(`keep-${PHOTOS}`).and(page.getByLabel('Remove from kept')).waitFor();

      // The photos in the viewer, the second one zoomed.
      await page.getByTestId(`post-page-${PHOTOS}-0`).click();
      await page.getByTestId('media-viewer').waitFor();
      await picturesShown(page, 'viewer-photo-0');
      await env.shot(page, 'feed-viewer-photo');
      await page.getByTestId('viewer-photo-0').click();
      await atRest(page);
      await env.shot(page, 'feed-viewer-zoomed');
      await page.getByTestId('media-viewer').getByTestId('page-back').click();
      await page.getByTestId('media-viewer').waitFor({ state: 'detached' });

      // The video plays in the viewer, fetched with the token.
      await page.getByTestId(`post-media-${VIDEO}`).click();
      await page.getByTestId('video-element').waitFor();
      await page.waitForFunction(() => {
        const v = document.querySelector('video');
        return v !== null && v.currentTime > 0.3 && !v.paused;
      });
      await env.shot(page, 'feed-video');
      // A tap pauses it.
      await page.getByTestId('video-pane').click({ position: { x: 40, y: 40 } });
      await page.waitForFunction(() => document.querySelector('video')?.paused === true);
      // Escape closes the viewer, as it closes sheets and dialogs; the feed stays.
      await page.keyboard.press('Escape');
      await page.getByTestId('media-viewer').waitFor({ state: 'detached' });
      await page.getByTestId(`post-media-${VIDEO}`).waitFor();

      // A report with a reason and a comment, then the thanks.
      await page.getByTestId(`report-post-${PLAIN}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`report-post-${PLAIN}`).click();
      await page.getByTestId('report-sheet').waitFor();
      await page.getByTestId('report-reason-SPAM').click();
      await field(page, 'report-comment').fill('Advertises another salon');
      await env.shot(page, 'feed-report-sheet');
      await page.getByTestId('report-send').click();
      await page.getByText('Thank you! The administrator will look into it.').waitFor();
      await atRest(page);
      await env.shot(page, 'feed-report-thanks');

      // The like, the keep and the report reached the server.
      const state = (await (await fetch(env.server.url + '/__test/state')).json()) as {
        feed: { saved: Record<string, string[]>; liked: Record<string, string[]> };
        reports: { targetId: string; reason: string; comment: string | null }[];
      };
      if (!state.feed.saved[CLIENT.id].includes(PHOTOS)) throw new Error('the keep did not reach the server');
      if (!state.feed.liked[CLIENT.id].includes(PHOTOS)) throw new Error('the like did not reach the server');
      const report = state.reports.find((r) => r.targetId === PLAIN);
      if (report?.reason !== 'SPAM' || report.comment !== 'Advertises another salon')
        throw new Error('the report did not arrive');

      // The kept work is among the kept works, reached from the profile tab.
      await page.getByTestId('feed-screen').getByTestId('page-back').click();
      await page.getByTestId('feed-screen').waitFor({ state: 'detached' });
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('open-saved-posts').click();
      await page.getByTestId('saved-posts-screen').getByTestId(`post-card-${PHOTOS}`).waitFor();
      await env.shot(page, 'feed-saved-posts');
      await page.close();
    },
  },
  {
    name: 'feed: dark theme in Russian, with the failure of a first page and "Try again"',
    async run(env) {
      const page = await env.newPage({ locale: 'ru-RU', colorScheme: 'dark' });
      await signIn(page, env);
      // Once the home tab has its works, the feed's own first page fails once.
      await openFeed(page, 'Работы мастеров', () =>
        fetch(env.server.url + '/__test/fail', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ route: 'GET /v1/feed', status: 500, code: 'INTERNAL', times: 1 }),
        }),
      );
      await page.getByTestId('feed-retry').waitFor();
      await env.shot(page, 'feed-failure-ru-dark');
      await page.getByTestId('feed-retry').click();
      await page.getByTestId(`post-card-${PHOTOS}`).waitFor();
      await picturesShown(page, `post-card-${PHOTOS}`);
      await env.shot(page, 'feed-list-ru-dark');
      await page.getByTestId(`report-post-${PLAIN}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`report-post-${PLAIN}`).click();
      await page.getByTestId('report-sheet').waitFor();
      await page.getByTestId('report-reason-FRAUD').click();
      await env.shot(page, 'feed-report-sheet-ru-dark');
      await page.close();
    },
  },
];
