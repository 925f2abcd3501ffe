/*
 * Checks a dialog that asks for a reason and keeps its confirming button off until something other
 * than blanks is typed. A confirmed reason comes back through the promise, and a dialog left
 * without one gives null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { askReason } from '@/widgets/ask-reason';
import { dismissAllOverlays } from '@/widgets/overlay';
import { Harness } from './harness';

beforeEach(() => dismissAllOverlays());

/**
 * A button with no accessibility state counts as on; only an explicit true means off.
 */
const off = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('askReason', () => {
  it.each([
    ['nothing', '', true],
    ['blanks', '  \n ', true],
    ['a reason', '  spam ', false],
  ])('with %s typed the confirming button is off: %p', async (_, typed, disabled) => {
    await render(<Harness />);
    let answer!: Promise<string | null>;
    await act(async () => {
      answer = askReason({ title: 'Reason', okLabel: 'Block', fieldKey: 'why', okKey: 'why-ok' });
    });
    expect(off('why-ok')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('why'), typed);
    expect(off('why-ok')).toBe(disabled);
    await fireEvent.press(screen.getByTestId('why-ok'));
    if (disabled) {
      // The press does nothing: the dialog waits for a reason, and leaving it answers nothing.
      expect(screen.getByTestId('why')).toBeTruthy();
      await act(async () => dismissAllOverlays());
      await expect(answer).resolves.toBeNull();
    } else {
      // The reason is trimmed on its way out: "  spam " gives "spam".
      await expect(answer).resolves.toBe('spam');
    }
  });
});
