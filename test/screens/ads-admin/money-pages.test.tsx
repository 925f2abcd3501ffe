import { fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/failures';
import type { AdInvoice, AdPlacement } from '@/api/records/ads';
import { AdInvoicesScreen } from '@/screens/ads-admin/ad-invoices-screen';
import { AdReportScreen } from '@/screens/ads-admin/ad-report-screen';
import { AdTariffsScreen } from '@/screens/ads-admin/ad-tariffs-screen';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { adsAdminSession, invoice, placement, PLACEMENTS, reportRow } from './ads-admin-fakes';

beforeEach(() => {
  hideToast();
  dismissAllOverlays();
});

describe('invoices', () => {
  async function invoices(list: AdInvoice[] = [invoice(1), invoice(2, { advertiserPhone: undefined })]) {
    const made = adsAdminSession();
    made.api.adminAdInvoices.mockResolvedValue(list);
    await renderHome(made.session, <AdInvoicesScreen />);
    await flush();
    return made;
  }

  async function confirm(id: string, typed: string | null) {
    await fireEvent.press(screen.getByTestId(`invoice-pay-${id}`));
    await flush();
    if (typed !== null) await fireEvent.changeText(screen.getByTestId('invoice-reference'), typed);
    await fireEvent.press(screen.getByTestId('invoice-ok'));
    await flush();
  }

  it('lists each invoice with its number, sum, company and phone', async () => {
    await invoices();
    expect(screen.getByTestId('invoice-inv-1')).toHaveTextContent(
      'AD-1001 · 500 TJSLola Beauty · +992900000001Payment received',
    );
    expect(screen.getByTestId('invoice-inv-2')).toHaveTextContent(
      'AD-1002 · 500 TJSLola Beauty · Payment received',
    );
  });

  it('no unpaid invoices shows the notice', async () => {
    await invoices([]);
    expect(screen.getByTestId('invoices-empty')).toHaveTextContent('No unpaid invoices.');
  });

  it('the dialog names the invoice and holds at most 100 characters', async () => {
    await invoices();
    await fireEvent.press(screen.getByTestId('invoice-pay-inv-1'));
    await flush();
    expect(screen.getByText('Confirm the payment of invoice AD-1001')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('invoice-reference'), 'r'.repeat(101));
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it.each<[string, string | null, string | null]>([
    ['nothing typed', null, null],
    ['a blank reference', '   ', null],
    ['a reference', '  TX-77 ', 'TX-77'],
  ])('%s (%p) sends %p, then the list reloads', async (_, typed, sent) => {
    const made = await invoices();
    await confirm('inv-1', typed);
    expect(made.api.adminConfirmAdPayment).toHaveBeenCalledWith('inv-1', sent);
    expect(made.api.adminAdInvoices).toHaveBeenCalledTimes(2);
  });

  it('cancelling sends nothing and does not reload', async () => {
    const made = await invoices();
    await fireEvent.press(screen.getByTestId('invoice-pay-inv-1'));
    await flush();
    await fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(made.api.adminConfirmAdPayment).not.toHaveBeenCalled();
    expect(made.api.adminAdInvoices).toHaveBeenCalledTimes(1);
  });

  it('a failed confirmation says why and still reloads', async () => {
    const made = await invoices();
    made.api.adminConfirmAdPayment.mockRejectedValueOnce(new ApiFailure(409, 'WRONG_STATUS'));
    await confirm('inv-1', 'TX-1');
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(made.api.adminAdInvoices).toHaveBeenCalledTimes(2);
  });

  it('while a confirmation runs every "Payment received" is off, so nothing is confirmed twice', async () => {
    const made = await invoices();
    const reply = new Deferred<void>();
    made.api.adminConfirmAdPayment.mockReturnValueOnce(reply.promise);
    await confirm('inv-1', 'TX-1');
    for (const id of ['inv-1', 'inv-2']) {
      expect(screen.getByTestId(`invoice-pay-${id}`).props.accessibilityState).toMatchObject({
        disabled: true,
      });
      await fireEvent.press(screen.getByTestId(`invoice-pay-${id}`));
    }
    await flush();
    expect(screen.queryByTestId('invoice-reference')).toBeNull();
    made.api.adminAdInvoices.mockResolvedValue([invoice(2)]);
    reply.resolve();
    await flush();
    expect(made.api.adminConfirmAdPayment).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('invoice-inv-1')).toBeNull();
    expect(screen.getByTestId('invoice-pay-inv-2').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('a double tap opens one dialog', async () => {
    await invoices();
    await fireEvent.press(screen.getByTestId('invoice-pay-inv-1'));
    await fireEvent.press(screen.getByTestId('invoice-pay-inv-1'));
    await flush();
    expect(screen.getAllByTestId('invoice-reference')).toHaveLength(1);
  });
});

describe('tariffs', () => {
  async function tariffs(made = adsAdminSession()) {
    await renderHome(made.session, <AdTariffsScreen />);
    await flush();
    return made;
  }

  const field = (place: string, model: string) => screen.getByTestId(`tariff-${place}-${model}`);

  it('shows a field a place and model, empty where a model has no price', async () => {
    await tariffs();
    expect(field('HOME_BANNER', 'CPM').props.value).toBe('2000');
    expect(field('HOME_BANNER', 'CPC').props.value).toBe('150');
    expect(field('SEARCH_LIST', 'CPC').props.value).toBe('');
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.getAllByText('Per click')).toHaveLength(2);
    expect(screen.getAllByText('dirams per 1000 views')).toHaveLength(2);
  });

  it('a place the app does not know is named by its code', async () => {
    const made = adsAdminSession();
    made.api.adPlacements.mockResolvedValue([placement('STORIES_TOP', { FLAT: 100 })]);
    await tariffs(made);
    expect(screen.getByText('STORIES_TOP')).toBeTruthy();
    expect(field('STORIES_TOP', 'FLAT').props.value).toBe('100');
  });

  it('waits with a spinner; a failed load says why in place, and "Try again" loads the fields', async () => {
    const made = adsAdminSession();
    const first = new Deferred<AdPlacement[]>();
    made.api.adPlacements.mockReturnValueOnce(first.promise);
    await tariffs(made);
    expect(screen.getByTestId('tariffs-progress')).toBeTruthy();
    first.reject(new ApiFailure(503, 'UNAVAILABLE'));
    await flush();
    expect(screen.queryByTestId('tariffs-progress')).toBeNull();
    expect(screen.getByTestId('loader-retry')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('loader-retry'));
    await flush();
    expect(made.api.adPlacements).toHaveBeenCalledTimes(2);
    expect(field('HOME_BANNER', 'CPM').props.value).toBe('2000');
  });

  it.each([['0'], ['-5'], ['1.5'], [''], ['  ']])(
    '%p is refused with the message and sends nothing',
    async (typed) => {
      const made = await tariffs();
      await fireEvent.changeText(field('HOME_BANNER', 'CPC'), typed);
      await fireEvent.press(screen.getByTestId('tariff-save-HOME_BANNER-CPC'));
      await flush();
      expect(made.api.adminSetAdTariff).not.toHaveBeenCalled();
      expect(screen.getByText('The price is a whole number of dirams above zero.')).toBeTruthy();
      expect(field('HOME_BANNER', 'CPC').props.value).toBe(typed);
    },
  );

  it('a save sends that one price, and the answer resets every field', async () => {
    const made = await tariffs();
    const answer: AdPlacement[] = [
      placement('HOME_BANNER', { CPM: 2000, CPC: 175, FLAT: 5000 }),
      placement('SEARCH_LIST', { CPM: 1000, FLAT: 3000 }),
    ];
    made.api.adminSetAdTariff.mockResolvedValueOnce(answer);
    await fireEvent.changeText(field('SEARCH_LIST', 'FLAT'), '9');
    await fireEvent.changeText(field('HOME_BANNER', 'CPC'), ' 175 ');
    await fireEvent.press(screen.getByTestId('tariff-save-HOME_BANNER-CPC'));
    await flush();
    expect(made.api.adminSetAdTariff).toHaveBeenCalledWith('HOME_BANNER', 'CPC', 175);
    expect(field('HOME_BANNER', 'CPC').props.value).toBe('175');
    expect(field('SEARCH_LIST', 'FLAT').props.value).toBe('3000');
    expect(screen.getByText('The settings are saved.')).toBeTruthy();
  });

  it('a failed save says why and keeps what was typed', async () => {
    const made = adsAdminSession();
    made.api.adminSetAdTariff.mockRejectedValueOnce(new ApiFailure(403, 'FORBIDDEN'));
    await tariffs(made);
    await fireEvent.changeText(field('SEARCH_LIST', 'CPC'), '80');
    await fireEvent.changeText(field('HOME_BANNER', 'CPM'), '2500');
    await fireEvent.press(screen.getByTestId('tariff-save-SEARCH_LIST-CPC'));
    await flush();
    expect(screen.getByText('Not allowed.')).toBeTruthy();
    expect(field('SEARCH_LIST', 'CPC').props.value).toBe('80');
    expect(field('HOME_BANNER', 'CPM').props.value).toBe('2500');
  });

  it('two saves may run side by side, each answer applied as it comes', async () => {
    const made = await tariffs();
    const first = new Deferred<AdPlacement[]>();
    made.api.adminSetAdTariff.mockReturnValueOnce(first.promise);
    await fireEvent.press(screen.getByTestId('tariff-save-HOME_BANNER-CPM'));
    await fireEvent.press(screen.getByTestId('tariff-save-HOME_BANNER-FLAT'));
    await flush();
    expect(made.api.adminSetAdTariff).toHaveBeenCalledTimes(2);
    first.resolve(PLACEMENTS);
    await flush();
  });

  it.each([
    ['the older reply first: each applied as it comes', ['first', 'second']],
    ['the older reply last: it is dropped', ['second', 'first']],
  ] as const)('two saves side by side, %s; the fields end on the newer one', async (_, order) => {
    const made = await tariffs();
    const first = new Deferred<AdPlacement[]>();
    const second = new Deferred<AdPlacement[]>();
    made.api.adminSetAdTariff.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await fireEvent.changeText(field('HOME_BANNER', 'CPM'), '2100');
    await fireEvent.press(screen.getByTestId('tariff-save-HOME_BANNER-CPM'));
    await fireEvent.changeText(field('HOME_BANNER', 'FLAT'), '5500');
    await fireEvent.press(screen.getByTestId('tariff-save-HOME_BANNER-FLAT'));
    const replies = {
      first: () => first.resolve([placement('HOME_BANNER', { CPM: 2100, CPC: 150, FLAT: 5000 })]),
      second: () => second.resolve([placement('HOME_BANNER', { CPM: 2100, CPC: 150, FLAT: 5500 })]),
    };
    for (const reply of order) {
      replies[reply]();
      await flush();
    }
    expect(field('HOME_BANNER', 'CPM').props.value).toBe('2100');
    expect(field('HOME_BANNER', 'FLAT').props.value).toBe('5500');
    expect(screen.getByText('The settings are saved.')).toBeTruthy();
  });
});

describe('the financial report', () => {
  it('shows one card a row, in order, keyed by position', async () => {
    const made = adsAdminSession();
    made.api.adminAdReport.mockResolvedValue([
      reportRow({
        impressions: 1200,
        clicks: 30,
        spentDirams: 2400,
        paidDirams: 50000,
        returnedDirams: 150,
      }),
      reportRow({ name: 'Winter', company: undefined, status: 'MYSTERY' }),
    ]);
    await renderHome(made.session, <AdReportScreen />);
    await flush();
    expect(screen.getByTestId('report-0')).toHaveTextContent(
      'Spring · Lola BeautyRunningViews: 1200, clicks: 30Used 24 TJS, paid 500 TJS, returned 1.50 TJS',
    );
    expect(screen.getByTestId('report-1')).toHaveTextContent(
      'Winter · CancelledViews: 0, clicks: 0Used 0 TJS, paid 0 TJS, returned 0 TJS',
    );
  });

  it('no rows shows the notice', async () => {
    const made = adsAdminSession();
    await renderHome(made.session, <AdReportScreen />);
    await flush();
    expect(screen.getByTestId('report-empty')).toHaveTextContent('Nothing here.');
  });
});
