/*
 * Two browser journeys walk a salon owner through the staff pages: one invites a master, pays for
 * three masters at a discount and changes a staff week, the other steps a staff day forward and
 * the earnings a month back. Both start from ownerPage, which ends on the salon home, the place
 * openStaff needs to start from; back leads there again. The first journey keeps the owner's and
 * the invited master's sessions open side by side and reads on one what was done on the other.
 * Text is read once and not retried for a wanted value, so the waits placed before the checks
 * carry the timing.
 */
import type { Page } from 'playwright-core';

import type { Journey, PageOptions, JourneyEnv } from '../harness';
import { check, field, signInSeeded } from './_shell';
import { signInSecondParty } from './_signin';

// The owner of the checked salon "Lola Beauty", who is a master too, and a master in no salon yet.
const OWNER = { phone: '+992900000070', password: 'owner-pass-70' };
const SHIRIN = { phone: '+992900000071', password: 'master-pass-71' };
const SHIRIN_MASTER = 'd0000000-0000-4000-8000-000000000020';
const PAID_MASTER = 'd0000000-0000-4000-8000-000000000021';
const EXPIRED_MASTER = 'd0000000-0000-4000-8000-000000000022';
/**
 * A membership id, not a master id. Rows and day buttons are keyed by the membership, while tick
 * boxes and tariff lines are keyed by the master ids above; mixing the two finds nothing.
 */
const PAID_MEMBER = '5b000000-0000-4000-8000-000000000001';

/**
 * Waits until an element with the key exists, but not for particular words. After an action that
 * changes the text, the caller has to wait for some sign of the change first. A missing text comes
 * back as an empty string.
 */
async function text(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).first().textContent()) ?? '';
}

async function ownerPage(env: JourneyEnv, options: PageOptions = {}): Promise<Page> {
  const page = await env.newPage(options);
  await signInSeeded(page, env, OWNER.phone, OWNER.password);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('open-salon').click();
  await page.getByTestId('salon-home-screen').waitFor();
  return page;
}

async function openStaff(page: Page): Promise<void> {
  await page.getByTestId('salon-open-staff').click();
  await page.getByTestId('salon-staff-screen').waitFor();
  // The screen alone does not prove that its rows are loaded, so a seeded member's row is awaited
  // too. Immediate counts made after this call depend on it.
  await page.getByTestId(`member-${PAID_MEMBER}`).waitFor();
}

/** The member row of a master, found by its tick box. */
async function memberIdOf(page: Page, masterId: string): Promise<string> {
  // The prefix also matches keys such as member-tariff-… and member-schedule-…; the has filter
  // keeps just elements that contain this master's tick box, and first() takes the outermost, the
  // row. Its key member-5b… is then cut to 5b….
  const row = page.locator('[data-testid^="member-"]', { has: page.getByTestId(`pay-check-${masterId}`) });
  const id = (await row.first().getAttribute('data-testid')) ?? '';
  return id.replace(/^member-/, '');
}

/** Closes the page by its back disc. */
async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('page-back').click();
  // Without this wait, an openStaff called next could be satisfied by the staff screen that is
  // still leaving.
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

