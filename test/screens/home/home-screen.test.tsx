/*
 * Tests the home tab: the masters row, the sections below it, what triggers a reload, and the
 * timer that reads unread notices. A load asks for the masters first and starts the sections once
 * they have answered, so holding back a masters reply also holds back the sections of that load.
 * Tests queue answers on the fake client, render through home, and then refresh, change the
 * session or release a late reply. Several of them check that answers belonging to an older load
 * are ignored.
 */
import { RecordFailure, type MasterCard } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { Offer } from '@/api/records/offers';
import type { JobPost } from '@/api/records/shop';
import { HomeScreen, UNREAD_REFRESH_MS } from '@/screens/home/home-screen';
import { onFakeClock } from '../../clock';
import { opened } from '../../pages-mock';
import { hideToast } from '@/ui/toast';
import { account, settle } from '../../session/fakes';
import { Deferred, card } from '../harness';
import {
  homeSession,
  job,
  offer,
  post,
  product,
  renderHome,
  repeat,
  salon,
  type HomeSession,
} from '../home-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const flush = () => act(() => settle());

/**
 * Renders the tab and lets the first load settle. Answers for that load must be set on the
 * session's client before this call; those set afterwards serve only later loads.
 */
async function home(made: HomeSession = homeSession()) {
  // The record of opened pages outlives a single test, so earlier calls are cleared before the
  // screen is drawn.
  opened.mockClear();
  const view = await renderHome(made.session, <HomeScreen />);
  await flush();
  return { ...made, view };
}

