/*
 * Takes a master through service photos, portfolio posts and a refused video, checking both the
 * pages and the posts held by the test server. Each journey enters through masterOn and hands
 * files to a picker with choose; ownPosts then supplies the post ids that later locators are built
 * from. decide plays the administrator by changing a post's status behind the page's back, so a
 * page has to be opened again to show it. slowUploads has to be in place before files are chosen,
 * or the upload counter may pass unseen.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { atRest, type Journey, type JourneyEnv, type PageOptions } from '../harness';
import { MASTER, check, field, signInSeeded } from './_shell';

const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };
const MEDIA = path.join(__dirname, '..', 'server', 'media');
const photo = (n: number) => path.join(MEDIA, `photo-${n}.jpg`);

/** The master signed in on a page of its own, on the desk's door to one of the workspace pages. */
async function masterOn(env: JourneyEnv, door: string, screen: string, options: PageOptions = {}) {
  // Every call opens another page and signs in again, so a journey can look at the same server
  // state in a second language or theme.
  const page = await env.newPage(options);
  await signInSeeded(page, env, MASTER.phone, MASTER.password);
  await page.getByTestId('home-master-door').click();
  await page.getByTestId('master-home').waitFor();
  await page.getByTestId(door).click();
  await page.getByTestId(screen).waitFor();
  return page;
}

/** Each upload takes a while, so the counter on the button can be seen moving. */
async function slowUploads(page: Page): Promise<void> {
  // The route belongs to this page alone. A matching request is held for 700 ms and then sent on
  // unchanged, so the server still does the real work.
  await page.route('**/v1/master/media', async (route) => {
    await new Promise((r) => setTimeout(r, 700));
    await route.continue();
  });
}

async function choose(page: Page, button: string, files: string[]): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it first would hang,
  // because the click is what opens the chooser; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(files);
}

/** The master's own posts on the stand-in, newest first. */
function ownPosts(env: JourneyEnv) {
  // Reads the server's state in process, without a request. A smaller hoursAgo means a newer post,
  // so an ascending sort puts the latest at index 0, which the callers take by destructuring.
  // filter makes a new array, so the sort leaves the order of the array from posts() alone.
  return env.server.state
    .posts()
    .filter((p) => p.id.startsWith('own-'))
    .sort((a, b) => a.hoursAgo - b.hoursAgo);
}

/**
 * Without a reason the body carries null, as when publishing; a rejection passes the text that the
 * master later reads on the post. A reply outside the 2xx range fails the journey here rather than
 * at a later wait.
 */
async function decide(env: JourneyEnv, postId: string, status: string, reason: string | null = null) {
  const reply = await fetch(env.server.url + '/__test/post-status', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ postId, status, reason }),
  });
  check(reply.ok, 'the stand-in did not take the decision');
}

/**
 * The seeded clip stretched to `seconds`: the lengths in the movie, track and media headers and the
 * sample times, which the browser reads the length from.
 */
