import { LocalDate } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { fakeMedia } from '@/device/fakes';
import { CampaignFormScreen } from '@/screens/ads/campaign-form-screen';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { adsSession, campaign, type AdsSession } from './ads-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const mockLeave = jest.fn();
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@/navigation/navigation'),
  useLeaveGuard: () => ({ leave: mockLeave }),
}));

beforeEach(() => {
  hideToast();
  mockLeave.mockClear();
});

afterEach(() => act(() => dismissAllOverlays()));

async function form(made: AdsSession, edited: ReturnType<typeof campaign> | null = null) {
  await renderHome(made.session, <CampaignFormScreen campaign={edited} />);
  await flush();
}

async function fill(id: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
}

async function press(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const today = () => LocalDate.of(new Date()).toString();

async function named() {
  await fill('ad-name', ' Spring ');
  await fill('ad-company', ' Gulrukh ');
}

describe('CampaignFormScreen: the price and the estimate', () => {
  it('adds the chosen places up for the model and estimates the budget as it is typed', async () => {
    const made = adsSession();
    await form(made);
    expect(made.api.adPlacements).toHaveBeenCalled();
    expect(screen.getByText('New campaign')).toBeTruthy();
    expect(screen.getByTestId('ad-price')).toHaveTextContent(
      'Choose the places: the price depends on the place.',
    );
    await press('ad-place-HOME_BANNER');
    expect(screen.getByTestId('ad-price')).toHaveTextContent('Price: 20 TJS, Per 1000 views');
    await fill('ad-budget', '100');
    expect(screen.getByText('About 5000 views')).toBeTruthy();
    await press('ad-place-SEARCH_LIST');
    expect(screen.getByTestId('ad-price')).toHaveTextContent('Price: 30 TJS, Per 1000 views');
    expect(screen.getByText('About 3333 views')).toBeTruthy();
    await press('ad-model-FLAT');
    expect(screen.getByTestId('ad-price')).toHaveTextContent(
      'There is no such tariff for the chosen places yet. Choose another or write to support.',
    );
    expect(screen.queryByText(/^(About|Enough)/)).toBeNull();
    await press('ad-place-SEARCH_LIST');
    await press('ad-model-CPC');
    expect(screen.getByText('About 66 clicks')).toBeTruthy();
  });

  it('words the price line the Russian way', async () => {
    const made = adsSession();
    await renderHome(made.session, <CampaignFormScreen />, 'ru');
    await flush();
    await press('ad-place-HOME_BANNER');
    expect(screen.getByTestId('ad-price')).toHaveTextContent('Цена: 20 с. За 1000 показов');
  });

  it('keeps a failed load of the places in their section, tells no price meanwhile, and tries again', async () => {
    const made = adsSession();
    made.api.adPlacements.mockRejectedValueOnce(new NetworkFailure());
    await form(made, campaign({ placements: ['HOME_BANNER'] }));
    expect(screen.getByTestId('ad-places-failure')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('ad-place-HOME_BANNER')).toBeNull();
    expect(screen.queryByTestId('ad-price')).toBeNull();
    // The cities came all the same.
    expect(screen.getByTestId('ad-city-1')).toBeTruthy();
    await press('ad-places-retry');
    expect(made.api.adPlacements).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('ad-places-failure')).toBeNull();
    expect(screen.getByTestId('ad-place-HOME_BANNER').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('ad-price')).toHaveTextContent('Price: 20 TJS, Per 1000 views');
  });

  it('a failed load of the cities leaves the places and the price, and its retry brings the cities', async () => {
    const made = adsSession();
    made.api.cities.mockRejectedValueOnce(new NetworkFailure());
    await form(made);
    expect(made.api.adPlacements).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ad-cities-failure')).toBeTruthy();
    expect(screen.queryByTestId('ad-city-1')).toBeNull();
    await press('ad-place-HOME_BANNER');
    expect(screen.getByTestId('ad-price')).toHaveTextContent('Price: 20 TJS, Per 1000 views');
    await press('ad-cities-retry');
    expect(screen.queryByTestId('ad-cities-failure')).toBeNull();
    expect(screen.getByTestId('ad-city-1')).toHaveTextContent('Dushanbe');
  });

  it.each([
    ['places', 'adPlacements'],
    ['cities', 'cities'],
  ] as const)(
    'a retry of the %s that fails again shows its wait, then the retry once more',
    async (list, call) => {
      const made = adsSession();
      const again = new Deferred<never>();
      made.api[call].mockRejectedValueOnce(new NetworkFailure()).mockImplementationOnce(() => again.promise);
      await form(made);
      await press(`ad-${list}-retry`);
      expect(screen.getByTestId(`ad-${list}-failure-progress`)).toBeTruthy();
      expect(screen.queryByTestId(`ad-${list}-retry`)).toBeNull();
      await act(async () => again.reject(new ApiFailure(500, 'INTERNAL')));
      expect(screen.getByTestId(`ad-${list}-retry`)).toBeTruthy();
      expect(made.api[call]).toHaveBeenCalledTimes(2);
    },
  );
});

