/*
 * Checks the colours and layout of a dialog's buttons, and what showDialog and confirmSignOut do
 * with the answer. Each test first renders an empty Harness, then opens the dialog from code
 * inside act and presses its parts. The promise kept from the opening settles once a button or the
 * backdrop has closed the dialog, so tests await it after the press. Open overlays are dismissed
 * before every test, as the dialogs in the layout tests are never answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { orviaTheme } from '@/theme/theme';
import { AppDialog, confirmSignOut, showDialog, type DialogAction } from '@/widgets/app-dialog';
import { dismissAllOverlays } from '@/widgets/overlay';
import { Harness } from './harness';

beforeEach(() => dismissAllOverlays());

const theme = orviaTheme('light');

/**
 * The label is at once the button's text, the answer handed to close and, after "act-", its test
 * id, so the labels of one dialog must differ.
 */
function actions(labels: string[], close: (v?: string) => void): DialogAction[] {
  return labels.map((label) => ({ label, onPress: () => close(label), testID: `act-${label}` }));
}

const fillOf = (label: string) => StyleSheet.flatten(screen.getByTestId(`act-${label}`).props.style);

async function open(labels: string[]) {
  await render(<Harness />);
  let answer!: Promise<string | undefined>;
  await act(async () => {
    answer = showDialog<string>((close) => (
      <AppDialog title="Question" content="Some words" actions={actions(labels, close)} />
    ));
  });
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // as well, and the caller would hang until the dialog was answered.
  return { answer };
}

describe('AppDialog actions', () => {
  it.each([
    [['OK'], ['chief']],
    [
      ['No', 'Yes'],
      ['other', 'chief'],
    ],
    [
      ['Later', 'Never', 'Now'],
      ['other', 'other', 'chief'],
    ],
  ])('%j: only the last is the chief action', async (labels, roles) => {
    await open(labels);
    labels.forEach((label, i) => {
      const style = fillOf(label);
      // The role follows from the place alone: of "Later", "Never" and "Now" only "Now" gets the
      // primary colour, and the other two share the plain fill.
      expect(style.backgroundColor).toBe(roles[i] === 'chief' ? theme.colors.primary : '#E9E9EE');
    });
  });

  it.each([
    [['No', 'Yes'], 'side by side', 'row'],
    [['OK'], 'stacked', 'column'],
    [['Later', 'Never', 'Now'], 'stacked', 'column'],
  ])('%j are laid out %s', async (labels, _how, direction) => {
    await open(labels);
    const row = screen.getByTestId(`act-${labels[0]}`).parent!;
    // Climbs from the button to the box that holds all of them, known only by its top margin of
    // 18. If that margin changes in the dialog, the climb runs past the top and throws.
    const container = (function up(node: typeof row): typeof row {
      const s = StyleSheet.flatten(node.props.style);
      return s?.marginTop === 18 ? node : up(node.parent!);
    })(row);
    // React Native lays children out in a column by default, so a missing direction counts as one.
    // Only exactly two actions make a row.
    expect(StyleSheet.flatten(container.props.style).flexDirection ?? 'column').toBe(direction);
  });

  it('answers the pressed action, and nothing when dismissed from outside', async () => {
    let { answer } = await open(['No', 'Yes']);
    await fireEvent.press(screen.getByTestId('act-Yes'));
    await expect(answer).resolves.toBe('Yes');
    expect(screen.queryByText('Question')).toBeNull();

    await act(async () => {
      answer = showDialog<string>((close) => (
        <AppDialog title="Again" actions={actions(['No', 'Yes'], close)} />
      ));
    });
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('confirmSignOut', () => {
  it.each([
    ['"Sign out"', 'dialog-yes', 1],
    ['"No"', 'no', 0],
    ['a tap outside', 'dialog-backdrop', 0],
  ])('%s (%s) signs out %i time(s)', async (_what, target, times) => {
    const session = { signOut: jest.fn(async () => undefined) };
    await render(<Harness />);
    let done!: Promise<void>;
    await act(async () => {
      done = confirmSignOut(session);
    });
    expect(screen.getByText('Sign out?')).toBeTruthy();
    expect(screen.getByText('You will need a code from an SMS to sign in again.')).toBeTruthy();
    // The refusing button is found by its text, the other two targets by their test id.
    await fireEvent.press(target === 'no' ? screen.getByText('No') : screen.getByTestId(target));
    // The promise settles in all three cases, so a sign-out that was going to happen has been
    // called before the count is read.
    await act(() => done);
    expect(session.signOut).toHaveBeenCalledTimes(times);
  });
});