async function toast(page: Page, words: string): Promise<void> {
  await page.getByTestId('toast').getByText(words, { exact: true }).waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'salon staff: an invitation accepted on the card, three masters paid at the discount, a staff week changed',
    async run(env) {
      const owner = await ownerPage(env);
      await openStaff(owner);
      check((await text(owner, 'salon-pay-count')).includes('0'), 'nothing is ticked at first');
      check((await text(owner, 'salon-pay')) === 'Tick the masters', 'the pay button asks for ticks');
      // count() answers at once, without waiting. It means something here because openStaff has
      // already seen a row.
      check(
        (await owner.getByTestId('salon-discount').count()) === 0,
        'two billable masters get no discount',
      );

      // The owner types the number with blanks; the server takes only the international form.
      await owner.getByTestId('salon-invite').click();
      await field(owner, 'invite-phone').fill('+992 90 000 00 71');
      await owner.getByTestId('invite-ok').click();
      await toast(owner, 'The invitation is sent.');
      // The toast has to come first: until the invitation is answered, finding no tick box would
      // prove nothing.
      check(
        (await owner.getByTestId(`pay-check-${SHIRIN_MASTER}`).count()) === 0,
        'an invited master has no tick box',
      );

      // The master answers on her desk's salon card.
      const shirin = await signInSecondParty(env, SHIRIN);
      await shirin.getByTestId('home-master-door').click();
      await shirin.getByTestId('master-home').waitFor();
      // The invitation's own id is not known here, so the accept button is found by its prefix.
      const accept = shirin.locator('[data-testid^="salon-accept-"]').first();
      await accept.click();
      await shirin.getByTestId('salon-member-card').waitFor();
      check((await text(shirin, 'salon-member-card')).includes('Lola Beauty'), 'she works in the salon now');

      // Three billable masters: the discount shows, the gross is struck through.
      await back(owner, 'salon-staff-screen');
      // The owner opened this list before the master accepted, so it is left and entered again
      // before her tick box is awaited.
      await openStaff(owner);
      await owner.getByTestId(`pay-check-${SHIRIN_MASTER}`).waitFor();
      check(
        (await text(owner, `member-tariff-${SHIRIN_MASTER}`)).startsWith('Free trial until '),
        'she starts on a trial',
      );
      // The threshold is crossed by her joining: two billable masters showed no discount line
      // above, three show 20%.
      check(
        (await text(owner, 'salon-discount')) === 'More than 2 masters in the salon: 20% off',
        'the discount line shows',
      );
      for (const id of [PAID_MASTER, EXPIRED_MASTER, SHIRIN_MASTER])
        await owner.getByTestId(`pay-check-${id}`).click();
      check((await text(owner, 'salon-pay-count')) === 'Masters chosen: 3', 'three are ticked');
      // Worked through: the three ticked masters cost 150 TJS in full, 20% of that is 30, and 120
      // is left to pay. The order in the pay dialog must carry the same 120.
      check((await text(owner, 'salon-pay-full')) === '150 TJS', 'the gross is struck through');
      check((await text(owner, 'salon-pay-total')) === '120 TJS', 'the total is discounted');
      // The invitation's toast would otherwise still be in the picture. If it has gone already,
      // the wait ends at once.
      await owner.getByTestId('toast').waitFor({ state: 'detached' });
      await env.shot(owner, 'salon-staff-ticked');
      await owner.getByTestId('salon-pay').click();
      await owner.getByTestId('test-pay-dialog').waitFor();
      check((await text(owner, 'test-pay-amount')).includes('120 TJS'), 'the order is for the total shown');
      await owner.getByTestId('test-pay-ok').click();
      await toast(owner, 'Paid. The tariff is extended by 30 days.');
      check(
        (await text(owner, 'salon-pay-count')) === 'Masters chosen: 0',
        'the ticks are gone after paying',
      );
      // This master's tariff had run out, so the line must change to a paid one. Just its
      // beginning is matched, as the date depends on the day of the run.
      await owner
        .getByTestId(`member-tariff-${EXPIRED_MASTER}`)
        .getByText(/^Paid until /)
        .waitFor();

      // Her week, changed by the owner, is the week she sees herself.
      const member = await memberIdOf(owner, SHIRIN_MASTER);
      await owner.getByTestId(`member-schedule-${member}`).click();
      await owner.getByTestId('day-card-7').waitFor();
      // The starting state is kept so that the later check asks for a flip, whichever way the day
      // was set: off must become on, or on become off.
      const sundayOn = await owner.getByTestId('day-on-7').locator('input').isChecked();
      await owner.getByTestId('day-on-7').click();
      await owner.getByTestId('schedule-save').click();
      // The form has to close before the master opens her week; otherwise she could load it before
      // the change is stored.
      await owner.getByTestId('schedule-screen').waitFor({ state: 'detached' });
      await owner.getByTestId('salon-staff-screen').waitFor();

      await shirin.getByTestId('open-schedule').click();
      await shirin.getByTestId('day-card-7').waitFor();
      check(
        (await shirin.getByTestId('day-on-7').locator('input').isChecked()) === !sundayOn,
        'her own week shows the owner’s change',
      );
    },
  },
  {
    name: 'salon staff: the earnings a month back and a staff day forward (Tajik, dark)',
    async run(env) {
      const owner = await ownerPage(env, { locale: 'tg-TJ', colorScheme: 'dark' });
      await openStaff(owner);
      await env.shot(owner, 'salon-staff-tg-dark');
      await owner.getByTestId(`member-day-${PAID_MEMBER}`).click();
      await owner.getByTestId('staff-day-screen').waitFor();
      // Either the first booking or the empty note ends the loading, so the journey does not
      // depend on what the seeded day holds. first() keeps the wait from failing if both locators
      // match.
      await owner.getByTestId('staff-booking-0').or(owner.getByTestId('staff-day-none')).first().waitFor();
      // Kept as shown on the page, so the comparison after the step needs no knowledge of Tajik
      // date wording.
      const today = await text(owner, 'staff-day-date');
      await env.shot(owner, 'staff-day-tg-dark');
      await owner.getByTestId('staff-day-next').click();
      await owner.getByTestId('staff-booking-0').or(owner.getByTestId('staff-day-none')).first().waitFor();
      check((await text(owner, 'staff-day-date')) !== today, 'the day moved on');
      await env.shot(owner, 'staff-day-next-tg-dark');
      await back(owner, 'staff-day-screen');
      // The earnings button is on the salon home, two pages down from the staff day, so both pages
      // are closed in turn.
      await back(owner, 'salon-staff-screen');

      await owner.getByTestId('salon-open-earnings').click();
      await owner.getByTestId('earn-total').waitFor();
      // The earnings open on the latest month, which has nothing after it. One step back must turn
      // the same button on again, and that is checked below.
      check(await owner.getByTestId('earn-next').isDisabled(), 'no month after this one');
      const month = await text(owner, 'earn-month');
      await env.shot(owner, 'salon-earnings-tg-dark');
      await owner.getByTestId('earn-prev').click();
      await owner.getByTestId('earn-total').waitFor();
      check((await text(owner, 'earn-month')) !== month, 'the month moved back');
      check(await owner.getByTestId('earn-next').isEnabled(), 'the next month is offered again');
      await env.shot(owner, 'salon-earnings-back-tg-dark');
    },
  },
];
