/*
 * Checks the booking rules as plain functions, without rendering a screen: who is on which side,
 * which buttons a status offers, when they open, what a cancellation refunds, and how prices,
 * hints, badges and detail rows read. Each case builds a booking from the shared fixture and
 * overrides just the fields it is about. Where time matters, the current moment is passed in
 * through `atStart`, so no clock has to be faked. Lists are compared with `toEqual`, which makes
 * the order of buttons and rows part of the rule.
 */
import { BookingStatus } from '@velmira/core';

import { catalogueFor } from '@l10n';
import {
  actionLines,
  badgeIcon,
  badgeLit,
  badgePulses,
  cancelText,
  detailLines,
  hintOf,
  progressStep,
  readPrice,
  refundPreview,
  sideOf,
  tickReloads,
  type BookingSide,
} from '@/screens/bookings/booking-rules';
import { atStart, booking } from './fixtures';

/**
 * The expected sentences below come out of this catalogue, so rewording an English entry breaks
 * these tests too.
 */
const en = catalogueFor('en');
/**
 * Looks at a booking a full day before its start. Buttons such as "start" and "no-show" are listed
 * even then: being listed depends on status and side, while the time rule is carried separately in
 * `timely`.
 */
const ids = (status: string, side: BookingSide, fields: Record<string, unknown> = {}) =>
  actionLines(booking({ status, ...fields }), side, atStart(-24 * 60)).map((l) => l.id);

describe('sideOf', () => {
  it.each([
    ['the client', 'u1', 'u1', 'client'],
    ['the master', 'm-acc', 'u1', 'master'],
    ['anyone on a booking without a client', 'u1', null, 'master'],
    ['nobody signed in on a booking without a client', null, null, 'master'],
  ] as const)('%s', (_, account, clientId, side) => {
    // The last row guards against a plain equality check: with nobody signed in and no client,
    // both identifiers are null and would match, yet the side must be the master.
    expect(sideOf(account, booking({ clientId }))).toBe(side);
  });
});

describe('the buttons each side sees', () => {
  it.each([
    ['PENDING_MASTER', ['confirm', 'reject'], ['cancel']],
    ['AWAITING_PAYMENT', ['cancel'], ['pay', 'cancel']],
    ['CONFIRMED', ['start', 'cancel', 'no-show', 'dispute'], ['cancel', 'no-show', 'dispute']],
    ['IN_PROGRESS', ['complete', 'dispute'], ['dispute']],
    ['COMPLETED', [], ['again', 'review', 'dispute']],
    ['NO_SHOW_CLIENT', [], ['again', 'dispute']],
    ['NO_SHOW_MASTER', ['dispute'], ['again']],
    ['DISPUTED', [], ['again']],
    ['REJECTED', [], ['again']],
    ['CANCELLED_CLIENT', [], ['again']],
    ['CANCELLED_MASTER', [], ['again']],
    ['EXPIRED', [], ['again']],
    ['SOMETHING_NEW', [], ['again']],
  ])('%s: master %j, client %j', (status, master, client) => {
    // An unknown status must still give a usable screen: nothing for the master and "again" for
    // the client, the same as EXPIRED.
    expect(ids(status, 'master')).toEqual(master);
    expect(ids(status, 'client')).toEqual(client);
  });

  it.each([
    ['CONFIRMED', 'master', ['start', 'cancel']],
    ['IN_PROGRESS', 'master', ['complete']],
    ['NO_SHOW_MASTER', 'master', []],
    ['COMPLETED', 'client', ['again']],
  ] as const)(
    'without a client, %s on the %s side keeps no no-show, dispute or review: %j',
    (status, side, want) => {
      // The missing client removes buttons from the lists above: a confirmed booking on the master
      // side goes from four to two, and a completed one on the client side loses "review" and
      // "dispute".
      expect(ids(status, side, { clientId: null })).toEqual(want);
    },
  );

  it.each(['COMPLETED', 'CANCELLED_MASTER', 'EXPIRED'])(
    '%s without a service identifier has no "Book again"',
    (status) => {
      // The fixture spreads its overrides shallowly, so this array replaces the default one whole
      // and leaves no `serviceId` behind.
      const lines = ids(status, 'client', { services: [{ name: 'Old', durationMin: 30 }] });
      expect(lines).not.toContain('again');
    },
  );

  it('"Book again" and "Leave a review" are never held back; the rest wait for their time rule only', () => {
    // The client of a completed booking also has "dispute". It is absent from the `free` list but
    // still timely, which shows that the two flags are independent.
    const lines = actionLines(booking({ status: 'COMPLETED' }), 'client', atStart(0));
    expect(lines.filter((l) => l.free).map((l) => l.id)).toEqual(['again', 'review']);
    expect(lines.every((l) => l.timely)).toBe(true);
  });
});

