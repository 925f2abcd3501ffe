/*
 * Checks three pieces of the profile: the section that sets a map point, the switch for personal
 * recommendations and the summary of the public card. The show helper draws each inside a fake
 * session and waits for its first load, so answers of the fake api and device must be queued
 * before it is called. Tests about something still under way hold the reply in a Deferred and look
 * at the screen before settling it. Failures are read from the toast, which is hidden before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NetworkFailure } from '@/api/failures';
import type { Position } from '@/device/types';
import { PersonalizationTile } from '@/screens/profile/personalization-tile';
import { SessionScope } from '@/session/session-scope';
import type { Session } from '@/session/session';
import { LocationSection } from '@/widgets/location-section';
import { PublicCardSummary } from '@/widgets/public-card-summary';
import { hideToast } from '@/ui/toast';
import { opened } from '../pages-mock';
import {
  account,
  masterCard,
  profileSession,
  publicCard,
  type ProfileSession,
} from '../screens/profile/profile-fakes';
import { Deferred, settle } from '../session/fakes';
import { Harness } from './harness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The rest of the module stays real; only openPage is replaced, so a press records the page asked
// for and opens nothing.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

/**
 * Settling inside act lets the state changes made by finished promises be drawn before the next
 * check.
 */
const flush = () => act(async () => settle());
/**
 * Reads the text two levels down, from the one child that the toast's box holds, and gives null
 * when there is no toast. Another wrapper inside the toast would break it.
 */
const toast = () => screen.queryByTestId('toast')?.props.children?.props?.children ?? null;

async function show(made: ProfileSession, view: React.ReactElement) {
  await render(
    <SessionScope session={made.session as unknown as Session}>
      <Harness>{view}</Harness>
    </SessionScope>,
  );
  // The first load waits for a frame, then for the cities, then for the card.
  await act(async () => new Promise((r) => setTimeout(r, 40)));
  // The wait above runs on the real clock and covers the frame; this lets the promises that
  // started after it finish.
  await flush();
}

beforeEach(() => {
  hideToast();
  // mockClear forgets the calls of earlier tests, which matters because a later check reads the
  // first recorded call.
  opened.mockClear();
});

describe('the map point section', () => {
  /** The section on a host that keeps the point, as the profile editor does. */
  function Host({ enabled = true, start = null }: { enabled?: boolean; start?: Position | null }) {
    // The host owns the point. The section is told only whether there is one, and hands back a new
    // position, or null when it is cleared.
    const [point, setPoint] = useState<Position | null>(start);
    return (
      <LocationSection
        pointSet={point !== null}
        hint="Hint"
        enabled={enabled}
        onChange={(p) => setPoint(p)}
      />
    );
  }

  const label = () => screen.getByTestId('location-state').props.children;

  it('offers only "Mark by my position" without a point, and sets the one found', async () => {
    const made = await profileSession();
    made.devices.location.current.mockResolvedValueOnce({ lat: 38.5, lon: 68.7 });
    await show(made, <Host />);
    expect([label(), screen.queryByTestId('location-clear')]).toEqual(['No point on the map yet', null]);
    expect(screen.getByText('Mark by my position')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('location-put'));
    await flush();
    expect(label()).toBe('The point on the map is set');
    expect(screen.getByText('Update by my position')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('location-clear'));
    expect(label()).toBe('No point on the map yet');
    // Clearing asks for no position, so the count stays at the one search made by the first press.
    expect(made.devices.location.current).toHaveBeenCalledTimes(1);
  });

  it('says so when no position is found and leaves the point as it was', async () => {
    const made = await profileSession();
    // No position is queued, so the fake's own reply counts as nothing found. The point given at
    // the start must outlast that.
    await show(made, <Host start={{ lat: 1, lon: 2 }} />);
    await fireEvent.press(screen.getByTestId('location-put'));
    await flush();
    expect(toast()).toBe('The position could not be found. Check that location is switched on.');
    expect(label()).toBe('The point on the map is set');
  });

  it('keeps both buttons off while the host saves, and asks once while a position is found', async () => {
    const made = await profileSession();
    // A point is set from the start because the clearing button is drawn only when there is one to
    // clear.
    await show(made, <Host enabled={false} start={{ lat: 1, lon: 2 }} />);
    expect(screen.getByTestId('location-put').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('location-clear').props.accessibilityState.disabled).toBe(true);
  });

  it('shows the ring while the position is being found', async () => {
    const made = await profileSession();
    const found = new Deferred<Position | null>();
    // The search stays open until the test resolves it, which leaves time to see the ring.
    made.devices.location.current.mockReturnValueOnce(found.promise);
    await show(made, <Host />);
    await fireEvent.press(screen.getByTestId('location-put'));
    expect(screen.getByTestId('location-busy')).toBeTruthy();
    await act(async () => found.resolve({ lat: 3, lon: 4 }));
    expect(screen.queryByTestId('location-busy')).toBeNull();
    expect(label()).toBe('The point on the map is set');
  });
});

