/*
 * Checks the tour in two layers: the pure rules for moving, finding the page and finishing, then
 * the screen built on them with a fake session. mount restores the session and gives the pager a
 * size by hand, after which swipeTo plays a scroll to a page. How the tour ends depends on onDone:
 * with it only that action runs, without it the session marks the tour as seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TourScreen } from '@/screens/start/tour-screen';
import { finishTourWith, pageAt, tourNextMove } from '@/screens/start/tour-steps';
import { SessionScope } from '@/session/session-scope';
import { makeSession, settle } from '../../session/fakes';
import { Harness } from '../../widgets/harness';

describe('tour steps', () => {
  // Index 4 is the last of five pages, so it finishes whether or not animations are off; on
  // earlier pages that setting chooses jump over animate.
  it.each<[number, boolean, string]>([
    [0, false, 'animate'],
    [3, true, 'jump'],
    [4, false, 'done'],
    [4, true, 'done'],
  ])('"Next" on page %p with animations off %p: %s', (index, reduce, move) => {
    expect(tourNextMove(index, reduce)).toBe(move);
  });

  // The offset is divided by the width, rounded and held within the pages: 600 / 390 is about 1.54
  // and gives 2, while 5000 / 390 is about 12.8 and stops at 4. A width of 0, before layout, gives
  // page 0 instead of a meaningless quotient.
  it.each([
    [0, 390, 0],
    [780, 390, 2],
    [600, 390, 2],
    [5000, 390, 4],
    [100, 0, 0],
  ])('an offset of %p on pages %p wide shows page %p', (offset, width, page) => {
    expect(pageAt(offset, width)).toBe(page);
  });

  it('runs only the done action of a tour opened from the profile', async () => {
    const s = makeSession();
    await s.session.restore('en');
    const onDone = jest.fn();
    await finishTourWith(s.session, onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(s.session.tourSeen).toBe(false);
    expect(await s.store.read('tour')).toBeNull();
  });

  it('marks the first-run tour seen and stores the mark once', async () => {
    const s = makeSession();
    await s.session.restore('en');
    const write = jest.spyOn(s.store, 'write');
    await finishTourWith(s.session, null);
    // Null and undefined both mean that there is no done action. The second finish must not write
    // the mark again.
    await finishTourWith(s.session, undefined);
    expect(s.session.tourSeen).toBe(true);
    // Writes under other keys are left out, so only the tour mark is counted.
    expect(write.mock.calls.filter(([key]) => key === 'tour')).toEqual([['tour', 'seen']]);
  });
});

describe('TourScreen', () => {
  async function mount(onDone?: () => void) {
    const s = makeSession();
    await s.session.restore('en');
    await render(
      <Harness>
        <SessionScope session={s.session}>
          <TourScreen onDone={onDone} />
        </SessionScope>
      </Harness>,
    );
    // The pager is laid out before its pages are built.
    await fireEvent(screen.getByTestId('tour-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 520 } },
    });
    return s;
  }

  // Uses the width given in mount: page 2 lies at 780, and 1950 is five pages of 390.
  const swipeTo = async (page: number) => {
    await fireEvent.scroll(screen.getByTestId('tour-pages'), {
      nativeEvent: {
        contentOffset: { x: page * 390, y: 0 },
        contentSize: { width: 1950, height: 520 },
        layoutMeasurement: { width: 390, height: 520 },
      },
    });
    // The indicator and the menu's dots move over 250 ms.
    await act(() => new Promise((r) => setTimeout(r, 300)));
  };

  it('starts on step 1 of 5 with the hint for Home and "Next"', async () => {
    await mount();
    expect(screen.getByTestId('tour-step').props.accessibilityLabel).toBe('Step 1 of 5');
    expect(screen.getByTestId('tour-hint').props.children).toBe(
      'The “Home” tab is at the bottom of the screen',
    );
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByTestId('tour-page-0')).toBeTruthy();
  });

  it('follows a swipe to the third page', async () => {
    await mount();
    await swipeTo(2);
    expect(screen.getByTestId('tour-step').props.accessibilityLabel).toBe('Step 3 of 5');
    expect(screen.getByTestId('tour-hint').props.children).toBe(
      'The “Favourites” tab is at the bottom of the screen',
    );
  });

  it('finishes with "Start" on the last page like "Skip"', async () => {
    const s = await mount();
    await swipeTo(4);
    expect(screen.getByText('Start')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tour-next'));
    // The press does not wait for the mark to be made, so the pending work is flushed before the
    // session is read.
    await act(settle);
    expect(s.session.tourSeen).toBe(true);
  });

  it('runs the done action on "Skip" and stores nothing', async () => {
    const onDone = jest.fn();
    const s = await mount(onDone);
    await fireEvent.press(screen.getByTestId('tour-skip'));
    await act(settle);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(s.session.tourSeen).toBe(false);
  });
});
