/*
 * Checks the pieces shared by the administrators' moderation screens: the warning pills, the two
 * tabs, the dialogs that ask for a reason, and the review queue with its decisions. Small
 * components defined here, Asker and NameQueue, stand in for real screens and turn a dialog's
 * promise or the queue hook into something visible. Where the order of events matters, a Deferred
 * holds an answer back, so the state before and after it can be checked separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { catalogueFor } from '@l10n';
import { ApiFailure } from '@/api/failures';
import {
  ModerationMarks,
  ModerationTabs,
  REJECT_KEYS,
  askRejectReason,
  askTakedownReason,
  moderationMarkTexts,
} from '@/screens/admin/moderation';
import { ReviewQueueList, useReviewQueue, type QueueAction } from '@/screens/admin/review-queue';
import { AppButton } from '@/ui/buttons';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { Deferred, discoverySession, flush, renderWith } from '../harness';

const en = catalogueFor('en');

beforeEach(() => {
  hideToast();
  dismissAllOverlays();
});

describe('the warning pills', () => {
  // A zero count yields no pill, and reports come before takedowns whatever the order of the
  // arguments. With 1 takedown and 4 reports the texts are 'Reports: 4' and then 'Taken down
  // before: 1'.
  it.each([
    ['no takedowns, no reports: no pill at all', 0, 0, []],
    ['reports only', 0, 2, ['Reports: 2']],
    ['takedowns only', 3, 0, ['Taken down before: 3']],
    ['both, the reports first', 1, 4, ['Reports: 4', 'Taken down before: 1']],
  ])('%s', async (_, takedowns, openReports, texts) => {
    expect(moderationMarkTexts(en, takedowns, openReports)).toEqual(texts);
    await renderWith(
      discoverySession().session,
      <ModerationMarks takedowns={takedowns} openReports={openReports} />,
    );
    // With nothing to warn about, even the container is left out, so no empty box takes up space
    // in the row.
    if (texts.length === 0) expect(screen.queryByTestId('moderation-marks')).toBeNull();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the two tabs', () => {
  // The last column is the flag the tap must report: true for the taken-down tab, false for the
  // newest. A tap on the tab already selected reports its flag too, so the receiver has to cope
  // with an unchanged value.
  it.each([
    ['the taken-down tab from the newest', false, 'moderation-hidden', true],
    ['the newest tab from the taken-down', true, 'moderation-new', false],
    ['the newest tab again', false, 'moderation-new', false],
    ['the taken-down tab again', true, 'moderation-hidden', true],
  ])('a tap on %s answers its flag', async (_, hidden, key, flag) => {
    const onChanged = jest.fn();
    await renderWith(discoverySession().session, <ModerationTabs hidden={hidden} onChanged={onChanged} />);
    expect(
      screen.getByTestId(hidden ? 'moderation-hidden' : 'moderation-new').props.accessibilityState,
    ).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId(key));
    expect(onChanged).toHaveBeenCalledWith(flag);
  });

  it('shows "Newest" and "Taken down" in the language of the interface', async () => {
    await renderWith(
      discoverySession().session,
      <ModerationTabs hidden={false} onChanged={jest.fn()} />,
      'ru',
    );
    expect(screen.getByText('Новые')).toBeTruthy();
    expect(screen.getByText('Снятые')).toBeTruthy();
  });
});

/** Opens a dialog from a button and keeps what it answered. */
function Asker({ ask }: { readonly ask: () => Promise<string | null> }) {
  // The starting text differs from both possible outcomes, so a dialog that never answered cannot
  // be mistaken for one that answered null. The brackets around a reason make any leftover blanks
  // visible.
  const [answer, setAnswer] = useState<string>('none yet');
  return (
    <AppButton
      testID="ask"
      label={answer}
      onPress={() => void ask().then((a) => setAnswer(a === null ? 'nothing' : `[${a}]`))}
    />
  );
}

/**
 * Every kind of dialog has its own identifiers for the field and the button, but all of them must
 * follow the same rules, so the whole group of tests below runs once for each row.
 */
