/*
 * Renders the people page against a fake session and checks what reaches its API mocks and what
 * the administrator is told. `page` seeds three people and waits for the first load, `menu` opens
 * one person's menu and picks an entry, and the test then answers the dialog if the entry asks
 * one. Reloads are counted on `adminUsers`: the first load is call one, and the load after an
 * action is call two. Toasts and overlays are cleared through module functions before each test,
 * so that one test's message is not found by the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { AdminUsersScreen } from '@/screens/admin/admin-users-screen';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { adminSession, adminUser } from './people-fakes';

// `openPage` alone is replaced, by a stub that resolves at once; the other exports of the module
// stay real.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

beforeEach(() => {
  hideToast();
  dismissAllOverlays();
});

/**
 * The identifier `m-2` differs from the person's own `u-2`, so a test can tell which of the two
 * was sent. The end date is the baseline for the lost-reply cases below.
 */
const master = adminUser(2, { masterId: 'm-2', tariffUntil: '2026-01-01T10:00:00Z', roles: ['MASTER'] });

/**
 * The list is set before the render because the first load starts there, and it is a lasting
 * answer, so later reloads get the same three people. Pass a prepared session when an action has
 * to answer differently.
 */
async function page(made = adminSession()) {
  made.api.adminUsers.mockResolvedValue([adminUser(1), master, adminUser(3, { roles: ['SUPER_ADMIN'] })]);
  await renderHome(made.session, <AdminUsersScreen />);
  await flush();
  return made;
}

/**
 * The flush between the presses lets the menu open; without it the entry could not be found yet.
 * The last flush lets the dialog appear or, for an entry that asks nothing, lets the call run.
 */
async function menu(id: string, entry: string) {
  await fireEvent.press(screen.getByTestId(`user-menu-${id}`));
  await flush();
  await fireEvent.press(screen.getByTestId(entry));
  await flush();
}

