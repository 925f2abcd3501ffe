/*
 * Drives a master's desk in the browser: the weekly schedule, the day's agenda, the client list
 * and the monthly statistics. Each journey gets a page from masterPage, which sets the server's
 * clock and the browser's to the same instant, and then enters one screen through openDoor.
 * Changes are made through the screens, and the schedule and day journeys also ask the slots
 * endpoint what a client would now be offered. Dates are counted from NOW by next, so the weekdays
 * and expected minutes hold only while both clocks stand at that instant.
 */
import type { Page } from 'playwright-core';

import { LocalDate } from '../../core/src/local-time';
import { atRest, type Journey, type JourneyEnv, type PageOptions } from '../harness';
import { check, field, signInSeeded } from './_shell';

// A master with a usual week (Monday to Friday with a lunch break, a short Saturday) and clients.
const GULNORA = {
  phone: '+992900000011',
  password: 'master-pass-3',
  masterId: 'd0000000-0000-4000-8000-000000000002',
};
/**
 * The service whose free starts freeMinutes asks for. The minutes expected below depend on its
 * length: the last start before midnight is 22:00, and 14:00 still fits before a break at 16:00,
 * so a visit takes two hours.
 */
const PEDICURE = 'e0000000-0000-4000-8000-000000000020';
const MALIKA = 'a0000000-0000-4000-8000-000000000012';
/** Wednesday 13 January 2027, 09:00 in Dushanbe: the seeded visits are counted from it. */
const NOW = '2027-01-13T04:00:00.000Z';

/** Both clocks at one instant, then the master signed in on a page of its own. */
async function masterPage(env: JourneyEnv, now: string, options: PageOptions = {}): Promise<Page> {
  // The server's clock is set before the sign-in, so that everything the app loads afterwards is
  // counted from the same day as the page shows.
  const reply = await fetch(env.server.url + '/__test/clock', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  });
  // fetch does not reject on an HTTP error status, so a refused clock change has to be caught
  // here; otherwise the journey would run on against the wrong day.
  check(reply.ok, 'the stand-in did not take the time');
  const page = await env.newPage(options);
  // Installed before the sign-in, so the app already reads this time when it draws its first
  // signed-in screen.
  await page.clock.install({ time: new Date(now) });
  await signInSeeded(page, env, GULNORA.phone, GULNORA.password);
  return page;
}

/** Signs the master in and opens one of the desk's doors. */
async function openDoor(page: Page, door: string, screen: string): Promise<void> {
  // The page must already be signed in and show the home shell: masterPage leaves it so, and after
  // a reload the journey waits for the shell itself.
  await page.getByTestId('home-master-door').click();
  await page.getByTestId('master-home').waitFor();
  await page.getByTestId(door).click();
  await page.getByTestId(screen).waitFor();
}

/** Picks a time in the browser's own picker. */
async function pickTime(page: Page, button: string, hour: number, minute = 0): Promise<void> {
  await page.getByTestId(button).click();
  // The picker's keys have two digits, so 9:30 is found under picker-hour-09 and picker-minute-30.
  const pad = (n: number) => String(n).padStart(2, '0');
  await page.getByTestId(`picker-hour-${pad(hour)}`).click();
  await page.getByTestId(`picker-minute-${pad(minute)}`).click();
  await page.getByTestId('picker-ok').click();
  // Every picker uses the same keys. Waiting until this one has left the document keeps a
  // following pickTime from pressing the buttons of the old one.
  await page.getByTestId('picker-time').waitFor({ state: 'detached' });
}

/** The free starts the stand-in offers a client for a pedicure, as minutes of the day. */
async function freeMinutes(env: JourneyEnv, date: LocalDate): Promise<number[]> {
  const url = `${env.server.url}/v1/masters/${GULNORA.masterId}/slots?serviceId=${PEDICURE}&date=${date}`;
  const reply = (await (await fetch(url)).json()) as { slots: string[] };
  // Slots come as instants and are turned into minutes since the date's local midnight. Noon in
  // Dushanbe on 17 January is 07:00 UTC and that midnight is 19:00 UTC the day before, which gives
  // 720.
  return reply.slots.map((s) => (Date.parse(s) - date.at(0).getTime()) / 60_000);
}

/** The next date after the journeys' day that falls on the weekday, 1 = Monday. */
function next(weekday: number): LocalDate {
  const today = LocalDate.of(new Date(NOW));
  // Starts at tomorrow and runs a full week, so today is never returned. From Wednesday 13
  // January, next(4) is the 14th, next(6) the 16th, next(2) the 19th, and next(3) would be the
  // 20th.
  for (let i = 1; i <= 7; i++) {
    const d = today.addDays(i);
    if (d.weekday === weekday) return d;
  }
  throw new Error('no such weekday');
}

async function text(page: Page, testID: string): Promise<string> {
  // Waits for the element to exist but not for a particular text, so callers first wait for the
  // screen that fills it. With several matches the first in the document is read.
  return (await page.getByTestId(testID).first().textContent()) ?? '';
}

