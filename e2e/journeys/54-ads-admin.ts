/*
 * Walks a campaign through its whole life in the browser and compares the pages with the state the
 * test server holds. The first journey composes a campaign and passes its id from step to step:
 * approval creates the invoice, confirming the invoice makes the campaign active and records
 * payment 0, and the refund becomes payment 1. The steps therefore cannot be reordered. The second
 * journey starts from seeded data in Russian and the dark theme, and looks at the refund dialog
 * without completing a refund. Screen helpers close each page before the next opens, so both
 * journeys return to the hub between sections.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import { check, field, signInSeeded } from './_shell';
import { settled } from './_signin';

/**
 * One account plays both sides in the first journey: it sends the campaign as the advertiser and
 * approves it as the administrator, so a single sign-in is enough.
 */
const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
// Paid 500 TJS, 100 of it returned already; paused.
const WINTER = 'ad000000-0000-4000-8000-000000000003';
/**
 * Built from this directory, so the upload does not depend on where the run was started.
 */
const BANNER = path.join(__dirname, '..', 'server', 'media', 'photo-3.jpg');
/**
 * The server gives the campaign its id, so the journey finds the new campaign by this name. The
 * lookup takes the first match, which means no seeded campaign may carry the same name.
 */
const NAME = 'Lash studio opening';

/**
 * The part of a campaign that the checks read. The server's JSON is cast to it and not validated,
 * so a renamed property shows up as undefined in a check, not as a type error.
 */
interface StateCampaign {
  id: string;
  name: string;
  status: string;
  paymentStatus: string;
  /**
   * Can be null, so the journey reads it through optional chaining before it asserts the ISSUED
   * status.
   */
  invoice: { id: string; number: string; status: string } | null;
  /**
   * Amounts are signed and in dirams, 100 to a somoni: a refund of 50 TJS is held as -5000. The
   * order matters too, since the checks expect the payment at index 0 and the refund at index 1.
   */
  payments: { kind: string; amountDirams: number; reference: string | null; note: string | null }[];
}

interface ServerState {
  adCampaigns: StateCampaign[];
  /**
   * Keyed by the pricing model, the last part of the field's test id: `tariff-SEARCH_LIST-FLAT`
   * edits `tariffs.FLAT` of the placement SEARCH_LIST. Prices are in dirams.
   */
  adPlacements: { code: string; tariffs: Record<string, number> }[];
}

/**
 * Every call fetches a new snapshot. A result kept across a click does not show what the click
 * changed, so the journeys ask again after each action they verify.
 */
async function serverState(env: JourneyEnv): Promise<ServerState> {
  return (await (await fetch(env.server.url + '/__test/state')).json()) as ServerState;
}

/**
 * Reads the whole state again and picks one campaign. The non-null assertion at the end relies on
 * the check stopping the journey when the id is unknown.
 */
async function campaignOnServer(env: JourneyEnv, id: string): Promise<StateCampaign> {
  const found = (await serverState(env)).adCampaigns.find((c) => c.id === id);
  check(found !== undefined, `no campaign ${id} on the stand-in`);
  return found!;
}

/**
 * Starts wherever the tab bar can be clicked, so pushed pages have to be closed first. Opening
 * goes through the profile tab and the admin panel, which is why leaving the hub entirely takes
 * two steps back.
 */
async function openHub(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('open-admin-panel').click();
  await page.getByTestId('admin-ads').click();
  await page.getByTestId('admin-ads-screen').waitFor();
}

