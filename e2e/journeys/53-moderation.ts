/*
 * Four journeys work an administrator's queues: a post taken down and put back, a master confirmed
 * from her documents, a salon declined, and a refusal once the role is gone. adminOn signs the
 * administrator in and opens one queue; where the other side matters, the master or the salon
 * owner signs in separately and reads the outcome. Results are also read straight from the
 * server's state in env.server.state, and the last journey changes an account there. A click
 * returns before the server has answered, so gone is awaited before the state is read after an
 * action.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv, PageOptions } from '../harness';
import { MASTER, check, field, signInSeeded } from './_shell';
import { settled } from './_signin';

const ADMIN = {
  id: 'a0000000-0000-4000-8000-000000000020',
  phone: '+992900000020',
  password: 'admin-pass-1',
};
const OWNER = { phone: '+992900000027', password: 'salon-pass-1' };
/** The newest published post, of the seeded master's. */
const POST = '70570000-0000-4000-8000-000000000001';
/**
 * Profile ids, not account ids: the check after confirming compares this one with the id of a
 * profile.
 */
const LASHES = '3a570000-0000-4000-8000-000000000001';
const PASSPORT = 'd0c00000-0000-4000-8000-000000000001';
const SHAHLO = '3a570000-0000-4000-8000-000000000002';
const SALON = '5a100000-0000-4000-8000-000000000011';

/** The administrator signed in on a page of its own, on one of the profile's administrator tiles. */
async function adminOn(env: JourneyEnv, tile: string, screen: string, options: PageOptions = {}) {
  // tile and screen are test ids: the tile pressed on the profile tab and the page it must open.
  // The page is handed back once that screen shows; its rows still need a wait of their own.
  const page = await env.newPage(options);
  await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId(tile).click();
  await page.getByTestId(screen).waitFor();
  return page;
}

function post(env: JourneyEnv) {
  // Looked up anew on each call, so a check made after an action sees the current status. A
  // missing post throws here with a clear message.
  const p = env.server.state.posts().find((x) => x.id === POST);
  if (!p) throw new Error('the seeded post is gone');
  return p;
}

