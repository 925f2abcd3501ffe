/*
 * Covers the jobs board from its small rules up to whole screens: texts and colours of the kinds,
 * column counts, row splitting, the place line, the card, the board screen and the jobs section of
 * the home tab. Screens are drawn with a fake session whose jobs call answers as each test
 * decides, and the number and arguments of those calls show when the board loads again. Opening a
 * page is replaced by a stub that settles at once, so a page counts as closed right after it
 * opens, and its result stands for what the user did there. Answers have to be set before the
 * render, since the first load starts with it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { NetworkFailure } from '@/api/failures';
import { JobsScreen } from '@/screens/jobs/jobs-screen';
import { JobCard, jobColumns, jobKindLook, jobKindText, jobPlaceText, jobRows } from '@/widgets/job-views';
import { JobsHomeSection } from '@/widgets/jobs-home-section';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { flush } from '../harness';
import { renderHome } from '../home-fakes';
import { jobsSession, layOut, post, posts } from './jobs-fakes';

// Just openPage is replaced; the module's other exports stay real.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const t = catalogueFor('en');

beforeEach(() => {
  // mockReset drops recorded calls and also any one-time answers left unused, but it removes the
  // default answer too, so that is set again next.
  opened.mockReset();
  opened.mockImplementation(async () => undefined);
  // A toast left from an earlier test could otherwise satisfy the check for one after a failed
  // reload.
  hideToast();
});

/**
 * Pass in a prepared session when the first load should answer something particular; the first
 * load is over by the time this returns.
 */
async function board(made = jobsSession()) {
  await renderHome(made.session, <JobsScreen />);
  await flush();
  return made;
}

describe('the kinds', () => {
  // INTERN and the empty code are not among the named kinds and fall back to the look and text of
  // SEEKING, so an unfamiliar code still draws a card.
  it.each([
    ['VACANCY', 'Master wanted', '#FF2D55'],
    ['CHAIR', 'Chair for rent', '#30B0C7'],
    ['SEEKING', 'Looking for work', '#5856D6'],
    ['INTERN', 'Looking for work', '#5856D6'],
    ['', 'Looking for work', '#5856D6'],
  ])('%j reads "%s" in %s', (code, text, color) => {
    expect(jobKindText(t, code)).toBe(text);
    expect(jobKindLook(code).color).toBe(color);
  });
});

describe('columns and rows', () => {
  // The limits belong to the wider layout: 639 still has one column and 640 has two, 999 has two
  // and 1000 has three.
  it.each([
    [390, 1],
    [639, 1],
    [640, 2],
    [999, 2],
    [1000, 3],
    [1400, 3],
  ])('a list %i wide has %i columns', (width, columns) => {
    expect(jobColumns(width)).toBe(columns);
  });

  // Rows are filled from the front and only the last may be short: 5 posts in 2 columns give 2, 2
  // and 1. No posts give no rows, not one empty row.
  it.each([
    [5, 2, [2, 2, 1]],
    [5, 1, [1, 1, 1, 1, 1]],
    [6, 3, [3, 3]],
    [0, 3, []],
  ])('%i posts in %i columns make rows of %j', (count, columns, sizes) => {
    expect(jobRows(posts(count), columns).map((r) => r.length)).toEqual(sizes);
  });

  it('five posts at 700 make three rows; the last keeps an empty right half', async () => {
    const made = jobsSession();
    made.api.jobs.mockResolvedValue(posts(5));
    await board(made);
    // There is no real layout in tests, so the width has to be reported by hand; 700 lies between
    // 640 and 1000 and gives two columns.
    await layOut('jobs-body', 700);
    const rows = screen.getAllByTestId(/^jobs-row-\d$/);
    expect(rows).toHaveLength(3);
    // Counts the cards inside one row, so the empty place that fills up the last row is not
    // included.
    const cards = (i: number) => within(rows[i]).queryAllByTestId(/^job-card-j-\d$/).length;
    expect([cards(0), cards(1), cards(2)]).toEqual([2, 2, 1]);
    // Two places in the last row: the card's and an empty one of the same width.
    expect(rows[2].children).toHaveLength(2);
  });
});

