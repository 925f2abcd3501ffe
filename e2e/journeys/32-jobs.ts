/*
 * Two browser journeys drive the jobs board through its test ids, checking what the screen shows
 * and, for the first, what the test server reports. In that one a master's page and a client's
 * page share one server, so what the master publishes or closes can be followed on the client's
 * side. Its order matters: the id read from the server after publishing names the card in every
 * later step. The second journey walks the board, one post and an empty form in Russian on the
 * dark scheme, mainly for screenshots.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { atRest, type Journey, type JourneyEnv } from '../harness';
import { MASTER, check, signInSeeded } from './_shell';

// A client of Dushanbe with a password.
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };
/**
 * Built from this folder, so it points to e2e/server/media whatever directory the run is started
 * from.
 */
const MEDIA = path.join(__dirname, '..', 'server', 'media');
// Where the master stands when she marks the chair on the map.
const SPOT = { latitude: 38.5598, longitude: 68.787 };

/**
 * Only the fields the journeys read. The reply is cast to this type without any run-time test, and
 * location may be missing or null, which is why it is read with "?." below.
 */
interface JobState {
  jobs: { id: string; title: string; photos: string[]; location?: { lat: number; lon: number } | null }[];
}

/**
 * Each call fetches the state again, so a result taken before closing a post and one taken after
 * can differ. Keep the array only as long as no step changes the posts.
 */
async function serverJobs(env: JourneyEnv): Promise<JobState['jobs']> {
  const state = (await (await fetch(env.server.url + '/__test/state')).json()) as JobState;
  return state.jobs;
}

/** From the home tab, "View all" beside the jobs section opens the board. */
async function openBoard(page: Page): Promise<void> {
  const all = page.getByTestId('home-jobs-all');
  await all.scrollIntoViewIfNeeded();
  await all.click();
  // Returns only once the board is visible, so callers can press its buttons straight away.
  await page.getByTestId('jobs-screen').waitFor();
}

/** A post's card on the board (the home tab below keeps its own). */
function boardCard(page: Page, id: string) {
  // The locator is returned unresolved and is looked up afresh at each use, so the same call can
  // wait for a card, click it, or wait for it to go.
  return page.getByTestId('jobs-list').getByTestId(`job-card-${id}`);
}

/** A field of the form (the post page below has keys of the same names). */
function formField(page: Page, testID: string) {
  // Without the outer scope a key present on both pages would match two elements, and Playwright
  // refuses to fill when a locator is ambiguous.
  return page.getByTestId('job-form-screen').getByTestId(testID);
}