const dialogs = [
  [
    'take-down',
    () => askTakedownReason(en),
    'takedown-reason',
    'takedown-ok',
    'Take it down? Write the reason',
  ],
  [
    'reject (masters)',
    () => askRejectReason(en, REJECT_KEYS.masters),
    'reject-reason',
    'reject-ok',
    'Reason',
  ],
  [
    'reject (salons)',
    () => askRejectReason(en, REJECT_KEYS.salons),
    'reject-salon-reason',
    'reject-salon-ok',
    'Reason',
  ],
  [
    'reject (sellers)',
    () => askRejectReason(en, REJECT_KEYS.sellers),
    'reject-seller-reason',
    'reject-seller-ok',
    'Reason',
  ],
] as const;

describe.each(dialogs)('the %s dialog', (_, ask, fieldKey, okKey, title) => {
  async function open() {
    await renderWith(discoverySession().session, <Asker ask={ask} />);
    await fireEvent.press(screen.getByTestId('ask'));
    // The dialog is opened by the press, so it is awaited here before its title is looked for.
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
  }

  it.each([
    ['a reason is answered trimmed', '  spam and lies \n', '[spam and lies]'],
    ['only blanks answer nothing', ' \n  ', 'nothing'],
    ['an empty field answers nothing', '', 'nothing'],
  ])('%s', async (__, typed, answer) => {
    await open();
    await fireEvent.changeText(screen.getByTestId(fieldKey), typed);
    // Without a reason the confirming button is off and its press keeps the dialog waiting.
    const blank = answer === 'nothing';
    // An enabled button may have no disabled flag at all, so the comparison with true turns both
    // undefined and false into false.
    expect(screen.getByTestId(okKey).props.accessibilityState?.disabled === true).toBe(blank);
    await fireEvent.press(screen.getByTestId(okKey));
    await flush();
    // In the blank cases the dialog is still open at this point and its promise unanswered. It has
    // to be cancelled before Asker can show 'nothing'.
    if (blank) {
      expect(screen.getByTestId(fieldKey)).toBeTruthy();
      await fireEvent.press(screen.getByText('Cancel'));
      await flush();
    }
    expect(screen.getByText(answer)).toBeTruthy();
  });

  // Closing wins over typing: the reason 'spam' is valid and could have been confirmed, yet the
  // answer must be null.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('closed by %s, it answers nothing even with a reason typed', async (__, close) => {
    await open();
    await fireEvent.changeText(screen.getByTestId(fieldKey), 'spam');
    await close();
    await flush();
    expect(screen.getByText('nothing')).toBeTruthy();
  });

  it('the field takes 500 characters and no more', async () => {
    await open();
    // The test event passes all 501 characters to the change handler, so the cut to 500 has to
    // happen in the code behind the field and not in a native input.
    await fireEvent.changeText(screen.getByTestId(fieldKey), 'x'.repeat(501));
    expect(screen.getByTestId(fieldKey).props.value).toHaveLength(500);
  });
});

/** A one-list queue of plain names, each with one button that runs the action given. */
function NameQueue({
  load,
  action,
}: {
  readonly load: () => Promise<string[]>;
  readonly action: QueueAction;
}) {
  // The three values belong together: list is the handle that ties the hook to the list below,
  // decide runs an action for one key, and busy holds the keys still being decided. The key given
  // to decide must be the one looked up in busy, here the name itself.
  const { list, decide, busy } = useReviewQueue();
  return (
    <ReviewQueueList
      handle={list}
      load={load}
      testID="names"
      emptyText="Nobody waits."
      keyOf={(name) => name}
      renderRow={(name) => (
        <AppButton
          testID={`act-${name}`}
          label={name}
          disabled={busy.has(name)}
          onPress={() => void decide(name, action)}
        />
      )}
    />
  );
}

/** A pull of the list with the test identifier. */
async function pull(testID: string) {
  // The test renderer has no pull gesture, so the refresh handler is called directly. act lets the
  // updates it causes finish before the next check.
  await act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
}