describe('JobsScreen', () => {
  it('loads the posts of the session city for every kind, then shows them', async () => {
    const made = jobsSession();
    made.api.jobs.mockResolvedValue(posts(2));
    await board(made);
    // Null stands for no restriction here: every city and every kind.
    expect(made.api.jobs).toHaveBeenCalledWith({ cityId: null, kind: null });
    expect(screen.getByTestId('job-card-j-1')).toBeTruthy();
    expect(screen.getByTestId('jobs-city')).toHaveTextContent('All cities');
  });

  it('an empty board offers the form; a failed first load offers "Try again"', async () => {
    const made = jobsSession();
    // The first call fails and all later ones give an empty list, so one test passes through the
    // failure, the retry and the empty board.
    made.api.jobs.mockRejectedValueOnce(new NetworkFailure()).mockResolvedValue([]);
    await board(made);
    expect(screen.getByTestId('loader-failure')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('loader-retry')));
    await flush();
    expect(screen.getByText('No posts yet.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('job-add-empty')));
    expect(openedPage().name).toBe('JobForm');
  });

  // Each tap loads, even on the chip that is already selected, so tapping it again works as a
  // refresh. "All" is sent as null.
  it.each([
    ['the chip already selected', ['job-kind-CHAIR', 'job-kind-CHAIR'], ['CHAIR', 'CHAIR']],
    ['another kind', ['job-kind-VACANCY', 'job-kind-SEEKING'], ['VACANCY', 'SEEKING']],
    ['"All" after a kind', ['job-kind-CHAIR', 'job-kind-all'], ['CHAIR', null]],
    ['"All" while all are shown', ['job-kind-all'], [null]],
  ])('choosing %s loads again with the chosen kind', async (_, chips, kinds) => {
    const made = jobsSession();
    made.api.jobs.mockResolvedValue(posts(1));
    await board(made);
    for (const chip of chips) {
      await act(async () => fireEvent.press(screen.getByTestId(chip)));
      await flush();
    }
    // The first call is the board's own load on opening, so it is cut off and one call per tapped
    // chip remains.
    expect(
      made.api.jobs.mock.calls.slice(1).map(([q]) => (q as { kind?: string | null } | undefined)?.kind),
    ).toEqual(kinds);
  });

  it('a new city loads again with it; another change of the session does not', async () => {
    const made = jobsSession();
    made.api.jobs.mockResolvedValue(posts(1));
    await board(made);
    // Announces a change without altering the city: the board may redraw but must not load.
    await act(async () => made.session.notify());
    await flush();
    expect(made.api.jobs).toHaveBeenCalledTimes(1);
    await act(async () => made.session.setCity(1));
    await flush();
    expect(made.api.jobs).toHaveBeenCalledTimes(2);
    expect(made.api.jobs).toHaveBeenLastCalledWith({ cityId: 1, kind: null });
    expect(screen.getByTestId('jobs-city')).toHaveTextContent('Dushanbe');
  });

  // A load count of 2 is the first load plus one on return. A post page reloads whatever it gives
  // back, while the form does so when it returns true and not when it returns undefined.
  it.each([
    ['a post page, whatever happened there', 'job-card-j-1', undefined, 2],
    ['the form after a publication', 'job-add', true, 2],
    ['the form closed without one', 'job-add', undefined, 1],
  ])('coming back from %s', async (_, button, result, loads) => {
    const made = jobsSession();
    made.api.jobs.mockResolvedValue(posts(1));
    await board(made);
    // The answer applies to the next page opened, and as it settles at once, the board sees the
    // return within the same flush.
    opened.mockImplementationOnce(async () => result as never);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await flush();
    expect(made.api.jobs).toHaveBeenCalledTimes(loads);
  });

  it('a failed reload keeps the list and says why', async () => {
    const made = jobsSession();
    // The order matters: the first answer fills the board, and the second makes the reload after
    // the chip fail.
    made.api.jobs.mockResolvedValueOnce(posts(2)).mockRejectedValueOnce(new NetworkFailure());
    await board(made);
    await act(async () => fireEvent.press(screen.getByTestId('job-kind-CHAIR')));
    await flush();
    // The second of the two earlier posts is still there, so the failure neither emptied the list
    // nor replaced it with the retry page.
    expect(screen.getByTestId('job-card-j-2')).toBeTruthy();
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});

describe('JobCard', () => {
  // The counter appears from two photos on, as a lone photo needs none, and the drawn cover stands
  // in when there is no photo.
  it.each([
    ['one photo', { photos: ['a'] }, { count: false, art: false }],
    ['two photos', { photos: ['a', 'b'] }, { count: true, art: false }],
    ['no photos', { photos: [] }, { count: false, art: true }],
  ])('with %s', async (_, fields, shown) => {
    const made = jobsSession();
    await renderHome(made.session, <JobCard post={post(1, fields)} onTap={() => undefined} />);
    await flush();
    expect(screen.queryByTestId('job-photo-count-j-1') !== null).toBe(shown.count);
    expect(screen.queryByTestId('job-cover-art') !== null).toBe(shown.art);
  });

  // The marks exclude each other, and hidden wins: one's own hidden post shows the hidden mark
  // alone.
  it.each([
    ['hidden', { hidden: true }, ['job-hidden-j-1'], ['job-mine-j-1']],
    ['one’s own', { mine: true }, ['job-mine-j-1'], ['job-hidden-j-1']],
    ['hidden and one’s own', { hidden: true, mine: true }, ['job-hidden-j-1'], ['job-mine-j-1']],
  ])('a post %s shows only its mark', async (_, fields, present, absent) => {
    const made = jobsSession();
    await renderHome(made.session, <JobCard post={post(1, fields)} onTap={() => undefined} />);
    await flush();
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The post is both hidden and one's own, so either mark would show up if compact did not
  // suppress it.
  it('a compact card shows neither mark', async () => {
    const made = jobsSession();
    await renderHome(
      made.session,
      <JobCard post={post(1, { hidden: true, mine: true })} onTap={() => undefined} compact />,
    );
    await flush();
    expect(screen.queryByTestId('job-hidden-j-1')).toBeNull();
    expect(screen.queryByTestId('job-mine-j-1')).toBeNull();
  });

  // The dot appears only between two present parts. City 9 has no name, so it adds nothing, and a
  // line with neither part is an empty string, not a lone separator.
  it.each([
    ['a known city and an address', 1, 'Rudaki 45', 'Dushanbe · Rudaki 45'],
    ['an unknown city and an address', 9, 'Rudaki 45', 'Rudaki 45'],
    ['a known city alone', 1, null, 'Dushanbe'],
    ['neither', 9, null, ''],
  ])('the place line of %s', (_, cityId, address, line) => {
    const lookups = {
      // Knows city 1 alone and gives the caller's fallback, or an empty string, for any other id.
      cityName: (id: number | null | undefined, fallback = '') => (id === 1 ? 'Dushanbe' : fallback),
    };
    expect(jobPlaceText(lookups, { cityId, address })).toBe(line);
  });
});

describe('JobsHomeSection', () => {
  it('an empty list shows the invitation, which opens the board', async () => {
    const made = jobsSession();
    const back = jest.fn();
    await renderHome(made.session, <JobsHomeSection jobs={[]} onReturn={back} />);
    await act(async () => fireEvent.press(screen.getByTestId('home-jobs-invite')));
    await flush();
    expect(openedPage().name).toBe('Jobs');
    // The stubbed board closes at once, so the return action has already run after a single flush.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the board', 'home-jobs-all', 'Jobs'],
    ['a post page', 'job-card-j-2', 'Job'],
  ])('calls its return action once %s closes', async (_, button, page) => {
    const made = jobsSession();
    const back = jest.fn();
    await renderHome(made.session, <JobsHomeSection jobs={posts(2)} onReturn={back} />);
    // The invitation belongs to the empty list; with posts the section offers the cards and the
    // link to the whole board.
    expect(screen.queryByTestId('home-jobs-invite')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await flush();
    expect(openedPage().name).toBe(page);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
