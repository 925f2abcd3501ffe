import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import { check, field, signInSeeded } from './_shell';
import { settled } from './_signin';

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
// Paid 500 TJS, 100 of it returned already; paused.
const WINTER = 'ad000000-0000-4000-8000-000000000003';
const IN_REVIEW = 'ad000000-0000-4000-8000-000000000004';

interface StateCampaign {
  id: string;
  status: string;
  paymentStatus: string;
  invoice: { id: string; number: string; status: string } | null;
  payments: { kind: string; amountDirams: number; reference: string | null; note: string | null }[];
}

interface ServerState {
  adCampaigns: StateCampaign[];
  adPlacements: { code: string; tariffs: Record<string, number> }[];
}

async function serverState(env: JourneyEnv): Promise<ServerState> {
  return (await (await fetch(env.server.url + '/__test/state')).json()) as ServerState;
}

async function campaignOnServer(env: JourneyEnv, id: string): Promise<StateCampaign> {
  const found = (await serverState(env)).adCampaigns.find((c) => c.id === id);
  check(found !== undefined, `no campaign ${id} on the stand-in`);
  return found!;
}

async function openHub(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('open-admin-panel').click();
  await page.getByTestId('admin-ads').click();
  await page.getByTestId('admin-ads-screen').waitFor();
}

/** Back from a page of the hub to the hub. */
async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('page-back').click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

async function chip(page: Page, status: string): Promise<void> {
  await page.getByTestId(`ads-status-${status}`).click();
  await page.getByTestId('ads-campaigns-progress').waitFor({ state: 'detached' });
}

export const journeys: Journey[] = [
  {
    name: 'ads admin: a campaign in review approved, its invoice confirmed with a reference, paid in the report, part of the money returned (too much refused), a tariff changed',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
      await openHub(page);
      await settled(page);
      await env.shot(page, 'ads-admin-hub-light-en');

      await page.getByTestId('ads-moderation').click();
      await page.getByTestId(`ads-campaign-${IN_REVIEW}`).waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-review-light-en');
      await page.getByTestId(`ads-campaign-${IN_REVIEW}`).click();
      await page.getByTestId('ad-admin-campaign-screen').getByText('Studio Parvina').waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-campaign-light-en');
      await page.getByTestId('ad-approve').click();
      await page.getByTestId('ad-admin-campaign-screen').waitFor({ state: 'detached' });
      // The list loads again: the approved campaign has left the review.
      await page.getByTestId('ads-campaigns-progress').waitFor({ state: 'detached' });
      check(
        (await page.getByTestId(`ads-campaign-${IN_REVIEW}`).count()) === 0,
        'the approved campaign is still under review',
      );
      await chip(page, 'APPROVED');
      await page.getByTestId(`ads-campaign-${IN_REVIEW}`).waitFor();
      const invoice = (await campaignOnServer(env, IN_REVIEW)).invoice;
      check(invoice?.status === 'ISSUED', 'no invoice issued on approval');
      await back(page, 'ad-moderation-screen');

      await page.getByTestId('ads-invoices').click();
      await page.getByTestId(`invoice-${invoice!.id}`).filter({ hasText: '600 TJS' }).waitFor();
      await page.getByTestId(`invoice-pay-${invoice!.id}`).click();
      await field(page, 'invoice-reference').fill('  TX-7731 ');
      await settled(page);
      await env.shot(page, 'ads-admin-invoice-dialog-light-en');
      await page.getByTestId('invoice-ok').click();
      await page.getByTestId(`invoice-${invoice!.id}`).waitFor({ state: 'detached' });
      const paid = await campaignOnServer(env, IN_REVIEW);
      check(
        paid.paymentStatus === 'PAID' && paid.payments[0]?.reference === 'TX-7731',
        `paid as ${JSON.stringify(paid.payments)}`,
      );
      await back(page, 'ad-invoices-screen');

      await page.getByTestId('ads-report').click();
      await page.getByTestId('report-list').getByText('Bridal looks · Studio Parvina').waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-report-light-en');
      await back(page, 'ad-report-screen');

      await page.getByTestId('ads-moderation').click();
      await chip(page, paid.status);
      await page.getByTestId(`ads-campaign-${IN_REVIEW}`).click();
      await page.getByTestId('ad-refund').click();
      await field(page, 'ad-refund-sum').fill('600,01');
      await page.getByTestId('ad-refund-ok').click();
      await page
        .getByTestId('ad-refund-sum-problem')
        .filter({ hasText: 'At most 600 TJS can be returned' })
        .waitFor();
      await settled(page);
      await env.shot(page, 'ads-admin-refund-refused-light-en');
      check(
        (await campaignOnServer(env, IN_REVIEW)).payments.length === 1,
        'a refund above the paid sum was sent',
      );
      await field(page, 'ad-refund-sum').fill('150');
      await page.getByTestId('ad-refund-ok').click();
      await page.getByTestId('ad-admin-campaign-screen').waitFor({ state: 'detached' });
      const refunded = await campaignOnServer(env, IN_REVIEW);
      check(
        refunded.payments[1]?.amountDirams === -15000 &&
          refunded.payments[1]?.note === "A refund by the administrator's decision",
        `refunded as ${JSON.stringify(refunded.payments)}`,
      );
      await back(page, 'ad-moderation-screen');

      await page.getByTestId('ads-tariffs').click();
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
      check((await page.getByTestId('ad-approve').count()) === 0, 'a paused campaign offers approval');
      await settled(page);
      await env.shot(page, 'ads-admin-campaign-dark-ru');
      await page.getByTestId('ad-refund').click();
      await field(page, 'ad-refund-sum').fill('abc');
      await page.getByTestId('ad-refund-ok').click();
      await page.getByTestId('ad-refund-sum').waitFor({ state: 'detached' });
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