describe('CampaignFormScreen: saving', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['empty name and company', {}, ['Fill in this field', 'Fill in this field']],
    ['a budget of three decimals', { 'ad-budget': '1.555' }, ['Not a valid value']],
    ['a budget with letters', { 'ad-budget': '12abc' }, ['Not a valid value']],
    ['a cap that is not whole', { 'ad-cap': '2.5' }, ['Not a valid value']],
  ])('%s: sends nothing and names the field', async (_, typed, errors) => {
    const made = adsSession();
    await form(made);
    if (Object.keys(typed).length > 0) await named();
    for (const [id, text] of Object.entries(typed)) await fill(id, text);
    expect(screen.queryByText(errors[0])).toBeNull();
    await press('ad-send');
    expect(screen.getAllByText(errors[0])).toHaveLength(errors.length);
    expect(made.api.saveAdCampaign).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['an empty name', {}, true],
    ['a refused link', { 'ad-link': 'http://localhost/x' }, true],
    ['a refused budget', { 'ad-budget': '1.555' }, false],
  ])('%s: the form scrolls back to its top only for a field up there (%#)', async (_, typed, toTop) => {
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    try {
      const made = adsSession();
      await form(made);
      if (Object.keys(typed).length > 0) await named();
      for (const [id, text] of Object.entries(typed)) await fill(id, text);
      await press('ad-send');
      expect(made.api.saveAdCampaign).not.toHaveBeenCalled();
      if (toTop) expect(scrolled).toHaveBeenCalledWith({ y: 0, animated: true });
      else expect(scrolled).not.toHaveBeenCalled();
    } finally {
      scrolled.mockRestore();
    }
  });

  it.each([
    'http://localhost/x',
    'https://me:secret@example.com',
    'https://127.0.0.1/',
    'https://localhost:8443/a',
  ])('refuses the link %j under its field and sends nothing', async (link) => {
    const made = adsSession();
    await form(made);
    await named();
    await fill('ad-link', link);
    const note = 'https://… only, with no login and no machine addresses';
    const colour = () => StyleSheet.flatten(screen.getByText(note).props.style).color;
    const before = colour();
    await press('ad-save');
    expect(colour()).not.toBe(before);
    await press('ad-send');
    expect(made.api.saveAdCampaign).not.toHaveBeenCalled();
    expect(made.api.adCampaignAction).not.toHaveBeenCalled();
    await fill('ad-link', 'https://example.com/x');
    expect(colour()).toBe(before);
    await press('ad-save');
    expect(made.api.saveAdCampaign).toHaveBeenCalledWith(
      expect.objectContaining({ link: 'https://example.com/x' }),
      null,
    );
  });

  it('saves a draft with only what is held and closes with true', async () => {
    const made = adsSession();
    await form(made);
    await named();
    await press('ad-place-SEARCH_LIST');
    await press('ad-city-1');
    await fill('ad-budget', '1,5');
    await press('ad-save');
    expect(made.api.saveAdCampaign).toHaveBeenCalledWith(
      {
        name: 'Spring',
        company: 'Gulrukh',
        link: '',
        placements: ['SEARCH_LIST'],
        cityIds: [1],
        budgetDirams: 150,
        model: 'CPM',
        dailyCap: null,
      },
      null,
    );
    expect(made.api.adCampaignAction).not.toHaveBeenCalled();
    expect(mockLeave).toHaveBeenCalledWith(true);
    // Busy stays while the form leaves.
    expect(disabled('ad-send') && disabled('ad-save')).toBe(true);
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the draft is there', {}, false, true],
    ['only one of another budget', { budgetDirams: 200 }, false, false],
    ['only one already sent', { status: 'PENDING_REVIEW' }, false, false],
    ['only the same draft saved before', {}, true, false],
  ])('a new campaign whose reply is lost, then sent: %s', async (_name, fields, before, done) => {
    const made = adsSession();
    made.api.saveAdCampaign.mockRejectedValueOnce(new NetworkFailure());
    const alike = campaign({
      id: 'c-made',
      name: 'Spring',
      company: 'Gulrukh',
      placements: ['SEARCH_LIST'],
      cityIds: [1],
      budgetDirams: 150,
      ...fields,
    });
    const old = campaign({ id: 'c-old' });
    made.api.adCampaigns
      .mockResolvedValueOnce(before ? [old, alike] : [old])
      .mockResolvedValueOnce([old, alike]);
    await form(made);
    await named();
    await press('ad-place-SEARCH_LIST');
    await press('ad-city-1');
    await fill('ad-budget', '1,5');
    await press('ad-send');
    expect(made.api.adCampaigns).toHaveBeenCalled();
    if (done) {
      expect(made.api.adCampaignAction).toHaveBeenCalledWith('c-made', 'submit');
      expect(mockLeave).toHaveBeenCalledWith(true);
    } else {
      expect(made.api.adCampaignAction).not.toHaveBeenCalled();
      expect(screen.getByTestId('toast')).toBeTruthy();
    }
  });

  it('after a save whose sending failed, changes the saved campaign and sends it again', async () => {
    const made = adsSession();
    made.api.adCampaignAction.mockRejectedValueOnce(new ApiFailure(400, 'INVALID_INPUT'));
    await form(made);
    await named();
    await press('ad-send');
    expect(made.api.saveAdCampaign).toHaveBeenLastCalledWith(expect.anything(), null);
    expect(made.api.adCampaignAction).toHaveBeenLastCalledWith('c-new', 'submit');
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(mockLeave).not.toHaveBeenCalled();
    expect(disabled('ad-send')).toBe(false);
    expect(screen.getByTestId('ad-name').props.value).toBe(' Spring ');

    await fill('ad-cap', '300');
    await press('ad-send');
    expect(made.api.saveAdCampaign).toHaveBeenCalledTimes(2);
    expect(made.api.saveAdCampaign).toHaveBeenLastCalledWith(
      expect.objectContaining({ dailyCap: 300 }),
      'c-new',
    );
    expect(made.api.adCampaignAction).toHaveBeenLastCalledWith('c-new', 'submit');
    expect(mockLeave).toHaveBeenCalledWith(true);
  });

  it('disables both buttons while a save runs, so a second one cannot start', async () => {
    const made = adsSession();
    const answer = new Deferred<ReturnType<typeof campaign>>();
    made.api.saveAdCampaign.mockReturnValueOnce(answer.promise);
    await form(made);
    await named();
    await press('ad-save');
    expect([disabled('ad-send'), disabled('ad-save'), disabled('ad-banner')]).toEqual([true, true, true]);
    await press('ad-send');
    expect(made.api.saveAdCampaign).toHaveBeenCalledTimes(1);
    await act(async () => answer.reject(new NetworkFailure()));
    await flush();
    expect([disabled('ad-send'), disabled('ad-save')]).toEqual([false, false]);
  });

  it('edits a campaign under its own identifier with its values, a past start sent unchanged', async () => {
    const made = adsSession();
    const edited = campaign({
      id: 'c-7',
      link: 'https://example.com',
      placements: ['HOME_BANNER'],
      cityIds: [1],
      startsOn: '2001-01-01',
      budgetDirams: 150,
      dailyCap: 20,
      model: 'CPC',
      bannerId: 'm-9',
    });
    await form(made, edited);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByTestId('ad-budget').props.value).toBe('1.50');
    expect(screen.getByTestId('ad-starts')).toHaveTextContent('');
    expect(screen.getByTestId('ad-banner')).toHaveTextContent('Change the banner');
    expect(screen.getByTestId('ad-banner-preview')).toBeTruthy();
    await press('ad-send');
    expect(made.api.saveAdCampaign).toHaveBeenCalledWith(
      {
        name: 'Spring nails',
        company: 'Gulrukh Beauty',
        link: 'https://example.com',
        placements: ['HOME_BANNER'],
        cityIds: [1],
        startsOn: '2001-01-01',
        budgetDirams: 150,
        model: 'CPC',
        dailyCap: 20,
        bannerId: 'm-9',
      },
      'c-7',
    );
    expect(made.api.adCampaignAction).toHaveBeenCalledWith('c-7', 'submit');
  });
});

