/*
 * Renders the three campaign screens of the administrators, namely the hub, the check list and the
 * campaign page, against the fake advertising session. Page opening and closing are mocked, so the
 * tests see where a press leads and whether the page asked to close. On the campaign page a test
 * opens a dialog with `answer`, which types and confirms, and then looks at the API mock and at
 * `mockPopped`. Replies that must be caught midway are held by a `Deferred`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/failures';
import { AdAdminCampaignScreen } from '@/screens/ads-admin/ad-admin-campaign-screen';
import { AdModerationScreen } from '@/screens/ads-admin/ad-moderation-screen';
import { AdminAdsScreen } from '@/screens/ads-admin/admin-ads-screen';
import { FILTER_STATUSES } from '@/screens/ads-admin/ads-admin-rules';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { adsAdminSession, campaign, type AdsAdminSession } from './ads-admin-fakes';

// The stub resolves at once, which to the calling screen looks like the opened page having already
// returned. The reload test of the check list depends on this.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other code and lets its factory
 * refer to outer variables named this way.
 */
const mockPopped = jest.fn();
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@/navigation/navigation'),
  // `mockPopped` is read inside the arrow function, so it is looked up when a page closes, by
  // which time the constant has its value.
  usePage: () => ({ pop: (v?: unknown) => mockPopped(v), replace: () => undefined, pushed: true }),
}));

// The mocks outlive a single test, so their calls are cleared here; otherwise checks such as
// "closed once" would count closings from earlier tests.
beforeEach(() => {
  hideToast();
  dismissAllOverlays();
  opened.mockClear();
  mockPopped.mockClear();
});

describe('the advertising hub', () => {
  it.each([
    ['ads-moderation', 'AdModeration', 'Check of campaigns'],
    ['ads-invoices', 'AdInvoices', 'Invoices and payments'],
    ['ads-tariffs', 'AdTariffs', 'Advertising tariffs'],
    ['ads-report', 'AdReport', 'Financial report'],
  ])('%s opens %s', async (key, page, title) => {
    const made = adsAdminSession();
    await renderHome(made.session, <AdminAdsScreen />);
    expect(screen.getByTestId(key)).toHaveTextContent(title);
    await fireEvent.press(screen.getByTestId(key));
    await flush();
    expect(openedPage()).toEqual({ name: page, params: {} });
  });
});

