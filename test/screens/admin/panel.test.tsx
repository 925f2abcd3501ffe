/*
 * Renders the administrator panel with a session whose API calls are Jest stubs, then checks the
 * figures on screen and the periods asked of `adminMetrics`. `panel` draws the screen and flushes,
 * so the first load is settled before the checks begin. A test that changes the first answer
 * therefore prepares the session before it calls `panel`, while one that changes a later answer
 * does so afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/api/failures';
import { AdminMetrics } from '@/api/records/admin';
import { AdminPanelScreen } from '@/screens/admin/admin-panel-screen';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { adminSession } from './people-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

// `mockReset` drops the implementation along with the recorded calls, so the resolving one has to
// be put back. With the record emptied, index 0 in a test means that test's own first page.
beforeEach(() => {
  opened.mockReset();
  opened.mockImplementation(async () => undefined);
  hideToast();
});

async function panel(made = adminSession()) {
  await renderHome(made.session, <AdminPanelScreen />);
  await flush();
  return made;
}

describe('the administrator panel', () => {
  it('loads 30 days at first and shows the figures', async () => {
    const made = await panel();
    expect(made.api.adminMetrics).toHaveBeenCalledWith(30);
    expect(screen.getByTestId('stat-users')).toHaveTextContent('40');
    expect(screen.getByTestId('stat-subscriptions')).toHaveTextContent('will appear with payments');
  });

  it('a new period covers the whole body with the spinner until its figures come', async () => {
    const made = await panel();
    const answer = new Deferred<AdminMetrics>();
    // Set after the first load, so the one-time answer goes to the 90-day request and holds it
    // open while the spinner is checked.
    made.api.adminMetrics.mockImplementationOnce(() => answer.promise);
    await fireEvent.press(screen.getByTestId('days-90'));
    expect(made.api.adminMetrics).toHaveBeenLastCalledWith(90);
    expect(screen.getByTestId('admin-panel-progress')).toBeTruthy();
    expect(screen.queryByTestId('metrics-period')).toBeNull();
    await act(async () => answer.resolve(AdminMetrics.fromJson({ users: { total: 90 } })));
    expect(screen.getByTestId('stat-users')).toHaveTextContent('90');
  });

  it('a figure of the wrong kind shows as unknown and the rest of the panel stays', async () => {
    const made = adminSession();
    // Only `users.total` has the wrong type; the valid 2 beside it shows that one unreadable
    // figure does not spoil the others.
    made.api.adminMetrics.mockResolvedValue(
      AdminMetrics.fromJson({ users: { total: 'lots' }, queues: { disputes: 2 } }),
    );
    await panel(made);
    expect(screen.getByTestId('stat-users')).toHaveTextContent('unknown');
    expect(screen.getByTestId('stat-disputes')).toHaveTextContent('2');
  });

  it.each([
    ['admin-users', 'AdminUsers'],
    ['admin-settings', 'AdminSettings'],
    ['admin-directories', 'AdminDirectories'],
    ['admin-ads', 'AdminAds'],
    ['admin-journal', 'AdminJournal'],
  ])('the door %s opens %s and the return reloads the figures', async (door, page) => {
    const made = await panel();
    await fireEvent.press(screen.getByTestId(door));
    await flush();
    expect(openedPage(0).name).toBe(page);
    // One load comes from the first drawing and one from the return, which keeps the period of 30.
    expect(made.api.adminMetrics).toHaveBeenCalledTimes(2);
    expect(made.api.adminMetrics).toHaveBeenLastCalledWith(30);
  });

  it('a failed first load offers a retry', async () => {
    const made = adminSession();
    // Only the first request fails, so the retry gets the stub's usual answer of 40.
    made.api.adminMetrics.mockRejectedValueOnce(new NetworkFailure());
    await panel(made);
    await fireEvent.press(screen.getByTestId('loader-retry'));
    await flush();
    expect(screen.getByTestId('stat-users')).toHaveTextContent('40');
  });
});
