import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { AdsScreen } from '@/screens/ads/ads-screen';
import { CampaignScreen } from '@/screens/ads/campaign-screen';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { adsSession, campaign, payment, type AdsSession } from './ads-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

beforeEach(() => {
  hideToast();
  opened.mockClear();
});

afterEach(() => act(() => dismissAllOverlays()));

async function press(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const ALL = { edit: true, submit: true, pause: true, resume: true, cancel: true };
const KEYS = ['ad-edit', 'ad-submit', 'ad-pause', 'ad-resume', 'ad-cancel'];

describe('AdsScreen', () => {
  it('invites to a first campaign when there is none', async () => {
    const made = adsSession();
    await renderHome(made.session, <AdsScreen />);
    await flush();
    expect(screen.getByTestId('ads-empty')).toHaveTextContent(
      'You have no campaigns yet. Make the first: clients will see the banner in the app.',
    );
  });

  it('lists the campaigns with their company and state, and reloads after each page it opens', async () => {
    const made = adsSession();
    made.api.adCampaigns.mockResolvedValue([
      campaign({ id: 'c-1', status: 'PENDING_REVIEW' }),
      campaign({ id: 'c-2', name: 'Winter', company: '', status: 'ARCHIVED' }),
    ]);
    await renderHome(made.session, <AdsScreen />);
    await flush();
    expect(screen.getByTestId('campaign-c-1')).toHaveTextContent('Spring nailsGulrukh Beauty · Under review');
    expect(screen.getByTestId('campaign-c-2')).toHaveTextContent('Winter · Cancelled');

    await press('campaign-c-2');
    expect(openedPage(0)).toEqual({ name: 'Campaign', params: { id: 'c-2' } });
    await press('ad-new');
    expect(openedPage(1)).toEqual({ name: 'CampaignForm', params: {} });
    expect(made.api.adCampaigns).toHaveBeenCalledTimes(3);
  });

  it('shows a failed first load with its retry', async () => {
    const made = adsSession();
    made.api.adCampaigns.mockRejectedValueOnce(new NetworkFailure());
    await renderHome(made.session, <AdsScreen />);
    await flush();
    await press('loader-retry');
    expect(screen.getByTestId('ads-empty')).toBeTruthy();
  });
});

async function page(made: AdsSession) {
  await renderHome(made.session, <CampaignScreen id="c-1" />);
  await flush();
}

describe('CampaignScreen', () => {
  it.each<[string, Record<string, boolean> | undefined, string[]]>([
    ['no can', undefined, []],
    ['all false', { edit: false, submit: false, pause: false, resume: false, cancel: false }, []],
    ['only pausing', { pause: true, resume: false }, ['ad-pause']],
    ['everything', ALL, KEYS],
  ])('offers the buttons of %s', async (_, can, keys) => {
    const made = adsSession();
    made.api.adCampaign.mockResolvedValue(campaign(can === undefined ? {} : { can }));
    await page(made);
    const shown = screen
      .queryAllByTestId(/^ad-(edit|submit|pause|resume|cancel)$/)
      .map((b) => b.props.testID);
    expect(shown).toEqual(keys);
  });

  it('shows the state, the declined card, the lines and the invoice of the loaded record', async () => {
    const made = adsSession();
    made.api.adCampaign.mockResolvedValue(
      campaign({
        status: 'APPROVED',
        paymentStatus: 'INVOICED',
        rejectionReason: 'Too small',
        placements: ['HOME_BANNER', 'POPUP'],
        startsOn: '2026-05-01',
        budgetDirams: 15050,
        spentDirams: 120,
        impressions: 1234,
        clicks: 7,
        invoice: { id: 'i-1', number: 'AD-7', status: 'ISSUED' },
      }),
    );
    await page(made);
    expect(made.api.adCampaign).toHaveBeenCalledWith('c-1');
    expect(screen.getByTestId('ad-state')).toHaveTextContent('Approved');
    expect(screen.getByTestId('ad-payment-state')).toHaveTextContent('Invoiced');
    expect(screen.getByTestId('ad-rejection')).toHaveTextContent(
      'Declined: Too small. Fix it and send again.',
    );
    for (const value of [
      '1 May — —',
      'Home screen, POPUP',
      'Per 1000 views',
      '150.50 TJS',
      '1.20 TJS',
      '1234',
      '7',
    ])
      expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByTestId('ad-invoice')).toHaveTextContent(
      'Invoice AD-7 for 150.50 TJS. After payment the administrator confirms it and the campaign starts.',
    );
  });

  it('leaves out the tariff line without a model, and the cards without a reason or an invoice number', async () => {
    const made = adsSession();
    made.api.adCampaign.mockResolvedValue(campaign({ model: null, invoice: { id: 'i-1' } }));
    await page(made);
    expect(screen.queryByText('Tariff')).toBeNull();
    expect(screen.getByText('— — —')).toBeTruthy();
    expect(screen.queryByTestId('ad-rejection')).toBeNull();
    expect(screen.queryByTestId('ad-invoice')).toBeNull();
  });

  it.each(['ad-submit', 'ad-pause', 'ad-resume'])(
    '%s sends at once, disables every button meanwhile and reads the campaign again',
    async (key) => {
      const made = adsSession();
      made.api.adCampaign.mockResolvedValue(campaign({ can: ALL }));
      const answer = new Deferred<ReturnType<typeof campaign>>();
      made.api.adCampaignAction.mockReturnValueOnce(answer.promise);
      await page(made);
      await press(key);
      expect(made.api.adCampaignAction).toHaveBeenCalledWith('c-1', key.slice(3));
      expect(KEYS.map(disabled)).toEqual([true, true, true, true, true]);
      await press('ad-pause');
      expect(made.api.adCampaignAction).toHaveBeenCalledTimes(1);
      await act(async () => answer.resolve(campaign()));
      await flush();
      expect(KEYS.map(disabled)).toEqual([false, false, false, false, false]);
      expect(made.api.adCampaign).toHaveBeenCalledTimes(2);
    },
  );

  it('shows a failed action in words and reads the campaign again all the same', async () => {
    const made = adsSession();
    made.api.adCampaign.mockResolvedValue(campaign({ can: { pause: true } }));
    made.api.adCampaignAction.mockRejectedValueOnce(new ApiFailure(409, 'WRONG_STATUS'));
    await page(made);
    await press('ad-pause');
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(made.api.adCampaign).toHaveBeenCalledTimes(2);
    expect(disabled('ad-pause')).toBe(false);
  });

  it.each([
    ['"No"', 'ad-cancel-no', 0],
    ['a tap outside', 'dialog-backdrop', 0],
    ['"Cancel the campaign"', 'ad-cancel-ok', 1],
  ])('cancelling asks first; %s sends %d', async (_, answer, sent) => {
    const made = adsSession();
    made.api.adCampaign.mockResolvedValue(campaign({ can: { cancel: true } }));
    await page(made);
    await press('ad-cancel');
    expect(screen.getByTestId('ad-cancel-dialog')).toHaveTextContent(
      'Cancel the campaign?An unpaid invoice is withdrawn. Whether the paid sum is returned is for the administrator to decide.',
      { exact: false },
    );
    expect(made.api.adCampaignAction).not.toHaveBeenCalled();
    await press(answer);
    expect(made.api.adCampaignAction).toHaveBeenCalledTimes(sent);
    if (sent === 1) expect(made.api.adCampaignAction).toHaveBeenCalledWith('c-1', 'cancel');
    expect(made.api.adCampaign).toHaveBeenCalledTimes(1 + sent);
  });

  it('edits the shown record and reads the campaign again when the form closes', async () => {
    const made = adsSession();
    const shown = campaign({ can: { edit: true }, name: 'From the page' });
    made.api.adCampaign.mockResolvedValue(shown);
    await page(made);
    await press('ad-edit');
    expect(openedPage(0)).toEqual({ name: 'CampaignForm', params: { campaign: shown } });
    expect(made.api.adCampaign).toHaveBeenCalledTimes(2);
  });
});

