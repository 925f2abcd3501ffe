/*
 * Checks that the filter button's badge follows the session's features and that "Reset" in the
 * sheet it opens clears them in the session and in the store. The session is changed directly,
 * without a press, to show that the button listens to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Session } from '@/session/session';
import { SessionScope } from '@/session/session-scope';
import { FilterButton } from '@/widgets/filter-button';
import { dismissAllOverlays } from '@/widgets/overlay';
import { makeSession } from '../session/fakes';
import { Harness } from './harness';

beforeEach(() => dismissAllOverlays());

it('follows the session with its badge and clears the stored filters with "Reset"', async () => {
  const { session, store } = makeSession();
  await render(
    <SessionScope session={session as unknown as Session}>
      <Harness>
        <FilterButton testID="home-filters" />
      </Harness>
    </SessionScope>,
  );
  expect(screen.queryByTestId('home-filters-badge')).toBeNull();
  await act(() => session.setFeatures(['OUTCALL', 'KIDS']));
  expect(screen.getByTestId('home-filters-badge')).toHaveTextContent('2');

  await fireEvent.press(screen.getByTestId('home-filters'));
  await fireEvent.press(screen.getByTestId('filters-reset'));
  // Lets work still pending after the press, such as the store's write, finish before the session
  // and the store are read.
  await act(async () => undefined);
  expect(session.features).toEqual([]);
  expect(await store.read('features')).toBe('');
  expect(screen.queryByTestId('home-filters-badge')).toBeNull();
});