/** Waits until the row's button has gone with the reload after its action. */
async function gone(page: Page, testID: string): Promise<void> {
  // An absent element counts as detached, so this passes at once for a button that was never
  // there. The callers have clicked the button just before.
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

export const journeys: Journey[] = [
  {
    name: 'moderation: a post taken down with a reason, which its master sees on it, then put back',
    async run(env) {
      const admin = await adminOn(env, 'open-admin-posts', 'post-queue-screen');
      await admin.getByTestId(`hide-post-${POST}`).waitFor();
      await admin.getByText('Reports: 2').waitFor();
      await env.shot(admin, 'moderation-posts');

      // Blanks only: the button stays off, and leaving the dialog sends nothing.
      await admin.getByTestId(`hide-post-${POST}`).click();
      // Three blanks are text to the field but not a reason, so the confirm button must stay
      // disabled.
      await field(admin, 'takedown-reason').fill('   ');
      check(await admin.getByTestId('takedown-ok').isDisabled(), 'a blank reason can be confirmed');
      await admin.getByRole('button', { name: 'Cancel', exact: true }).click();
      // Once the dialog has closed, the status is read from the server's state, which shows that
      // cancelling changed nothing there.
      await admin.getByTestId('takedown-ok').waitFor({ state: 'detached' });
      check(post(env).status === 'PUBLISHED', 'a blank reason takes nothing down');

      await admin.getByTestId(`hide-post-${POST}`).click();
      // The blanks at both ends are there on purpose: the stored reason is compared exactly, so it
      // matches just when they were cut off.
      await field(admin, 'takedown-reason').fill('  Not her own work  ');
      await settled(admin);
      await env.shot(admin, 'moderation-takedown-dialog');
      await admin.getByTestId('takedown-ok').click();
      await gone(admin, `hide-post-${POST}`);
      check(post(env).status === 'HIDDEN', 'the post is taken down');
      check(post(env).rejectionReason === 'Not her own work', 'the reason is sent trimmed');

      await admin.getByTestId('moderation-hidden').click();
      await admin.getByTestId(`restore-post-${POST}`).waitFor();
      await admin.getByText('Reason: Not her own work').waitFor();
      // Other rows may carry the same words, so first() keeps the wait from failing on several
      // matches.
      await admin.getByText('Taken down before: 1').first().waitFor();
      await env.shot(admin, 'moderation-posts-hidden');

      // The master, in Russian and the dark theme, finds the post hidden with the reason.
      const { page: m } = await env.newParty({ locale: 'ru-RU', colorScheme: 'dark' });
      await signInSeeded(m, env, MASTER.phone, MASTER.password);
      await m.getByTestId('home-master-door').click();
      await m.getByTestId('open-portfolio').click();
      // Searched inside the grid, so that an element with the same key elsewhere does not count.
      await m.getByTestId('portfolio-grid').getByTestId(`post-${POST}`).getByText('Скрыто').waitFor();
      await m.getByTestId('portfolio-grid').getByTestId(`post-${POST}`).click();
      // Just the label is translated; the administrator's reason is shown as it was typed, in
      // English.
      await m.getByTestId('post-state').getByText('Причина: Not her own work').waitFor();
      await env.shot(m, 'moderation-own-post-hidden');

      await admin.getByTestId(`restore-post-${POST}`).click();
      await gone(admin, `restore-post-${POST}`);
      check(post(env).status === 'PUBLISHED', 'the post is put back without a question');
      // Putting the post back must also return it to the first list, with its takedown button
      // offered again.
      await admin.getByTestId('moderation-new').click();
      await admin.getByTestId(`hide-post-${POST}`).waitFor();
    },
  },
  {
    name: 'moderation: a master’s documents shown zoomed, the master confirmed (Tajik, dark)',
    async run(env) {
      const admin = await adminOn(env, 'open-admin', 'admin-screen', {
        locale: 'tg-TJ',
        colorScheme: 'dark',
      });
      await admin.getByTestId(`shown-document-${PASSPORT}`).waitFor();
      // The button can be there before its picture, so the image element inside it is awaited
      // before the screenshot.
      await admin.getByTestId(`shown-document-${PASSPORT}`).locator('img').waitFor();
      await env.shot(admin, 'moderation-masters');

      await admin.getByTestId(`shown-document-${PASSPORT}`).click();
      await admin.getByTestId('document-zoom').locator('img').waitFor();
      await settled(admin);
      await env.shot(admin, 'moderation-document-zoom');
      await admin.getByTestId('document-zoom-close').click();
      await admin.getByTestId('document-zoom').waitFor({ state: 'detached' });

      await admin.getByTestId(`admin-verify-${LASHES}`).click();
      await gone(admin, `admin-verify-${LASHES}`);
      // The other master's button must still be there, which shows that confirming one took away
      // one row and not the whole queue.
      await admin.getByTestId(`admin-verify-${SHAHLO}`).waitFor();
      // The profiles are held in an object, so its values are searched by profile id; the keys are
      // not relied on.
      const profiles = Object.values(env.server.state.desk().profiles);
      check(
        profiles.find((p) => p.id === LASHES)?.verificationStatus === 'VERIFIED',
        'the master is confirmed without a question',
      );
      await env.shot(admin, 'moderation-masters-after');
    },
  },
  {
    name: 'moderation: a salon declined with a reason, which its owner sees on the salon’s home',
    async run(env) {
      const admin = await adminOn(env, 'open-admin-salons', 'salon-queue-screen');
      await admin.getByText('Rudaki Ave 12 · +992900000027').waitFor();
      await env.shot(admin, 'moderation-salons');
      await admin.getByTestId(`reject-salon-${SALON}`).click();
      // The blanks test the trimming through the owner's text below: a kept blank at the end would
      // put a space before the full stop after "found", and the sentence would not match.
      await field(admin, 'reject-salon-reason').fill('  The address is not found ');
      await admin.getByTestId('reject-salon-ok').click();
      await gone(admin, `reject-salon-${SALON}`);

      // The owner signs in after the row has left the queue, so the salon's home is loaded with
      // the decision already made.
      const { page: owner } = await env.newParty();
      await signInSeeded(owner, env, OWNER.phone, OWNER.password);
      await owner.getByTestId('tab-profile').click();
      await owner.getByTestId('open-salon').click();
      await owner
        .getByTestId('salon-status')
        .getByText('The salon was declined: The address is not found. Fix it and send again.')
        .waitFor();
      await env.shot(owner, 'moderation-salon-declined');
    },
  },
  {
    name: 'moderation: an account that is no longer an administrator is told "Not allowed."',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
      await page.getByTestId('tab-profile').click();
      // The tile has to be on screen before the role is removed, since it is shown by the role the
      // app loaded earlier. The other order could leave nothing to press.
      await page.getByTestId('open-admin-salons').waitFor();
      // The role is taken away on the server while the tiles are still shown.
      const account = env.server.state.account(ADMIN.id);
      if (!account) throw new Error('no seeded administrator');
      // Changes the server's own account object and keeps its other roles. The page is not told,
      // so the refusal has to come from the server's answer when the queue is opened.
      account.roles = account.roles.filter((r) => r !== 'SUPER_ADMIN');
      await page.getByTestId('open-admin-salons').click();
      await page.getByTestId('salon-queue-screen').getByText('Not allowed.').waitFor();
      // The refusal is shown as a failed load that can be tried again, not as an empty queue.
      await page.getByTestId('loader-retry').waitFor();
      await env.shot(page, 'moderation-not-allowed');
    },
  },
];
