import type { Booking, MasterProfile } from '@velmira/core';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppLocale } from '@l10n';
import type { PaymentRequest } from '@/api/records/transfer';
import { account, fakeApi, sessionOn, signInAs } from '../../session/fakes';
import { SessionScope } from '@/session/session-scope';
import type { Session } from '@/session/session';
import { Harness } from '../../widgets/harness';
import { booking } from './fixtures';

/** The booking calls of the REST client, as fakes answering with the fixture booking. */
export function bookingApi() {
  return {
    booking: jest.fn(async (_id: string): Promise<Booking> => booking()),
    bookings: jest.fn(async (_asMaster: boolean): Promise<Booking[]> => []),
    bookingAction: jest.fn(async (_id: string, _action: string): Promise<Booking> => booking()),
    confirmBooking: jest.fn(async (_id: string, _price: number): Promise<Booking> => booking()),
    payBooking: jest.fn(async (_id: string, _price: number): Promise<PaymentRequest | null> => null),
    openDispute: jest.fn(async (_id: string, _reason: string): Promise<Booking> => booking()),
    settleTestPayment: jest.fn(async (_id: string, _ok: boolean): Promise<unknown> => ({})),
    master: jest.fn(async (_id: string): Promise<MasterProfile> => {
      throw new Error('no profile in this test');
    }),
  };
}

/** A session signed in as the fixture's client ("u1"), or as someone else with `accountId`. */
export async function bookingSession(accountId = 'u1') {
  const made = sessionOn(Object.assign(fakeApi(), bookingApi()));
  await signInAs(made, account({ id: accountId }));
  return made;
}

export type BookingSession = Awaited<ReturnType<typeof bookingSession>>;

/** Renders the view and lets its first load answer. */
export async function renderBooking(s: BookingSession, view: ReactElement, locale: AppLocale = 'en') {
  const result = await render(
    <SessionScope session={s.session as unknown as Session}>
      <Harness locale={locale}>{view}</Harness>
    </SessionScope>,
  );
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return result;
}