describe('time rules', () => {
  // The optional chaining at the callers gives undefined when the button is not listed, and that
  // fails `toBe(false)` as well. A vanished button therefore cannot pass for one that is merely
  // too early.
  const line = (side: BookingSide, id: string, now: Date) =>
    actionLines(booking(), side, now).find((l) => l.id === id);

  it.each([
    [-31, 0, false],
    [-30, -1, false],
    [-30, 0, true],
    [60, 0, true],
  ])('start at %i min %i s from the start: allowed %s', (min, sec, ok) => {
    // The limit is inclusive: exactly 30 minutes ahead is allowed, and one second earlier
    // (`atStart(-30, -1)`, 1801 seconds before the start) is not.
    expect(line('master', 'start', atStart(min, sec))?.timely).toBe(ok);
  });

  it.each([
    ['master', 14, 59, false],
    ['master', 15, 0, true],
    ['client', 14, 59, false],
    ['client', 15, 0, true],
  ] as const)('no-show on the %s side at +%i:%i: allowed %s', (side, min, sec, ok) => {
    // Both sides share one limit: 899 seconds after the start is too early, 900 is enough.
    expect(line(side, 'no-show', atStart(min, sec))?.timely).toBe(ok);
  });
});

describe('refund preview', () => {
  // Puts the numbers and the sentence built from them in one tuple, so a case fails if the words
  // and the amounts drift apart.
  const preview = (side: BookingSide, fields: Record<string, unknown>, now: Date) => {
    const p = refundPreview(booking(fields), side, now);
    return [p.refund, p.held, cancelText(en, p, side)];
  };

  // Amounts are in dirams, 100 to one TJS. What is held is paid minus refunded, not below zero:
  // 1000 - 200 = 800, while 1000 - 1200 gives 0. A client gets all of it up to exactly 12 hours
  // ahead and half after that; half of 1001 is 500.5 and comes back as 501. The master cancelling
  // returns the whole sum however late it is.
  it.each([
    ['nothing paid', 'client', { paidDirams: 0 }, atStart(-60), [0, 0, 'The time will be free again.']],
    [
      'exactly 12 hours ahead',
      'client',
      { paidDirams: 1001 },
      atStart(-12 * 60),
      [1001, 1001, 'You will get back 10.01 TJS of the 10.01 TJS prepaid.'],
    ],
    [
      'one second later',
      'client',
      { paidDirams: 1001 },
      atStart(-12 * 60, 1),
      [501, 1001, 'You will get back 5.01 TJS of the 10.01 TJS prepaid.'],
    ],
    [
      'partly refunded, early',
      'client',
      { paidDirams: 1000, refundedDirams: 200 },
      atStart(-13 * 60),
      [800, 800, 'You will get back 8 TJS of the 8 TJS prepaid.'],
    ],
    [
      'the master, late',
      'master',
      { paidDirams: 1000 },
      atStart(-10),
      [1000, 1000, 'The client gets the whole prepayment back — 10 TJS'],
    ],
    [
      'more refunded than paid, as a server might send',
      'client',
      { paidDirams: 1000, refundedDirams: 1200 },
      atStart(-10),
      [0, 0, 'You will get back 0 TJS of the 0 TJS prepaid.'],
    ],
  ] as const)('%s', (_, side, fields, now, want) => {
    expect(preview(side, fields, now)).toEqual(want);
  });
});

