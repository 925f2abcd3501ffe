/*
 * Checks how untyped JSON becomes records and how records become JSON again. Four complete sample
 * objects are the base for most cases: a test copies one, changes or removes a key, and passes it
 * to a `fromJson`, expecting either a record or a failure whose `path` names the bad key. The
 * instant tests exercise the strict and lenient time readers directly, and the later groups pin
 * defaults, key order and round trips for each record. The samples are shared by the whole run, so
 * tests must copy them and not modify them.
 */
import {
  Account,
  AuthTokens,
  Booking,
  Category,
  City,
  MasterCard,
  MasterProfile,
  ServiceItem,
  iso,
  isRecordFailure,
  lenientTime,
  optLenientTime,
  optList,
  optMap,
  readInt,
  readNumInt,
  readRecord,
  readStrings,
  readTime,
  readTimeOrNull,
  reqText,
} from '../src';
import { BookingStatus } from '../src/booking-status';

type Json = Record<string, unknown>;

/**
 * The key order here matters: the write test compares `JSON.stringify` of the record with that of
 * this object, so moving a key breaks it. `hasPassword: false` and `google: true` are the opposite
 * of the defaults, which lets a test tell a value that was read from one that was filled in.
 */
const account: Json = {
  id: 'u1',
  phone: '+992900000001',
  roles: ['MASTER'],
  name: 'Madina',
  cityId: 1,
  language: 'tg',
  masterId: 'm1',
  avatarId: null,
  hasPassword: false,
  email: 'm@example.com',
  google: true,
  apple: false,
  seller: false,
};

const card: Json = {
  id: 'm1',
  displayName: 'Madina',
  cityId: 1,
  workplaceType: 'SALON',
  rating: 4.5,
  reviewsCount: 12,
  categoryIds: [1, 2],
  features: ['KIDS'],
  vip: true,
  coverId: 'c1',
  distanceMeters: 1200,
  priceFromDirams: 5000,
};

/**
 * `bufferAfterMin: 10`, `active: false` and `photoCount: 3` all differ from the defaults 0, true
 * and 0, so a reader that ignored these keys would be noticed in the round trip.
 */
const service: Json = {
  id: 's1',
  masterId: 'm1',
  categoryId: 2,
  name: 'Manicure',
  description: 'Classic',
  priceMinDirams: 5000,
  priceMaxDirams: 8000,
  durationMin: 60,
  bufferAfterMin: 10,
  active: false,
  coverMediaId: 'p1',
  photoCount: 3,
};

/**
 * Its keys stand in the order `Booking.toJson` must write them, and its instants are already in
 * the written form, so the output can be compared with this object directly. `createdAt` carries
 * six fraction digits to show that microseconds survive, while the other instants stop at
 * milliseconds.
 */
const booking: Json = {
  id: 'b1',
  status: 'CONFIRMED',
  kind: 'MANUAL',
  masterId: 'm1',
  masterName: 'Madina',
  clientId: 'u2',
  clientName: 'Zarina',
  guestName: null,
  guestPhone: '+992900000002',
  note: 'first visit',
  serviceId: 's1',
  serviceName: 'Manicure',
  services: [{ serviceId: 's1', name: 'Manicure', durationMin: 60 }],
  durationMin: 60,
  priceMinDirams: 5000,
  priceMaxDirams: 8000,
  discountPercent: 10,
  finalPriceDirams: 7000,
  prepaymentDirams: 2000,
  paidDirams: 2000,
  refundedDirams: 0,
  startsAt: '2030-03-01T05:00:00.000Z',
  endsAt: '2030-03-01T06:00:00.000Z',
  createdAt: '2030-02-20T10:11:12.123456Z',
  responseDeadline: '2030-02-21T10:00:00.000Z',
  paymentDeadline: null,
};

/**
 * The `fromJson` functions are stored detached from their classes and called through this map, so
 * they must work without `this` being the class. The keys have to match those of `fixtures`,
 * because the table below looks up both by the same record name.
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
 * Gives a one-key variation of a sample. The copy is shallow, which is enough because the key is
 * replaced or removed and nested values are never modified in place.
 */