describe('the campaign check list', () => {
  // The second campaign has neither name nor phone, so its row shows how a subtitle ends when
  // there is no advertiser.
  async function list(made: AdsAdminSession = adsAdminSession()) {
    made.api.adminAdCampaigns.mockResolvedValue([
      campaign(1),
      campaign(2, { advertiserName: null, advertiserPhone: null }),
    ]);
    await renderHome(made.session, <AdModerationScreen />);
    await flush();
    return made;
  }

  it('starts on the campaigns under review, with a chip per status in order', async () => {
    const made = await list();
    // Comparing the whole call list proves both the status asked for and that there was a single
    // load.
    expect(made.api.adminAdCampaigns.mock.calls).toEqual([['PENDING_REVIEW']]);
    for (const code of FILTER_STATUSES) expect(screen.getByTestId(`ads-status-${code}`)).toBeTruthy();
    expect(screen.queryByTestId('ads-status-DRAFT')).toBeNull();
    expect(screen.getByTestId('ads-status-PENDING_REVIEW')).toHaveTextContent('Under review');
    expect(screen.getByTestId('ads-campaign-c-1')).toHaveTextContent('Campaign 1Lola Beauty · Lola');
    expect(screen.getByTestId('ads-campaign-c-2')).toHaveTextContent('Campaign 2Lola Beauty · ');
  });

  // Pressing the chip that is already chosen loads again too, so it serves as a refresh.
  it.each([
    ['another chip', 'ACTIVE', ['PENDING_REVIEW', 'ACTIVE']],
    ['the chosen chip', 'PENDING_REVIEW', ['PENDING_REVIEW', 'PENDING_REVIEW']],
  ])('%s loads afresh, with the spinner in place of the rows', async (_, code, calls) => {
    const made = await list();
    // Holding the reply keeps the screen in its loading state, so that the spinner and the missing
    // rows can be checked before the answer comes.
    const reply = new Deferred<ReturnType<typeof campaign>[]>();
    made.api.adminAdCampaigns.mockReturnValueOnce(reply.promise);
    await fireEvent.press(screen.getByTestId(`ads-status-${code}`));
    await flush();
    expect(screen.getByTestId('ads-campaigns-progress')).toBeTruthy();
    expect(screen.queryByTestId('ads-campaign-c-1')).toBeNull();
    // A campaign that was not in the first list shows that the rows come from the new reply.
    reply.resolve([campaign(3)]);
    await flush();
    expect(made.api.adminAdCampaigns.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(screen.getByTestId('ads-campaign-c-3')).toBeTruthy();
    expect(screen.getByTestId(`ads-status-${code}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('a row opens its campaign, and the return loads the list again', async () => {
    const made = await list();
    // Set before the press, because the mocked page returns at once and the reload runs within the
    // next flush. Campaign 1 is left out so that its disappearance proves the new list is shown.
    made.api.adminAdCampaigns.mockResolvedValue([campaign(2)]);
    await fireEvent.press(screen.getByTestId('ads-campaign-c-1'));
    await flush();
    const { name, params } = openedPage();
    expect(name).toBe('AdAdminCampaign');
    expect(params.campaign.id).toBe('c-1');
    expect(made.api.adminAdCampaigns).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('ads-campaign-c-1')).toBeNull();
  });

  it('no campaigns shows the notice; a failed load offers to try again', async () => {
    const made = adsAdminSession();
    // Fails once only. The retry then meets the default empty list of the fakes, so one test
    // covers both the failure and the empty notice.
    made.api.adminAdCampaigns.mockRejectedValueOnce(new ApiFailure(403, 'FORBIDDEN'));
    await renderHome(made.session, <AdModerationScreen />);
    await flush();
    expect(screen.getByText('Not allowed.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('loader-retry'));
    await flush();
    expect(screen.getByTestId('ads-campaigns-empty')).toHaveTextContent('Nothing here.');
  });
});

describe('the administrator’s campaign page', () => {
  async function page(fields: Record<string, unknown> = {}, made: AdsAdminSession = adsAdminSession()) {
    await renderHome(made.session, <AdAdminCampaignScreen campaign={campaign(1, fields)} />);
    await flush();
    return made;
  }

  // Opens the dialog, types and presses the confirming button. For blank text that button is off,
  // so the press does nothing and the dialog stays for `leaveBlank` to close.
  async function answer(button: string, field: string, typed: string, ok: string) {
    await fireEvent.press(screen.getByTestId(button));
    await flush();
    await fireEvent.changeText(screen.getByTestId(field), typed);
    await fireEvent.press(screen.getByTestId(ok));
    await flush();
  }

  /** A blank answer leaves the confirming button off and the dialog open, until "Cancel". */
  async function leaveBlank(ok: string) {
    expect(screen.getByTestId(ok).props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByText('Cancel'));
    await flush();
  }

  it('shows the record as given', async () => {
    // A placement code without a known title is shown as the code itself, a missing link as a
    // dash, and a banner identifier brings up the banner.
    await page({ placements: ['HOME_BANNER', 'NEW_SLOT'], link: null, bannerId: 'media-1' });
    const shown = screen.getByTestId('ad-admin-campaign-screen');
    for (const text of [
      'Campaign 1',
      'Lola Beauty',
      '—',
      'Home screen, NEW_SLOT',
      '5 January — 20 January',
      'Per 1000 views',
      '500 TJS',
      'Lola +992900000001',
      'Under review',
    ]) {
      // `exact: false` matches part of the text, needed because the whole screen's text is read as
      // one string.
      expect(shown).toHaveTextContent(text, { exact: false });
    }
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });

  it('leaves out the tariff line and the banner when the campaign has none', async () => {
    await page({ model: null });
    expect(screen.queryByText('Tariff')).toBeNull();
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });

  // The decision buttons depend on the review status and the refund on the payment, so a paid
  // campaign under review shows all three.
  it.each([
    ['PENDING_REVIEW', 'UNPAID', ['ad-reject', 'ad-approve']],
    ['PENDING_REVIEW', 'PAID', ['ad-reject', 'ad-approve', 'ad-refund']],
    ['ACTIVE', 'PAID', ['ad-refund']],
    ['APPROVED', 'INVOICED', []],
    ['COMPLETED', 'REFUNDED', []],
  ])('%s and %s show %p', async (status, paymentStatus, keys) => {
    await page({ status, paymentStatus });
    const all = ['ad-reject', 'ad-approve', 'ad-refund'];
    // Filtering keeps the order of `all`, so the expected lists follow that order; where the
    // buttons stand on the screen is not checked.
    expect(all.filter((k) => screen.queryByTestId(k) !== null)).toEqual(keys);
  });

  it('approval closes the page once the server took it', async () => {
    const made = await page();
    await fireEvent.press(screen.getByTestId('ad-approve'));
    await flush();
    expect(made.api.adminApproveAd).toHaveBeenCalledWith('c-1');
    expect(mockPopped).toHaveBeenCalledTimes(1);
    // The buttons stay off while the page leaves.
    expect(screen.getByTestId('ad-approve').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a failed decision keeps the page open, says why and gives the buttons back', async () => {
    const made = adsAdminSession();
    // Rejects the first approval only, so the second press below succeeds and closes the page.
    made.api.adminApproveAd.mockRejectedValueOnce(new ApiFailure(409, 'WRONG_STATUS'));
    await page({}, made);
    await fireEvent.press(screen.getByTestId('ad-approve'));
    await flush();
    expect(mockPopped).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toBeTruthy();
    // The buttons have to come back after a failure, or the administrator could not try again
    // without leaving the page.
    expect(screen.getByTestId('ad-approve').props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByTestId('ad-approve'));
    await flush();
    expect(made.api.adminApproveAd).toHaveBeenCalledTimes(2);
    expect(mockPopped).toHaveBeenCalledTimes(1);
  });

  it('declines with the trimmed reason', async () => {
    const made = await page();
    await answer('ad-reject', 'ad-reject-reason', '  the link is broken ', 'ad-reject-ok');
    expect(made.api.adminRejectAd).toHaveBeenCalledWith('c-1', 'the link is broken');
    expect(mockPopped).toHaveBeenCalledTimes(1);
  });

  // Spaces alone count as no reason, the same as an empty field.
  it.each([
    ['an empty reason', ''],
    ['a blank reason', '   '],
  ])('%s sends nothing and keeps the page', async (_, typed) => {
    const made = await page();
    await answer('ad-reject', 'ad-reject-reason', typed, 'ad-reject-ok');
    await leaveBlank('ad-reject-ok');
    expect(made.api.adminRejectAd).not.toHaveBeenCalled();
    expect(mockPopped).not.toHaveBeenCalled();
    // Nothing is left running: the next decision goes through.
    await fireEvent.press(screen.getByTestId('ad-approve'));
    await flush();
    expect(made.api.adminApproveAd).toHaveBeenCalledTimes(1);
  });

  // A blank sum is not taken to mean the whole payment: nothing is sent until a sum is typed.
  it.each([[''], ['   ']])('a refund of %p sends nothing and shows nothing', async (typed) => {
    const made = await page({ status: 'ACTIVE', paymentStatus: 'PAID' });
    await answer('ad-refund', 'ad-refund-sum', typed, 'ad-refund-ok');
    await leaveBlank('ad-refund-ok');
    expect(made.api.adminRefundAd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ad-refund-sum')).toBeNull();
    // Cancelling is not a failure, so no message appears.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(mockPopped).not.toHaveBeenCalled();
  });

  // Unlike a blank field, text that is no valid sum leaves the dialog open with the problem under
  // the field.
  it.each([['0'], ['abc'], ['12,5x']])('a refund of %p is held in the dialog with why', async (typed) => {
    const made = await page({ status: 'ACTIVE', paymentStatus: 'PAID' });
    await answer('ad-refund', 'ad-refund-sum', typed, 'ad-refund-ok');
    expect(screen.getByTestId('ad-refund-sum-problem')).toHaveTextContent(
      'Type a sum above 0 in somoni, such as 12,50.',
    );
    expect(made.api.adminRefundAd).not.toHaveBeenCalled();
    // Corrected in the same dialog, without opening it again: "12,5" somoni goes out as 1250
    // dirams.
    await fireEvent.changeText(screen.getByTestId('ad-refund-sum'), '12,5');
    await fireEvent.press(screen.getByTestId('ad-refund-ok'));
    await flush();
    expect(made.api.adminRefundAd).toHaveBeenCalledWith(
      'c-1',
      1250,
      "A refund by the administrator's decision",
    );
  });

  // The note sent with the refund is in the language the administrator uses, so the text that
  // reaches the API differs by locale.
  it.each([
    ['en', "A refund by the administrator's decision"],
    ['ru', 'Возврат по решению администратора'],
    ['tg', 'Баргардонӣ бо қарори администратор'],
  ] as const)('"1,5" returns 150 dirams with the note in %s', async (locale, note) => {
    const made = adsAdminSession();
    // Rendered directly because `page` takes no locale.
    await renderHome(
      made.session,
      <AdAdminCampaignScreen campaign={campaign(1, { status: 'ACTIVE', paymentStatus: 'PAID' })} />,
      locale,
    );
    await flush();
    await answer('ad-refund', 'ad-refund-sum', '1,5', 'ad-refund-ok');
    expect(made.api.adminRefundAd).toHaveBeenCalledWith('c-1', 150, note);
    expect(mockPopped).toHaveBeenCalledTimes(1);
  });

  it('a refund above the paid sum is held in the dialog; the whole sum goes', async () => {
    const made = await page({ status: 'ACTIVE', paymentStatus: 'PAID', budgetDirams: 50000 });
    // 500,50 is 50050 dirams against 50000 paid, so it is refused; 500 equals the paid sum and is
    // allowed.
    await answer('ad-refund', 'ad-refund-sum', '500,50', 'ad-refund-ok');
    expect(screen.getByTestId('ad-refund-sum-problem')).toHaveTextContent(
      'At most 500 TJS can be returned: that is what was paid.',
    );
    expect(made.api.adminRefundAd).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('ad-refund-sum'), '500');
    // The problem goes away on typing a valid sum, before the confirming button is pressed again.
    expect(screen.queryByTestId('ad-refund-sum-problem')).toBeNull();
    await fireEvent.press(screen.getByTestId('ad-refund-ok'));
    await flush();
    expect(made.api.adminRefundAd).toHaveBeenCalledWith(
      'c-1',
      50000,
      "A refund by the administrator's decision",
    );
  });

  it('while a refund runs, no button answers, so money is returned once', async () => {
    const made = adsAdminSession();
    // Keeps the refund running while the buttons are tried.
    const reply = new Deferred<void>();
    made.api.adminRefundAd.mockReturnValueOnce(reply.promise);
    // Paid and under review is the combination that shows all three buttons, so each can be tested
    // while the refund runs.
    await page({ status: 'PENDING_REVIEW', paymentStatus: 'PAID' }, made);
    await answer('ad-refund', 'ad-refund-sum', '10', 'ad-refund-ok');
    for (const key of ['ad-refund', 'ad-approve', 'ad-reject']) {
      expect(screen.getByTestId(key).props.accessibilityState).toMatchObject({ disabled: true });
      await fireEvent.press(screen.getByTestId(key));
    }
    await flush();
    // The press on the refund button opened no new dialog, which would have allowed a second
    // refund.
    expect(screen.queryByTestId('ad-refund-sum')).toBeNull();
    expect(made.api.adminApproveAd).not.toHaveBeenCalled();
    reply.resolve();
    await flush();
    expect(made.api.adminRefundAd).toHaveBeenCalledTimes(1);
    expect(mockPopped).toHaveBeenCalledTimes(1);
  });

  it('a second tap before the dialog is answered opens no second dialog', async () => {
    const made = await page({ status: 'ACTIVE', paymentStatus: 'PAID' });
    // There is no flush between the two presses, so the second arrives before the dialog has been
    // answered.
    await fireEvent.press(screen.getByTestId('ad-refund'));
    await fireEvent.press(screen.getByTestId('ad-refund'));
    await flush();
    // Two dialogs would give two fields here, and each could send its own refund.
    expect(screen.getAllByTestId('ad-refund-sum')).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('ad-refund-sum'), '10');
    await fireEvent.press(screen.getByTestId('ad-refund-ok'));
    await flush();
    expect(made.api.adminRefundAd).toHaveBeenCalledTimes(1);
  });
});