describe('the payment history', () => {
  it('lists the payments without signs, the reference before the note', async () => {
    const made = adsSession();
    made.api.adPayments.mockResolvedValue([
      payment({ amountDirams: 50000, reference: 'TX-1', note: 'by card' }),
      payment({ kind: 'REFUND', amountDirams: -10000, note: 'Returned' }),
      payment({ kind: 'FIX', amountDirams: 5 }),
    ]);
    await page(made);
    expect(made.api.adPayments).toHaveBeenCalledWith('c-1');
    expect(screen.getByTestId('ad-payments')).toHaveTextContent('Payment history', { exact: false });
    expect(screen.getByTestId('ad-payment-0')).toHaveTextContent('Payment: 500 TJSTX-1');
    expect(screen.getByTestId('ad-payment-1')).toHaveTextContent('Refund: 100 TJSReturned');
    expect(screen.getByTestId('ad-payment-2')).toHaveTextContent('Correction: 0.05 TJS');
  });

  it.each([
    ['empty', async () => []],
    [
      'failed',
      async () => {
        throw new NetworkFailure();
      },
    ],
  ])('is not there at all when %s, and says nothing', async (_, answer) => {
    const made = adsSession();
    made.api.adPayments.mockImplementation(answer);
    await page(made);
    expect(screen.queryByTestId('ad-payments')).toBeNull();
    expect(screen.queryByText('Payment history')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('is asked again after an action', async () => {
    const made = adsSession();
    made.api.adCampaign.mockResolvedValue(campaign({ can: { resume: true } }));
    made.api.adPayments.mockResolvedValueOnce([]).mockResolvedValue([payment({ reference: 'TX-2' })]);
    await page(made);
    expect(screen.queryByTestId('ad-payments')).toBeNull();
    await press('ad-resume');
    expect(made.api.adPayments).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ad-payment-0')).toHaveTextContent('TX-2', { exact: false });
  });
});
