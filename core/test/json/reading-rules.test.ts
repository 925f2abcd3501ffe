/*
 * Checks the rules that the record readers share: which values are refused, how the path to a
 * fault is built, and when defaults apply. Valid samples come from the shared fixtures, `changed`
 * spoils one key of a copy, and `failureOf` returns the resulting failure. Further tests call the
 * low-level readers directly with small objects, to pin number limits, element order and the
 * conversion of unexpected errors.
 */
import {
  Account,
  AuthTokens,
  Booking,
  City,
  MasterCard,
  ServiceItem,
  optList,
  optMap,
  readInt,
  readNumInt,
  readRecord,
  readStrings,
  reqText,
} from '../../src';
import { type Json, account, card, service, booking, failureOf } from '../fixtures/records';

/**
 * This map and `fixtures` are indexed by the record name in the table, so a new record needs an
 * entry in both.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  Account: Account.fromJson,
  MasterCard: MasterCard.fromJson,
  Booking: Booking.fromJson,
  ServiceItem: ServiceItem.fromJson,
};
const fixtures: Record<string, Json> = {
  Account: account,
  MasterCard: card,
  Booking: booking,
  ServiceItem: service,
};

/**
 * Leaves the imported sample untouched, which matters because the rows run one after another on
 * the same objects.
 */
