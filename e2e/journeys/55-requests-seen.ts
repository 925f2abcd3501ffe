import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import type { LoggedRequest } from '../server/state';
import { check, field, signInSeeded } from './_shell';

// A client of the seed with a password.
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };
/** The poll of the live queue on a master's page (the queue card's period). */
const QUEUE_POLL_MS = 10_000;

const isMasters = (e: LoggedRequest) => e.method === 'GET' && e.path === '/v1/masters';

/** The requests the stand-in has seen that pass the test. */
function asked(env: JourneyEnv, test: (e: LoggedRequest) => boolean): LoggedRequest[] {
  return env.server.state.log.filter(test);
}

/** Waits until the stand-in has answered `count` requests that pass the test. */
async function waitForCalls(env: JourneyEnv, test: (e: LoggedRequest) => boolean, count: number) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (asked(env, test).length >= count) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${asked(env, test).length} of ${count} calls were made`);
}

/**
 * Waits until the page has drawn what it holds and has no request on its way: two frames let a list
 * report its new size (which is when a list asks its next page), then every request must have ended.
 */
async function settled(page: Page, open: () => number): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
    const deadline = Date.now() + 15_000;
    while (open() > 0) {
      if (Date.now() > deadline) throw new Error('a request did not end');
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

/** Counts the page's requests to the server that have not ended. */
function openRequests(page: Page): () => number {
  let open = 0;
  page.on('request', (r) => {
    if (r.url().includes('/v1/')) open++;
  });
  const end = (r: { url(): string }) => {
    if (r.url().includes('/v1/')) open--;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return () => open;
}

export const journeys: Journey[] = [
  {
    name: 'requests seen: a search typed at once asks the first page and the query only',
    async run(env) {
      const master = env.server.state.masterAt(0);
      const name = master.displayName.split(' ')[0];
      const page = await env.newPage();
      const open = openRequests(page);
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await settled(page, open);
      const before = asked(env, isMasters).length;

      await page.getByTestId('home-search').first().click();
      await field(page, 'search-field').fill(name);
      const query = (e: LoggedRequest) => isMasters(e) && e.query.q === name;
      await waitForCalls(env, query, 1);
      await page.locator(`[data-testid="search-results"] [data-testid="master-${master.id}"]`).waitFor();
      await settled(page, open);

      const calls = asked(env, isMasters)
        .slice(before)
        .map((e) => `${e.query.q ?? ''}@${e.query.offset ?? 0}`);
      check(
        calls.length === 2 && calls[0] === '@0' && calls[1] === `${name}@0`,
        `the search asked ${calls.join(', ')}`,
      );
    },
  },
  {
    name: 'requests seen: a master page under the slot screen asks no queue until it is shown again',
    async run(env) {
      const master = env.server.state.masterAt(0);
      const service = master.services[0];
      const page = await env.newPage();
      const open = openRequests(page);
      // The page's own clock, so that the covered time passes without waiting for it.
      await page.clock.install();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await page.goto(`${env.server.url}/m/${master.id}`);
      await page.getByTestId('master-name').getByText(master.displayName, { exact: true }).waitFor();
      const isQueue = (e: LoggedRequest) => e.method === 'GET' && e.path === `/v1/masters/${master.id}/queue`;
      await waitForCalls(env, isQueue, 1);
      await page.getByTestId('queue-state').waitFor();

      await page.getByTestId(`book-${service.id}`).click();
      await page.getByTestId('slot-screen').waitFor();
      await settled(page, open);
      const covered = asked(env, isQueue).length;
      await page.clock.runFor(3 * QUEUE_POLL_MS);
      // Whatever the timers asked has reached the stand-in before it is counted.
      await settled(page, open);
      check(
        asked(env, isQueue).length === covered,
        `the covered page asked its queue ${asked(env, isQueue).length - covered} times`,
      );

      await page.getByTestId('slot-screen').getByTestId('page-back').click();
      await page.getByTestId('slot-screen').waitFor({ state: 'detached' });
      await waitForCalls(env, isQueue, covered + 1);
      await page.getByTestId('queue-state').waitFor();
      await settled(page, open);
      check(asked(env, isQueue).length === covered + 1, 'the page asked its queue more than once on return');
      // The period goes on from there.
      await page.clock.runFor(QUEUE_POLL_MS);
      await waitForCalls(env, isQueue, covered + 2);
    },
  },
];