function changed(base: Json, key: string, value: unknown): Json {
  const copy = { ...base };
  // Passing `undefined` means the key is absent, not present with an undefined value. That matches
  // real JSON, which has no undefined.
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

/**
 * Runs a read that must fail and hands back the failure for inspection. The type guard narrows the
 * caught value, so `path`, `message` and `kind` can be read without a cast.
 */
function failureOf(read: () => unknown): { path: string; message: string; kind: string } {
  try {
    read();
  } catch (e) {
    // Any other error is thrown on unchanged, so a plain TypeError from a reader shows up as
    // itself and cannot pass for a proper failure.
    if (!isRecordFailure(e)) throw e;
    return e;
  }
  // Reached only when `read` returned normally. It stands outside the `try`, so the `catch` above
  // cannot intercept it.
  throw new Error('expected a record failure');
}

describe('reading rules', () => {
  // Each row spoils one key of a valid sample, so the expected path can only come from that key.
  // Elements add their index, as in `roles[1]` for `['MASTER', 3]`, and nested records add their
  // own key, as in `services[0].durationMin`. Nothing is coerced: `'3'` is no integer, `0` is no
  // boolean and `'4.5'` is no number. An optional key such as `coverId` or `paymentDeadline` still
  // fails when it holds a value of the wrong kind.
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
    // An array is included because `typeof []` is also `'object'`, as is `typeof null`, so a bare
    // `typeof` check would let both through. The path is empty since the fault lies in the value
    // itself and not under a key.
    for (const json of [null, undefined, [], 'x', 5, true]) {
      expect(failureOf(() => readers[record](json)).path).toBe('');
    }
  });

  it('never puts the offending value into the failure text', () => {
    // The wrong kind of value here is the token itself, a number where text is required. The
    // failure may name the key but must not quote the digits, since such messages can end up in
    // logs.
    const tokens = {
      accessToken: 918273645,
      refreshToken: 'r',
      accessExpiresAt: '2030-01-01T00:00:00Z',
      account,
    };
    expect(failureOf(() => AuthTokens.fromJson(tokens)).message).not.toContain('918273645');
    // Now both tokens are well formed and the fault sits deeper, in the nested account. The path
    // joins both levels as `account.id`, and the message must not carry a neighbouring field such
    // as the refresh token either.
    const secret = {
      ...tokens,
      accessToken: 'a',
      refreshToken: 'SECRET-REFRESH',
      account: { ...account, id: 1 },
    };
    expect(failureOf(() => AuthTokens.fromJson(secret)).path).toBe('account.id');
    expect(failureOf(() => AuthTokens.fromJson(secret)).message).not.toContain('SECRET');
  });

  // `JSON.parse` yields the same number for `3.0` and `3`, and `1e2` becomes 100, so the integer
  // check can look only at the value and not at how it was written.
  it('takes an integral number for an integer key, since 3.0 cannot be told from 3 after decoding', () => {
    expect(City.fromJson(JSON.parse('{"id": 3.0, "slug": "d", "name": "D"}')).id).toBe(3);
    expect(City.fromJson(JSON.parse('{"id": 1e2, "slug": "d", "name": "D"}')).id).toBe(100);
    // `1e400` exceeds the range of a double and parses to Infinity, which is no integer.
    expect(() => City.fromJson(JSON.parse('{"id": 1e400, "slug": "d", "name": "D"}'))).toThrow(/id/);
    // 2 ** 53 is one above `Number.MAX_SAFE_INTEGER`. From there on neighbouring integers share a
    // representation, so an identifier that large could silently stand for another one.
    expect(() => City.fromJson({ id: 2 ** 53, slug: 'd', name: 'D' })).toThrow(/id/);
  });

  it('reads a number key given a whole number as a real, and drops a fraction for an integer field', () => {
    expect(MasterCard.fromJson({ ...card, rating: 5 }).rating).toBe(5);
    // The fraction is cut toward zero, not rounded or floored: 4.9 gives 4, and -4.9 gives -4
    // where a floor would give -5. `readInt` is the strict counterpart and throws for the same
    // 4.9.
    expect(readNumInt(4.9)).toBe(4);
    expect(readNumInt(-4.9)).toBe(-4);
    expect(() => readInt(4.9)).toThrow();
  });

  it('ignores keys it does not name and takes defaults only for null or absent', () => {
    // The sample holds `hasPassword: false` and `google: true`, so the results true and false can
    // only be the defaults. Null and undefined are treated alike, whereas the table above shows
    // that a value of the wrong type fails and does not fall back.
    const a = Account.fromJson({ ...account, extra: { deep: [1] }, hasPassword: null, google: undefined });
    expect(a.hasPassword).toBe(true);
    expect(a.google).toBe(false);
    expect(Object.keys(a.toJson())).not.toContain('extra');
  });

  it('does not take inherited properties for keys', () => {
    // Even `{}` answers to `constructor` through `Object.prototype`. Asking for it as required
    // text has to fail, and the failure has to name the key.
    expect(() => readRecord('X', {}, (o) => reqText(o, 'constructor'))).toThrow(/constructor/);
  });

  it('reads lists and maps element by element, in order', () => {
    expect(readStrings(null)).toEqual([]);
    expect(readStrings(['a', 'b'])).toEqual(['a', 'b']);
    expect(() => readStrings(['a', 1])).toThrow(/\[1\]/);
    // Entries are compared as an array because order is part of the result: `b` comes before `a`,
    // as in the source object, so the keys are not sorted. A bad entry adds its key to the path,
    // giving `m.a`, where a list would add an index.
    const m = readRecord('X', { m: { b: 1, a: 2 } }, (o) => optMap(o, 'm', readInt));
    expect([...m.entries()]).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
    expect(() => readRecord('X', { m: { b: 1, a: 'x' } }, (o) => optMap(o, 'm', readInt))).toThrow(/m\.a/);
    // The last argument is what a null list turns into, so a caller can keep null apart from an
    // empty list.
    expect(readRecord('X', { l: null }, (o) => optList(o, 'l', readInt, null))).toBeNull();
  });

  it('turns an unexpected fault inside a record into a record failure', () => {
    // `failureOf` throws on anything that is not a record failure, so getting a result at all
    // proves that the TypeError was converted. Its own text must not be carried over, for the same
    // reason that values are kept out of messages.
    const f = failureOf(() =>
      readRecord('X', {}, () => {
        throw new TypeError('boom');
      }),
    );
    expect(f.message).not.toContain('boom');
  });
});

