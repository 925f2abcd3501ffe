/*
 * Renders the client list and the single client card against a mocked workspace API, and checks
 * the text, the requests sent and the pages opened. Each screen test builds its own session,
 * queues the API answers, renders through renderWork and then presses or types. Answers have to be
 * queued before the render, because the first load starts with it. Page opening is replaced by a
 * mock that resolves at once, so a press that opens a page also runs what the screen does after
 * that page closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { ClientCard } from '@/api/records/workspace';
import { ClientCardScreen } from '@/screens/workspace/client-card-screen';
import { ClientsScreen, lastVisitLine, visitsLine } from '@/screens/workspace/clients-screen';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, booking, clientCard, renderWork, workspaceSession } from './workspace-fakes';

// Babel's Jest plugin hoists this call above the imports, so the screens already receive the fake
// openPage. The real exports are spread first and openPage overrides one of them.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const t = catalogueFor('en');

beforeEach(() => {
  // Clearing the recorded calls lets openedPage(0) mean the first page opened in the current test.
  // Hiding the toast keeps one test's message from reaching the next test's toast checks.
  opened.mockClear();
  hideToast();
});

// The no-show part is left out at zero: 4 visits and 0 no-shows read "Visits: 4", while 2 no-shows
// add " · No-shows: 2".
describe('client lines', () => {
  it.each([
    [{ visits: 4, noShows: 0 }, 'Visits: 4'],
    [{ visits: 4, noShows: 2 }, 'Visits: 4 · No-shows: 2'],
  ])('%j reads %j', (card, line) => {
    expect(visitsLine(t, card)).toBe(line);
  });

  it('the last visit is the day in Dushanbe; none gives no line', () => {
    // 20:30 UTC on 31 December is already 1 January in UTC+5.
    expect(lastVisitLine(t, new Date('2026-12-31T20:30:00Z'))).toBe('Last visit: 1 January');
    expect(lastVisitLine(t, null)).toBeNull();
  });
});

describe('ClientsScreen', () => {
  it('lists the clients in order with their mark and note, and reloads after a card closes', async () => {
    const { session, api } = workspaceSession();
    // A lasting answer rather than a one-time one, since the list is requested again after the
    // card closes and needs the same clients then.
    api.clients.mockResolvedValue([
      clientCard({ id: 'c-1', trusted: true, note: 'Tea, no sugar', lastVisit: '2026-12-20T06:00:00Z' }),
      clientCard({ id: 'c-2', name: null, visits: 0, noShows: 1 }),
    ]);
    await renderWork(session, <ClientsScreen />);
    // The leading M is the initial drawn beside the name, followed by the name itself. The anchors
    // prove that nothing else is written in the row.
    expect(screen.getByTestId('client-c-1')).toHaveTextContent(
      /^MMalikaVisits: 3Last visit: 20 DecemberTea, no sugar$/,
    );
    expect(screen.getByLabelText('Regular client')).toBeTruthy();
    // Without a name the row starts straight with "Client", with no initial before it. Zero visits
    // are still printed.
    expect(screen.getByTestId('client-c-2')).toHaveTextContent(/^ClientVisits: 0 · No-shows: 1$/);
    await fireEvent.press(screen.getByTestId('client-c-2'));
    expect(openedPage(0)).toEqual({ name: 'ClientCard', params: { id: 'c-2' } });
    // One request comes from the first render, the second from the return out of the card.
    expect(api.clients).toHaveBeenCalledTimes(2);
  });

  it('an empty list says where clients come from and can still be pulled', async () => {
    const { session, api } = workspaceSession();
    await renderWork(session, <ClientsScreen />);
    expect(screen.getByTestId('clients-empty')).toHaveTextContent(
      'No clients yet. They appear after the first bookings through the app.',
    );
    // Calls the pull handler directly through the props of the empty view, so it fails if that
    // view loses its refresh control. The pull is the second request.
    await act(async () => screen.getByTestId('clients-empty').props.refreshControl.props.onRefresh());
    expect(api.clients).toHaveBeenCalledTimes(2);
  });
});

// Null, an empty string and blanks all count as no name, and the replacement word follows the
// screen's language.
describe('a client without a name to show', () => {
  it.each([
    [null, 'en', 'Client'],
    ['', 'en', 'Client'],
    ['', 'ru', 'Клиент'],
    ['', 'tg', 'Мизоҷ'],
    ['   ', 'en', 'Client'],
  ] as const)('name %j reads as in %s: %j, on the list and on the card', async (name, locale, word) => {
    const list = workspaceSession();
    list.api.clients.mockResolvedValueOnce([clientCard({ id: 'c-1', name })]);
    await renderWork(list.session, <ClientsScreen />, locale);
    // The word must be followed at once by the visits label, so stray blanks from the name "   "
    // would break the match.
    expect(screen.getByTestId('client-c-1')).toHaveTextContent(
      new RegExp(`^${word}${catalogueFor(locale).clientVisits}`),
    );

    const card = workspaceSession();
    card.api.client.mockResolvedValueOnce(clientCard({ id: 'c-1', name }));
    await renderWork(card.session, <ClientCardScreen id="c-1" />, locale);
    expect(screen.getByTestId('client-name')).toHaveTextContent(word);
    // The card's header falls back to the title of the list when there is no name to put there.
    expect(screen.getByRole('header', { name: catalogueFor(locale).clientsTitle })).toBeTruthy();
  });
});

describe('ClientCardScreen', () => {
  it('shows the figures; no visit gives "—", no-shows or cancellations their line', async () => {
    const { session, api } = workspaceSession();
    // 15050 dirams are printed as 150.50 TJS, a hundred dirams to one somoni. Two cancellations
    // are enough to bring out both counters, so "No-shows: 0" appears as well.
    api.client.mockResolvedValueOnce(
      clientCard({ visits: 0, cancelled: 2, spentDirams: 15050, bookings: [booking(1).toJson()] }),
    );
    await renderWork(session, <ClientCardScreen id="c-1" />);
    expect(api.client).toHaveBeenCalledWith('c-1');
    expect(screen.getByTestId('client-figures')).toHaveTextContent(
      'Visits: 0—Paid in total150.50 TJSNo-shows: 0Cancellations: 2',
    );
    expect(screen.getByTestId('booking-b-1')).toBeTruthy();
  });

  it('a client without a name is "Client" under the title "Clients", with the person icon', async () => {
    const { session, api } = workspaceSession();
    api.client.mockResolvedValueOnce(clientCard({ name: null }));
    await renderWork(session, <ClientCardScreen id="c-1" />);
    expect(screen.getByRole('header', { name: 'Clients' })).toBeTruthy();
    expect(screen.getByTestId('client-name')).toHaveTextContent('Client');
    // The icon is hidden from accessibility, and the query would skip it without this option.
    expect(screen.getByTestId('client-initials-person', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('client-figures')).not.toHaveTextContent(/No-shows/);
  });

  it('the switch alone sends only the mark, shows no "Saved" and keeps the note being typed', async () => {
    const { session, api } = workspaceSession();
    api.client.mockResolvedValueOnce(clientCard({ note: 'Old' }));
    // The answer carries the note "Old" on purpose: copying the whole answer into the form would
    // wipe out "Typing".
    api.updateClient.mockResolvedValueOnce(clientCard({ note: 'Old', trusted: true }));
    await renderWork(session, <ClientCardScreen id="c-1" />);
    expect(screen.getByTestId('client-note').props.value).toBe('Old');
    await fireEvent.changeText(screen.getByTestId('client-note'), 'Typing');
    await fireEvent(screen.getByTestId('client-trusted'), 'valueChange', true);
    // An undefined note means the note is left alone, unlike an empty string, which clears it.
    expect(api.updateClient).toHaveBeenCalledWith('c-1', { note: undefined, trusted: true });
    expect(screen.getByTestId('client-trusted').props.value).toBe(true);
    expect(screen.getByTestId('client-note').props.value).toBe('Typing');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a failed switch keeps the stored mark and says why; the switch is off while it runs', async () => {
    const { session, api } = workspaceSession();
    // Holding the answer back makes the state between the press and the reply visible. The switch
    // does not move ahead of the server, and saving is blocked until the reply arrives.
    const answer = new Deferred<ClientCard>();
    api.updateClient.mockImplementationOnce(() => answer.promise);
    await renderWork(session, <ClientCardScreen id="c-1" />);
    await fireEvent(screen.getByTestId('client-trusted'), 'valueChange', true);
    expect(screen.getByTestId('client-trusted').props.value).toBe(false);
    expect(screen.getByTestId('client-save')).toBeDisabled();
    await act(async () => answer.reject(new ApiFailure(500, 'INTERNAL')));
    expect(screen.getByTestId('client-trusted').props.value).toBe(false);
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByTestId('client-save')).not.toBeDisabled();
  });

  // Blanks are trimmed to an empty string and still sent, which is how a note gets removed. The
  // stored null then shows as an empty field.
  it.each([
    ['a trimmed note', '  Tea, no sugar  ', 'Tea, no sugar'],
    ['an empty note', '   ', ''],
  ])('"Save" sends %s and shows "Saved"', async (_name, typed, sent) => {
    const { session, api } = workspaceSession();
    api.updateClient.mockResolvedValueOnce(clientCard({ note: sent === '' ? null : sent }));
    await renderWork(session, <ClientCardScreen id="c-1" />);
    await fireEvent.changeText(screen.getByTestId('client-note'), typed);
    await fireEvent.press(screen.getByTestId('client-save'));
    expect(api.updateClient).toHaveBeenCalledWith('c-1', { note: sent, trusted: undefined });
    expect(screen.getByTestId('client-note').props.value).toBe(sent);
    expect(screen.getByTestId('toast')).toHaveTextContent('Saved');
  });

  // Here a full reload overwrites the typed text, whereas a reply to the switch keeps it.
  it('after a booking of the history closes the card loads again and the stored note replaces a typed one', async () => {
    const { session, api } = workspaceSession();
    api.client.mockResolvedValue(clientCard({ note: 'Stored', bookings: [booking(5).toJson()] }));
    await renderWork(session, <ClientCardScreen id="c-1" />);
    await fireEvent.changeText(screen.getByTestId('client-note'), 'Unsaved');
    await fireEvent.press(screen.getByTestId('booking-b-5'));
    expect(openedPage(0)).toEqual({ name: 'Booking', params: { id: 'b-5' } });
    expect(api.client).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('client-note').props.value).toBe('Stored');
  });

  it('a failed first load offers "Try again" and stays until an answer replaces it', async () => {
    const { session, api } = workspaceSession();
    // One-time answers are used up in order: the first load fails, and the retry gets the pending
    // promise. The failure therefore has to stay on screen until that promise resolves.
    api.client.mockRejectedValueOnce(new NetworkFailure());
    const answer = new Deferred<ClientCard>();
    api.client.mockImplementationOnce(() => answer.promise);
    await renderWork(session, <ClientCardScreen id="c-1" />);
    await fireEvent.press(screen.getByTestId('loader-retry'));
    expect(screen.getByTestId('loader-failure')).toBeTruthy();
    await act(async () => answer.resolve(clientCard()));
    expect(screen.getByTestId('client-name')).toHaveTextContent('Malika');
  });
});