async function switchedOn(page: Page, testID: string): Promise<boolean> {
  // The key sits on a wrapper and the state on the input inside it. This is a single reading;
  // where a switch needs time to turn, wait for the state instead.
  return page.getByTestId(testID).locator('input').isChecked();
}

export const journeys: Journey[] = [
  {
    name: 'master week: Saturday off, a Sunday to midnight with a break, and the client slots follow',
    async run(env) {
      const page = await masterPage(env, NOW);
      await openDoor(page, 'open-schedule', 'schedule-screen');
      await page.getByTestId('day-card-1').waitFor();
      check((await text(page, 'day-1-start')) === '09:00', 'Monday starts at nine');
      check((await text(page, 'break-1-start')) === '13:00', 'Monday has its lunch break');
      check((await freeMinutes(env, next(6))).length > 0, 'Saturday is open before the change');
      await env.shot(page, 'schedule-week');

      // The click toggles the switch, so it closes Saturday only because the seeded week has it
      // open, as the slot check above has just shown.
      await page.getByTestId('day-on-6').click();
      check((await text(page, 'day-card-6')).includes('Day off'), 'Saturday reads "Day off"');
      await page.getByTestId('day-on-7').click();
      await pickTime(page, 'day-7-start', 12);
      // Hour 0 as an end means the midnight that closes the day, not the one that opens it: the
      // slots checked below run on until 22:00.
      await pickTime(page, 'day-7-end', 0);
      check((await text(page, 'day-7-end')) === '00:00', 'an end at midnight reads 00:00');
      await page.getByTestId('break-add-7').click();
      await pickTime(page, 'break-7-start', 16);
      await pickTime(page, 'break-7-end', 17);
      await page.getByTestId('day-card-7').scrollIntoViewIfNeeded();
      await env.shot(page, 'schedule-edited');
      await page.getByTestId('schedule-save').click();
      await page.getByTestId('master-home').waitFor();
      // Only once the schedule screen has gone is the client's side asked, so the slots are read
      // after the save has gone through.
      await page.getByTestId('schedule-screen').waitFor({ state: 'detached' });

      // The client's side: the stand-in no longer offers Saturday; Sunday runs from noon to midnight around the break.
      check((await freeMinutes(env, next(6))).length === 0, 'Saturday is still offered');
      const sunday = await freeMinutes(env, next(7));
      // 720 is 12:00, the new opening time, and 1320 is 22:00, the last start from which a
      // two-hour visit ends by midnight.
      check(sunday[0] === 720 && sunday.at(-1) === 1320, `Sunday's starts: ${sunday.join(', ')}`);
      // The break runs from 16:00 to 17:00, or 960 to 1020. A start at 840 (14:00) ends just as it
      // begins and one at 1020 follows it, so both bounds are left out of the forbidden range.
      check(!sunday.some((m) => m > 840 && m < 1020), 'a start overlaps the Sunday break');

      await page.getByTestId('open-schedule').click();
      await page.getByTestId('day-card-7').waitFor();
      check(!(await switchedOn(page, 'day-on-6')), 'Saturday is on again after a reopening');
      check((await text(page, 'break-7-start')) === '16:00', 'the Sunday break is kept');
    },
  },
  {
    name: 'master day: a client entered by hand, an hour closed and opened again',
    async run(env) {
      const page = await masterPage(env, NOW, { locale: 'ru-RU', colorScheme: 'dark' });
      await openDoor(page, 'open-day', 'day-screen');
      // Tomorrow holds a client entered by hand already; the Tuesday after is free.
      const tomorrow = page.locator('[data-testid^="day-item-"]', { hasText: 'Shahnoza' });
      // The locator above is looked up only when used, so it could be made before this day was
      // chosen. Waiting for its row proves that the day's items have loaded.
      await page.getByTestId(`day-${next(4)}`).click();
      await tomorrow.waitFor();
      const day = next(2);
      await page.getByTestId(`day-${day}`).click();
      await page.getByTestId('day-hours').waitFor();
      check((await text(page, 'day-hours')).includes('09:00–18:00'), 'Tuesday shows its hours');

      await page.getByTestId('day-add').click();
      await page.getByTestId('manual-form').waitFor();
      await page.getByTestId('manual-save').waitFor();
      await pickTime(page, 'manual-time', 9, 30);
      await field(page, 'manual-name').fill('Ширин');
      await field(page, 'manual-phone').fill('+992 93 111 22 33');
      await field(page, 'manual-note').fill('Позвонила утром');
      await env.shot(page, 'manual-form-ru-dark');
      await page.getByTestId('manual-save').click();
      await page.getByTestId('day-screen').waitFor();
      const manual = page.locator('[data-testid^="day-item-"]', { hasText: 'Ширин' });
      await manual.waitFor();
      check((await manual.textContent())?.includes('Добавлено мастером') === true, 'the manual mark');

      await page.getByTestId('day-block').click();
      await page.getByTestId('block-form').waitFor();
      await pickTime(page, 'block-from', 15);
      await pickTime(page, 'block-to', 16);
      await field(page, 'block-note').fill('Стоматолог');
      await page.getByTestId('block-save').click();
      await page.getByTestId('day-screen').waitFor();
      const closed = page.locator('[data-testid^="day-item-"]', { hasText: 'Стоматолог' });
      await closed.waitFor();
      // With 15:00 to 16:00 closed, a two-hour visit begun at 14:00 (840) would run right through
      // it, so that start must be gone as well as those inside the hour.
      check(!(await freeMinutes(env, day)).some((m) => m >= 840 && m < 960), 'the closed hour is offered');
      await atRest(page);
      await env.shot(page, 'day-agenda-ru-dark');

      await closed.click();
      await page.getByText('Открыть это время снова?').waitFor();
      await env.shot(page, 'day-reopen-ru-dark');
      await page.getByTestId('dialog-yes').click();
      await closed.waitFor({ state: 'detached' });
      // 900 is 15:00, the start of the closed hour; a visit from then ends at 17:00, within the
      // day's hours.
      check((await freeMinutes(env, day)).includes(900), 'the reopened hour is not offered again');
      check((await manual.count()) === 1, 'the manual booking stays');
    },
  },
  {
    name: 'master clients: a regular client and a note kept over a reload',
    async run(env) {
      const page = await masterPage(env, NOW);
      await openDoor(page, 'open-clients', 'clients-screen');
      await page.getByTestId(`client-${MALIKA}`).waitFor();
      await atRest(page);
      await env.shot(page, 'clients-list');
      await page.getByTestId(`client-${MALIKA}`).click();
      await page.getByTestId('client-card').waitFor();
      await page.getByTestId('client-trusted').waitFor();
      check(!(await switchedOn(page, 'client-trusted')), 'Malika is not a regular yet');
      await page.getByTestId('client-trusted').click();
      // The switch is awaited rather than read once, so the note is typed and saved only after the
      // regular mark has taken hold.
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[data-testid="client-trusted"] input')?.checked === true,
      );
      await field(page, 'client-note').fill('Tea, no sugar');
      await page.getByTestId('client-save').click();
      await page.getByTestId('toast').getByText('Saved').waitFor();
      await env.shot(page, 'client-card');

      // Nobody signs in again after the reload: the session has to survive it, and the note and
      // the mark must come back from what was saved.
      await page.reload();
      await page.getByTestId('home-shell').waitFor();
      await openDoor(page, 'open-clients', 'clients-screen');
      const tile = page.getByTestId(`client-${MALIKA}`);
      await tile.waitFor();
      check((await tile.textContent())?.includes('Tea, no sugar') === true, 'the note on the tile');
      check(
        (await page.getByTestId(`client-${MALIKA}-regular`).count()) === 1,
        'the regular mark on the tile',
      );
      await tile.click();
      await page.getByTestId('client-note').waitFor();
      check((await field(page, 'client-note').inputValue()) === 'Tea, no sugar', 'the note after a reload');
      check(await switchedOn(page, 'client-trusted'), 'the regular mark after a reload');
    },
  },
  {
    name: 'master statistics: January to the month after, and back over the year end',
    async run(env) {
      // Each pass opens a page of its own, since locale and colour scheme are fixed when the page
      // is made. The const assertion keeps the literal types, so colorScheme is not widened to a
      // plain string.
      for (const [locale, colorScheme, name] of [
        ['en-US', 'light', 'stats'],
        ['tg-TJ', 'dark', 'stats-tg-dark'],
      ] as const) {
        const page = await masterPage(env, NOW, { locale, colorScheme });
        await openDoor(page, 'open-stats', 'stats-screen');
        await page.getByTestId('stats-earned').waitFor();
        if (locale === 'en-US') {
          check((await text(page, 'stats-month')) === 'January 2027', 'opens on January 2027');
          await page.getByTestId('stats-next').click();
          check((await text(page, 'stats-month')) === 'February 2027', 'steps to February');
          check(await page.getByTestId('stats-next').isDisabled(), 'February is the end');
          // Two steps back from February pass January and land in December, where the year has to
          // change as well.
          await page.getByTestId('stats-prev').click();
          await page.getByTestId('stats-prev').click();
          check((await text(page, 'stats-month')) === 'December 2026', 'back over the year end');
          await page.getByTestId('stats-completed').waitFor();
          check((await text(page, 'stats-completed')) === 'Completed bookings: 1', "December's visit");
          check((await text(page, 'stats-top')).includes('×1'), "December's top service");
        } else {
          // This pass is still on January, so one step back reaches the same December.
          await page.getByTestId('stats-prev').click();
          await page.getByTestId('stats-earned').waitFor();
          check((await text(page, 'stats-month')) === 'Декабр 2026', 'the Tajik month name');
        }
        await atRest(page);
        await env.shot(page, name);
      }
    },
  },
];
