/*
 * Pins down the pure rules behind the support screens with tables of inputs and results, without
 * rendering anything. They cover the wording of a ticket's state and author, the choice and order
 * of the administrator's buttons, and the reading of a typed refund.
 */
import { catalogueFor } from '@l10n';
import {
  authorLine,
  readRefund,
  ticketActions,
  ticketStateLine,
  type TicketAction,
} from '@/screens/support/support-model';

const t = catalogueFor('en');

describe('the vocabulary', () => {
  // The last row holds values outside the known vocabulary: an unknown category reads as Other and
  // an unknown status as Rejected, so a new server value still gets a text.
  it.each([
    ['BOOKING', 'OPEN', 'Booking · Open'],
    ['CONTENT', 'IN_REVIEW', 'Post or review · In review'],
    ['PAYMENT', 'RESOLVED', 'Payment · Resolved'],
    ['SOMETHING', 'ON_HOLD', 'Other · Rejected'],
  ])('%s %s reads %s', (category, status, line) => {
    expect(ticketStateLine(t, { category, status })).toBe(line);
  });

  // The author is for administrators: a user gets null even when name and phone are known. A
  // missing name also gives null, whatever the phone.
  it.each([
    [false, 'Farrukh', '+992900000001', null],
    [true, null, '+992900000001', null],
    [true, 'Farrukh', null, 'Farrukh '],
    [true, 'Farrukh', '+992900000001', 'Farrukh +992900000001'],
  ])('admin %s, name %s, phone %s: author line %j', (admin, authorName, authorPhone, line) => {
    expect(authorLine({ authorName, authorPhone }, admin)).toBe(line);
  });
});

describe('the administrator’s buttons', () => {
  const ids = { bookingId: null, postId: null, reviewId: null };
  // Take appears for OPEN tickets. Dispute needs both the BOOKING category and a booking id, and a
  // BOOKING ticket gets no resolve button even without a link. The hide buttons follow the linked
  // ids, so a booking ticket with a review has one too.
  it.each<[string, Record<string, unknown>, TicketAction[]]>([
    [
      'an open booking ticket with its booking',
      { status: 'OPEN', category: 'BOOKING', bookingId: 'b-1' },
      ['take', 'dispute', 'reject'],
    ],
    [
      'an open content ticket with a post and a review',
      { status: 'OPEN', category: 'CONTENT', postId: 'p-1', reviewId: 'r-1' },
      ['take', 'hide-review', 'hide-post', 'resolve', 'reject'],
    ],
    ['a ticket in review', { status: 'IN_REVIEW', category: 'OTHER' }, ['resolve', 'reject']],
    ['an open booking ticket without links', { status: 'OPEN', category: 'BOOKING' }, ['take', 'reject']],
    ['a booking ticket in review without links', { status: 'IN_REVIEW', category: 'BOOKING' }, ['reject']],
    [
      'a booking id on another category',
      { status: 'IN_REVIEW', category: 'PAYMENT', bookingId: 'b-1' },
      ['resolve', 'reject'],
    ],
    [
      'a booking ticket in review linked to a review',
      { status: 'IN_REVIEW', category: 'BOOKING', bookingId: 'b-1', reviewId: 'r-1' },
      ['dispute', 'hide-review', 'reject'],
    ],
  ])('%s', (_, fields, shown) => {
    expect(ticketActions({ status: 'OPEN', category: 'OTHER', ...ids, ...fields })).toEqual(shown);
  });
});

describe('the refund', () => {
  // Blank text means no refund, and comma and point both separate decimals. Up to seven whole
  // digits and two decimals pass, so 9999999.99 is the largest amount. The paid sum itself is
  // allowed: 18 gives 1800, while 18.01 gives 1801 and is too much. Null paid means no ceiling,
  // whereas 0 is a real one.
  it.each([
    ['', null, { kind: 'ok', dirams: 0 }],
    ['  ', null, { kind: 'ok', dirams: 0 }],
    ['0', null, { kind: 'ok', dirams: 0 }],
    ['1.5', null, { kind: 'ok', dirams: 150 }],
    ['12,75', null, { kind: 'ok', dirams: 1275 }],
    ['2', null, { kind: 'ok', dirams: 200 }],
    ['9999999.99', null, { kind: 'ok', dirams: 999_999_999 }],
    ['1.255', null, { kind: 'wrong' }],
    ['-5', null, { kind: 'wrong' }],
    ['1 000', null, { kind: 'wrong' }],
    ['12345678', null, { kind: 'wrong' }],
    ['abc', null, { kind: 'wrong' }],
    ['18', 1800, { kind: 'ok', dirams: 1800 }],
    ['18.01', 1800, { kind: 'too-much', paidDirams: 1800 }],
    ['1', 0, { kind: 'too-much', paidDirams: 0 }],
  ])('%j with %s paid reads %j', (text, paid, reading) => {
    expect(readRefund(text, paid)).toEqual(reading);
  });
});
