import { MasterCard, type Account, type City, type MasterProfile } from '@velmira/core';
import { act, render, screen } from '@testing-library/react-native';
// The library's own touch event and committed fiber; its press skips a control that is turned off.
import { buildTouchEvent } from '@testing-library/react-native/dist/events/builders/common';
import { getCurrentFiber } from '@testing-library/react-native/dist/helpers/fiber';
import type { ReactElement } from 'react';

import type { AppLocale } from '@l10n';
import type { MastersQuery } from '@/api/records/browsing';
import { SessionScope } from '@/session/session-scope';
import type { Session } from '@/session/session';
import { account, fakeApi, sessionOn, signInAs } from '../session/fakes';
import { Harness } from '../widgets/harness';

export { Deferred } from '../session/fakes';

/** A master card with sensible defaults; `n` makes the identifier and the name. */
export function card(n: number, fields: Record<string, unknown> = {}): MasterCard {
  return MasterCard.fromJson({
    id: `m-${n}`,
    displayName: `Master ${n}`,
    cityId: 1,
    workplaceType: 'SALON',
    rating: 4.5,
    reviewsCount: 10,
    categoryIds: [5],
    ...fields,
  });
}

/** Cards `from` to `from + count - 1`. */
export function cards(from: number, count: number): MasterCard[] {
  return Array.from({ length: count }, (_, i) => card(from + i));
}

/** The browsing calls of the REST client that the discovery screens use, as fakes. */
export function discoveryApi() {
  return {
    masters: jest.fn(async (_q: MastersQuery): Promise<MasterCard[]> => []),
    master: jest.fn(async (_id: string): Promise<MasterProfile> => {
      throw new Error('no profile in this test');
    }),
    nearestCity: jest.fn(async (_lat: number, _lon: number): Promise<City | null> => null),
    adSlot: jest.fn(async () => null),
    adImpression: jest.fn(async () => undefined),
    adClick: jest.fn(async () => 'https://example.com'),
    mediaUrl: (id: string, options: { thumb?: boolean } = {}) =>
      `http://media/${id}/${options.thumb === true ? 'thumb' : 'full'}`,
    mediaHeaders: {} as Record<string, string>,
    freshAccessToken: jest.fn(async (): Promise<string | null> => null),
  };
}

/** A session on fakes whose client also answers the browsing calls. */
export function discoverySession(initial: Record<string, string> = {}) {
  const { api, store, devices, session } = sessionOn(Object.assign(fakeApi(), discoveryApi()), initial);
  return { api, store, devices, session };
}

/** The same, signed in as `acc` as after a code sign-in. */
export async function signedInDiscovery(acc: Account = account()) {
  return signInAs(discoverySession(), acc);
}

export type DiscoverySession = ReturnType<typeof discoverySession>;

/** Lets every pending reply be handled: `turns` rounds of promise steps inside `act`. */
export const flush = (turns = 10) =>
  act(async () => {
    for (let i = 0; i < turns; i++) await Promise.resolve();
  });

/** The tap handler the keyed control has now, whether or not the control is turned off. */
function pressHandler(testID: string): (event: unknown) => unknown {
  const fiber = screen.getByTestId(testID).unstable_fiber;
  for (let f = fiber === null ? null : getCurrentFiber(fiber); f !== null; f = f.return) {
    const onPress: unknown = f.memoizedProps?.onPress;
    if (typeof onPress === 'function') return onPress as (event: unknown) => unknown;
  }
  throw new Error(`nothing answers a tap on "${testID}"`);
}

/**
 * A quick double tap on the keyed control: the first tap, the screen drawn again, then a second tap
 * that was already on its way when the control turned off. Only the action's own guard keeps it from
 * sending twice.
 */
export async function tapTwice(testID: string): Promise<void> {
  await act(async () => {
    pressHandler(testID)(buildTouchEvent());
  });
  await act(async () => {
    pressHandler(testID)(buildTouchEvent());
  });
}

/** The view inside the session's scope and the root's providers and hosts. */
export function inSession(
  session: DiscoverySession['session'],
  view: ReactElement,
  locale: AppLocale = 'en',
): ReactElement {
  return (
    <SessionScope session={session as unknown as Session}>
      <Harness locale={locale}>{view}</Harness>
    </SessionScope>
  );
}

/** Renders a view inside the session's scope and the root's providers and hosts. */
export function renderWith(
  session: DiscoverySession['session'],
  view: ReactElement,
  locale: AppLocale = 'en',
) {
  return render(inSession(session, view, locale));
}