describe('a review queue', () => {
  // The third column is null when no message is expected. A refusal such as WRONG_STATUS reloads
  // as well, since it means that the list on screen may be out of date.
  it.each([
    ['a done action', async () => undefined, null],
    ['a refused action', async () => Promise.reject(new ApiFailure(409, 'WRONG_STATUS', null)), 'toast'],
  ])('%s reloads the list shown, and a refusal floats its words', async (_, run, toast) => {
    const load = jest.fn(async () => ['Aziz', 'Madina']);
    const action = jest.fn(run);
    const made = discoverySession();
    await renderWith(made.session, <NameQueue load={load} action={action} />);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('act-Aziz'));
    await flush();
    // The action gets the session's client from the hook, so a row needs no access to the session
    // itself.
    expect(action).toHaveBeenCalledWith(made.api);
    // The opening load and the one that follows the decision, whichever way it ended.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Madina')).toBeTruthy();
    if (toast === null) expect(screen.queryByTestId('toast')).toBeNull();
    else expect(screen.getByText(en.failWrongStatus)).toBeTruthy();
  });

  // The number is how often the action must have run after two taps. Busy marks are kept per item:
  // a second tap on Aziz leaves it at 1, while a tap on Madina makes it 2.
  it.each([
    ['the same item is ignored until the reload after the first answers', 'Aziz', 1],
    ['another item runs at once', 'Madina', 2],
  ])('a second tap while a decision is unanswered: %s', async (_, second, calls) => {
    const answer = new Deferred<void>();
    const action = jest.fn(() => answer.promise);
    const reload = new Deferred<string[]>();
    // The first load fills the list, the second stays open until the test resolves it, and later
    // loads answer at once. The lasting answer is needed because the Madina case and the final
    // press cause further reloads.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockResolvedValueOnce(['Aziz', 'Madina'])
      .mockReturnValueOnce(reload.promise)
      .mockResolvedValue(['Aziz', 'Madina']);
    await renderWith(discoverySession().session, <NameQueue load={load} action={action} />);
    await flush();
    await fireEvent.press(screen.getByTestId('act-Aziz'));
    // The guard holds before the disabled button is drawn.
    await fireEvent.press(screen.getByTestId(`act-${second}`));
    expect(action).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('act-Aziz')).toBeDisabled();
    // Madina's button is off only in the case where she was tapped too; a decision on Aziz must
    // not lock her row.
    expect(screen.getByTestId('act-Madina')).toHaveProperty('props.accessibilityState.disabled', calls === 2);
    answer.resolve();
    await flush();
    // Answered, but its reload is not: still off.
    expect(screen.getByTestId('act-Aziz')).toBeDisabled();
    reload.resolve(['Aziz', 'Madina']);
    await flush();
    expect(screen.getByTestId('act-Aziz')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('act-Aziz'));
    // One more run than before shows that the mark was really cleared, not just that the button
    // looks enabled.
    expect(action).toHaveBeenCalledTimes(calls + 1);
    await flush();
  });

  it('an empty queue shows its notice and can still be pulled', async () => {
    const load = jest.fn(async (): Promise<string[]> => []);
    await renderWith(discoverySession().session, <NameQueue load={load} action={jest.fn()} />);
    await flush();
    expect(screen.getByText('Nobody waits.')).toBeTruthy();
    // The notice has a pull handler of its own under 'names-empty', while a filled list is found
    // under 'names-list'. Without it an empty queue could not be refreshed when new items arrive.
    await pull('names-empty');
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed first load shows the failure; "Try again" loads the list', async () => {
    // The refusal is used up by the opening load, so the retry gets the list.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new ApiFailure(500, 'SERVER', null))
      .mockResolvedValue(['Aziz']);
    await renderWith(discoverySession().session, <NameQueue load={load} action={jest.fn()} />);
    await flush();
    expect(screen.getByTestId('loader-retry')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('loader-retry'));
    await flush();
    expect(screen.getByText('Aziz')).toBeTruthy();
  });

  // A failure is shown in two ways. With no rows yet it takes the place of the list and offers a
  // retry; once rows are there they stay, and the failure only floats above them.
  it('a failed pull keeps the rows and floats the failure', async () => {
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockResolvedValueOnce(['Aziz'])
      .mockRejectedValueOnce(new ApiFailure(403, 'FORBIDDEN', null));
    await renderWith(discoverySession().session, <NameQueue load={load} action={jest.fn()} />);
    await flush();
    await pull('names-list');
    await flush();
    expect(screen.getByText('Aziz')).toBeTruthy();
    expect(screen.getByText('Not allowed.')).toBeTruthy();
  });
});
