/*
 * Checks the three moderation queues, for posts, masters and salons, mostly through tables that
 * run the same scenario against each screen. A scenario builds a session, adjusts its stubs, draws
 * the screen with `show`, acts by test identifier and then looks at the calls made. The order
 * matters because drawing already sends the first list request. Load counts are taken just before
 * an action, so that a check sees only the reload the action caused. The later groups cover what
 * belongs to one queue alone: tabs, reasons, marks, documents and the salon's line.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiFailure } from '@/api/failures';
import { AdminScreen } from '@/screens/admin/master-queue-screen';
import { PostQueueScreen } from '@/screens/admin/post-queue-screen';
import { SalonQueueScreen, salonQueueLine } from '@/screens/admin/salon-queue-screen';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { Deferred, flush, tapTwice } from '../harness';
import { renderHome } from '../home-fakes';
import { pendingMaster, pendingSalon, queuePost, queueSession, type QueueSession } from './queue-fakes';

// Only `openPage` is replaced; the other exports of the module stay real.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

// Later checks expect no toast and no dialog backdrop, so anything left by an earlier test has to
// go first.
beforeEach(() => {
  hideToast();
  dismissAllOverlays();
});

/**
 * These unions name stubs on the session's `api`, so `made.api[list]` and `made.api[call]`
 * type-check when the key comes from a table.
 */
type ListCall = 'adminPosts' | 'reviewQueue' | 'salonReviewQueue';
type ActionCall =
  'adminHidePost' | 'approvePost' | 'verifyMaster' | 'rejectMaster' | 'verifySalon' | 'rejectSalon';

/**
 * Draws the queue and waits for its first list. With `hidden` it also switches to the tab of
 * taken-down posts, which costs a second list request. Stubs meant for the first load must be set
 * before this call.
 */
async function show(made: QueueSession, Screen: ComponentType, hidden = false) {
  await renderHome(made.session, <Screen />);
  await flush();
  if (hidden) {
    await fireEvent.press(screen.getByTestId('moderation-hidden'));
    await flush();
  }
}

/**
 * Test identifiers of the reason field and of the button that sends it.
 */
interface Dialog {
  readonly field: string;
  readonly ok: string;
}

const TAKEDOWN: Dialog = { field: 'takedown-reason', ok: 'takedown-ok' };
const REJECT_MASTER: Dialog = { field: 'reject-reason', ok: 'reject-ok' };
const REJECT_SALON: Dialog = { field: 'reject-salon-reason', ok: 'reject-salon-ok' };

/**
 * Columns: title, screen, whether to open the taken-down tab, button, dialog or null when the
 * action asks nothing, the call expected, its arguments, and the list that must reload. The
 * arguments hold the reason as `spam`, although the test types it with blanks around.
 */
const actions: [string, ComponentType, boolean, string, Dialog | null, ActionCall, string[], ListCall][] = [
  [
    'a post taken down',
    PostQueueScreen,
    false,
    'hide-post-p-1',
    TAKEDOWN,
    'adminHidePost',
    ['p-1', 'spam'],
    'adminPosts',
  ],
  ['a post put back', PostQueueScreen, true, 'restore-post-p-1', null, 'approvePost', ['p-1'], 'adminPosts'],
  [
    'a master confirmed',
    AdminScreen,
    false,
    'admin-verify-m-1',
    null,
    'verifyMaster',
    ['m-1'],
    'reviewQueue',
  ],
  [
    'a master declined',
    AdminScreen,
    false,
    'admin-reject-m-1',
    REJECT_MASTER,
    'rejectMaster',
    ['m-1', 'spam'],
    'reviewQueue',
  ],
  [
    'a salon approved',
    SalonQueueScreen,
    false,
    'approve-salon-s-1',
    null,
    'verifySalon',
    ['s-1'],
    'salonReviewQueue',
  ],
  [
    'a salon declined',
    SalonQueueScreen,
    false,
    'reject-salon-s-1',
    REJECT_SALON,
    'rejectSalon',
    ['s-1', 'spam'],
    'salonReviewQueue',
  ],
];