function changed(base: Json, key: string, value: unknown): Json {
  const copy = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

describe('reading rules', () => {
  // `paymentDeadline` is null in the sample and may be, yet 30 February fails there: optional does
  // not mean lenient. The row with `services` as `{}` shows that an object is not accepted as an
  // empty list.
  it.each`
    record           | key                  | value                     | path
    ${'Account'}     | ${'id'}              | ${undefined}              | ${'id'}
    ${'Account'}     | ${'phone'}           | ${null}                   | ${'phone'}
    ${'Account'}     | ${'roles'}           | ${7}                      | ${'roles'}
    ${'Account'}     | ${'roles'}           | ${['MASTER', 3]}          | ${'roles[1]'}
    ${'Account'}     | ${'hasPassword'}     | ${'yes'}                  | ${'hasPassword'}
    ${'Account'}     | ${'cityId'}          | ${3.5}                    | ${'cityId'}
    ${'Account'}     | ${'cityId'}          | ${'3'}                    | ${'cityId'}
    ${'MasterCard'}  | ${'reviewsCount'}    | ${1e-1}                   | ${'reviewsCount'}
    ${'MasterCard'}  | ${'rating'}          | ${'4.5'}                  | ${'rating'}
    ${'MasterCard'}  | ${'categoryIds'}     | ${[1, 2.5]}               | ${'categoryIds[1]'}
    ${'MasterCard'}  | ${'features'}        | ${['KIDS', null]}         | ${'features[1]'}
    ${'MasterCard'}  | ${'coverId'}         | ${5}                      | ${'coverId'}
    ${'ServiceItem'} | ${'durationMin'}     | ${undefined}              | ${'durationMin'}
    ${'ServiceItem'} | ${'active'}          | ${0}                      | ${'active'}
    ${'Booking'}     | ${'status'}          | ${undefined}              | ${'status'}
    ${'Booking'}     | ${'status'}          | ${2}                      | ${'status'}
    ${'Booking'}     | ${'services'}        | ${[{ name: 'x' }]}        | ${'services[0].durationMin'}
    ${'Booking'}     | ${'services'}        | ${{}}                     | ${'services'}
    ${'Booking'}     | ${'startsAt'}        | ${'next Monday'}          | ${'startsAt'}
    ${'Booking'}     | ${'startsAt'}        | ${1767225600000}          | ${'startsAt'}
    ${'Booking'}     | ${'paymentDeadline'} | ${'2030-02-30T00:00:00Z'} | ${'paymentDeadline'}
  `('$record with $key = $value fails at $path', ({ record, key, value, path }) => {
    const failure = failureOf(() => readers[record](changed(fixtures[record], key, value)));
    expect(failure.kind).toBe('record');
    expect(failure.path).toBe(path);
    expect(failure.message).toContain(path);
  });

  it.each(Object.keys(readers))('%s refuses a value that is not an object', (record) => {
    // Called without a surrounding key, so there is nothing to put in the path and it stays empty.
    for (const json of [null, undefined, [], 'x', 5, true]) {
      expect(failureOf(() => readers[record](json)).path).toBe('');
    }
  });

  it('never puts the offending value into the failure text', () => {
    const tokens = {
      accessToken: 918273645,
      refreshToken: 'r',
      accessExpiresAt: '2030-01-01T00:00:00Z',
      account,
    };
    expect(failureOf(() => AuthTokens.fromJson(tokens)).message).not.toContain('918273645');
    const secret = {
      ...tokens,
      accessToken: 'a',
      refreshToken: 'SECRET-REFRESH',
      account: { ...account, id: 1 },
    };
    // The failure arises in the inner account reader, and the outer one puts its own key in front.
    expect(failureOf(() => AuthTokens.fromJson(secret)).path).toBe('account.id');
    expect(failureOf(() => AuthTokens.fromJson(secret)).message).not.toContain('SECRET');
  });

  it('takes an integral number for an integer key, since 3.0 cannot be told from 3 after decoding', () => {
    expect(City.fromJson(JSON.parse('{"id": 3.0, "slug": "d", "name": "D"}')).id).toBe(3);
    expect(City.fromJson(JSON.parse('{"id": 1e2, "slug": "d", "name": "D"}')).id).toBe(100);
    // Infinity and numbers past the safe integer range are both refused, and the failure must
    // mention `id`.
    expect(() => City.fromJson(JSON.parse('{"id": 1e400, "slug": "d", "name": "D"}'))).toThrow(/id/);
    expect(() => City.fromJson({ id: 2 ** 53, slug: 'd', name: 'D' })).toThrow(/id/);
  });

  it('reads a number key given a whole number as a real, and drops a fraction for an integer field', () => {
    expect(MasterCard.fromJson({ ...card, rating: 5 }).rating).toBe(5);
    // `readNumInt` accepts a fraction and cuts it off, while `readInt` refuses it. Swapping one
    // for the other changes which server answers are accepted.
    expect(readNumInt(4.9)).toBe(4);
    expect(readNumInt(-4.9)).toBe(-4);
    expect(() => readInt(4.9)).toThrow();
  });

  it('ignores keys it does not name and takes defaults only for null or absent', () => {
    // Unknown keys are dropped on reading, so they cannot reappear when the record is written.
    const a = Account.fromJson({ ...account, extra: { deep: [1] }, hasPassword: null, google: undefined });
    expect(a.hasPassword).toBe(true);
    expect(a.google).toBe(false);
    expect(Object.keys(a.toJson())).not.toContain('extra');
  });

  it('does not take inherited properties for keys', () => {
    expect(() => readRecord('X', {}, (o) => reqText(o, 'constructor'))).toThrow(/constructor/);
  });

  it('reads lists and maps element by element, in order', () => {
    expect(readStrings(null)).toEqual([]);
    expect(readStrings(['a', 'b'])).toEqual(['a', 'b']);
    expect(() => readStrings(['a', 1])).toThrow(/\[1\]/);
    // Values pass one by one through the given element reader, here `readInt`, so one wrong entry
    // fails the whole map.
    const m = readRecord('X', { m: { b: 1, a: 2 } }, (o) => optMap(o, 'm', readInt));
    expect([...m.entries()]).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
    expect(() => readRecord('X', { m: { b: 1, a: 'x' } }, (o) => optMap(o, 'm', readInt))).toThrow(/m\.a/);
    expect(readRecord('X', { l: null }, (o) => optList(o, 'l', readInt, null))).toBeNull();
  });

  it('turns an unexpected fault inside a record into a record failure', () => {
    const f = failureOf(() =>
      readRecord('X', {}, () => {
        // Stands for a programming error inside a reader. Callers then need to handle just one
        // kind of failure from `readRecord`.
        throw new TypeError('boom');
      }),
    );
    expect(f.message).not.toContain('boom');
  });
});
