/*
 * Checks two questions that are asked from code and answered through a promise: a yes-or-no dialog
 * and a phone number field. Each test renders the Harness, asks inside act while keeping the
 * promise, works the drawn dialog and only then awaits the answer. Overlays are dismissed before
 * every test, so no dialog left open shows up in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { askConfirm } from '@/widgets/ask-confirm';
import { dismissAllOverlays } from '@/widgets/overlay';
import { askPhone } from '@/widgets/phone-dialog';
import { Harness } from './harness';

beforeEach(() => dismissAllOverlays());

describe('askConfirm', () => {
  it.each([
    ['yes', 'ask-yes', true],
    ['no', 'ask-no', false],
    ['a tap outside', 'dialog-backdrop', false],
  ])('%s (%s) answers %p', async (_how, pressed, expected) => {
    await render(<Harness />);
    let answer!: Promise<boolean>;
    await act(async () => {
      answer = askConfirm({
        testID: 'ask',
        title: 'Remove?',
        // The refusing button says "Keep", so a "No" on the screen can only come from this
        // function being called with the catalogue.
        content: (t) => t.dialogNo,
        no: 'Keep',
        noTestID: 'ask-no',
        yes: 'Remove',
        yesTestID: 'ask-yes',
      });
    });
    expect(screen.getByText('Remove?')).toBeTruthy();
    // A catalogue text is read when the dialog is drawn.
    expect(screen.getByText('No')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(pressed));
    // Leaving by a tap outside counts as a refusal and gives false, not undefined.
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('ask')).toBeNull();
  });
});

describe('askPhone', () => {
  const options = {
    testID: 'phone',
    fieldTestID: 'phone-field',
    okTestID: 'phone-ok',
    title: 'Phone',
    label: 'Number',
    helper: 'With the country code',
    invalid: 'Not a number',
    cancel: 'Cancel',
    ok: 'Save',
  };

  it.each([
    ['an international number', ' +992 90 000-00-71 ', '+992900000071'],
    ['an empty field', '   ', undefined],
  ])('%s (%p) gives %p', async (_what, typed, expected) => {
    await render(<Harness />);
    let answer!: Promise<string | undefined>;
    await act(async () => {
      answer = askPhone({ ...options, initial: '+992' });
    });
    expect(screen.getByTestId('phone-field').props.value).toBe('+992');
    // The typed text replaces the whole initial value. " +992 90 000-00-71 " loses its spaces and
    // hyphens, and a field of blanks counts as empty and gives undefined instead of the error.
    await fireEvent.changeText(screen.getByTestId('phone-field'), typed);
    await fireEvent.press(screen.getByTestId('phone-ok'));
    await expect(answer).resolves.toBe(expected);
  });

  it('keeps a number that does not read in the field with its message until it is mended', async () => {
    await render(<Harness />);
    let answer!: Promise<string | undefined>;
    await act(async () => {
      answer = askPhone(options);
    });
    // The country code alone doesn't read as a number, so the press below leaves the dialog open
    // and its promise pending.
    await fireEvent.changeText(screen.getByTestId('phone-field'), '+992');
    await fireEvent.press(screen.getByTestId('phone-ok'));
    expect(screen.getByText('Not a number')).toBeTruthy();
    expect(screen.getByTestId('phone')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('phone-field'), '+992900000071');
    // The message goes with the edit itself, before OK is pressed again.
    expect(screen.queryByText('Not a number')).toBeNull();
    await fireEvent.press(screen.getByTestId('phone-ok'));
    await expect(answer).resolves.toBe('+992900000071');
  });
});
