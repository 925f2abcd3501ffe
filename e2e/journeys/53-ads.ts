/*
 * Two journeys take advertising campaigns through the advertiser's pages: one from an empty form
 * through review, payment and running to a pause and a resume, the other through payments, a
 * cancel answered with "No" and a declined campaign sent again. The browser does the advertiser's
 * part, while campaigns reads the server's state over a test path to tell what was really stored.
 * administrator moves a campaign on behind the page's back, so reopen has to follow before the new
 * state can be read. homeBanner reloads the client's page for the same reason.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import { check, field, signInSeeded } from './_shell';
import { settled, signInSecondParty } from './_signin';

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
// A client of Dushanbe with a password.
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };
const PHOTO = path.join(__dirname, '..', 'server', 'media', 'photo-2.jpg');
const WINTER = 'ad000000-0000-4000-8000-000000000003';
const DECLINED = 'ad000000-0000-4000-8000-000000000002';

/**
 * The stored fields that the checks read. A null bannerId or startsOn means that no banner or no
 * start day was set.
 */
interface Campaign {
  id: string;
  name: string;
  status: string;
  bannerId: string | null;
  placements: string[];
  cityIds: number[];
  startsOn: string | null;
  /**
   * Money is kept in dirams, 100 to a somoni: the 300 typed into the form must arrive as 30000.
   */
  budgetDirams: number;
}

/**
 * Each call fetches a fresh snapshot. A campaign found in an earlier one does not change with
 * later steps, so call again after an action.
 */
async function campaigns(env: JourneyEnv): Promise<Campaign[]> {
  const state = (await (await fetch(env.server.url + '/__test/state')).json()) as { adCampaigns: Campaign[] };
  return state.adCampaigns;
}

/** The administrator's part, played by the stand-in's test path. */
async function administrator(env: JourneyEnv, campaignId: string, step: string): Promise<void> {
  // The journeys use the steps approve and pay. The reference goes along with both and is later
  // looked for on the campaign's payment row.
  const reply = await fetch(env.server.url + '/__test/ad-campaign', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ campaignId, step, reference: 'TX-5501' }),
  });
  // Stops here with the step's name; otherwise a refused step would surface later as a wait that
  // runs out.
  check(reply.ok, `the step ${step} was taken`);
}

async function openAds(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('open-ads').scrollIntoViewIfNeeded();
  await page.getByTestId('open-ads').click();
  await page.getByTestId('ads-list').waitFor();
}

/** Back to the list (which loads again) and into the campaign, so the page shows the server's state now. */
async function reopen(page: Page, id: string): Promise<void> {
  // Works from an open campaign page: the back button is looked up inside that page, so another
  // page's button with the same key is not pressed.
  await page.getByTestId('campaign-screen').getByTestId('page-back').click();
  await page.getByTestId('campaign-screen').waitFor({ state: 'detached' });
  await page.getByTestId(`campaign-${id}`).click();
  await page.getByTestId('campaign-body').waitFor();
}

async function stateIs(page: Page, text: string): Promise<void> {
  // Retries until the state contains the text, so it can be called right after a click. The match
  // is a part of the text and ignores case.
  await page.getByTestId('ad-state').filter({ hasText: text }).waitFor();
}

/** The home tab's house banner, read afresh. */
async function homeBanner(client: Page): Promise<string> {
  await client.reload();
  await client.getByTestId('home-shell').waitFor();
  // A banner has to be in place even while the campaign is paused, or the waits below fail. The
  // paused check therefore expects a banner with another label, not an empty spot.
  const banner = client.getByTestId('ad-HOME_BANNER');
  await client.getByTestId('home-popular').waitFor();
  // The home tab's rows may still be settling and put the banner in again.
  for (let tries = 0; ; tries++) {
    try {
      await banner.waitFor({ state: 'attached' });
      // The short limit makes a try on a replaced element give up soon instead of using up the
      // default timeout.
      await banner.scrollIntoViewIfNeeded({ timeout: 3000 });
      await banner.waitFor();
      // The label carries the name of the campaign on show, and the callers search it for that
      // name.
      return (await banner.getAttribute('aria-label')) ?? '';
    } catch (e) {
      if (tries >= 3) throw e;
    }
  }
}

