/*
 * Checks the links and texts shown on a public card: a map search, a WhatsApp link, an escaped
 * path segment and the time someone has been selling. The link cases fix the exact escaping, and
 * the selling time is counted by marketplace dates.
 */
import { coordinateText, mapLink, pathComponent, sellingFor, whatsAppLink } from '../src';

const search = 'https://www.google.com/maps/search/?api=1&query=';

describe('mapLink', () => {
  // Coordinates win over the address, but only when both are present and are numbers. Otherwise
  // the address is used, and a city alone gives null. Zero is a real coordinate, so a truthiness
  // test would lose the point 0, 0.
  it.each<[string, Parameters<typeof mapLink>, string | null]>([
    ['a point, whatever the address', ['Rudaki 10', 'Dushanbe', 38.56, 68.78], `${search}38.56%2C68.78`],
    ['a point with whole values', [null, '', 38, -68], `${search}38.0%2C-68.0`],
    ['a point at zero', [null, '', 0, 0], `${search}0.0%2C0.0`],
    ['an address and a city', ['Rudaki 10', 'Dushanbe', null, null], `${search}Rudaki+10%2C+Dushanbe`],
    [
      'a trimmed address and city',
      ['  Rudaki 10 ', ' Dushanbe  ', null, null],
      `${search}Rudaki+10%2C+Dushanbe`,
    ],
    ['an address without a city', ['Rudaki 10', '', null, null], `${search}Rudaki+10`],
    ['an address with a blank city', ['Rudaki 10', '   ', null, null], `${search}Rudaki+10`],
    ['only a latitude', ['Rudaki 10', 'Dushanbe', 38.56, null], `${search}Rudaki+10%2C+Dushanbe`],
    ['only a longitude', [null, 'Dushanbe', null, 68.78], null],
    ['a coordinate that is not a number', ['Rudaki 10', '', Number.NaN, 68.78], `${search}Rudaki+10`],
    ['an address of blanks', ['   ', 'Dushanbe', null, null], null],
    ['no address', [undefined, 'Dushanbe', undefined, undefined], null],
    [
      'Cyrillic text',
      ['пр. Рудаки', 'Душанбе', null, null],
      `${search}%D0%BF%D1%80.+%D0%A0%D1%83%D0%B4%D0%B0%D0%BA%D0%B8%2C+%D0%94%D1%83%D1%88%D0%B0%D0%BD%D0%B1%D0%B5`,
    ],
    [
      'characters that would change the query',
      ['a&b=c#d/e?f+g', '', null, null],
      `${search}a%26b%3Dc%23d%2Fe%3Ff%2Bg`,
    ],
    ['a lone surrogate', ['x\ud800', '', null, null], `${search}x%EF%BF%BD`],
    [
      'reserved marks escaped, unreserved kept',
      ["a*b!c'(d)~e-f_g.h", '', null, null],
      `${search}a%2Ab%21c%27%28d%29~e-f_g.h`,
    ],
  ])('%s', (_, args, link) => {
    // A space becomes a plus, so a typed plus must become %2B. A lone surrogate turns into the
    // replacement character, where encodeURIComponent would throw.
    expect(mapLink(...args)).toBe(link);
  });

  it('takes another map base', () => {
    expect(mapLink('A', '', null, null, 'https://maps.example/')).toBe(
      'https://maps.example/maps/search/?api=1&query=A',
    );
  });
});

describe('coordinateText', () => {
  it.each([
    [38, '38.0'],
    [38.5, '38.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0.0000001, '-0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('%p is written %s', (n, text) => {
    // Whole values gain .0, and exponents are written out: JavaScript itself prints 1.5e-7 in
    // exponent form.
    expect(coordinateText(n)).toBe(text);
  });
});

describe('pathComponent', () => {
  it.each<[string, string, string]>([
    ['a plain identifier', '3f2a-09_x.~', '3f2a-09_x.~'],
    ['the characters that end a segment', '/?#%', '%2F%3F%23%25'],
    ['a lone high surrogate', '\uD800', '%EF%BF%BD'],
    ['a lone low surrogate between letters', 'a\uDC00b', 'a%EF%BF%BDb'],
    ['a high surrogate at the end after a pair', '😀\uDBFF', '%F0%9F%98%80%EF%BF%BD'],
    ['a NUL', '\u0000', '%00'],
    ['Cyrillic', 'Душанбе', '%D0%94%D1%83%D1%88%D0%B0%D0%BD%D0%B1%D0%B5'],
  ])('%s', (_name, text, segment) => {
    // A valid surrogate pair is encoded as one character, and only the unpaired half after it is
    // replaced.
    expect(pathComponent(text)).toBe(segment);
  });
});

describe('whatsAppLink', () => {
  it.each([
    ['+992 90-012-34-56', 'https://wa.me/992900123456'],
    ['+7 (912) 345 67 89', 'https://wa.me/79123456789'],
  ])('%p', (phone, link) => {
    expect(whatsAppLink(phone)).toBe(link);
  });
});

describe('sellingFor', () => {
  // Noon in the marketplace is 07:00 UTC.
  const day = (date: string) => new Date(`${date}T07:00:00Z`);

  it.each([
    ['2025-01-31', '2025-02-28', 0, 0],
    ['2025-01-15', '2025-02-15', 1, 0],
    ['2025-01-15', '2025-02-14', 0, 0],
    ['2023-03-10', '2025-03-09', 11, 1],
    ['2023-03-10', '2025-03-10', 0, 2],
    ['2024-02-29', '2025-02-28', 11, 0],
    ['2024-12-31', '2025-01-31', 1, 0],
    ['2025-03-10', '2025-03-10', 0, 0],
    ['2025-03-10', '2024-01-01', 0, 0],
  ])('from %s to %s: %d months, %d years', (since, now, months, years) => {
    // A month counts once its day is reached: 15 January to 14 February is 0, to the 15th is 1.
    // Months are what remains after full years, so 23 months read as 1 year and 11 months. From 31
    // January, 28 February is still 0. A start later than now gives zeros, not negatives.
    expect(sellingFor(day(since), day(now))).toEqual({ months, years });
  });

  it('counts by the local dates, not the UTC ones', () => {
    // 19:30 UTC on 14 February is already the 15th in the marketplace.
    expect(sellingFor(day('2025-01-15'), new Date('2025-02-14T19:30:00Z'))).toEqual({ months: 1, years: 0 });
    // Five hours later than 18:30 UTC is 23:30, still the 14th, so the month is not complete.
    expect(sellingFor(day('2025-01-15'), new Date('2025-02-14T18:30:00Z'))).toEqual({ months: 0, years: 0 });
  });
});