describe('the price dialog reads', () => {
  // A comma works as the decimal sign, outer spaces are dropped and the result is whole dirams:
  // "1,5" becomes 150. Seven digits before the decimal sign and two after it are accepted; an
  // eighth or a third gives null. Zero is refused like unreadable text, so callers have one value
  // to check.
  it.each([
    ['1,5', 150],
    ['2', 200],
    [' 12.34 ', 1234],
    ['9999999.99', 999999999],
    ['0.01', 1],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['12345678', null],
    ['1.234', null],
    ['-5', null],
  ])('%j as %j', (text, want) => {
    expect(readPrice(text)).toBe(want);
  });
});

describe('the status card', () => {
  // MANUAL replaces the hint while a booking is confirmed or in progress, but a completed one
  // keeps its usual hint. An unknown code falls back to the expired hint.
  it.each([
    ['PENDING_MASTER', 'CLIENT', 'master', 'hintPendingMaster'],
    ['PENDING_MASTER', 'CLIENT', 'client', 'hintPendingClient'],
    ['AWAITING_PAYMENT', 'CLIENT', 'master', 'hintAwaitingMaster'],
    ['AWAITING_PAYMENT', 'CLIENT', 'client', 'hintAwaitingClient'],
    ['CONFIRMED', 'CLIENT', 'master', 'hintConfirmedMaster'],
    ['CONFIRMED', 'CLIENT', 'client', 'hintConfirmedClient'],
    ['CONFIRMED', 'MANUAL', 'client', 'hintManual'],
    ['IN_PROGRESS', 'MANUAL', 'master', 'hintManual'],
    ['COMPLETED', 'MANUAL', 'master', 'hintCompleted'],
    ['IN_PROGRESS', 'CLIENT', 'client', 'hintInProgress'],
    ['EXPIRED', 'CLIENT', 'master', 'hintExpired'],
    ['A_NEW_CODE', 'CLIENT', 'master', 'hintExpired'],
    ['DISPUTED', 'CLIENT', 'client', 'hintClosed'],
    ['NO_SHOW_CLIENT', 'CLIENT', 'master', 'hintClosed'],
  ] as const)('%s of kind %s on the %s side: %s', (status, kind, side, hint) => {
    expect(hintOf(booking({ status, kind }), side)).toBe(hint);
  });

  // Step 0 stands for statuses off the four-step track. Confirmed and in progress share step 3, so
  // the icon is what tells them apart.
  it.each([
    ['pendingMaster', 1, 'hourglass', true, true],
    ['awaitingPayment', 2, 'payments', true, true],
    ['confirmed', 3, 'event-available', true, false],
    ['inProgress', 3, 'sparkle', true, false],
    ['completed', 4, 'verified', true, false],
    ['expired', 0, 'timer-off', false, false],
    ['disputed', 0, 'gavel', false, false],
    ['rejected', 0, 'event-busy', false, false],
    ['cancelledClient', 0, 'event-busy', false, false],
    ['noShowMaster', 0, 'event-busy', false, false],
  ] as const)('%s: step %i, icon %s, lit %s, pulsing %s', (name, step, icon, lit, pulses) => {
    const s = BookingStatus[name];
    expect([progressStep(s), badgeIcon(s), badgeLit(s), badgePulses(s)]).toEqual([step, icon, lit, pulses]);
  });
});