describe('instants', () => {
  // Every spelling is reduced to one UTC form. Offsets are subtracted: 03:30 at -02:30 becomes
  // 06:00, and 00:30 at +01:00 falls on the previous day at 23:30. Fraction digits past the sixth
  // are cut, not rounded, so `.1234567` gives `.123456` and `.0000009` gives nothing. Microseconds
  // are written only when they are not zero, otherwise three digits are used.
  it.each`
    text                              | utc
    ${'2030-01-01T05:00:00+05:00'}    | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01T00:00:00Z'}         | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01T00:00:00z'}         | ${'2030-01-01T00:00:00.000Z'}
    ${'20300101T050000+0500'}         | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01 05:00:00 +05:00'}   | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01T05+05'}             | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01T0330-0230'}         | ${'2030-01-01T06:00:00.000Z'}
    ${'2030-01-01T00:00:00,25Z'}      | ${'2030-01-01T00:00:00.250Z'}
    ${'2030-01-01T00:00:00.1234567Z'} | ${'2030-01-01T00:00:00.123456Z'}
    ${'2030-01-01T00:00:00.0000009Z'} | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01T00:00:00.000100Z'}  | ${'2030-01-01T00:00:00.000100Z'}
    ${'+002030-01-01T00:00:00Z'}      | ${'2030-01-01T00:00:00.000Z'}
    ${'0987-03-04T00:00:00Z'}         | ${'0987-03-04T00:00:00.000Z'}
    ${'2024-02-29T23:59:59.999Z'}     | ${'2024-02-29T23:59:59.999Z'}
    ${'2030-01-01T00:30+01:00'}       | ${'2029-12-31T23:30:00.000Z'}
  `('$text names $utc', ({ text, utc }) => {
    expect(iso(readTime(text))).toBe(utc);
  });

  // Near misses of the accepted forms. Fields need their full width, so `5:00` and `+5` fail, and
  // surrounding spaces are not trimmed. A lower case `t` is refused although a lower case `z` is
  // accepted. Dates and times outside the calendar fail and do not roll over: 30 February must not
  // become 2 March, as the Date constructor would make it. A six-digit year needs a sign, as in
  // `+002030` above.
  it.each([
    '',
    'tomorrow',
    '2030-1-01T00:00Z',
    '2030-01-01T5:00Z',
    '2030-01-01t05:00Z',
    '2030-01-01T05:00:00+5',
    '2030-01-01T05:00:00.Z',
    '2030-01-01T',
    '2030-01-01Z',
    ' 2030-01-01T00:00Z',
    '2030-01-01T00:00Z ',
    '2030-02-30T00:00Z',
    '2030-13-01T00:00Z',
    '2030-01-01T24:00Z',
    '2030-01-01T05:60Z',
    '999999-01-01T00:00Z',
    '2030-01-01T00:00:00+05:00:00',
    '20x5-01-01T00:00:00Z',
    '999x-01-01T00:00:00.000Z',
    '2030-01-01T05:00:00+05:x0',
  ])('%p is not an instant', (text) => {
    expect(() => readTime(text)).toThrow();
    expect(lenientTime(text)).toBeNull();
  });

  it.each`
    text                       | local
    ${'2030-01-01T10:00'}      | ${[2030, 0, 1, 10, 0, 0, 0]}
    ${'2030-07-01 10:00:00.5'} | ${[2030, 6, 1, 10, 0, 0, 500]}
    ${'20300701'}              | ${[2030, 6, 1, 0, 0, 0, 0]}
  `('$text without a zone is taken in the phone zone', ({ text, local }) => {
    // The parts follow the Date constructor, where months count from 0, so 6 is July. Building the
    // expected value in local time keeps the test valid in whatever zone it runs.
    const [y, mo, d, h, mi, s, ms] = local as number[];
    expect(readTime(text).getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  it('writes UTC with milliseconds, and microseconds only when the server sent some', () => {
    expect(iso(new Date(Date.UTC(2030, 0, 2, 3, 4, 5, 7)))).toBe('2030-01-02T03:04:05.007Z');
    const withMicros = readTime('2030-01-01T00:00:00.123456+05:00');
    expect(iso(withMicros)).toBe('2029-12-31T19:00:00.123456Z');
    // A Date holds only milliseconds, so the extra 456 microseconds are kept beside it. Once the
    // time is moved they no longer belong to it and must not be written: the result ends in
    // `.123Z`, not `.123456Z`.
    withMicros.setTime(withMicros.getTime() + 1000);
    expect(iso(withMicros)).toBe('2029-12-31T19:00:01.123Z');
  });

  it('keeps the strict reader apart from the lenient one', () => {
    // Three behaviours are kept apart. `lenientTime` answers null for anything it cannot read,
    // `readTimeOrNull` accepts null but throws for a wrong type, and `readTime` throws for null as
    // well.
    for (const v of [null, undefined, 5, true, {}]) {
      expect(lenientTime(v)).toBeNull();
    }
    for (const v of [5, true, {}]) {
      expect(() => readTimeOrNull(v)).toThrow();
    }
    expect(() => readTime(null)).toThrow();
    expect(readTimeOrNull(null)).toBeNull();
    expect(lenientTime('2030-01-01T00:00:00Z')).toEqual(new Date(Date.UTC(2030, 0, 1)));
  });

  it.each`
    value                          | utc
    ${'2030-01-01T05:00:00+05:00'} | ${'2030-01-01T00:00:00.000Z'}
    ${'next month'}                | ${null}
    ${''}                          | ${null}
    ${null}                        | ${null}
    ${undefined}                   | ${null}
  `('reads a text-or-null key $value leniently', ({ value, utc }) => {
    // `undefined` stands for a missing key, so that row reads from an empty object. Text that is
    // no instant gives null here and not a failure.
    const at = optLenientTime(value === undefined ? {} : { until: value }, 'until');
    expect(at === null ? null : iso(at)).toBe(utc);
  });

  // Leniency covers only the content of the text. A value that is neither text nor null still
  // fails, and the failure names the key.
  it.each([1893456000, true, {}])('fails a lenient text-or-null key holding %p', (value) => {
    expect(failureOf(() => optLenientTime({ until: value }, 'until')).path).toBe('until');
  });
});

describe('Account and AuthTokens', () => {
  it('defaults the flags: a password, no Google, Apple or seller', () => {
    const a = Account.fromJson({ id: 'u', phone: '', roles: [] });
    expect([a.hasPassword, a.google, a.apple, a.seller]).toEqual([true, false, false, false]);
    expect([a.name, a.cityId, a.language, a.masterId, a.avatarId, a.email]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // A master, a salon owner or a seller counts as business, but an administrator alone does not.
  // The seller flag is enough without any role. Role codes are matched by exact case, so `master`
  // grants nothing, and an unknown code such as `OTHER` is kept from causing a failure.
  it.each`
    roles                       | seller   | master   | owner    | admin    | business
    ${[]}                       | ${false} | ${false} | ${false} | ${false} | ${false}
    ${[]}                       | ${true}  | ${false} | ${false} | ${false} | ${true}
    ${['SALON_OWNER']}          | ${false} | ${false} | ${true}  | ${false} | ${true}
    ${['MASTER']}               | ${false} | ${true}  | ${false} | ${false} | ${true}
    ${['SUPER_ADMIN', 'OTHER']} | ${false} | ${false} | ${false} | ${true}  | ${false}
    ${['master']}               | ${false} | ${false} | ${false} | ${false} | ${false}
  `('roles $roles with seller $seller', ({ roles, seller, master, owner, admin, business }) => {
    const a = Account.fromJson({ ...account, roles, seller });
    expect([a.isMaster, a.isSalonOwner, a.isAdmin, a.isBusiness]).toEqual([master, owner, admin, business]);
  });

  it('writes all keys in order with explicit nulls, so an absent and an empty name differ', () => {
    const bare = Account.fromJson({ id: 'u', phone: '', roles: ['X'] });
    // Compared as a string, since `toEqual` ignores key order. Absent optional keys are written as
    // null, so a null name and an empty name give different text.
    expect(JSON.stringify(bare.toJson())).toBe(
      '{"id":"u","phone":"","roles":["X"],"name":null,"cityId":null,"language":null,"masterId":null,' +
        '"avatarId":null,"hasPassword":true,"email":null,"google":false,"apple":false,"seller":false}',
    );
    const named = Account.fromJson({ id: 'u', phone: '', roles: ['X'], name: '' });
    expect(JSON.stringify(named.toJson())).not.toBe(JSON.stringify(bare.toJson()));
    expect(JSON.stringify(Account.fromJson(account).toJson())).toBe(JSON.stringify(account));
  });

  it('reads the expiry in UTC and writes it back', () => {
    const a = AuthTokens.fromJson({
      accessToken: 'a',
      refreshToken: 'r',
      accessExpiresAt: '2030-01-01T05:00:00+05:00',
      account,
    });
    const b = AuthTokens.fromJson({
      accessToken: 'a',
      refreshToken: 'r',
      accessExpiresAt: '2030-01-01T00:00:00Z',
      account,
    });
    // 05:00 at +05:00 and 00:00 in UTC are the same instant, so the offset the server chose leaves
    // no trace in the record or in what it writes.
    expect(a.accessExpiresAt.getTime()).toBe(b.accessExpiresAt.getTime());
    expect(a.toJson()).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      accessExpiresAt: '2030-01-01T00:00:00.000Z',
      account,
    });
    expect(AuthTokens.fromJson(a.toJson())).toEqual(a);
  });
});

describe('directories', () => {
  it('reads a city and a top category from id, slug and name', () => {
    const json = { id: 4, slug: 'khujand', name: 'Khujand' };
    expect(City.fromJson(json).toJson()).toEqual(json);
    expect(JSON.stringify(Category.fromJson(json).toJson())).toBe(
      '{"id":4,"slug":"khujand","name":"Khujand","parentId":null}',
    );
    expect(Category.fromJson({ ...json, parentId: 2 }).parentId).toBe(2);
  });
});

describe('masters', () => {
  it('writes a bare card with null price and empty features but no distance, cover or vip', () => {
    const bare = {
      id: 'm',
      displayName: 'M',
      cityId: 1,
      workplaceType: 'HOME',
      rating: 5,
      reviewsCount: 0,
      categoryIds: [],
    };
    const c = MasterCard.fromJson(bare);
    expect([c.vip, c.coverId, c.distanceMeters, c.priceFromDirams, c.features]).toEqual([
      false,
      null,
      null,
      null,
      [],
    ]);
    // Absent values are not treated alike: `priceFromDirams` stays as an explicit null and
    // `features` as an empty list, while distance, cover and a false `vip` are left out entirely.
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'displayName',
      'cityId',
      'workplaceType',
      'rating',
      'reviewsCount',
      'categoryIds',
      'priceFromDirams',
      'features',
    ]);
    expect(c.toJson().priceFromDirams).toBeNull();
  });

  it('writes a full card in order and reads it back equal', () => {
    const c = MasterCard.fromJson(card);
    expect(Object.keys(c.toJson()).slice(-3)).toEqual(['distanceMeters', 'coverId', 'vip']);
    expect(MasterCard.fromJson(c.toJson())).toEqual(c);
  });

  it('defaults a service to no buffer, active and no photos, and leaves the photo count out', () => {
    const s = ServiceItem.fromJson({
      ...service,
      bufferAfterMin: undefined,
      active: undefined,
      photoCount: undefined,
      coverMediaId: null,
    });
    expect([s.bufferAfterMin, s.active, s.photoCount]).toEqual([0, true, 0]);
    expect(s.toJson()).toMatchObject({ bufferAfterMin: 0, active: true });
    expect(Object.keys(s.toJson())).not.toContain('photoCount');
    expect(Object.keys(s.toJson())).not.toContain('coverMediaId');
    // The sample has a photo count of 3 and a cover, so equality after the round trip requires
    // both to be written when they hold something.
    expect(ServiceItem.fromJson(ServiceItem.fromJson(service).toJson())).toEqual(
      ServiceItem.fromJson(service),
    );
  });

  const profile: Json = {
    id: 'm1',
    displayName: 'Madina',
    cityId: 1,
    workplaceType: 'HOME',
    verificationStatus: 'VERIFIED',
    rating: 4,
    reviewsCount: 3,
  };

  it('reads a bare profile and writes both dates as null', () => {
    const p = MasterProfile.fromJson({ ...profile, subscriptionUntil: null });
    expect(p.services).toEqual([]);
    const json = p.toJson();
    expect(json.subscriptionUntil).toBeNull();
    expect(json.vipUntil).toBeNull();
    // No `phone`, `shopSellerId` or `goodsCount` appears, since the input has none. Other absent
    // keys, such as `bio` and `address`, are still written.
    expect(Object.keys(json)).toEqual([
      'id',
      'displayName',
      'bio',
      'experienceYears',
      'cityId',
      'address',
      'workplaceType',
      'verificationStatus',
      'rejectionReason',
      'subscriptionUntil',
      'subscriptionPaid',
      'vipUntil',
      'listed',
      'features',
      'rating',
      'reviewsCount',
      'services',
    ]);
  });

  it('round-trips a full profile, with phone, seller and goods in their places', () => {
    const full = {
      ...profile,
      phone: '+992900000001',
      shopSellerId: 's9',
      goodsCount: 2,
      subscriptionUntil: '2030-01-01T00:00:00.000Z',
      vipUntil: '2030-02-01T10:00:00+05:00',
      services: [service],
    };
    const p = MasterProfile.fromJson(full);
    const keys = Object.keys(p.toJson());
    // Optional keys have fixed places when they appear: the phone directly follows the address,
    // and the shop keys close the object.
    expect(keys.indexOf('phone')).toBe(keys.indexOf('address') + 1);
    expect(keys.slice(-2)).toEqual(['shopSellerId', 'goodsCount']);
    expect(p.toJson().vipUntil).toBe('2030-02-01T05:00:00.000Z');
    expect(MasterProfile.fromJson(p.toJson())).toEqual(p);
  });

  it('fails a whole profile for one bad service', () => {
    // The first service is sound, so the index 1 in the path shows that the position is reported.
    // The faulty service is not skipped to save the rest.
    const bad = { ...profile, services: [service, { ...service, durationMin: undefined }] };
    expect(failureOf(() => MasterProfile.fromJson(bad)).path).toBe('services[1].durationMin');
  });
});

describe('Booking', () => {
  // An unknown code is not a failure, so a status added by a newer server does not make the whole
  // booking unreadable. The original text is lost: writing gives `EXPIRED`. A missing or non-text
  // status does fail, as the table of reading rules shows.
  it.each(['SOMETHING_NEW', 'confirmed', ''])('reads the status %p as expired', (status) => {
    const b = Booking.fromJson({ ...booking, status });
    expect(b.status).toBe(BookingStatus.expired);
    expect(b.toJson().status).toBe('EXPIRED');
  });

  it('reads the status by its exact code', () => {
    expect(Booking.fromJson({ ...booking, status: 'NO_SHOW_CLIENT' }).status).toBe(
      BookingStatus.noShowClient,
    );
  });

  it('defaults a bare booking to a client booking with nothing booked, paid or refunded', () => {
    // The keys are deleted from a copy, because the sample is used again by other tests. Its
    // `kind` is `MANUAL`, so `CLIENT` below can only be the default.
    const bare = { ...booking };
    for (const key of [
      'kind',
      'services',
      'paidDirams',
      'refundedDirams',
      'responseDeadline',
      'paymentDeadline',
    ]) {
      delete bare[key];
    }
    const b = Booking.fromJson(bare);
    expect([b.kind, b.services, b.paidDirams, b.refundedDirams]).toEqual(['CLIENT', [], 0, 0]);
    expect([b.responseDeadline, b.paymentDeadline]).toEqual([null, null]);
    expect(b.toJson().kind).toBe('CLIENT');
    expect(b.toJson().responseDeadline).toBeNull();
  });

  it('reads a booked service without an identifier', () => {
    // Only the identifier may be missing, and it is written back as an explicit null. A booked
    // service without its duration fails.
    const b = Booking.fromJson({ ...booking, services: [{ name: 'Pedicure', durationMin: 30 }] });
    expect(b.services[0].serviceId).toBeNull();
    expect(b.services[0].toJson()).toEqual({ serviceId: null, name: 'Pedicure', durationMin: 30 });
  });

  it('takes a start without a zone in the phone zone and holds it in UTC', () => {
    const b = Booking.fromJson({ ...booking, startsAt: '2030-03-01T10:00:00' });
    expect(b.startsAt.getTime()).toBe(new Date(2030, 2, 1, 10, 0).getTime());
  });

  it('writes all 26 keys in order and reads them back equal', () => {
    const b = Booking.fromJson(booking);
    const json = b.toJson();
    // `toEqual` on objects disregards key order, so the order is checked on its own before the
    // contents. The microseconds of `createdAt` have to come back unchanged for the contents to
    // match.
    expect(Object.keys(json)).toEqual(Object.keys(booking));
    expect(json).toEqual(booking);
    expect(Booking.fromJson(json)).toEqual(b);
  });
});