describe('CampaignFormScreen: dates and banner', () => {
  it('offers 90 days from today and sends the chosen ones', async () => {
    const made = adsSession();
    await form(made);
    await named();
    expect(screen.getByTestId('ad-starts')).toHaveTextContent('');
    await press('ad-starts');
    const first = today();
    await press(`ad-starts-${first}`);
    expect(screen.getByTestId('ad-starts')).toHaveTextContent(first);
    await press('ad-ends');
    expect(screen.getByTestId(`ad-ends-${first}`)).toBeTruthy();
    await act(async () => dismissAllOverlays());
    await flush();
    await press('ad-save');
    const body = made.api.saveAdCampaign.mock.calls[0][0] as Record<string, unknown>;
    expect([body.startsOn, 'endsOn' in body]).toEqual([first, false]);
  });

  it('uploads the picked banner under the busy flag and shows it', async () => {
    const made = adsSession();
    const upload = new Deferred<{ id: string }>();
    made.api.uploadMedia.mockReturnValueOnce(upload.promise);
    made.devices.picker.photos.mockResolvedValueOnce([fakeMedia('image/png')]);
    await form(made);
    expect(screen.getByTestId('ad-banner')).toHaveTextContent('Choose a banner');
    await press('ad-banner');
    expect(made.devices.picker.photos).toHaveBeenCalledWith(1);
    expect(made.api.uploadMedia).toHaveBeenCalledWith(expect.anything(), 'image/png');
    expect([disabled('ad-banner'), disabled('ad-send'), disabled('ad-save')]).toEqual([true, true, true]);
    await act(async () => upload.resolve({ id: 'm-up' }));
    await flush();
    expect(disabled('ad-send')).toBe(false);
    expect(screen.getByTestId('ad-banner')).toHaveTextContent('Change the banner');
    await named();
    await press('ad-save');
    expect(made.api.saveAdCampaign).toHaveBeenCalledWith(expect.objectContaining({ bannerId: 'm-up' }), null);
  });

  it.each([
    ['nothing picked', [], false],
    ['a failed upload', [fakeMedia('image/jpeg')], true],
  ])('%s keeps the banner held before', async (_, picked, failing) => {
    const made = adsSession();
    made.devices.picker.photos.mockResolvedValueOnce(picked);
    if (failing) made.api.uploadMedia.mockRejectedValueOnce(new NetworkFailure());
    await form(made, campaign({ bannerId: 'm-old' }));
    await press('ad-banner');
    expect(made.api.uploadMedia).toHaveBeenCalledTimes(failing ? 1 : 0);
    expect(screen.queryByTestId('toast') !== null).toBe(failing);
    expect(disabled('ad-banner')).toBe(false);
    await press('ad-save');
    expect(made.api.saveAdCampaign).toHaveBeenCalledWith(
      expect.objectContaining({ bannerId: 'm-old' }),
      'c-1',
    );
  });

  it('lists the cities of the lookups, none chosen meaning all', async () => {
    const made = adsSession();
    await form(made);
    expect(screen.getByTestId('ad-city-1')).toHaveTextContent('Dushanbe');
    expect(screen.getByText('Nothing chosen: shown in all cities.')).toBeTruthy();
    await press('ad-city-1');
    expect(screen.getByTestId('ad-city-1').props.accessibilityState).toMatchObject({ selected: true });
    await press('ad-city-1');
    expect(screen.getByTestId('ad-city-1').props.accessibilityState).toMatchObject({ selected: false });
  });
});