/** Back from a page of the hub to the hub. */
async function back(page: Page, screen: string): Promise<void> {
  // The button is looked up inside the given screen because pages below it may still be in the
  // document with a `page-back` of their own, and a click on a locator with several matches fails.
  await page.getByTestId(screen).getByTestId('page-back').click();
  // Without this wait the next click could land while the old page still covers the one below.
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/**
 * Picks a status filter and waits for the loading mark to go. A wait for "detached" also passes
 * when the mark is not in the document, so callers then wait for, or click, the row they expect.
 */
async function chip(page: Page, status: string): Promise<void> {
  await page.getByTestId(`ads-status-${status}`).click();
  await page.getByTestId('ads-campaigns-progress').waitFor({ state: 'detached' });
}

/** The advertiser (an administrator too) composes a campaign from today, paid per day, and sends it. */
async function composeCampaign(page: Page, env: JourneyEnv): Promise<string> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('open-ads').scrollIntoViewIfNeeded();
  await page.getByTestId('open-ads').click();
  await page.getByTestId('ad-new').click();
  await page.getByTestId('ad-place-HOME_BANNER').waitFor();
  await field(page, 'ad-name').fill(NAME);
  await field(page, 'ad-company').fill('Studio Dilnoza');
  await field(page, 'ad-link').fill('https://example.com/lashes');
  // The wait for the chooser is set up before the click and awaited after it. Awaiting it first
  // would block forever, and creating it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ad-banner').click();
  await (await chooser).setFiles([BANNER]);
  // The preview shows that the page has taken the picture, so the form is not sent ahead of it.
  await page.getByTestId('ad-banner-preview').waitFor();
  await page.getByTestId('ad-place-HOME_BANNER').click();
  await field(page, 'ad-budget').fill('200');
  // The first day offered is today, so the paid campaign runs at once.
  await page.getByTestId('ad-starts').click();
  // The longer prefix leaves out the `ad-starts` button itself and matches only the days it
  // offers.
  await page.locator('[data-testid^="ad-starts-20"]').first().click();
  await page.getByTestId('ad-send').click();
  // The form closes once the campaign is sent, and only then is the server's state worth reading.
  await page.getByTestId('campaign-form-screen').waitFor({ state: 'detached' });
  const made = (await serverState(env)).adCampaigns.find((c) => c.name === NAME);
  // If the name is not found, the status reads as undefined and the check fails with that word in
  // its message, before the id is used below.
  check(made?.status === 'PENDING_REVIEW', `the campaign was sent as ${made?.status}`);
  // Leaves the profile tab uncovered, which is where `openHub` begins.
  await back(page, 'ads-screen');
  return made!.id;
}