describe.each(actions)('%s', (_, Screen, hidden, button, dialog, call, args, list) => {
  it.each([
    ['done', null],
    ['refused', new ApiFailure(403, 'FORBIDDEN', null)],
  ])('%s: the call goes with a trimmed reason, and the list shown reloads', async (__, failure) => {
    const made = queueSession();
    // The refusal is used up by one call. The reload expected below is the same in both cases: a
    // refused action refreshes the list too.
    if (failure !== null) made.api[call].mockRejectedValueOnce(failure);
    await show(made, Screen, hidden);
    // Already 2 for the put-back row, because of its tab switch, and 1 for the others. Comparing
    // with this number keeps one check right for all rows.
    const loads = made.api[list].mock.calls.length;
    await fireEvent.press(screen.getByTestId(button));
    await flush();
    if (dialog !== null) {
      // Blanks before and a line break after the word: both must be gone by the time the call
      // receives its reason.
      await fireEvent.changeText(screen.getByTestId(dialog.field), '  spam \n');
      await fireEvent.press(screen.getByTestId(dialog.ok));
      await flush();
    } else {
      // Sent at once: no question asked.
      expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
    }
    expect(made.api[call]).toHaveBeenCalledTimes(1);
    expect(made.api[call]).toHaveBeenCalledWith(...args);
    expect(made.api[list]).toHaveBeenCalledTimes(loads + 1);
    // Only the posts' list takes a status, so only there can the reload ask for the wrong tab.
    if (list === 'adminPosts') {
      expect(made.api.adminPosts).toHaveBeenLastCalledWith(hidden ? 'HIDDEN' : 'PUBLISHED');
    }
    if (failure === null) expect(screen.queryByText('Not allowed.')).toBeNull();
    else expect(screen.getByText('Not allowed.')).toBeTruthy();
  });

  // Actions sent at once have no dialog to close, so these cases exist only for the three that ask
  // for a reason.
  if (dialog !== null) {
    // The closing steps are functions because the table is built before any screen is drawn. The
    // first two cases type a valid reason, so only the way of closing can explain why nothing is
    // sent; the third presses the sending button with nothing but blanks.
    it.each([
      ['"Cancel"', 'spam', () => fireEvent.press(screen.getByText('Cancel'))],
      ['a tap outside', 'spam', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
      ['a reason of blanks', '  \n ', () => fireEvent.press(screen.getByTestId(dialog.ok))],
    ])('closed by %s, the dialog sends nothing and nothing reloads', async (__, typed, close) => {
      const made = queueSession();
      await show(made, Screen, hidden);
      const loads = made.api[list].mock.calls.length;
      await fireEvent.press(screen.getByTestId(button));
      await flush();
      await fireEvent.changeText(screen.getByTestId(dialog.field), typed);
      await close();
      await flush();
      expect(made.api[call]).not.toHaveBeenCalled();
      // Not even a list request may follow, because no action took place.
      expect(made.api[list]).toHaveBeenCalledTimes(loads);
    });
  }
});

// `other` is the second button of the same item. The put-back row names its own button twice,
// since a taken-down post does not offer the take-down button.
describe.each<[string, ComponentType, boolean, string, string, ActionCall]>([
  ['a post put back', PostQueueScreen, true, 'restore-post-p-1', 'restore-post-p-1', 'approvePost'],
  ['a master confirmed', AdminScreen, false, 'admin-verify-m-1', 'admin-reject-m-1', 'verifyMaster'],
  ['a salon approved', SalonQueueScreen, false, 'approve-salon-s-1', 'reject-salon-s-1', 'verifySalon'],
])('%s, the decision unanswered', (_, Screen, hidden, button, other, call) => {
  it('keeps the item’s buttons off and its taps unsent until the reload after it answers', async () => {
    const made = queueSession();
    const answer = new Deferred<void>();
    // The action stays pending until `answer.resolve()`, which makes the time between tap and
    // answer observable.
    made.api[call].mockReturnValueOnce(answer.promise);
    await show(made, Screen, hidden);
    await tapTwice(button);
    await flush();
    expect(screen.getByTestId(button)).toBeDisabled();
    expect(screen.getByTestId(other)).toBeDisabled();
    // For a master or a salon this button would open the reason dialog, so the missing backdrop
    // below shows that the press was ignored.
    await fireEvent.press(screen.getByTestId(other));
    await flush();
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
    // Two quick taps and the later press add up to one request.
    expect(made.api[call]).toHaveBeenCalledTimes(1);
    answer.resolve();
    await flush();
    // The button can be found again because the list stub returns the same item on reload. Success
    // is silent here, hence no toast.
    expect(screen.getByTestId(button)).toBeEnabled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe.each<[string, ComponentType, ListCall, string]>([
  ['the posts', PostQueueScreen, 'adminPosts', 'Nothing here.'],
  ['the masters', AdminScreen, 'reviewQueue', 'No profiles are waiting for a check.'],
  ['the salons', SalonQueueScreen, 'salonReviewQueue', 'No salons to review.'],
])('the queue of %s', (_, Screen, list, emptyText) => {
  it('says so when it is empty', async () => {
    const made = queueSession();
    // Replaces the answer for all loads and must come before `show`, which triggers the first.
    made.api[list].mockResolvedValue([]);
    await show(made, Screen);
    expect(screen.getByText(emptyText)).toBeTruthy();
  });
});

describe('the posts’ tabs', () => {
  it('each tab asks for its status; away and back loads the newest again; the shown tab does nothing', async () => {
    const made = queueSession();
    await show(made, PostQueueScreen);
    expect(screen.getByTestId('hide-post-p-1')).toBeTruthy();
    // The newest posts are already on display, so this press must not add a request.
    await fireEvent.press(screen.getByTestId('moderation-new'));
    await flush();
    await fireEvent.press(screen.getByTestId('moderation-hidden'));
    await flush();
    expect(screen.getByTestId('restore-post-p-1')).toBeTruthy();
    expect(screen.queryByTestId('hide-post-p-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('moderation-hidden'));
    await flush();
    await fireEvent.press(screen.getByTestId('moderation-new'));
    await flush();
    // Five steps, counting the first load, give three requests: the two presses on a tab already
    // shown leave no entry.
    expect(made.api.adminPosts.mock.calls.map((c) => c[0])).toEqual(['PUBLISHED', 'HIDDEN', 'PUBLISHED']);
  });

  it('an action answered after a switch reloads the tab shown then', async () => {
    const made = queueSession();
    const answer = new Deferred<void>();
    // Keeps the take-down unanswered, so that the tab can be changed while it is under way.
    made.api.adminHidePost.mockReturnValueOnce(answer.promise);
    await show(made, PostQueueScreen);
    await fireEvent.press(screen.getByTestId('hide-post-p-1'));
    await flush();
    await fireEvent.changeText(screen.getByTestId('takedown-reason'), 'spam');
    await fireEvent.press(screen.getByTestId('takedown-ok'));
    await flush();
    await fireEvent.press(screen.getByTestId('moderation-hidden'));
    await flush();
    answer.resolve();
    await flush();
    // The second entry is the tab switch and the third is the reload after the answer. A reload
    // tied to the tab where the action began would have made the third `PUBLISHED`.
    expect(made.api.adminPosts.mock.calls.map((c) => c[0])).toEqual(['PUBLISHED', 'HIDDEN', 'HIDDEN']);
  });
});

describe('a post’s row', () => {
  // Null and an empty string differ: null leaves the line out, while an empty reason still draws
  // its label.
  it.each([
    ['no reason: no line', null, null],
    ['an empty reason still shows the line', '', 'Reason: '],
    ['a reason', 'Not her work', 'Reason: Not her work'],
  ])('%s', async (_, reason, line) => {
    const made = queueSession();
    made.api.adminPosts.mockResolvedValue([queuePost(1, { rejectionReason: reason })]);
    await show(made, PostQueueScreen);
    if (line === null) expect(screen.queryByTestId('post-reason-p-1')).toBeNull();
    else expect(screen.getByTestId('post-reason-p-1').props.children).toBe(line);
  });

  it('shows its marks and the card without its actions', async () => {
    const made = queueSession();
    // One mark is zero and the other is not: two reports are shown, while zero earlier take-downs
    // leave no text at all.
    made.api.adminPosts.mockResolvedValue([queuePost(1, { takedowns: 0, openReports: 2 })]);
    await show(made, PostQueueScreen);
    expect(screen.getByText('Reports: 2')).toBeTruthy();
    expect(screen.queryByText(/Taken down before/)).toBeNull();
    expect(screen.queryByTestId('like-p-1')).toBeNull();
  });
});

describe('a master’s card', () => {
  it.each([
    ['without documents, says none are shown', [], 'none'],
    [
      'with documents, shows each',
      [
        { id: 'd-1', kind: 'PASSPORT' },
        { id: 'd-2', kind: 'PROOF' },
      ],
      'shown',
    ],
  ])('%s', async (_, documents, expected) => {
    const made = queueSession();
    made.api.reviewQueue.mockResolvedValue([pendingMaster(1, documents)]);
    await show(made, AdminScreen);
    expect(screen.getByText('Master 1')).toBeTruthy();
    expect(screen.getByText('+992900000091')).toBeTruthy();
    if (expected === 'none') expect(screen.getByText('No documents shown.')).toBeTruthy();
    else for (const d of documents) expect(screen.getByTestId(`shown-document-${d.id}`)).toBeTruthy();
  });
});

describe('a salon’s line', () => {
  // The dot stands only between two present parts, so a missing address or phone leaves no stray
  // separator.
  it.each([
    [
      'the address and the phone',
      { address: 'Rudaki 12', phone: '+992900000027' },
      'Rudaki 12 · +992900000027',
    ],
    ['no address: the phone only', { phone: '+992900000027' }, '+992900000027'],
    ['no phone: the address only', { address: 'Rudaki 12' }, 'Rudaki 12'],
    ['neither: an empty line', {}, ''],
  ])('%s', async (_, fields, line) => {
    const salon = pendingSalon(1, fields);
    // The function is checked first, then the drawn line. With neither part the element is still
    // there, holding an empty string.
    expect(salonQueueLine(salon)).toBe(line);
    const made = queueSession();
    made.api.salonReviewQueue.mockResolvedValue([salon]);
    await show(made, SalonQueueScreen);
    expect(screen.getByTestId('salon-line-s-1').props.children).toBe(line);
  });
});