describe('details', () => {
  // Turns a missing `strong` into false, so rows that leave the flag out compare equal to rows
  // that set it to false.
  const rows = (fields: Record<string, unknown>, side: BookingSide = 'client') =>
    detailLines(en, booking(fields), side).map((r) => [r.label, r.value, r.strong === true]);

  it('a client sees the master, the guest and the range before a price is named', () => {
    // With no final price the row shows the range from the fixture, 5000 to 8000 dirams. The start
    // at 10:00 UTC is displayed as 15:00.
    expect(rows({ status: 'PENDING_MASTER', guestName: 'Mother', note: 'Short nails' })).toEqual([
      ['Master', 'Zebo', false],
      ['For whom', 'Mother', false],
      ['When', 'Tue, 10 June, 15:00', false],
      ['Duration', '1 h', false],
      ['Price', '50–80 TJS', false],
      ['Note', 'Short nails', false],
    ]);
  });

  it('the agreed price with its prepayment, what is paid and refunded', () => {
    const fields = { finalPriceDirams: 6000, prepaymentDirams: 1800, paidDirams: 1800, refundedDirams: 900 };
    // The slice skips master, time and duration, which the test above covers. The rest is the
    // agreed price minus the prepayment: 6000 - 1800 = 4200 dirams, shown as 42 TJS.
    expect(rows(fields).slice(3)).toEqual([
      ['Agreed price', '60 TJS', true],
      ['Prepayment 30%', '18 TJS', false],
      ['The rest to the master after the service', '42 TJS', false],
      ['Paid', '18 TJS', false],
      ['Refunded', '9 TJS', false],
    ]);
  });

  it.each([
    [
      'no prepayment',
      { finalPriceDirams: 6000, prepaymentDirams: 0 },
      [
        ['Agreed price', '60 TJS', true],
        ['Prepayment 30%', 'No prepayment', false],
      ],
    ],
    [
      'no prepayment told',
      { finalPriceDirams: 6000 },
      [
        ['Agreed price', '60 TJS', true],
        ['Prepayment 30%', 'No prepayment', false],
      ],
    ],
    [
      'a visit the master entered',
      { kind: 'MANUAL', finalPriceDirams: 6000, prepaymentDirams: 1800 },
      [['Price', '60 TJS', true]],
    ],
    [
      'a free offer',
      { discountPercent: 100 },
      [
        ['Offer discount', 'Free', false],
        ['Price', '50–80 TJS', false],
      ],
    ],
    [
      'an offer',
      { discountPercent: 30 },
      [
        ['Offer discount', '−30%', false],
        ['Price', '50–80 TJS', false],
      ],
    ],
  ])('%s', (_, fields, want) => {
    // The "30%" label stays even when the prepayment is zero or absent, so it is not worked out
    // from the two amounts. A manual visit hides the prepayment although one is set, and a 100
    // percent discount is worded "Free" instead of a number.
    expect(rows(fields).slice(3)).toEqual(want);
  });

  it.each([
    ['the guest', { guestName: 'Malika', clientName: 'Aziza' }, 'Malika'],
    ['the client', { clientName: 'Aziza' }, 'Aziza'],
    ['"Client" without either', { clientName: null, clientId: null }, 'Client'],
  ])('the master side names %s first', (_, fields, name) => {
    // The guest wins over the client's own name, because the guest is the one who comes. The last
    // case has to null `clientName`, or the fixture's default would fill the row.
    expect(rows({ ...fields, guestPhone: '+992931112233' }, 'master').slice(0, 2)).toEqual([
      ['Client', name, false],
      ['Phone', '+992931112233', false],
    ]);
  });
});

describe('the quiet reload', () => {
  it.each([
    ['PENDING_MASTER', false, true],
    ['AWAITING_PAYMENT', false, true],
    ['CONFIRMED', false, true],
    ['IN_PROGRESS', false, true],
    ['IN_PROGRESS', true, false],
    ['COMPLETED', false, false],
    ['A_NEW_CODE', false, false],
  ])('%s, busy %s: reloads %s', (status, busy, want) => {
    // A running action blocks the reload even in a status that would otherwise poll; unknown
    // statuses do not poll.
    expect(tickReloads(booking({ status }), busy)).toBe(want);
  });

  it('waits for a first booking', () => {
    expect(tickReloads(null, false)).toBe(false);
  });
});