/** The floating message with this text. */
async function toast(page: Page, text: string): Promise<void> {
  // An exact match keeps a short text such as "Saved" from being found inside some longer sentence
  // on the page.
  await page.getByText(text, { exact: true }).waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'jobs: a chair with photos and a point is posted, found, copied, mapped, edited and closed',
    async run(env) {
      // The master publishes a chair for rent with two photos, an address and a map point.
      const master = await env.newParty();
      // The permission and the position belong to the browser context and are set before the form
      // asks for them. Without the grant, the page's request for a position would not be answered
      // with SPOT.
      await master.context.grantPermissions(['geolocation']);
      await master.context.setGeolocation(SPOT);
      const m = master.page;
      await signInSeeded(m, env, MASTER.phone, MASTER.password);
      await openBoard(m);
      await m.getByTestId('job-add').click();
      await m.getByTestId('job-form-screen').waitFor();
      // The phone comes from the account, in its grouped form.
      await m.waitForFunction(
        () =>
          (document.querySelector('[data-testid="job-phone"]') as HTMLInputElement | null)?.value ===
          '+992 90 000 00 10',
      );
      await m.getByTestId('job-form-CHAIR').click();
      await formField(m, 'job-title').fill('A chair by the window');
      await formField(m, 'job-body').fill(
        'A bright chair with a mirror and a sink, by the day or by the month.',
      );
      await formField(m, 'job-address').fill('Rudaki Ave 90');
      // The wait is started before the click and left pending, because the event may fire during
      // the click and a listener added later would miss it. Awaiting it here would hang, as
      // nothing has opened the chooser yet.
      const chooser = m.waitForEvent('filechooser');
      await m.getByTestId('job-photo-add').click();
      await (await chooser).setFiles([path.join(MEDIA, 'photo-1.jpg'), path.join(MEDIA, 'photo-2.jpg')]);
      // Saving before the chosen files appear in the form could publish fewer than the two photos
      // checked below.
      await m.getByTestId('job-form-photo-1').waitFor();
      await m.getByTestId('location-put').click();
      await m.getByText('The point on the map is set').waitFor();
      await env.shot(m, 'jobs-form');
      await m.getByTestId('job-save').click();
      await toast(m, 'The ad is published');
      // The form has to be gone before the board under it is used again.
      await m.getByTestId('job-form-screen').waitFor({ state: 'detached' });

      // The id is not known to the test beforehand, so the new post is found by its title. That
      // title must stay unlike any title in the seed.
      const made = (await serverJobs(env)).find((j) => j.title === 'A chair by the window');
      check(made !== undefined, 'the post did not reach the server');
      check(made!.photos.length === 2, `the post has ${made!.photos.length} photos`);
      // Compared with ===, so 38.5598 has to come through the form and the server unrounded. The
      // longitude is covered later by the map address.
      check(made!.location?.lat === SPOT.latitude, 'the map point did not reach the server');
      const id = made!.id;
      await boardCard(m, id).waitFor();
      await m.getByTestId('jobs-list').getByTestId(`job-mine-${id}`).waitFor();

      // The client finds it among the chairs, opens it, copies the phone and opens the map.
      const client = await env.newParty();
      await client.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const c = client.page;
      await signInSeeded(c, env, CLIENT.phone, CLIENT.password);
      await openBoard(c);
      await c.getByTestId('job-kind-CHAIR').click();
      await boardCard(c, id).waitFor();
      // The new chair would be listed without the filter too. The disappearance of another post's
      // card is what shows that the filter took effect.
      await boardCard(c, '10b00000-0000-4000-8000-000000000001').waitFor({ state: 'detached' });
      await atRest(c);
      await env.shot(c, 'jobs-board-chairs');
      await boardCard(c, id).click();
      await c.getByTestId('job-screen').waitFor();
      await c.getByTestId('job-photo-count').getByText('1 / 2').waitFor();
      await atRest(c);
      await env.shot(c, 'jobs-post');
      await c.getByTestId('job-copy').click();
      await toast(c, 'Copied');
      const copied = await c.evaluate(() => navigator.clipboard.readText());
      // The form showed the number grouped, as +992 90 000 00 10; the clipboard must hold the same
      // digits with no spaces.
      check(copied === '+992900000010', `the clipboard holds "${copied}"`);
      // No internet here: the map service answers from the test, which notes what was asked.
      const asked: string[] = [];
      // The route is set on the context, not on the page, because the map opens in a new page that
      // a route on this page would not cover. It must be in place before the click.
      await client.context.route('https://www.google.com/**', (route) => {
        asked.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>map</p>' });
      });
      const popup = client.context.waitForEvent('page');
      await c.getByTestId('job-map').click();
      const map = await popup;
      await map.waitForLoadState();
      // The comma between the coordinates is percent-encoded as %2C, so SPOT gives
      // query=38.5598%2C68.787. A prefix is compared, which lets further parameters follow, and
      // one matching request among those noted is enough.
      check(
        asked.some((u) => u.startsWith('https://www.google.com/maps/search/?api=1&query=38.5598%2C68.787')),
        `the map opened ${asked.join(', ')}`,
      );
      await map.close();
      await c.getByTestId('job-screen').getByTestId('page-back').click();
      // The client is left on the board, and its list is used again at the end, after the master
      // has closed the post.
      await c.getByTestId('job-screen').waitFor({ state: 'detached' });

      // The master changes the title, then closes the post.
      await boardCard(m, id).click();
      await m.getByTestId('job-screen').waitFor();
      // A wait for "detached" also succeeds at once when the element was never there, so it only
      // means something after the post page itself has been waited for.
      await m.getByTestId('job-report').waitFor({ state: 'detached' });
      await m.getByTestId('job-edit').click();
      await m.getByTestId('job-form-screen').waitFor();
      await formField(m, 'job-title').fill('A chair by the big window');
      await m.getByTestId('job-save').click();
      await toast(m, 'Saved');
      // Scoped to the post page, since the card on the board may carry the same new title.
      await m.getByTestId('job-screen').getByText('A chair by the big window').waitFor();
      await m.getByTestId('job-close').click();
      await m.getByTestId('job-close-dialog').waitFor();
      await env.shot(m, 'jobs-close-dialog');
      await m.getByTestId('job-close-yes').click();
      await toast(m, 'The ad is closed');
      await m.getByTestId('job-screen').waitFor({ state: 'detached' });
      await boardCard(m, id).waitFor({ state: 'detached' });
      // The id is compared and not the title: the title has been changed, so a search for the old
      // one would find nothing even if the post were still there.
      check(
        (await serverJobs(env)).every((j) => j.id !== id),
        'the post is still on the server',
      );

      // The client's board still lists it; its page shows the post, then the closed notice.
      await boardCard(c, id).click();
      await c.getByTestId('job-closed').waitFor();
      await c.getByTestId('job-report').waitFor({ state: 'detached' });
      // count() answers at once without waiting, so it comes after the closed notice; on a page
      // still loading it would give zero for the wrong reason.
      check((await c.getByTestId('job-call').count()) === 0, 'the closed page still offers a call');
      await env.shot(c, 'jobs-post-closed');
    },
  },
  {
    name: 'jobs: the board and a post in Russian in the dark theme',
    async run(env) {
      const party = await env.newParty({ colorScheme: 'dark', locale: 'ru-RU' });
      const page = party.page;
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await page.getByTestId('home-jobs').scrollIntoViewIfNeeded();
      await atRest(page);
      await env.shot(page, 'jobs-home-section-dark-ru');
      await openBoard(page);
      // Several cards can carry this label, and waiting on a locator with more than one match
      // fails without first().
      await page.getByTestId('jobs-list').getByText('Нужен мастер').first().waitFor();
      await atRest(page);
      await env.shot(page, 'jobs-board-dark-ru');
      await boardCard(page, '10b00000-0000-4000-8000-000000000004').click();
      await page.getByTestId('job-screen').waitFor();
      await page.getByTestId('job-map').waitFor();
      await atRest(page);
      await env.shot(page, 'jobs-post-dark-ru');
      await page.getByTestId('job-screen').getByTestId('page-back').click();
      await page.getByTestId('job-add').click();
      // Saved with nothing typed, to bring up the messages on the required fields.
      await page.getByTestId('job-save').click();
      await page.getByText('Заполните это поле').first().waitFor();
      await env.shot(page, 'jobs-form-errors-dark-ru');
    },
  },
];