function clipOf(seconds: number): string {
  // The edits below are made in memory, and the seeded clip on disk stays as it is.
  const data = Buffer.from(readFileSync(path.join(MEDIA, 'clip.mp4')));
  // Boxes whose content is a run of further boxes. The walk goes down into these; a box that is
  // neither listed here nor handled below, such as the sample data, is stepped over by its size.
  const containers = new Set(['moov', 'trak', 'mdia', 'edts', 'minf', 'stbl']);
  // Ticks per second for the movie and for the track being walked. They are replaced when mvhd and
  // mdhd are met, so the walk relies on those headers coming before the boxes that use the scales:
  // tkhd and elst need the first, stts the second.
  let movieScale = 1000;
  let mediaScale = 1000;
  const walk = (from: number, to: number) => {
    // A box starts with a 4-byte big-endian size and a 4-byte type, so at least 8 bytes must be
    // left to read another one.
    for (let at = from; at + 8 <= to;) {
      const size = data.readUInt32BE(at);
      const type = data.toString('latin1', at + 4, at + 8);
      // The size includes the 8-byte header. A smaller value cannot be stepped over, and 0 would
      // keep the loop at the same place forever, so the walk of this level ends.
      if (size < 8) return;
      const body = at + 8;
      // The first byte of these header boxes is their version. Version 1 stores 64-bit times and
      // shifts the offsets used below, so the branches that depend on them touch version 0 only.
      const v0 = data[body] === 0;
      if (containers.has(type)) walk(body, at + size);
      else if (type === 'mvhd' && v0) {
        // The scale sits 12 bytes into the body, after the version and flags and two timestamps,
        // with the length right behind it. With a scale of 1000, 40 seconds are written as 40000.
        movieScale = data.readUInt32BE(body + 12);
        data.writeUInt32BE(seconds * movieScale, body + 16);
      } else if (type === 'tkhd' && v0) data.writeUInt32BE(seconds * movieScale, body + 20);
      else if (type === 'mdhd' && v0) {
        // Each track has its own scale, so this value holds until the next track's mdhd replaces
        // it.
        mediaScale = data.readUInt32BE(body + 12);
        data.writeUInt32BE(seconds * mediaScale, body + 16);
      } else if (type === 'elst' && v0 && data.readUInt32BE(body + 4) > 0) {
        // The length of the first edit, counted in the movie's scale and not the track's. An edit
        // left at the old length could cut the stretched track short.
        data.writeUInt32BE(seconds * movieScale, body + 8);
      } else if (type === 'stts') {
        // The table is a count of entries followed by pairs of 4-byte numbers: how many samples,
        // and how many ticks each of them lasts.
        const entries = data.readUInt32BE(body + 4);
        let total = 0;
        for (let i = 0; i < entries; i++) {
          total += data.readUInt32BE(body + 8 + i * 8) * data.readUInt32BE(body + 12 + i * 8);
        }
        // Example: at a scale of 1000, 10 samples of 100 ticks total 1000, which is one second.
        // For 40 seconds the factor is 40000 / 1000 = 40, each sample becomes 4000 ticks, and 10 ×
        // 4000 gives 40000.
        const factor = (seconds * mediaScale) / total;
        for (let i = 0; i < entries; i++) {
          const delta = body + 12 + i * 8;
          // Rounded up, because the field holds whole ticks and rounding down could leave the clip
          // shorter than asked.
          data.writeUInt32BE(Math.ceil(data.readUInt32BE(delta) * factor), delta);
        }
      }
      // Moves past the whole box, including any children the recursive call has already handled.
      at += size;
    }
  };
  walk(0, data.length);
  // A new temporary directory for each call keeps clips of the same length from overwriting one
  // another.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'clip-')), `clip-${seconds}s.mp4`);
  writeFileSync(file, data);
  return file;
}

