import path from 'node:path';

import type { Page } from 'playwright-core';

import { eventually, type Journey, type JourneyEnv, type PageOptions } from '../harness';
import { MASTER, check, field, signInSeeded } from './_shell';

// The two sides of the seeded booking talk: the client Nigora and the master Farzona.
const CLIENT = {
  id: 'a0000000-0000-4000-8000-000000000004',
  phone: '+992900000004',
  password: 'client-pass-1',
};
const TALK = 'b0000000-0000-4000-8000-000000000001';
const PHOTO = path.join(__dirname, '..', 'server', 'media', 'photo-1.jpg');

async function signedIn(env: JourneyEnv, who: typeof CLIENT | typeof MASTER, options: PageOptions = {}) {
  const party = await env.newParty(options);
  await party.context.grantPermissions(['microphone']);
  await signInSeeded(party.page, env, who.phone, who.password);
  return party.page;
}

/** From the home shell to the seeded talk, through the Chats tab. */
async function openTalk(page: Page): Promise<void> {
  await page.getByTestId('tab-chats').click();
  await page.getByTestId(`chat-${TALK}`).click();
  await page.getByTestId('chat-list').waitFor();
}

/** Types a text and sends it; waits until the field is empty again. */
async function write(page: Page, text: string): Promise<void> {
  await field(page, 'chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await page.waitForFunction(`(document.querySelector('[data-testid="chat-input"]')?.value ?? '') === ''`);
}

/** The bubble holding the text, once it shows. */
async function bubbleWith(page: Page, text: string) {
  const bubble = page.locator('[data-testid^="message-"]', { hasText: text }).first();
  await bubble.waitFor();
  return bubble;
}

async function idOf(bubble: ReturnType<Page['locator']>): Promise<number> {
  const key = (await bubble.getAttribute('data-testid')) ?? '';
  return Number(key.slice('message-'.length));
}

/** The newest keyed view of a kind ("chat-image-", "chat-voice-"): the highest message identifier. */
async function newest(page: Page, prefix: string): Promise<string> {
  const keys = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  const ids = keys.map((k) => Number(k.slice(prefix.length))).filter((n) => Number.isInteger(n));
  if (ids.length === 0) throw new Error(`no ${prefix} shows`);
  return `${prefix}${Math.max(...ids)}`;
}

async function badge(page: Page): Promise<string | null> {
  const b = page.getByTestId('tab-chats-unread');
  return (await b.count()) > 0 ? ((await b.textContent())?.trim() ?? null) : null;
}

async function waitForBadge(page: Page, want: string | null): Promise<void> {
  let got: string | null = null;
  await eventually(
    () => `the Chats badge reads ${got}, not ${want}`,
    async () => (got = await badge(page)) === want,
  );
}

/** The one shown of several views with this key (pushed pages stay in the document). */
function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

export const journeys: Journey[] = [
  {
    name: "chat: the booking screen's chat button opens the booking's talk on both sides, titled with the other party",
    async run(env) {
      const client = await signedIn(env, CLIENT, { locale: 'tg-TJ' });
      const master = await signedIn(env, MASTER);

      await client.getByTestId('tab-bookings').click();
      await shown(client, `booking-${TALK}`).click();
      await shown(client, 'booking-content').waitFor();
      await shown(client, 'open-chat').click();
      // Titled with the master's public name, as the booking names the master.
      const masterName = env.server.state.master(MASTER.masterId)?.displayName ?? '';
      await shown(client, 'chat-bar').filter({ hasText: masterName }).waitFor();
      await write(client, 'Салом! Ман меоям.');
      await env.shot(client, 'chat-from-booking-tg');

      await master.getByTestId('home-master-door').click();
      await shown(master, `booking-${TALK}`).click();
      await shown(master, 'open-chat').click();
      await shown(master, 'chat-bar').filter({ hasText: 'Nigora' }).waitFor();
      await bubbleWith(master, 'Салом! Ман меоям.');
    },
  },
  {
    name: 'chat: client and master write live, ticks turn read, the tab badge counts and clears, a block stops the composer',
    async run(env) {
      const client = await signedIn(env, CLIENT);
      const master = await signedIn(env, MASTER, { colorScheme: 'dark', locale: 'ru-RU' });

      // The master waits on the home tab: the other talk's unread message is on the badge.
      await waitForBadge(master, '1');
      await openTalk(client);
      await env.shot(client, 'chat-talk-light');
      await write(client, 'Can we start at ten?');
      await waitForBadge(master, '2');

      await openTalk(master);
      await bubbleWith(master, 'Can we start at ten?');
      // Opening the talk read it: one unread message is left, in the other talk.
      await waitForBadge(master, '1');
      const asked = await idOf(await bubbleWith(client, 'Can we start at ten?'));
      await client.getByTestId(`state-${asked}-READ`).waitFor();

      await write(master, 'Yes, ten is fine.');
      const answered = await idOf(await bubbleWith(client, 'Yes, ten is fine.'));
      await master.getByTestId(`state-${answered}-READ`).waitFor();
      await env.shot(master, 'chat-talk-dark-ru');

      // The client's Chats tab shows the talk with its last line; back in the talk, the client blocks.
      await client.getByTestId('page-back').click();
      await client.getByTestId(`chat-last-${TALK}`).filter({ hasText: 'Yes, ten is fine.' }).waitFor();
      await env.shot(client, 'chats-list-light');
      await client.getByTestId(`chat-${TALK}`).click();
      await client.getByTestId('chat-menu').click();
      await client.getByTestId('chat-block').click();
      await client.getByTestId('chat-blocked').waitFor();
      check((await client.getByTestId('chat-input').count()) === 0, 'the composer stayed under a block');
      // The master hears of the block live.
      await master.getByTestId('chat-blocked').waitFor();
      check((await master.getByTestId('chat-input').count()) === 0, "the master's composer stayed");
      await env.shot(master, 'chat-blocked-dark-ru');

      await client.getByTestId('chat-menu').click();
      check(
        ((await client.getByTestId('chat-block').textContent()) ?? '').includes('Unblock'),
        'the menu does not offer to unblock',
      );
      await client.getByTestId('chat-block').click();
      await client.getByTestId('chat-input').waitFor();
      await master.getByTestId('chat-input').waitFor();
    },
  },
  {
    name: 'chat: with the live line down the fallback fetch brings what the master wrote, also after an own send',
    async run(env) {
      const client = await signedIn(env, CLIENT);
      const master = await signedIn(env, MASTER);
      await openTalk(client);
      await openTalk(master);

      // The client's line goes down and stays down.
      const hold = (on: boolean) =>
        fetch(`${env.server.url}/__test/drop-live`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ accountId: CLIENT.id, hold: on }),
        });
      await hold(true);
      await write(master, 'Written while your line was down.');
      // The client writes too before the next fetch: the master's message must still come.
      await write(client, 'Are you there?');
      const started = Date.now();
      await bubbleWith(client, 'Written while your line was down.');
      // One period of 8 seconds at most, and the fetch itself, on a loaded machine.
      check(Date.now() - started < 14_000, 'the fallback fetch took longer than its 8 seconds');
      await bubbleWith(client, 'Are you there?');
      await hold(false);
    },
  },
  {
    name: 'chat: the client sends a photo and a voice note, the master opens the photo and plays the note',
    async run(env) {
      const client = await signedIn(env, CLIENT);
      const master = await signedIn(env, MASTER);
      await openTalk(client);
      await openTalk(master);

      await client.getByTestId('chat-attach').click();
      const chooser = client.waitForEvent('filechooser');
      await client.getByTestId('attach-photo').click();
      await (await chooser).setFiles(PHOTO);
      // The seed's photo is message 3; the one sent now comes after it.
      await master.getByTestId('chat-image-4').waitFor();

      // Chromium's fake microphone records a tone.
      await client.getByTestId('chat-mic').click();
      await client.getByTestId('record-send').waitFor();
      await env.shot(client, 'chat-recording-light');
      // What is recorded: a note of a second and a half, as a user holds it.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await client.getByTestId('record-send').click();
      await client.getByTestId('chat-mic').waitFor();

      const voice = master.getByTestId('chat-voice-5');
      await voice.waitFor();
      check((await newest(master, 'chat-voice-')) === 'chat-voice-5', 'another voice note shows');
      await voice.click();
      await master.waitForFunction(
        `document.querySelector('[data-testid="chat-voice-5"]')?.getAttribute('aria-label') === 'Stop'`,
      );
      await env.shot(master, 'chat-voice-playing-light');

      await master.getByTestId('chat-image-4').click();
      await master.getByTestId('media-viewer').waitFor();
      await env.shot(master, 'chat-photo-viewer');
    },
  },
];
