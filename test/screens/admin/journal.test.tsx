/*
 * Checks how the administrators' journal loads page by page and what it shows when a page is
 * empty, short, full or refused. Each test hands journal() the answers in the order the client
 * should give them, then presses the button for more and reads the recorded calls. A call's
 * argument is the identifier of the last entry shown, or null for the first page, so the list of
 * calls shows exactly which page was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { NetworkFailure } from '@/api/failures';
import type { JournalItem } from '@/api/records/admin';
import { failureText } from '@/format/failure-text';
import { JournalScreen } from '@/screens/admin/journal-screen';
import { hideToast } from '@/ui/toast';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { adminSession, entries } from './people-fakes';

// Only openPage is replaced, so a press cannot really navigate; the other exports of the module
// stay real.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

/**
 * Answers are queued one per request, in order: an Error is thrown by its request, a list is
 * returned. They must be queued before rendering, because the screen asks for the first page as it
 * opens.
 */
async function journal(pages: (JournalItem[] | Error)[]) {
  const made = adminSession();
  for (const p of pages) {
    if (p instanceof Error) made.api.adminJournal.mockRejectedValueOnce(p);
    else made.api.adminJournal.mockResolvedValueOnce(p);
  }
  await renderHome(made.session, <JournalScreen />);
  await flush();
  return made;
}

const t = catalogueFor('en');

beforeEach(() => hideToast());

const more = async () => {
  await fireEvent.press(screen.getByTestId('journal-more'));
  await flush();
};

describe('the journal', () => {
  it('an empty first page says so and offers no button', async () => {
    const made = await journal([[]]);
    expect(made.api.adminJournal).toHaveBeenCalledWith(null);
    expect(screen.getByText('No actions yet.')).toBeTruthy();
    expect(screen.queryByTestId('journal-more')).toBeNull();
  });

  // A page is full at 50 entries. With 49 the end is already known, so no further request is
  // needed.
  it('a page of 49 ends the list at once', async () => {
    await journal([entries(100, 49)]);
    expect(screen.getByTestId('journal-100')).toBeTruthy();
    expect(screen.queryByTestId('journal-more')).toBeNull();
  });

  it('a full page offers more, asked before its last entry; an empty one then ends the list', async () => {
    const made = await journal([entries(100, 50), []]);
    await more();
    // The full page runs from 100 down to 51, so the next request asks for what comes before 51.
    // Its empty answer is the only way to learn that a list of exactly 50 has ended.
    expect(made.api.adminJournal.mock.calls).toEqual([[null], [51]]);
    expect(screen.queryByTestId('journal-more')).toBeNull();
    expect(screen.getByTestId('journal-100')).toBeTruthy();
  });

  it('a failed later page keeps the entries, says why, and asks the same page again', async () => {
    // Three answers for three requests: a full page, a failure, then the last page with three
    // entries.
    const made = await journal([entries(100, 50), new NetworkFailure(), entries(50, 3)]);
    expect(screen.queryByTestId('toast')).toBeNull();
    await more();
    expect(screen.getByTestId('journal-100')).toBeTruthy();
    expect(screen.getByTestId('journal-more')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveTextContent(failureText(t, new NetworkFailure()));
    expect(screen.queryByTestId('journal-failure')).toBeNull();
    await more();
    // The failed request did not move the position, so 51 is asked twice and no entries are
    // skipped.
    expect(made.api.adminJournal.mock.calls).toEqual([[null], [51], [51]]);
    expect(screen.queryByTestId('journal-more')).toBeNull();
  });

  it('a failed first page offers a retry that shows the wait, not the failure, until it answers', async () => {
    const made = await journal([new NetworkFailure()]);
    expect(screen.getByTestId('journal-failure')).toBeTruthy();
    // The failure is the page's own view, not a floating message as well.
    expect(screen.queryByTestId('toast')).toBeNull();
    // The answer is held back so that the state between the press and the reply can be examined;
    // an immediate answer would pass it by.
    const answer = new Deferred<JournalItem[]>();
    made.api.adminJournal.mockImplementationOnce(() => answer.promise);
    await fireEvent.press(screen.getByTestId('journal-retry'));
    expect(screen.getByTestId('journal-progress')).toBeTruthy();
    expect(screen.queryByTestId('journal-failure')).toBeNull();
    expect(screen.queryByTestId('journal-retry')).toBeNull();
    expect(made.api.adminJournal).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve(entries(10, 2)));
    expect(screen.getByTestId('journal-10')).toBeTruthy();
  });

  it('a row reads the action line and who did it', async () => {
    await journal([entries(100, 1)]);
    expect(screen.getByText('Person blocked · USER u')).toBeTruthy();
    expect(screen.getByText(/^Admin · /)).toBeTruthy();
  });
});