/** Starts a pull-to-refresh; gives the promise of the whole reload. */
async function pull(): Promise<{ done: Promise<void> }> {
  let done!: Promise<void>;
  await act(async () => {
    done = Promise.resolve(screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // make the caller's await last until the reload had ended, and a test that holds back a reply
  // during the reload would never continue.
  return { done };
}

/** A pull-to-refresh, until the reload has ended. */
async function pullAndWait(): Promise<void> {
  const { done } = await pull();
  await act(() => done);
}

const masterIds = () =>
  screen.queryAllByTestId(/^home-master-/).map((e) => String(e.props.testID).replace('home-master-', ''));

// Animations off: the page's entrances, shimmers and pager stand still, so no frame lands outside a test step.
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);

onFakeClock();

beforeEach(() => {
  hideToast();
});

describe('HomeScreen: the masters row', () => {
  it.each([
    [
      'while the masters load: placeholders',
      () => new Promise<MasterCard[]>(() => undefined),
      'home-masters-skeleton',
    ],
    [
      'after a failure before any success: the failure',
      () => Promise.reject(new NetworkFailure()),
      'home-masters-failed',
    ],
    ['an empty city: the invitation to choose another', async () => [], 'home-no-masters'],
    ['masters: the row of cards', async () => [card(1), card(2)], 'home-popular'],
  ])('%s', async (_name, answer, shown) => {
    const made = homeSession();
    made.api.masters.mockImplementation(answer);
    await home(made);
    // The four states exclude one another: for each case the expected one must be present and the
    // other three absent.
    for (const id of ['home-masters-skeleton', 'home-masters-failed', 'home-no-masters', 'home-popular']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it('a first load without network hides the services while no categories are known; "Try again" loads everything', async () => {
    const made = homeSession();
    // Only the categories are refused, while the masters fake would answer with an empty list. The
    // row still shows the failure and not the empty city, so a failed lookup counts as a failed
    // load. The refusal is queued once, which lets the retry get the categories.
    made.api.categories.mockRejectedValueOnce(new NetworkFailure());
    await home(made);
    expect(screen.getByTestId('home-masters-failed')).toHaveTextContent(/Try again/);
    expect(screen.queryByTestId('home-services')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();

    made.api.masters.mockResolvedValue([card(1)]);
    made.api.offers.mockResolvedValue([offer(1)]);
    await act(async () => fireEvent.press(screen.getByTestId('home-retry')));
    await flush();
    expect(masterIds()).toEqual(['m-1']);
    expect(screen.getByTestId('home-category-nails')).toBeTruthy();
    expect(screen.getByTestId('offer-o-1')).toBeTruthy();
  });

  it('a failure after masters were shown floats and keeps them', async () => {
    const made = homeSession();
    // The same kind of failure is shown in two ways: before any success it takes the place of the
    // row, and afterwards it becomes a toast so that the cards stay usable.
    made.api.masters.mockResolvedValueOnce([card(1)]).mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    await home(made);
    await pullAndWait();
    expect(masterIds()).toEqual(['m-1']);
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});

describe('HomeScreen: sections', () => {
  it('shows every section from the answers, offers split by kind, jobs even when empty', async () => {
    const made = homeSession();
    made.api.masters.mockResolvedValue([card(1)]);
    // The model offer comes first in the answer, to prove that the screen orders by kind and not
    // by position.
    made.api.offers.mockResolvedValue([offer(1, { kind: 'MODEL' }), offer(2), offer(3, { kind: 'HOT' })]);
    made.api.repeatSuggestions.mockResolvedValue([repeat(4)]);
    made.api.feed.mockResolvedValue([post(1)]);
    made.api.salons.mockResolvedValue([salon(1)]);
    made.api.products.mockResolvedValue([product(1)]);
    made.api.jobs.mockResolvedValue([]);
    made.api.recommendedMasters.mockResolvedValue([card(5)]);
    await home(made);

    // With no city chosen the calls carry an explicit null, not a missing value.
    expect(made.api.masters).toHaveBeenCalledWith({ cityId: null, features: [], sort: 'popular' });
    expect(made.api.feed).toHaveBeenCalledWith(null, 9);
    expect(made.api.products).toHaveBeenCalledWith({ limit: 10, cityId: null });
    expect(made.api.jobs).toHaveBeenCalledWith({ cityId: null, limit: 6 });
    expect(screen.getByTestId('repeat-m-4')).toBeTruthy();
    expect(screen.getByTestId('post-p-1')).toBeTruthy();
    expect(screen.getByTestId('salon-salon-1')).toBeTruthy();
    expect(screen.getByTestId('product-g-1')).toBeTruthy();
    expect(screen.getByTestId('home-jobs')).toBeTruthy();
    // An empty jobs answer still shows the section, with an invitation to the board.
    expect(screen.getByTestId('home-jobs-invite')).toBeTruthy();
    expect(screen.getByTestId('recommended-master-m-5')).toBeTruthy();
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    expect(titles.indexOf('Last-minute windows')).toBeLessThan(titles.indexOf('Models wanted'));
    expect(screen.getByTestId('home-hot-offers')).toBeTruthy();
    const hot = screen.getAllByTestId(/^offer-o-\d$/).map((e) => e.props.testID);
    // The two hot offers keep their order from the answer, 2 then 3, and the model offer 1 follows
    // because its section stands lower.
    expect(hot).toEqual(['offer-o-2', 'offer-o-3', 'offer-o-1']);
  });

  it('sections that never answered stay hidden, the jobs included', async () => {
    const made = homeSession();
    made.api.masters.mockResolvedValue([card(1)]);
    made.api.offers.mockResolvedValue([offer(1, { kind: 'MODEL' })]);
    // A refusal differs from the empty list in the test above: an empty answer shows the jobs with
    // an invitation, while no answer hides the section without a toast.
    made.api.jobs.mockRejectedValue(new NetworkFailure());
    await home(made);
    expect(screen.queryByText('Last-minute windows')).toBeNull();
    expect(screen.getByText('Models wanted')).toBeTruthy();
    expect(screen.queryByTestId('home-jobs')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a job post opens its page; coming back reloads the jobs alone', async () => {
    const made = homeSession();
    made.api.masters.mockResolvedValue([card(1)]);
    // The mocked openPage resolves at once, so the press stands for both opening the page and
    // coming back from it. The second answer is the one read on return.
    made.api.jobs.mockResolvedValueOnce([job(1)]).mockResolvedValueOnce([job(1), job(2)]);
    await home(made);
    expect(made.api.jobs).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-card-j-1'));
    });
    await flush();
    expect(made.api.jobs).toHaveBeenCalledTimes(2);
    expect(made.api.masters).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Job 2')).toBeTruthy();
  });

  it('a refused section keeps its old list; a malformed reply fails the load only after every section ended', async () => {
    const made = homeSession();
    made.api.masters.mockResolvedValue([card(1)]);
    made.api.offers.mockResolvedValueOnce([offer(1)]);
    made.api.repeatSuggestions.mockResolvedValueOnce([repeat(1)]);
    await home(made);
    expect(screen.getByTestId('offer-o-1')).toBeTruthy();

    // Four sections behave differently in this reload: the offers are refused, the salons reply is
    // malformed, the suggestions succeed and the jobs are held back. Holding the jobs shows that
    // the malformed reply is not reported early.
    const jobs = new Deferred<JobPost[]>();
    made.api.offers.mockRejectedValueOnce(new ApiFailure(503, 'UNAVAILABLE'));
    made.api.salons.mockRejectedValueOnce(
      new RecordFailure('items[0].name', 'required key is missing or null'),
    );
    made.api.repeatSuggestions.mockResolvedValueOnce([repeat(2)]);
    made.api.jobs.mockImplementationOnce(() => jobs.promise);
    // Only the start of the reload is awaited here; waiting for its end would hang, since the jobs
    // have not answered.
    const reload = await pull();
    await flush();
    // The refused offers stay, the new suggestions are in, and nothing is said while the jobs run.
    expect(screen.getByTestId('offer-o-1')).toBeTruthy();
    expect(screen.getByTestId('repeat-m-2')).toBeTruthy();
    expect(screen.queryByTestId('repeat-m-1')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();

    await act(async () => {
      jobs.resolve([job(1)]);
      // The reload's promise resolves even though a section failed, or this await would throw. The
      // failure reaches the user through the toast instead.
      await reload.done;
    });
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByText('Job 1')).toBeTruthy();
    expect(masterIds()).toEqual(['m-1']);
  });
});

describe('HomeScreen: the newest load wins', () => {
  it('a slow first answer of the masters arriving after a pull-to-refresh changes nothing', async () => {
    const made = homeSession();
    const first = new Deferred<MasterCard[]>();
    // The first load waits on its masters while the refresh gets card 2 at once, so the older
    // reply comes in last.
    made.api.masters.mockImplementationOnce(() => first.promise).mockResolvedValueOnce([card(2)]);
    await home(made);
    await pullAndWait();
    expect(masterIds()).toEqual(['m-2']);

    await act(async () => first.resolve([card(1)]));
    await flush();
    expect(masterIds()).toEqual(['m-2']);
    // The stale load started no sections.
    expect(made.api.offers).toHaveBeenCalledTimes(1);
  });

  it('a slow section answer of the first load arriving after a pull-to-refresh changes nothing', async () => {
    const made = homeSession();
    const first = new Deferred<Offer[]>();
    // Here the masters of the first load have answered and its sections are running, so the check
    // for a newer load must also hold for each section's reply, not just for the masters.
    made.api.offers.mockImplementationOnce(() => first.promise).mockResolvedValueOnce([offer(2)]);
    await home(made);
    await pullAndWait();
    expect(screen.getByTestId('offer-o-2')).toBeTruthy();

    await act(async () => first.resolve([offer(1)]));
    expect(screen.queryByTestId('offer-o-1')).toBeNull();
    expect(screen.getByTestId('offer-o-2')).toBeTruthy();
  });

  it('a city change voids the older answers, the jobs included', async () => {
    const made = homeSession();
    const oldJobs = new Deferred<JobPost[]>();
    const oldMasters = new Deferred<MasterCard[]>();
    made.api.masters.mockResolvedValueOnce([card(1)]);
    made.api.jobs.mockImplementationOnce(() => oldJobs.promise).mockResolvedValueOnce([job(2)]);
    await home(made);

    // The change to city 1 gets stuck on its masters and never asks for jobs. The queued job 2 is
    // therefore left for the third load, which also receives card 3.
    made.api.masters.mockImplementationOnce(() => oldMasters.promise).mockResolvedValueOnce([card(3)]);
    await act(() => made.session.setCity(1));
    await flush();
    // A second change while the city's masters are still asked for.
    await act(() => made.session.setCity(null));
    await flush();
    expect(made.api.jobs).toHaveBeenLastCalledWith({ cityId: null, limit: 6 });
    expect(screen.getByText('Job 2')).toBeTruthy();

    // Two stale replies land together, the jobs of the first load and the masters of the second.
    // Neither may replace job 2 and card 3 from the third.
    await act(async () => {
      oldJobs.resolve([job(1)]);
      oldMasters.resolve([card(9)]);
    });
    await flush();
    expect(screen.queryByText('Job 1')).toBeNull();
    expect(masterIds()).toEqual(['m-3']);
  });
});

describe('HomeScreen: what reloads it', () => {
  // The last column is the total number of masters calls: 2 means the first load plus a reload, 1
  // means no reload.
  it.each([
    ['the language', (s: HomeSession['session']) => s.setLocale('en'), 2],
    ['the city', (s: HomeSession['session']) => s.setCity(1), 2],
    ['the feature filters', (s: HomeSession['session']) => s.setFeatures(['KIDS']), 2],
    ['the theme', (s: HomeSession['session']) => s.setThemeMode('dark'), 1],
  ])('a change of %s', async (_name, change, loads) => {
    const made = await home();
    const before = made.session.version;
    await act(async () => {
      await change(made.session);
    });
    await flush();
    // The version grows for the theme as well, so a new version redraws the screen but is not by
    // itself a reason to load again.
    expect(made.session.version).toBeGreaterThan(before);
    expect(made.api.masters).toHaveBeenCalledTimes(loads);
  });

  it('a change of the unread messages neither rebuilds nor reloads it', async () => {
    const made = await home();
    const before = made.session.version;
    await act(async () => made.session.setUnreadMessages(4));
    await flush();
    // Unread messages leave the version alone, so a new count does not redraw the whole tab.
    expect(made.session.version).toBe(before);
    expect(made.api.masters).toHaveBeenCalledTimes(1);
  });

  it('a city change asks for the new city', async () => {
    const made = await home();
    await act(() => made.session.setFeatures(['KIDS', 'OUTCALL']));
    await act(() => made.session.setCity(1));
    await flush();
    // The features were set as KIDS, OUTCALL but are sent as OUTCALL, KIDS, so the request does
    // not follow the order of choosing. Each of the two changes starts a load, hence only the last
    // call is compared.
    expect(made.api.masters).toHaveBeenLastCalledWith({
      cityId: 1,
      features: ['OUTCALL', 'KIDS'],
      sort: 'popular',
    });
    expect(made.api.offers).toHaveBeenLastCalledWith(1, ['OUTCALL', 'KIDS']);
    expect(screen.getByText('Masters: Dushanbe')).toBeTruthy();
    expect(screen.getByTestId('home-city')).toHaveTextContent('Dushanbe');
  });
});

describe('HomeScreen: what every session change shows', () => {
  it("a city the lookups do not know reads as all cities; the desk door follows the account's roles", async () => {
    const made = homeSession();
    // Set before rendering, so the unknown city is part of the first load and not a change that
    // would add a second masters call.
    made.session.cityId = 9;
    made.session.account = account({ roles: [] });
    const { session } = await home(made);
    expect(screen.getByTestId('home-city')).toHaveTextContent('All cities');
    expect(screen.getByText('Popular masters')).toBeTruthy();
    expect(screen.queryByTestId('home-master-door')).toBeNull();

    await act(async () => session._keepAccount(account({ roles: ['MASTER'] })));
    await fireEvent.press(screen.getByTestId('home-master-door'));
    expect(opened).toHaveBeenCalledWith('MasterDesk', {});
    // The new role makes the door appear by redrawing alone; the masters are not asked for again.
    expect(made.api.masters).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen: the unread timer', () => {
  it('reads the unread notices every 20 seconds while the tab lives', async () => {
    const made = homeSession();
    // The spy is placed before the tab is drawn so that it also sees calls made during the first
    // load. It still runs the real method.
    const refresh = jest.spyOn(made.session, 'refreshUnread');
    const { view } = await home(made);
    await act(async () => jest.advanceTimersByTime(0));
    // The load may read the notices itself, so the timer is measured from this count and not from
    // zero.
    const afterLoad = refresh.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(UNREAD_REFRESH_MS));
    expect(refresh).toHaveBeenCalledTimes(afterLoad + 1);
    await view.unmount();
    // Three more periods pass after the unmount without a call, which shows that the timer was
    // stopped and does not outlive the tab.
    await act(async () => jest.advanceTimersByTime(3 * UNREAD_REFRESH_MS));
    expect(refresh).toHaveBeenCalledTimes(afterLoad + 1);
  });
});
