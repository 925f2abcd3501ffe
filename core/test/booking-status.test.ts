/*
 * Pins down the booking status rules through the public entry point: the status list and its
 * codes, who may move a booking from one status to another, and the times from which a start or a
 * no-show may be recorded. The permitted moves stand in a text table that is expanded into
 * "from>to>actor" keys, and the matrix test builds the same kind of keys from the answers of
 * canTransition, so the two sets can be compared whole. The time gates are tested around one fixed
 * start instant.
 */
import {
  BookingActor,
  BookingStatus,
  bookingTransitions,
  canMarkNoShowAt,
  canStartAt,
  canTransition,
  earliestNoShow,
  earliestStart,
} from '../src';

const S = BookingStatus;
/**
 * These strings go straight into the keys, so they must be spelled as in the table's last column.
 * Leaving one out would drop its moves from the matrix and fail the comparison.
 */
const actors: BookingActor[] = ['client', 'master', 'admin', 'system'];

// The table as the rules give it, written independently of the source.
const allowed = `
  pendingMaster   awaitingPayment master
  pendingMaster   rejected        master
  pendingMaster   cancelledClient client
  pendingMaster   expired         system
  awaitingPayment confirmed       system
  awaitingPayment cancelledClient client
  awaitingPayment cancelledMaster master
  awaitingPayment expired         system
  confirmed       inProgress      master
  confirmed       cancelledClient client
  confirmed       cancelledMaster master
  confirmed       noShowClient    master
  confirmed       noShowMaster    client
  confirmed       disputed        client,master,admin
  inProgress      completed       master
  inProgress      disputed        client,master,admin
  completed       disputed        client,admin
  noShowClient    disputed        client,admin
  noShowMaster    disputed        master,admin
  disputed        completed       admin
  disputed        cancelledClient admin
  disputed        cancelledMaster admin
`;

/**
 * The outer trim matters: without it the blank first and last lines would reach the split with no
 * third column.
 */
const allowedSet = new Set(
  allowed
    .trim()
    .split('\n')
    .flatMap((line) => {
      const [from, to, who] = line.trim().split(/\s+/);
      // One row gives a key per actor: "completed disputed client,admin" becomes
      // "completed>disputed>client" and "completed>disputed>admin".
      return who.split(',').map((a) => `${from}>${to}>${a}`);
    }),
);

describe('BookingStatus', () => {
  it('has the twelve members in their fixed order with their codes', () => {
    expect(S.values.map((s) => [s.index, s.name, s.code])).toEqual([
      [0, 'pendingMaster', 'PENDING_MASTER'],
      [1, 'awaitingPayment', 'AWAITING_PAYMENT'],
      [2, 'confirmed', 'CONFIRMED'],
      [3, 'inProgress', 'IN_PROGRESS'],
      [4, 'completed', 'COMPLETED'],
      [5, 'rejected', 'REJECTED'],
      [6, 'cancelledClient', 'CANCELLED_CLIENT'],
      [7, 'cancelledMaster', 'CANCELLED_MASTER'],
      [8, 'expired', 'EXPIRED'],
      [9, 'noShowClient', 'NO_SHOW_CLIENT'],
      [10, 'noShowMaster', 'NO_SHOW_MASTER'],
      [11, 'disputed', 'DISPUTED'],
    ]);
  });

  it('reads every server code back to its member', () => {
    for (const s of S.values) expect(S.fromCode(s.code)).toBe(s);
  });

  // Matching is exact in case and blanks. The last two are names every plain object inherits,
  // which a bare property lookup would find.
  it.each(['confirmed', 'Confirmed', '', ' CONFIRMED', 'CONFIRMED ', 'UNKNOWN', 'toString', '__proto__'])(
    'fromCode(%p) is null',
    (code) => {
      expect(S.fromCode(code)).toBeNull();
    },
  );

  it('holds the time in exactly the four active statuses', () => {
    expect(S.values.filter((s) => s.holdsTime)).toEqual([
      S.pendingMaster,
      S.awaitingPayment,
      S.confirmed,
      S.inProgress,
    ]);
  });
});

describe('canTransition', () => {
  it('answers the whole status × status × actor matrix as the table says', () => {
    const got = new Set<string>();
    for (const from of S.values)
      for (const to of S.values)
        for (const a of actors) if (canTransition(from, to, a)) got.add(`${from.name}>${to.name}>${a}`);
    // Sorted because sets keep insertion order, which differs here. Equality catches both a
    // missing move and an extra one.
    expect([...got].sort()).toEqual([...allowedSet].sort());
    // The 22 rows expand to 29 keys; a repeated key would collapse in the set and lower the count.
    expect(allowedSet.size).toBe(29);
  });

  it.each([
    [S.confirmed, S.disputed, BookingActor.admin, true],
    [S.completed, S.disputed, BookingActor.master, false],
    [S.noShowMaster, S.disputed, BookingActor.client, false],
    [S.noShowClient, S.disputed, BookingActor.master, false],
    [S.awaitingPayment, S.confirmed, BookingActor.client, false],
    [S.awaitingPayment, S.confirmed, BookingActor.system, true],
  ])('%s -> %s by %s is %p', (from, to, actor, expected) => {
    expect(canTransition(from, to, actor)).toBe(expected);
  });

  it('has no row out of a final status', () => {
    // Checks that the key itself is absent, which the matrix cannot tell from an empty row.
    for (const s of [S.rejected, S.cancelledClient, S.cancelledMaster, S.expired]) {
      expect(bookingTransitions.has(s)).toBe(false);
    }
  });
});

describe('start and no-show gates', () => {
  const start = new Date('2025-03-01T09:00:00.000Z'); // 14:00 in the marketplace's zone
  const at = (iso: string) => new Date(iso);

  it('start opens half an hour before, no-show a quarter of an hour after', () => {
    expect(earliestStart(start).toISOString()).toBe('2025-03-01T08:30:00.000Z');
    expect(earliestNoShow(start).toISOString()).toBe('2025-03-01T09:15:00.000Z');
  });

  // Both bounds are inclusive, and neither gate closes again by the next day.
  it.each([
    ['2025-03-01T08:29:59.999Z', false, false],
    ['2025-03-01T08:30:00.000Z', true, false],
    ['2025-03-01T09:14:59.000Z', true, false],
    ['2025-03-01T09:15:00.000Z', true, true],
    ['2025-03-02T09:15:00.000Z', true, true],
  ])('at %s start %p, no-show %p', (now, mayStart, mayMark) => {
    expect(canStartAt(at(now), start)).toBe(mayStart);
    expect(canMarkNoShowAt(at(now), start)).toBe(mayMark);
  });

  it('compares absolute instants, whatever offset the texts were written with', () => {
    // 13:30 at +05:00 is 08:30 UTC, exactly the opening instant; the next case is one second short
    // of it.
    expect(canStartAt(at('2025-03-01T13:30:00+05:00'), start)).toBe(true);
    expect(canStartAt(at('2025-03-01T13:29:59+05:00'), start)).toBe(false);
  });

  it('refuses an invalid instant instead of answering from NaN', () => {
    expect(() => earliestStart(new Date(Number.NaN))).toThrow('must be a valid instant');
    expect(() => canMarkNoShowAt(new Date(Number.NaN), start)).toThrow('must be a valid instant');
  });
});