describe('the people page', () => {
  it('loads with the empty query; a submitted search is trimmed and the same one loads again', async () => {
    const made = await page();
    expect(made.api.adminUsers).toHaveBeenLastCalledWith('');
    await fireEvent.changeText(screen.getByTestId('users-query'), '  +99290 ');
    // Typing alone loads nothing: the count is still the one from the first load.
    expect(made.api.adminUsers).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('users-query'), 'submitEditing');
    await flush();
    await fireEvent(screen.getByTestId('users-query'), 'submitEditing');
    await flush();
    expect(made.api.adminUsers.mock.calls.map((c) => c[0])).toEqual(['', '+99290', '+99290']);
  });

  it('an administrator’s row has no menu', async () => {
    await page();
    // Finding this menu first proves the list is on screen, so the missing one below is not just a
    // list that has yet to load.
    expect(screen.getByTestId('user-menu-u-1')).toBeTruthy();
    expect(screen.queryByTestId('user-menu-u-3')).toBeNull();
  });

  it('nobody found shows the notice', async () => {
    const made = adminSession();
    await renderHome(made.session, <AdminUsersScreen />);
    made.api.adminUsers.mockResolvedValue([]);
    await fireEvent(screen.getByTestId('users-query'), 'submitEditing');
    await flush();
    expect(screen.getByText('Nobody found.')).toBeTruthy();
  });

  it.each([
    ['a reason with blanks around it is sent trimmed', '  spam  ', 'spam'],
    ['a reason of 500 characters is taken whole', 'x'.repeat(500), 'x'.repeat(500)],
  ])('blocking: %s, then the list reloads', async (_, typed, sent) => {
    const made = await page();
    await menu('u-1', 'user-block');
    await fireEvent.changeText(screen.getByTestId('block-reason'), typed);
    await fireEvent.press(screen.getByTestId('block-ok'));
    await flush();
    expect(made.api.adminBlock).toHaveBeenCalledWith('u-1', sent);
    expect(made.api.adminUsers).toHaveBeenCalledTimes(2);
  });

  it('the reason field takes no 501st character', async () => {
    await page();
    await menu('u-1', 'user-block');
    // One character over the limit is cut off rather than the whole text refused: 501 typed leaves
    // 500 on the counter.
    await fireEvent.changeText(screen.getByTestId('block-reason'), 'y'.repeat(501));
    expect(screen.getByTestId('block-reason-counter')).toHaveTextContent('500/500');
  });

  // The cancel case types a valid reason, so the button is the one thing that can stop the call.
  // In the blank case it is the reason.
  it.each([
    ['a blank reason', '   ', 'block-ok'],
    ['cancel', 'spam', 'Cancel'],
  ])('%s sends nothing and does not reload', async (_, typed, button) => {
    const made = await page();
    await menu('u-1', 'user-block');
    await fireEvent.changeText(screen.getByTestId('block-reason'), typed);
    if (button === 'Cancel') await fireEvent.press(screen.getByText('Cancel'));
    else await fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(made.api.adminBlock).not.toHaveBeenCalled();
    expect(made.api.adminUsers).toHaveBeenCalledTimes(1);
  });

  it('the extension shows the server’s date, then reloads', async () => {
    const made = await page();
    await menu('u-2', 'user-extend');
    await fireEvent.press(screen.getByTestId('dialog-yes'));
    await flush();
    expect(made.api.adminExtendTariff).toHaveBeenCalledWith('m-2');
    // The row's tariff ends on 1 January, and 30 more days would make 31 January, so 9 May must
    // come from the reply and not from a sum done on the page.
    expect(screen.getByText('The tariff is extended until 9 May.')).toBeTruthy();
    expect(made.api.adminUsers).toHaveBeenCalledTimes(2);
  });

  it('an extension whose reply gave no date still says it is done and reloads', async () => {
    const made = adminSession();
    made.api.adminExtendTariff.mockResolvedValue(null);
    await page(made);
    await menu('u-2', 'user-extend');
    await fireEvent.press(screen.getByTestId('dialog-yes'));
    await flush();
    expect(screen.getByText('The tariff is extended.')).toBeTruthy();
    expect(made.api.adminUsers).toHaveBeenCalledTimes(2);
  });

  // A null date stands for a list without the master, and a null text means no success may be
  // claimed.
  it.each<[string, string | null, string | null]>([
    ['the tariff runs on further', '2026-01-31T10:00:00Z', 'The tariff is extended until 31 January.'],
    ['the tariff is as it was', '2026-01-01T10:00:00Z', null],
    ['the master is gone from the list', null, null],
  ])('an extension whose reply is lost: %s', async (_name, until, said) => {
    const made = await page();
    // A lost reply leaves the outcome unknown, so the page reads the person again and compares the
    // tariff's end. 31 January against the earlier 1 January counts as extended; an unchanged date
    // or a missing master does not.
    made.api.adminExtendTariff.mockRejectedValueOnce(new NetworkFailure());
    // Queued after `page` has used up the first load, so this one-time answer goes to the check
    // that follows the lost reply.
    made.api.adminUsers.mockResolvedValueOnce(
      until === null ? [] : [adminUser(2, { masterId: 'm-2', tariffUntil: until, roles: ['MASTER'] })],
    );
    await menu('u-2', 'user-extend');
    await fireEvent.press(screen.getByTestId('dialog-yes'));
    await flush();
    // The check looks the master up by phone, not with the empty query of the first load.
    expect(made.api.adminUsers.mock.calls[1]).toEqual([master.phone]);
    if (said !== null) expect(screen.getByText(said)).toBeTruthy();
    else expect(screen.queryByText(/extended/)).toBeNull();
  });

  it('a failed action shows its failure, no success, and still reloads', async () => {
    const made = adminSession();
    // Unlike a lost reply, a 403 is a definite answer, so its own message is shown.
    made.api.adminExtendTariff.mockRejectedValue(new ApiFailure(403, 'FORBIDDEN'));
    await page(made);
    await menu('u-2', 'user-extend');
    await fireEvent.press(screen.getByTestId('dialog-yes'));
    await flush();
    expect(screen.getByText('Not allowed.')).toBeTruthy();
    expect(screen.queryByText(/extended/)).toBeNull();
    expect(made.api.adminUsers).toHaveBeenCalledTimes(2);
  });

  it('suspends the master by the master’s identifier', async () => {
    const made = await page();
    await menu('u-2', 'user-suspend');
    await fireEvent.changeText(screen.getByTestId('suspend-reason'), 'fake diplomas');
    await fireEvent.press(screen.getByTestId('suspend-ok'));
    await flush();
    expect(made.api.adminSuspendMaster).toHaveBeenCalledWith('m-2', 'fake diplomas');
  });

  it('unblocks without a question', async () => {
    const made = adminSession();
    made.api.adminUsers.mockResolvedValue([adminUser(4, { blocked: true })]);
    await renderHome(made.session, <AdminUsersScreen />);
    await flush();
    await menu('u-4', 'user-unblock');
    // No dialog is answered here: the flush that ends `menu` is enough for both the call and the
    // reload.
    expect(made.api.adminUnblock).toHaveBeenCalledWith('u-4');
    expect(made.api.adminUsers).toHaveBeenCalledTimes(2);
  });

  // A null fourth column marks an entry that asks no question. `as const` keeps the last column as
  // literal method names, so that `made.api[call]` can be typed.
  it.each([
    ['"Unblock"', 'u-4', 'user-unblock', null, 'adminUnblock'],
    ['"Extend the tariff by 30 days"', 'u-2', 'user-extend', 'dialog-yes', 'adminExtendTariff'],
  ] as const)(
    'while %s is unanswered the person’s menu is off and nothing more is sent',
    async (_, id, entry, yes, call) => {
      const made = adminSession();
      made.api.adminUsers.mockResolvedValue([adminUser(4, { blocked: true }), master]);
      // Holds the call unanswered until the test rejects it; `never` fits because it is not
      // resolved.
      const answer = new Deferred<never>();
      made.api[call].mockReturnValueOnce(answer.promise);
      await renderHome(made.session, <AdminUsersScreen />);
      await flush();
      await menu(id, entry);
      if (yes !== null) {
        await fireEvent.press(screen.getByTestId(yes));
        await flush();
      }
      expect(screen.getByTestId(`user-menu-${id}`)).toBeDisabled();
      await fireEvent.press(screen.getByTestId(`user-menu-${id}`));
      await flush();
      expect(screen.queryByTestId(entry)).toBeNull();
      expect(made.api[call]).toHaveBeenCalledTimes(1);
      // Another person's menu is not held.
      expect(screen.getByTestId(`user-menu-${id === 'u-4' ? 'u-2' : 'u-4'}`)).toBeEnabled();
      // A failure ends the wait as well: the list loads a second time and the menu comes back on.
      answer.reject(new Error('gone'));
      await flush();
      expect(made.api.adminUsers).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId(`user-menu-${id}`)).toBeEnabled();
    },
  );
});
