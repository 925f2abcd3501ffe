/*
 * Builds the cards, refusals and signed-in sessions that the profile tests share. Cards go through
 * the real `fromJson`, so tests work with parsed records, and `profileSession` adds the profile's
 * calls to the common fake client before signing in.
 */
import { ApiFailure } from '@/api/failures';
import { PublicCard } from '@/api/records/public-card';
import type { Account } from '@velmira/core';
import { account, fakeApi, sessionOn, signInAs } from '../../session/fakes';

export { account } from '../../session/fakes';

/** A public card with the given fields over a client's empty one. */
export function publicCard(fields: Record<string, unknown> = {}): PublicCard {
  return PublicCard.fromJson({ name: 'Aziza', ...fields });
}

/** A master's card with everything filled in. */
export function masterCard(fields: Record<string, unknown> = {}): PublicCard {
  // `fields` is spread last, so a test can also take a value away, for instance with `cityId:
  // null`.
  return publicCard({
    works: true,
    master: true,
    displayName: 'Aziza Nails',
    bio: 'Nails',
    phone: '+992931234567',
    cityId: 1,
    address: 'Rudaki 1',
    location: { lat: 38.5, lon: 68.7 },
    ...fields,
  });
}

export function refusal(code: string, details: Record<string, unknown> | null = null, status = 400) {
  return new ApiFailure(status, code, details);
}

/** A session signed in as `acc` whose client also answers the profile's calls. */
export async function profileSession(
  acc: Account = account(),
  card: PublicCard = publicCard(),
  initial: Record<string, string> = {},
) {
  // Methods are added onto the fake client itself, replacing any of the same name. Loading and
  // saving both answer with the given `card`: the fake does not apply the saved values, so a test
  // that needs a different answer queues it.
  const api = Object.assign(fakeApi(), {
    publicCard: jest.fn(async (): Promise<PublicCard> => card),
    savePublicCard: jest.fn(async (_values: Record<string, unknown>): Promise<PublicCard> => card),
    personalization: jest.fn(async (): Promise<boolean> => true),
    setPersonalization: jest.fn(async (_on: boolean): Promise<void> => undefined),
    mediaUrl: (id: string) => `http://media/${id}`,
    mediaHeaders: {} as Record<string, string>,
    freshAccessToken: jest.fn(async (): Promise<string | null> => null),
  });
  return signInAs(sessionOn(api, initial), acc);
}

/**
 * Derived from the function, so the added mocks keep their types in the tests.
 */
export type ProfileSession = Awaited<ReturnType<typeof profileSession>>;
