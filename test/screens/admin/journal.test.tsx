import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/api/failures';
import type { JournalItem } from '@/api/records/admin';
import { JournalScreen } from '@/screens/admin/journal-screen';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { adminSession, entries } from './people-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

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

  it('a page of 49 ends the list at once', async () => {
    await journal([entries(100, 49)]);
    expect(screen.getByTestId('journal-100')).toBeTruthy();
    expect(screen.queryByTestId('journal-more')).toBeNull();
  });

  it('a full page offers more, asked before its last entry; an empty one then ends the list', async () => {
    const made = await journal([entries(100, 50), []]);
    await more();
    expect(made.api.adminJournal.mock.calls).toEqual([[null], [51]]);
    expect(screen.queryByTestId('journal-more')).toBeNull();
    expect(screen.getByTestId('journal-100')).toBeTruthy();
  });

  it('a failed later page keeps the entries and asks the same page again', async () => {
    const made = await journal([entries(100, 50), new NetworkFailure(), entries(50, 3)]);
    await more();
    expect(screen.getByTestId('journal-100')).toBeTruthy();
    expect(screen.getByTestId('journal-more')).toBeTruthy();
    await more();
    expect(made.api.adminJournal.mock.calls).toEqual([[null], [51], [51]]);
    expect(screen.queryByTestId('journal-more')).toBeNull();
  });

  it('a failed first page offers a retry that does not start twice', async () => {
    const made = await journal([new NetworkFailure()]);
    const answer = new Deferred<JournalItem[]>();
    made.api.adminJournal.mockImplementationOnce(() => answer.promise);
    await fireEvent.press(screen.getByTestId('journal-retry'));
    await fireEvent.press(screen.getByTestId('journal-retry'));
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