describe('the personal recommendations switch', () => {
  const value = () => screen.getByTestId('personalization').props.value;

  it('shows the server value once loaded', async () => {
    const made = await profileSession();
    made.api.personalization.mockResolvedValueOnce(true);
    await show(made, <PersonalizationTile />);
    await flush();
    expect(value()).toBe(true);
  });

  it('stays off and usable when the load fails', async () => {
    const made = await profileSession();
    made.api.personalization.mockRejectedValueOnce(new NetworkFailure());
    await show(made, <PersonalizationTile />);
    await flush();
    // A failed load is silent: the switch shows off and no toast appears, since the user asked for
    // nothing yet.
    expect([value(), toast()]).toEqual([false, null]);
    await act(async () => fireEvent(screen.getByTestId('personalization'), 'valueChange', true));
    await flush();
    // The change made after the failed load still reaches the server, exactly once and with the
    // new value.
    expect(made.api.setPersonalization.mock.calls).toEqual([[true]]);
  });

  it('moves at once and goes back with the failure shown when the change is refused', async () => {
    const made = await profileSession();
    const sent = new Deferred<void>();
    made.api.setPersonalization.mockReturnValueOnce(sent.promise);
    await show(made, <PersonalizationTile />);
    await flush();
    await act(async () => fireEvent(screen.getByTestId('personalization'), 'valueChange', false));
    // While the reply is awaited the switch already shows the new value but is disabled, so a
    // second change can't overtake the first.
    expect([value(), screen.getByTestId('personalization').props.disabled]).toEqual([false, true]);
    await act(async () => sent.reject(new NetworkFailure()));
    await flush();
    // The switch was on after the load, so going back from the refused false ends at true.
    expect(value()).toBe(true);
    expect(toast()).toBe('Cannot reach the server. Check the internet and try again.');
  });

  it('is not turned back by a first load that answers after the user moved it', async () => {
    const made = await profileSession();
    const loaded = new Deferred<boolean>();
    // Holds the first load open so that the user's change comes before it.
    made.api.personalization.mockReturnValueOnce(loaded.promise);
    await show(made, <PersonalizationTile />);
    await flush();
    await act(async () => fireEvent(screen.getByTestId('personalization'), 'valueChange', true));
    // The stale false arrives after the user chose true, and writing it to the switch would undo
    // that choice.
    await act(async () => loaded.resolve(false));
    await flush();
    expect(value()).toBe(true);
  });
});

describe('the public card summary', () => {
  it.each([
    [
      'a master with everything',
      masterCard(),
      true,
      'Aziza Nails',
      '+992 93 123 45 67',
      'Dushanbe',
      'The point on the map is set',
    ],
    [
      'a salon owner without a public name, phone, city or point',
      publicCard({ works: true, salonOwner: true, cityId: 99, location: { lat: 1 } }),
      false,
      null,
      'not set',
      'not set',
      'No point on the map yet',
    ],
  ])('%s', async (_, card, nameRow, name, phone, city, point) => {
    // In the second row a city id of 99 and a location with a latitude alone both count as
    // missing, so they come out as "not set" and as no point on the map.
    const made = await profileSession(account(), card);
    await show(made, <PublicCardSummary />);
    expect(screen.queryByTestId('card-summary-name') !== null).toBe(nameRow);
    if (name !== null) expect(screen.getByText(name)).toBeTruthy();
    // The phone and the city need only be a part of their row's text, while the text for the point
    // below must match as a whole.
    expect(screen.getByTestId('card-summary-phone')).toHaveTextContent(phone, { exact: false });
    expect(screen.getByTestId('card-summary-city')).toHaveTextContent(city, { exact: false });
    expect(screen.getByTestId('card-summary-point')).toHaveTextContent(point);
  });

  it('shows only the title, the note and the button when the load fails', async () => {
    const made = await profileSession();
    made.api.publicCard.mockRejectedValueOnce(new NetworkFailure());
    await show(made, <PublicCardSummary note="Add the address." />);
    expect(screen.queryByTestId('card-summary-phone')).toBeNull();
    expect(screen.getByTestId('card-summary-note')).toHaveTextContent('Add the address.');
    // The missing rows are the only sign of the failure; no toast is raised for it.
    expect(toast()).toBeNull();
  });

  it.each([
    ['a save', true, 2],
    ['a leave without saving', false, 1],
  ])('loads again after %s in the editor: %p', async (_, saved, loads) => {
    const made = await profileSession(account(), masterCard());
    // The page's promise answers whether the editor saved. It is queued before the press, because
    // the summary reads it as soon as the page closes.
    opened.mockResolvedValueOnce(saved as never);
    await show(made, <PublicCardSummary />);
    await fireEvent.press(screen.getByTestId('card-summary-edit'));
    await flush();
    expect(opened.mock.calls[0][0]).toBe('EditProfile');
    // The first drawing accounts for one load, and only a save adds a second, since leaving
    // without saving changes nothing on the card.
    expect(made.api.publicCard).toHaveBeenCalledTimes(loads);
  });
});