export const journeys: Journey[] = [
  {
    name: 'services: a master adds a service with two photos; the client sees them on its cover',
    async run(env) {
      const m = await masterOn(env, 'open-services', 'services-screen');
      await m.getByTestId('service-add').click();
      await m.getByTestId('service-form').waitFor();
      // Saved while still empty to bring up the required-field message. Several fields may show it
      // at once, hence first() on the next line.
      await m.getByTestId('service-save').click();
      await m.getByText('Fill in this field').first().waitFor();
      await field(m, 'service-name').fill('Brow lamination');
      await field(m, 'service-min').fill('150');
      // Typed with a decimal comma, which the form has to accept for the service to be stored.
      await field(m, 'service-max').fill('220,50');
      await field(m, 'service-duration').fill('75');
      await m.locator('[data-testid^="service-category-"]').first().click();
      await env.shot(m, 'service-form');

      await slowUploads(m);
      await choose(m, 'service-photos-add', [photo(1), photo(2)]);
      await m.getByText('Uploading 1 of 2').waitFor();
      // The second upload may finish before this line looks, so the final message counts too.
      // first() is needed because a locator matching two elements would make waitFor throw.
      await m.getByText('Uploading 2 of 2').or(m.getByText('Sent for review.')).first().waitFor();
      await m.getByText('Sent for review.').waitFor();
      // The service was stored before the photos went up.
      await m.getByTestId('service-delete').waitFor();
      await m.getByTestId('service-photos').getByText('Under review').waitFor();
      await env.shot(m, 'service-photos');
      await m.getByTestId('service-save').click();
      await m.getByTestId('service-form').waitFor({ state: 'detached' });
      await m.getByText('Brow lamination', { exact: true }).waitFor();

      // The service id comes from the server's post, and the cover counter on the client's page is
      // found by it.
      const [made] = ownPosts(env);
      check(made?.media.length === 2 && made.serviceId != null, 'the post of the two photos is missing');
      // The photos were still under review, so they are published before the client opens the
      // master's page.
      await decide(env, made.id, 'PUBLISHED');

      const client = await env.newPage();
      await signInSeeded(client, env, CLIENT.phone, CLIENT.password);
      await client.goto(`${env.server.url}/m/${MASTER.masterId}`);
      await client.getByTestId('master-screen').waitFor();
      const count = client.getByTestId(`service-cover-count-${made.serviceId}`);
      await count.scrollIntoViewIfNeeded();
      check((await count.textContent())?.includes('2') ?? false, 'the cover does not count two photos');
      await env.shot(client, 'service-cover-client');
    },
  },
  {
    name: 'portfolio: a work of three photos, a declined one fixed, another deleted (Russian, dark)',
    async run(env) {
      const m = await masterOn(env, 'open-portfolio', 'portfolio-screen');
      // Either state will do: the journey does not depend on whether the master already has posts.
      await m.getByTestId('portfolio-empty').or(m.getByTestId('portfolio-grid')).first().waitFor();
      await m.getByTestId('add-post').click();
      await m.getByTestId('post-editor').waitFor();
      await slowUploads(m);
      await choose(m, 'pick-photos', [photo(3), photo(4), photo(5)]);
      // The picked photos are numbered from 0, so unpick-2 appearing means the third one has
      // arrived.
      await m.getByTestId('unpick-2').waitFor();
      // The outer spaces test trimming: the stored body is compared with 'Wedding look'.
      await field(m, 'post-body').fill('  Wedding look  ');
      await env.shot(m, 'post-editor');
      await m.getByTestId('publish-post').click();
      await m.getByText('Uploading 1 of 3').waitFor();
      await m.getByTestId('post-editor').waitFor({ state: 'detached' });
      const [first] = ownPosts(env);
      check(
        first?.media.length === 3 && first.body === 'Wedding look',
        'the work of three photos is missing',
      );
      await m.getByTestId('portfolio-grid').getByTestId(`post-${first.id}`).waitFor();

      // A second work, then the administrator declines the first.
      await m.getByTestId('add-post').click();
      await choose(m, 'pick-photos', [photo(6)]);
      await m.getByTestId('unpick-0').waitFor();
      await m.getByTestId('publish-post').click();
      await m.getByText('Published.', { exact: true }).waitFor();
      // Now that there are two works, the newest at index 0 is this one; the earlier post stays
      // reachable through first.
      const [second] = ownPosts(env);
      await decide(env, first.id, 'REJECTED', 'The photos are blurry');
      // The decision went straight to the server, so the portfolio is left and entered again to
      // load the declined state.
      await m.getByTestId('portfolio-screen').getByTestId('page-back').click();
      await m.getByTestId('open-portfolio').click();
      await m.getByTestId('portfolio-grid').getByTestId(`post-${first.id}`).getByText('Declined').waitFor();
      await env.shot(m, 'portfolio');

      await m.getByTestId('portfolio-grid').getByTestId(`post-${first.id}`).click();
      await m.getByTestId('own-post-screen').waitFor();
      await m.getByText('Reason: The photos are blurry').waitFor();
      await env.shot(m, 'own-post-declined');
      await m.getByTestId('post-fix').click();
      await field(m, 'post-fix-text').fill('Wedding look, day light');
      await m.getByTestId('post-fix-ok').click();
      await m.getByText('The post is published again.').waitFor();
      await m.getByTestId('own-post-screen').waitFor({ state: 'detached' });
      // Looked up by id rather than by position, since the second work now comes before it.
      check(
        ownPosts(env).find((p) => p.id === first.id)?.status === 'PUBLISHED',
        'the fixed post is not published',
      );

      await m.getByTestId('portfolio-grid').getByTestId(`post-${second.id}`).click();
      await m.getByTestId('delete-post').click();
      await m.getByTestId('delete-post-ok').click();
      await m.getByTestId('own-post-screen').waitFor({ state: 'detached' });
      await m.getByTestId('portfolio-grid').getByTestId(`post-${second.id}`).waitFor({ state: 'detached' });
      check(!ownPosts(env).some((p) => p.id === second.id), 'the deleted post is still there');

      const ru = await masterOn(env, 'open-portfolio', 'portfolio-screen', {
        locale: 'ru-RU',
        colorScheme: 'dark',
      });
      await ru.getByTestId('portfolio-grid').getByTestId(`post-${first.id}`).waitFor();
      await atRest(ru);
      await env.shot(ru, 'portfolio-ru-dark');
      await ru.getByTestId('add-post').click();
      await ru.getByTestId('post-editor').waitFor();
      await atRest(ru);
      await env.shot(ru, 'post-editor-ru-dark');
    },
  },
  {
    name: 'post editor: a 40-second video is refused in words',
    async run(env) {
      const m = await masterOn(env, 'open-portfolio', 'portfolio-screen');
      await m.getByTestId('add-post').click();
      await m.getByTestId('post-editor').waitFor();
      // The clip is 10 seconds over the 30-second limit that the message names.
      await choose(m, 'pick-video', [clipOf(40)]);
      await m.getByText('The video is longer than 30 seconds.').waitFor();
      await m.getByTestId('post-editor-note').waitFor();
      check(await m.getByTestId('publish-post').isDisabled(), '"Publish" is on with nothing picked');
    },
  },
];