export const journeys: Journey[] = [
  {
    name: 'ads admin: the advertiser’s campaign approved, its invoice confirmed with a reference, running in the report, part of the money returned (too much refused), a tariff changed; the advertiser sees the payment and the refund',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
      const id = await composeCampaign(page, env);
      await openHub(page);
      await settled(page);
      await env.shot(page, 'ads-admin-hub-light-en');

      await page.getByTestId('ads-moderation').click();
      await page.getByTestId(`ads-campaign-${id}`).filter({ hasText: 'Studio Dilnoza · Rustam' }).waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-review-light-en');
      await page.getByTestId(`ads-campaign-${id}`).click();
      await page.getByTestId('ad-admin-campaign-screen').getByText('Studio Dilnoza').waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-campaign-light-en');
      await page.getByTestId('ad-approve').click();
      await page.getByTestId('ad-admin-campaign-screen').waitFor({ state: 'detached' });
      // The list loads again: the approved campaign has left the review.
      await page.getByTestId('ads-campaigns-progress').waitFor({ state: 'detached' });
      // `count()` looks once and does not wait, so it has to follow the reload. Asked earlier, it
      // could still find the old row.
      check(
        (await page.getByTestId(`ads-campaign-${id}`).count()) === 0,
        'the approved campaign is still under review',
      );
      await chip(page, 'APPROVED');
      await page.getByTestId(`ads-campaign-${id}`).waitFor();
      // The invoice's id and number are made by the server. They are read here because the invoice
      // list is searched by both.
      const invoice = (await campaignOnServer(env, id)).invoice;
      check(invoice?.status === 'ISSUED', 'no invoice issued on approval');
      await back(page, 'ad-moderation-screen');

      await page.getByTestId('ads-invoices').click();
      // The 200 TJS is the budget typed into the form, carried over to the invoice.
      await page
        .getByTestId(`invoice-${invoice!.id}`)
        .filter({ hasText: `${invoice!.number} · 200 TJS` })
        .waitFor();
      await page.getByTestId(`invoice-pay-${invoice!.id}`).click();
      // The spaces around the reference are deliberate: the check on the stored payment expects
      // `TX-7731` without them.
      await field(page, 'invoice-reference').fill('  TX-7731 ');
      await settled(page);
      await env.shot(page, 'ads-admin-invoice-dialog-light-en');
      await page.getByTestId('invoice-ok').click();
      await page.getByTestId(`invoice-${invoice!.id}`).waitFor({ state: 'detached' });
      const paid = await campaignOnServer(env, id);
      // Confirming the invoice has to change three things together: the campaign runs, it counts
      // as paid, and the first payment holds the trimmed reference. ACTIVE at once depends on the
      // start day being today.
      check(
        paid.status === 'ACTIVE' &&
          paid.paymentStatus === 'PAID' &&
          paid.payments[0]?.reference === 'TX-7731',
        `paid as ${paid.status}, ${JSON.stringify(paid.payments)}`,
      );
      await back(page, 'ad-invoices-screen');

      await page.getByTestId('ads-report').click();
      // The newest campaign comes first.
      await page
        .getByTestId('report-0')
        .filter({ hasText: `${NAME} · Studio Dilnoza` })
        .filter({ hasText: 'Running' })
        .filter({ hasText: 'paid 200 TJS, returned 0 TJS' })
        .waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-report-light-en');
      await back(page, 'ad-report-screen');

      await page.getByTestId('ads-moderation').click();
      await chip(page, 'ACTIVE');
      await page.getByTestId(`ads-campaign-${id}`).click();
      await page.getByTestId('ad-refund').click();
      // One diram too much: 200,01 is 20001 dirams against the 20000 paid. It also shows that a
      // decimal comma is read as a number, since the answer is the upper limit and not the message
      // for an unreadable sum.
      await field(page, 'ad-refund-sum').fill('200,01');
      await page.getByTestId('ad-refund-ok').click();
      await page
        .getByTestId('ad-refund-sum-problem')
        .filter({ hasText: 'At most 200 TJS can be returned' })
        .waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-refund-refused-light-en');
      // Still the one payment, so the refused sum left no trace on the server.
      check((await campaignOnServer(env, id)).payments.length === 1, 'a refund above the paid sum was sent');
      await field(page, 'ad-refund-sum').fill('50');
      await page.getByTestId('ad-refund-ok').click();
      // An accepted refund closes the campaign page by itself, unlike the refused one above. That
      // is why only the moderation screen is left to close.
      await page.getByTestId('ad-admin-campaign-screen').waitFor({ state: 'detached' });
      const refunded = await campaignOnServer(env, id);
      check(refunded.payments[1]?.amountDirams === -5000, `refunded as ${JSON.stringify(refunded.payments)}`);
      await back(page, 'ad-moderation-screen');

      await page.getByTestId('ads-tariffs').click();
      // Tariffs are typed in whole dirams, not in somoni as the refund is, so a fraction is
      // refused. The 2500 entered next is 25 TJS.
      await field(page, 'tariff-SEARCH_LIST-FLAT').fill('1.5');
      await page.getByTestId('tariff-save-SEARCH_LIST-FLAT').click();
      await page.getByText('The price is a whole number of dirams above zero.').waitFor();
      await field(page, 'tariff-SEARCH_LIST-FLAT').fill('2500');
      await page.getByTestId('tariff-save-SEARCH_LIST-FLAT').click();
      await page.getByText('The settings are saved.').waitFor();
      const placements = (await serverState(env)).adPlacements;
      check(
        placements.find((p) => p.code === 'SEARCH_LIST')?.tariffs.FLAT === 2500,
        'the tariff was not saved',
      );
      await settled(page);
      await env.shot(page, 'ads-admin-tariffs-light-en');
      await back(page, 'ad-tariffs-screen');
      // The pages are closed from the top down, the hub and then the panel, to uncover the profile
      // tab with its `open-ads` entry.
      await back(page, 'admin-ads-screen');
      await back(page, 'admin-panel-screen');

      // The advertiser's own page: the payment with its reference, and the refund with the note.
      await page.getByTestId('open-ads').click();
      await page.getByTestId(`campaign-${id}`).click();
      await page
        .getByTestId('ad-payment-0')
        .filter({ hasText: 'Payment: 200 TJS' })
        .filter({ hasText: 'TX-7731' })
        .waitFor();
      await page
        .getByTestId('ad-payment-1')
        .filter({ hasText: 'Refund: 50 TJS' })
        .filter({ hasText: "A refund by the administrator's decision" })
        .waitFor();
      // A toast still on the screen would end up in the screenshot.
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      await settled(page);
      await env.shot(page, 'ads-admin-advertiser-payments-light-en');
    },
  },
  {
    name: 'ads admin in Russian, dark: the hub, a paid campaign with "Return money", the unpaid invoices, the tariffs and the report',
    async run(env) {
      const page = await env.newPage({ locale: 'ru-RU', colorScheme: 'dark' });
      await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
      await openHub(page);
      await page.getByText('Проверка кампаний').waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-hub-dark-ru');

      await page.getByTestId('ads-moderation').click();
      await chip(page, 'PAUSED');
      await page.getByTestId(`ads-campaign-${WINTER}`).click();
      await page.getByTestId('ad-refund').waitFor();
      // The refund button was awaited first, so the actions are drawn by now and a count of zero
      // means approval is really not offered.
      check((await page.getByTestId('ad-approve').count()) === 0, 'a paused campaign offers approval');
      await settled(page);
      await env.shot(page, 'ads-admin-campaign-dark-ru');
      await page.getByTestId('ad-refund').click();
      // Letters are accepted by the field and refused only on confirming, whereas an empty field
      // disables the button beforehand.
      await field(page, 'ad-refund-sum').fill('abc');
      await page.getByTestId('ad-refund-ok').click();
      await page
        .getByTestId('ad-refund-sum-problem')
        .getByText('Введите сумму больше 0 в сомони, например 12,50.')
        .waitFor();
      await env.shot(page, 'ads-admin-refund-unread-dark-ru');
      // A blank field keeps the button off; leaving the dialog refunds nothing.
      await field(page, 'ad-refund-sum').fill('');
      check(await page.getByTestId('ad-refund-ok').isDisabled(), 'a blank sum can be confirmed');
      await page.getByRole('button', { name: 'Отмена', exact: true }).click();
      await page.getByTestId('ad-refund-sum').waitFor({ state: 'detached' });
      // The campaign page has to be there still, because a completed refund would have closed it.
      check(
        (await page.getByTestId('ad-admin-campaign-screen').count()) === 1,
        'an unreadable sum closed the page',
      );
      await back(page, 'ad-admin-campaign-screen');
      await back(page, 'ad-moderation-screen');

      await page.getByTestId('ads-invoices').click();
      await page.getByTestId('invoices-list').getByText('AD-1002 · 200 с.').waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-invoices-dark-ru');
      await back(page, 'ad-invoices-screen');

      await page.getByTestId('ads-tariffs').click();
      await page.getByTestId('tariff-HOME_BANNER-CPM').waitFor();
      // A model without a price has to show an empty field, not 0. The first journey saves a price
      // in this same field, so this check needs seed data that journey has not changed.
      check(
        (await field(page, 'tariff-SEARCH_LIST-FLAT').inputValue()) === '',
        'a model without a price shows one',
      );
      await settled(page);
      await env.shot(page, 'ads-admin-tariffs-dark-ru');
      await back(page, 'ad-tariffs-screen');

      await page.getByTestId('ads-report').click();
      await page.getByTestId('report-list').getByText('Winter offers · Gulrukh Beauty').waitFor();
      await page.getByText('Потрачено 256.80 с., оплачено 500 с., возвращено 100 с.').waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-report-dark-ru');
    },
  },
];
