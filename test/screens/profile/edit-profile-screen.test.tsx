/*
 * Drives the profile editor inside the whole app, from the load of the card to the value the page
 * closes with. `open` signs a fake session in, renders the app, restores the session and pushes
 * the editor, keeping the page's result for later checks. The tests then type, save or go back
 * through the small helpers and look at three things: the calls made to the fake client, the texts
 * on screen and that result. The result tells the exits apart: true after a save, false for a
 * close without one, undefined for a plain step back. Answers that a test wants to replace are
 * queued before the press that asks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrviaApp } from '@/app/app';
import { NetworkFailure } from '@/api/failures';
import type { PublicCard } from '@/api/records/public-card';
import { pushPage } from '@/navigation/navigation';
import { EditProfileScreen } from '@/screens/profile/edit-profile-screen';
import type { Session } from '@/session/session';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { settle } from '../../session/fakes';
import {
  account,
  masterCard,
  profileSession,
  publicCard,
  refusal,
  type ProfileSession,
} from './profile-fakes';

// Jest moves this call above the imports, so the factory has to fetch the library's own mock
// itself with `requireActual`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The first screen under the editor is not what this file is about.
jest.mock('@/screens/home/home-shell', () => ({
  HomeShell: () => {
    // The component is required inside the factory for the same reason: a mock factory may not use
    // the imports of the module around it.
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="first-home">home</T>;
  },
}));

/**
 * Waiting inside `act` applies the state updates caused by settled promises before the next check
 * reads the screen.
 */
const flush = () => act(async () => settle());

interface Opened {
  readonly made: ProfileSession;
  /** What the editor was closed with; 'open' while it is shown. */
  result(): boolean | undefined | 'open';
}

/** The app signed in, the editor pushed on it with the card the server answers. */
async function open(card: PublicCard = masterCard(), fields: Record<string, unknown> = {}): Promise<Opened> {
  // `hasPassword` comes before the spread, so a test can override it through `fields`.
  const made = await profileSession(account({ hasPassword: true, ...fields }), card, { tour: 'seen' });
  await render(<OrviaApp session={made.session as unknown as Session} />);
  await act(async () => made.session.restore('en'));
  // The starting value is a word and not undefined, because undefined is itself a possible result:
  // the page gives it when it is left by the back button.
  let closed: boolean | undefined | 'open' = 'open';
  await act(async () => {
    // The promise of `pushPage` settles when the editor closes, so it must not be awaited here:
    // `open` would hang until then.
    void pushPage<boolean>(<EditProfileScreen />).then((v) => (closed = v));
  });
  await flush();
  await flush();
  // `result` is a function because `closed` changes later; a plain property would freeze the value
  // at 'open'.
  return { made, result: () => closed };
}

const field = (id: string) => screen.getByTestId(id);
/**
 * Reads the text through two levels of children and gives null when no toast is drawn. A change in
 * how the toast nests its text has to be followed here.
 */
const toast = () => screen.queryByTestId('toast')?.props.children?.props?.children ?? null;

async function type(id: string, text: string) {
  await fireEvent.changeText(field(id), text);
}

async function save() {
  await fireEvent.press(screen.getByTestId('edit-profile-save'));
  await flush();
  await flush();
}

async function back() {
  await fireEvent.press(screen.getByTestId('page-back'));
  await flush();
}

// Toasts and overlays are cleared through module functions, not through the rendered tree, so one
// left by an earlier test could otherwise be found by the next.
beforeEach(() => {
  hideToast();
  dismissAllOverlays();
});