export const journeys: Journey[] = [
  {
    name: 'advertising: a campaign with a banner for two places and a city, its price and estimate, sent for review; a machine link refused; once paid it runs on a client’s home tab, pauses and resumes',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
      await openAds(page);
      await settled(page);
      await env.shot(page, 'ads-list-light-en');
      // Taken before the form is opened, so that the refused link can be shown to have stored
      // nothing.
      const before = (await campaigns(env)).length;

      await page.getByTestId('ad-new').click();
      await page.getByTestId('ad-place-HOME_BANNER').waitFor();
      await field(page, 'ad-name').fill('Spring nails week');
      await field(page, 'ad-company').fill('Gulrukh Beauty');
      await field(page, 'ad-link').fill('http://localhost/x');

      // A machine address is refused under the field and nothing is sent.
      await page.getByTestId('ad-send').click();
      await settled(page);
      await env.shot(page, 'ads-form-link-refused-light-en');
      // Both sides are checked: the server holds as many campaigns as before, and the form is
      // still open with its fields, so just the link needs retyping.
      check((await campaigns(env)).length === before, 'a refused link was sent');
      check(await page.getByTestId('campaign-form-screen').isVisible(), 'the form closed');
      await field(page, 'ad-link').fill('https://example.com/spring');

      // The wait is started before the click and awaited after it. Started later it could miss the
      // event; awaited earlier it would never end, as the click is what opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('ad-banner').click();
      await (await chooser).setFiles([PHOTO]);
      await page.getByTestId('ad-banner-preview').waitFor();
      await page.getByTestId('ad-banner').filter({ hasText: 'Change the banner' }).waitFor();

      await page.getByTestId('ad-place-HOME_BANNER').click();
      await page.getByTestId('ad-place-SEARCH_LIST').click();
      await page.getByTestId('ad-city-1').click();
      // The price is read after the places and the city are chosen. At 30 TJS per 1000 views, the
      // budget of 300 buys 300 / 30 × 1000 = 10000 views, the estimate awaited below.
      await page.getByTestId('ad-price').filter({ hasText: 'Price: 30 TJS, Per 1000 views' }).waitFor();
      await field(page, 'ad-budget').fill('300');
      await page.getByText('About 10000 views', { exact: true }).waitFor();
      await page.getByTestId('ad-starts').click();
      // Takes the first day offered instead of a fixed date, which is why the stored startsOn is
      // later checked just for not being null.
      await page.locator('[data-testid^="ad-starts-20"]').first().click();
      await settled(page);
      await env.shot(page, 'ads-form-filled-light-en');

      await page.getByTestId('ad-send').click();
      await page.getByTestId('campaign-form-screen').waitFor({ state: 'detached' });
      // The id is given by the server, so the new campaign is found by the name typed above. From
      // here on its id is used.
      const made = (await campaigns(env)).find((c) => c.name === 'Spring nails week');
      check(made !== undefined, 'no campaign was made');
      check(made!.status === 'PENDING_REVIEW', `sent as ${made!.status}`);
      // join() compares members and order in one go: the places as "HOME_BANNER,SEARCH_LIST", in
      // the order they were clicked, and the single city as "1". On failure the whole campaign is
      // printed.
      check(
        made!.bannerId !== null &&
          made!.placements.join() === 'HOME_BANNER,SEARCH_LIST' &&
          made!.cityIds.join() === '1' &&
          made!.budgetDirams === 30000 &&
          made!.startsOn !== null,
        `sent: ${JSON.stringify(made)}`,
      );
      const id = made!.id;
      await page.getByTestId(`campaign-${id}`).filter({ hasText: 'Under review' }).waitFor();

      await page.getByTestId(`campaign-${id}`).click();
      await stateIs(page, 'Under review');
      // The state has been awaited just above, so the page is loaded and a count of zero really
      // means there is no edit button.
      check((await page.getByTestId('ad-edit').count()) === 0, 'an edit button under review');
      await page.getByTestId('ad-cancel').waitFor();

      // The administrator approves it (an invoice is issued), then confirms the payment.
      await administrator(env, id, 'approve');
      await reopen(page, id);
      await stateIs(page, 'Approved');
      await page.getByTestId('ad-invoice').filter({ hasText: 'for 300 TJS' }).waitFor();
      // Approval issues the invoice but leaves the campaign at "Approved"; it takes the payment
      // step to make it "Running".
      await administrator(env, id, 'pay');
      await reopen(page, id);
      await stateIs(page, 'Running');
      await page.getByTestId('ad-payment-state').filter({ hasText: 'Paid' }).waitFor();
      await page.getByTestId('ad-payment-0').filter({ hasText: 'TX-5501' }).waitFor();
      await settled(page);
      await env.shot(page, 'ads-campaign-running-light-en');

      // The client gets a session of their own, so the advertiser's page stays open on the
      // campaign for the pause and the resume.
      const client = await signInSecondParty(env, CLIENT, { colorScheme: 'dark' });
      const running = await homeBanner(client);
      check(running.includes('Spring nails week'), `the home banner reads "${running}"`);
      await settled(client);
      await env.shot(client, 'ads-home-banner-dark-en');

      await page.getByTestId('ad-pause').click();
      await stateIs(page, 'Paused');
      // The resume button shows that the pause has been taken. The client's page is reloaded after
      // that, so it cannot load the campaign as still running.
      await page.getByTestId('ad-resume').waitFor();
      const paused = await homeBanner(client);
      check(!paused.includes('Spring nails week'), 'a paused campaign still shows');

      await page.getByTestId('ad-resume').click();
      await stateIs(page, 'Running');
      // The same order as for the pause: the button turns over first, then the client's home tab
      // is read.
      await page.getByTestId('ad-pause').waitFor();
      check((await homeBanner(client)).includes('Spring nails week'), 'the resumed campaign is not shown');
    },
  },
  {
    name: 'advertising in Russian, dark: the payments of a paused campaign, a declined one edited and sent again, a cancel asked first',
    async run(env) {
      const page = await env.newPage({ locale: 'ru-RU', colorScheme: 'dark' });
      await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
      await openAds(page);
      await settled(page);
      await env.shot(page, 'ads-list-dark-ru');

      await page.getByTestId(`campaign-${WINTER}`).click();
      await page.getByTestId('ad-payments').waitFor();
      // A refund is listed as a payment row of its own, awaited here with its amount.
      await page.getByTestId('ad-payment-1').filter({ hasText: 'Возврат: 100 с.' }).waitFor();
      await settled(page);
      await env.shot(page, 'ads-campaign-payments-dark-ru');

      // Cancelling asks; "No" keeps it as it was.
      await page.getByTestId('ad-cancel').click();
      await page.getByTestId('ad-cancel-dialog').waitFor();
      await settled(page);
      await env.shot(page, 'ads-cancel-question-dark-ru');
      await page.getByTestId('ad-cancel-no').click();
      await page.getByTestId('ad-cancel-dialog').waitFor({ state: 'detached' });
      // The state is looked at after the dialog has gone, so it comes from the campaign page
      // itself.
      await stateIs(page, 'Приостановлена');
      await page.getByTestId('campaign-screen').getByTestId('page-back').click();

      await page.getByTestId(`campaign-${DECLINED}`).click();
      await page.getByTestId('ad-rejection').waitFor();
      await page.getByTestId('ad-edit').click();
      await page.getByTestId('campaign-form-screen').waitFor();
      await page.getByTestId('ad-price').filter({ hasText: 'Цена: 1 с. За переход' }).waitFor();
      // At 1 somoni per click-through, a budget of 500 gives about 500 of them, with no division
      // by 1000 as there is for views.
      await field(page, 'ad-budget').fill('500');
      await page.getByText('Около 500 переходов', { exact: true }).waitFor();
      await settled(page);
      await env.shot(page, 'ads-form-edit-dark-ru');
      await page.getByTestId('ad-send').click();
      await page.getByTestId('campaign-form-screen').waitFor({ state: 'detached' });
      // Sending an edited campaign leads back to its own page, not to the list as with a new one,
      // so the state can be read without opening it again.
      await stateIs(page, 'На проверке');
      check((await page.getByTestId('ad-rejection').count()) === 0, 'the declined card stayed');
      // Looked up by the old id: the edit must change the declined campaign itself, not make
      // another. The typed 500 is stored as 50000 dirams.
      const sent = (await campaigns(env)).find((c) => c.id === DECLINED);
      check(sent?.budgetDirams === 50000, `sent: ${JSON.stringify(sent)}`);
    },
  },
];
