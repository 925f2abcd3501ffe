import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { BANNER_STEP_MS, Banners } from '@/screens/home/home-banners';
import { Header } from '@/screens/home/home-header';
import { ServiceGrid, serviceTileLines, serviceTileSize } from '@/screens/home/service-grid';
import { account } from '../../session/fakes';
import { homeSession, renderHome } from '../home-fakes';

// The platform's animations setting, switched by the tests through its change event.
let reduceMotionChanged: ((on: boolean) => void) | null = null;
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
  name: string,
  listener: (on: boolean) => void,
) => {
  // Other event names are ignored, and a later subscription replaces an earlier one, so a test
  // drives the listener registered last.
  if (name === 'reduceMotionChanged') reduceMotionChanged = listener;
  return { remove: () => undefined };
}) as never);

// Whether a pushed page covers the first screen, switched by the tests.
const mockCover = { covered: false, listeners: new Set<() => void>() };
// Jest hoists this call above the imports, so the factory can run before mockCover has its value.
// That is why mockCover is read only inside the hook's callbacks, which run at render, and why its
// name needs the mock prefix.
jest.mock('@/navigation/navigation', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/navigation/navigation'),
    // The real subscription hook makes a component redraw when a test flips the flag, with no need
    // to render it again by hand.
    useFirstScreenCovered: () =>
      useSyncExternalStore(
        (l: () => void) => {
          mockCover.listeners.add(l);
          return () => mockCover.listeners.delete(l);
        },
        () => mockCover.covered,
      ),
  };
});
/**
 * The flag has to change before the listeners run, because each of them makes React read it again.
 * The set is copied since a listener may unsubscribe while the loop is running.
 */
function setCovered(on: boolean) {
  mockCover.covered = on;
  for (const l of [...mockCover.listeners]) l();
}

/**
 * A list instead of a single index, so no dot shown, or two at once, fails the comparison too.
 */
const shownDot = () =>
  [0, 1, 2].filter(
    (i) => screen.queryByTestId(`banner-dot-${i}-shown`, { includeHiddenElements: true }) !== null,
  );

describe('the promotional pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps every 5 seconds and comes back to the first slide after the last; never while animations are off', async () => {
    const { session } = homeSession();
    const onSearch = jest.fn();
    const onDesk = jest.fn();
    await renderHome(session, <Banners onSearch={onSearch} onDesk={onDesk} />);
    // Lets promises already resolved, such as the mocked read of the animations setting, settle
    // before any time passes.
    await act(async () => undefined);
    expect(shownDot()).toEqual([0]);
    const seen: number[][] = [];
    // Each step gets its own act, so the dots are redrawn and recorded between steps; one jump of
    // three steps would show just the final slide.
    for (let i = 0; i < 3; i++) {
      await act(async () => jest.advanceTimersByTime(BANNER_STEP_MS));
      seen.push(shownDot());
    }
    expect(seen).toEqual([[1], [2], [0]]);

    await act(async () => reduceMotionChanged?.(true));
    // Four steps from slide 0 would end on slide 1, as 4 mod 3 is 1, so seeing 0 proves that the
    // pager stood still. Three steps would have come round to 0 and proved nothing.
    await act(async () => jest.advanceTimersByTime(4 * BANNER_STEP_MS));
    expect(shownDot()).toEqual([0]);

    await act(async () => reduceMotionChanged?.(false));
    await act(async () => jest.advanceTimersByTime(BANNER_STEP_MS));
    expect(shownDot()).toEqual([1]);

    // The first two slides search, the third opens the desk.
    await fireEvent.press(screen.getByTestId('banner-action-1'));
    // Indexes count from 0, so this is the third slide.
    await fireEvent.press(screen.getByTestId('banner-action-2'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onDesk).toHaveBeenCalledTimes(1);
  });

  it('stands still while a pushed page covers the home tab, and steps again once it is back on top', async () => {
    const { session } = homeSession();
    await renderHome(session, <Banners onSearch={() => undefined} onDesk={() => undefined} />);
    await act(async () => setCovered(true));
    await act(async () => jest.advanceTimersByTime(2 * BANNER_STEP_MS));
    expect(shownDot()).toEqual([0]);
    // Also puts the shared flag back, which would otherwise stay covered for the tests that
    // follow.
    await act(async () => setCovered(false));
    await act(async () => jest.advanceTimersByTime(BANNER_STEP_MS));
    expect(shownDot()).toEqual([1]);
  });

  it.each([
    [null, 'Take bookings through Velmira.'],
    [14, /^Take bookings through Velmira\. .+14/],
  ])('the third slide with %s free-trial days', async (days, text) => {
    const { session } = homeSession();
    session.lookups.trialDays = days;
    await renderHome(session, <Banners onSearch={() => undefined} onDesk={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the header', () => {
  // An empty name and a null one both give the plain greeting, and a count of 0 gives no badge at
  // all instead of a "0".
  it.each([
    ['a named account without unread notices', { name: 'Aziza' }, 0, 'Hello, Aziza!', null],
    ['an account without a name', { name: '' }, 3, 'Hello!', '3'],
    ['an account with one unread notice', { name: null }, 1, 'Hello!', '1'],
  ])('%s', async (_name, fields, unread, greeting, badge) => {
    const { session } = homeSession();
    session.account = account(fields);
    session.unreadNotices = unread;
    await renderHome(session, <Header cityText="All cities" />);
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(greeting, { exact: true });
    const shown = screen.queryByTestId('home-notices-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
    expect(screen.getByLabelText('City: All cities')).toBeTruthy();
  });
});

describe('the services grid', () => {
  // The split falls after the first word, and whatever follows stays together on the second line.
  // A single word gets a space there, so the tile still has two lines.
  it.each([
    ['Manicure', ['Manicure', ' ']],
    ['Face care', ['Face', 'care']],
    ['Уход за лицом', ['Уход', 'за лицом']],
  ])('%s is shown on two lines', (name, lines) => {
    expect(serviceTileLines(name)).toEqual(lines);
  });

  it('shows ten placeholders while no categories are known', async () => {
    const { session } = homeSession();
    await renderHome(session, <ServiceGrid categories={[]} onTap={() => undefined} />);
    expect(screen.getAllByTestId('home-category-shimmer', { includeHiddenElements: true })).toHaveLength(10);
  });

  it.each([
    [392, 72],
    [350, 63],
  ])('%i points of width make tiles of %i', (width, size) => {
    expect(serviceTileSize(width)).toBe(size);
  });
});
