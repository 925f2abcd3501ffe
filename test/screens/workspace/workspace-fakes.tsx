/*
 * Supplies the workspace tests with records, a fake API and a render helper. Builders pass small
 * JSON objects through the real fromJson parsers, so screens receive genuine record instances, and
 * a test overrides just the fields it cares about. The API fakes answer with those records by
 * default; workspaceSession lays them over the general fake API and returns the session together
 * with it. renderWork then mounts a screen in that session and lets its first load finish.
 */
import { Booking, MasterProfile, WeekSchedule, type LocalDate } from '@velmira/core';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppLocale } from '@l10n';
import type { ManualBookingInput } from '@/api/endpoints/workspace';
import { ClientCard, MasterDay, MonthStats } from '@/api/records/workspace';
import { sessionOn, fakeApi } from '../../session/fakes';
import { inSession } from '../harness';

export { Deferred } from '../../session/fakes';

/** A booking of the agenda; `n` makes the identifier. */
export function booking(n: number, fields: Record<string, unknown> = {}): Booking {
  // The overrides are spread last, so they win over the defaults. Related fields are not
  // recalculated: the times are an hour apart to agree with durationMin, and a test changing one
  // should change the other.
  return Booking.fromJson({
    id: `b-${n}`,
    status: 'CONFIRMED',
    kind: 'CLIENT',
    masterId: 'm-1',
    masterName: 'Gulnora',
    serviceName: 'Pedicure',
    durationMin: 60,
    priceMinDirams: 7800,
    priceMaxDirams: 7800,
    startsAt: '2027-01-14T05:00:00Z',
    endsAt: '2027-01-14T06:00:00Z',
    createdAt: '2027-01-10T05:00:00Z',
    ...fields,
  });
}

export function masterDay(json: Record<string, unknown> = {}): MasterDay {
  return MasterDay.fromJson({ items: [], ...json });
}

export function clientCard(fields: Record<string, unknown> = {}): ClientCard {
  return ClientCard.fromJson({ id: 'c-1', name: 'Malika', visits: 3, ...fields });
}

export function monthStats(fields: Record<string, unknown> = {}): MonthStats {
  // No defaults are added here, so the parser decides what a figure left out by the test becomes.
  return MonthStats.fromJson(fields);
}

export function service(n: number, fields: Record<string, unknown> = {}) {
  // This stays plain JSON, unlike the other builders, because profile() hands it to
  // MasterProfile.fromJson, which parses the services along with the rest.
  return {
    id: `s-${n}`,
    masterId: 'm-1',
    categoryId: 2,
    name: `Service ${n}`,
    priceMinDirams: 7800,
    priceMaxDirams: 9000,
    durationMin: 120,
    active: true,
    ...fields,
  };
}

export function profile(services: Record<string, unknown>[]): MasterProfile {
  return MasterProfile.fromJson({
    id: 'm-1',
    displayName: 'Gulnora Karimova',
    cityId: 1,
    workplaceType: 'HOME',
    verificationStatus: 'VERIFIED',
    listed: true,
    rating: 4.8,
    reviewsCount: 12,
    services,
  });
}

/** The workspace calls of the REST client, as fakes. */
export function workspaceApi() {
  // New mocks are made on each call, so recorded calls and queued answers do not leak between
  // tests. The unused underscore parameters give mock.calls their types, and saveSchedule returns
  // the week it was given.
  return {
    ownSchedule: jest.fn(async (_forMaster?: string | null) => new WeekSchedule(new Map())),
    saveSchedule: jest.fn(async (s: WeekSchedule, _forMaster?: string | null) => s),
    masterDay: jest.fn(async (_date: LocalDate) => masterDay()),
    bookingAction: jest.fn(async (_id: string, _action: string) => booking(1)),
    ownMasterProfile: jest.fn(async (_forMaster?: string | null): Promise<MasterProfile | null> =>
      profile([service(1)]),
    ),
    createManualBooking: jest.fn(async (_input: ManualBookingInput) => booking(9, { kind: 'MANUAL' })),
    createBlock: jest.fn(async (_from: Date, _to: Date, _note?: string | null) =>
      booking(8, { kind: 'BLOCK' }),
    ),
    clients: jest.fn(async (): Promise<ClientCard[]> => []),
    client: jest.fn(async (_id: string) => clientCard()),
    updateClient: jest.fn(
      async (_id: string, _changes?: { note?: string | null; trusted?: boolean | null }) => clientCard(),
    ),
    stats: jest.fn(async (_year: number, _month: number) => monthStats()),
    mediaUrl: (id: string) => `http://media/${id}`,
    mediaHeaders: {} as Record<string, string>,
  };
}

export function workspaceSession() {
  // Object.assign lets a workspace fake replace a general one of the same name, and the result has
  // the types of both.
  return sessionOn(Object.assign(fakeApi(), workspaceApi()));
}

/** Renders inside the session's scope and the root's hosts, then lets the first load answer. */
export async function renderWork(
  session: ReturnType<typeof workspaceSession>['session'],
  view: ReactElement,
  locale: AppLocale = 'en',
) {
  const r = await render(inSession(session as never, view, locale));
  // The empty act gives answers that are already resolved a chance to reach the screen. A request
  // held by a Deferred stays pending, so loading states can still be checked.
  await act(async () => undefined);
  return r;
}
