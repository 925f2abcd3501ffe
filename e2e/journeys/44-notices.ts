import type { Page } from 'playwright-core';

import { atRest, type Journey, type JourneyEnv } from '../harness';
import { check, firstShown, signInSeeded } from './_shell';

// A client with three unread notices among older ones of every kind a client gets.
const CLIENT = { phone: '+992900000060', password: 'client-pass-60' };
// A master with two unread notices of the master's kinds; her account speaks Tajik.
const MASTER = { phone: '+992900000002', password: 'master-pass-1' };

// What shows once the page a notice leads to has loaded: the booking and the conversation it names,
// the master's page.
const BOOKING = ['booking-content'];
const CHAT = ['message-2'];
const MASTER_PAGE = ['master-screen'];

async function shot(env: JourneyEnv, page: Page, name: string): Promise<void> {
  // The rows rise in one after another.
  await atRest(page);
  await env.shot(page, name);
}

async function openNotices(page: Page): Promise<void> {
  await page.getByTestId('home-notices').click();
  await page.getByTestId('notices-list').waitFor();
  await page.getByTestId('notice-0').waitFor();
}

/** Taps the row, waits for the page it leads to, and comes back to the list. */
async function tapAndBack(page: Page, row: number, shown: readonly string[]): Promise<string> {
  await page.getByTestId(`notice-${row}`).click();
  const opened = await firstShown(page, shown);
  await page.getByTestId('page-back').last().click();
  await page.getByTestId('notices-list').waitFor();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`) === null, opened);
  return opened;
}

export const journeys: Journey[] = [
  {
    name: 'notices: three unread on the bell, the count clears, each notice leads to its page',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await page.getByTestId('home-notices-badge').waitFor();
      check((await page.getByTestId('home-notices-badge').textContent()) === '3', 'three unread on the bell');

      await openNotices(page);
      check(
        (await page.getByTestId('notice-0-text').textContent())?.startsWith(
          'Booking confirmed: Malika — “Brow shaping”',
        ) === true,
        'the booking notice reads',
      );
      check(
        (await page.getByTestId('notice-1-text').textContent()) === 'New messages from Mehrona Nazarova: 2',
        'the message notice reads',
      );
      await shot(env, page, 'notices-en');
      const reads = env.server.state.log.filter((e) => e.path === '/v1/notifications/read');
      check(reads.length === 1, 'the unread notices are marked read once');

      await tapAndBack(page, 0, BOOKING);
      await tapAndBack(page, 1, CHAT);
      await tapAndBack(page, 2, MASTER_PAGE);

      // Back home the bell has no count, and it stays so after the next hello.
      await page.getByTestId('page-back').last().click();
      await page.getByTestId('home-notices').waitFor();
      await atRest(page);
      check((await page.getByTestId('home-notices-badge').count()) === 0, 'the bell still counts');

      // Opened again, nothing is unread, so nothing is marked.
      await openNotices(page);
      await atRest(page);
      const again = env.server.state.log.filter((e) => e.path === '/v1/notifications/read');
      check(again.length === 1, 'nothing unread was marked read again');
    },
  },
  {
    name: "notices: the master's list in Tajik, dark",
    async run(env) {
      const page = await env.newPage({ colorScheme: 'dark', locale: 'tg-TJ' });
      await signInSeeded(page, env, MASTER.phone, MASTER.password);
      // A master is taken to the desk first.
      await firstShown(page, ['master-home', 'home-notices']);
      if ((await page.getByTestId('master-home').count()) > 0) {
        await page.getByTestId('page-back').last().click();
      }
      await openNotices(page);
      check(
        (await page.getByTestId('notice-1-text').textContent()) === 'Тақризи нав аз Malika: 5 аз 5',
        'the review notice reads in Tajik',
      );
      await shot(env, page, 'notices-tg-dark');
    },
  },
];