describe('the profile editor', () => {
  it('shows the failure of its load with "Try again", which loads again', async () => {
    const made = await profileSession(account({ hasPassword: true }), masterCard(), { tour: 'seen' });
    // Rejects the first load only; the retry falls back to the default answer, which is the
    // master's card. It must be queued before the editor is pushed.
    made.api.publicCard.mockRejectedValueOnce(new NetworkFailure());
    await render(<OrviaApp session={made.session as unknown as Session} />);
    await act(async () => made.session.restore('en'));
    await act(async () => void pushPage(<EditProfileScreen />));
    await flush();
    expect(screen.getByText('Cannot reach the server. Check the internet and try again.')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    await fireEvent.press(screen.getByTestId('loader-retry'));
    await flush();
    expect(screen.getByTestId('edit-display-name')).toBeTruthy();
  });

  it('shows a client only the name and the signing-in card, and sends at most the name', async () => {
    const { made } = await open(publicCard(), { email: 'a@b.tj' });
    // These belong to the form of a master, so their absence shows that the card's role picks the
    // fields.
    for (const gone of ['edit-display-name', 'edit-bio', 'edit-phone', 'location-section'])
      expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.getByText('+992 90 000 00 01')).toBeTruthy();
    expect(screen.getByText('a@b.tj')).toBeTruthy();
    await type('edit-name', ' Nigina ');
    await save();
    // Comparing the whole call list checks the number of calls and the exact body at once: blanks
    // trimmed, no other key.
    expect(made.api.savePublicCard.mock.calls).toEqual([[{ name: 'Nigina' }]]);
  });

  it('closes with false and sends nothing when nothing changed', async () => {
    const { made, result } = await open();
    await save();
    expect(made.api.savePublicCard).not.toHaveBeenCalled();
    expect(result()).toBe(false);
  });

  it('checks the fields before the "nothing changed" exit', async () => {
    // The form is unchanged but invalid. Were the unchanged exit tried first, the editor would
    // close with false and the missing city would go unnoticed.
    const { made, result } = await open(masterCard({ cityId: null }));
    await save();
    expect(toast()).toBe('Check the fields marked in red');
    expect(screen.getByText('Fill in this field')).toBeTruthy();
    expect([made.api.savePublicCard.mock.calls.length, result()]).toEqual([0, 'open']);
  });

  it('sends the changes, the removed point as both keys, re-reads the account and closes with true', async () => {
    const { made, result } = await open();
    await type('edit-name', 'Zarina');
    await fireEvent.press(screen.getByTestId('location-clear'));
    expect(screen.getByTestId('edit-point-note')).toBeTruthy();
    // Signing in and restoring may already have read the account, so the count is reset to leave
    // just the read that follows the save.
    made.api.me.mockClear();
    await save();
    // The removed point goes out as two nulls; leaving the keys out would mean an unchanged point.
    expect(made.api.savePublicCard.mock.calls).toEqual([[{ name: 'Zarina', lat: null, lon: null }]]);
    expect(made.api.me).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('Profile saved');
    expect(result()).toBe(true);
  });

  it('shows a locked name under the public name; typing there removes the line', async () => {
    const { made, result } = await open();
    // Only the first save is refused. The named field is one this card can edit, so the message
    // goes under it and not into a toast.
    made.api.savePublicCard.mockRejectedValueOnce(refusal('WRONG_STATUS', { field: 'displayName' }, 409));
    await type('edit-display-name', 'New Name');
    await save();
    const line = 'The administrator has checked the shop name. To change it, write to support.';
    expect(screen.getByText(line)).toBeTruthy();
    expect(result()).toBe('open');
    // The refusal concerned the value that was sent; once that value is edited the line no longer
    // applies.
    await type('edit-display-name', 'New Name 2');
    expect(screen.queryByText(line)).toBeNull();
  });

  it.each([
    ['a refusal naming the point', refusal('INVALID_INPUT', { field: 'lat' }), 'Check what you entered.'],
    ['a refusal naming no field', refusal('INTERNAL', null, 500), 'Something went wrong. Try again later.'],
    [
      'an unreachable server',
      new NetworkFailure(),
      'Cannot reach the server. Check the internet and try again.',
    ],
  ])('floats %s and keeps what was typed', async (_, failure, text) => {
    const { made, result } = await open();
    made.api.savePublicCard.mockRejectedValueOnce(failure);
    await type('edit-bio', 'New bio');
    await save();
    // The point has no field line of its own, so its refusal floats like the ones that name no
    // field.
    expect(toast()).toBe(text);
    expect(field('edit-bio').props.value).toBe('New bio');
    expect(result()).toBe('open');
  });

  it('a locked public name cannot be typed in and is never sent', async () => {
    const { made } = await open(masterCard({ displayNameLocked: true }));
    // The changed about text below makes the body non-empty, so the save really goes out and can
    // show that the locked name is absent.
    expect(field('edit-display-name').props.editable).toBe(false);
    await type('edit-bio', 'Other');
    await save();
    expect(made.api.savePublicCard.mock.calls).toEqual([[{ bio: 'Other' }]]);
  });
});

describe('leaving the profile editor', () => {
  it('leaves at once with nothing changed, also after a change typed back', async () => {
    const { result } = await open();
    await type('edit-name', 'Other');
    await type('edit-name', 'Aziza');
    await back();
    expect(screen.queryByTestId('edit-profile-leave-dialog')).toBeNull();
    // Undefined proves the page was left by the plain back step; 'open' would mean it stayed,
    // false that it closed through the dialog or an unchanged save.
    expect(result()).toBeUndefined();
  });

  it('asks with a change: "Stay" keeps the form, "Leave" closes it with false', async () => {
    const { made, result } = await open();
    await type('edit-name', 'Other');
    await back();
    expect(screen.getByTestId('edit-profile-leave-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('edit-profile-stay'));
    await flush();
    // Both the page and the typed text have to survive "Stay"; only then is the second attempt
    // below a repeat of the same situation.
    expect([result(), field('edit-name').props.value]).toEqual(['open', 'Other']);

    await back();
    await fireEvent.press(screen.getByTestId('edit-profile-leave'));
    await flush();
    expect(result()).toBe(false);
    expect(made.api.savePublicCard).not.toHaveBeenCalled();
  });

  it('does not leave while a save runs', async () => {
    const { made, result } = await open();
    let answer!: (card: PublicCard) => void;
    // The save is left pending and its resolver is kept, so the test decides when the server
    // answers.
    made.api.savePublicCard.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await type('edit-name', 'Other');
    await save();
    await back();
    // The form does hold a change, so back would normally ask. During a save it neither asks nor
    // leaves.
    expect(screen.queryByTestId('edit-profile-leave-dialog')).toBeNull();
    expect(result()).toBe('open');
    // Answering now lets the held save finish, and the editor closes with its own result, true,
    // undisturbed by the earlier back press.
    await act(async () => answer(masterCard()));
    await flush();
    expect(result()).toBe(true);
  });
});
