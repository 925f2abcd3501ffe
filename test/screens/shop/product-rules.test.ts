/*
 * Runs the product and seller rules on tables of literal inputs, with no session, network or
 * rendering. Stock is built from colour, size and count triples, so a row states its whole input
 * next to the expected result. settleChoice and pickColor turn an old choice into a new one;
 * canOrder, choiceHint, leftOf and mostOf then read such a choice to decide on the button, the
 * hint, the pill and the quantity limit. The last group checks finished texts and the map link,
 * where exact wording, spacing and encoding count.
 */
import { ProductStock, ProductVariant, phoneText } from '@velmira/core';

import { catalogueFor, type AppLocale } from '@l10n';
import {
  NO_CHOICE,
  canOrder,
  choiceHint,
  colorPhotoIndex,
  leftOf,
  mostOf,
  pickColor,
  settleChoice,
  showsLeftPill,
  type Choice,
} from '@/screens/shop/product-rules';
import { sellerMapUrl, sellerSinceText } from '@/screens/shop/seller-rules';
import { soldOutText } from '@/screens/shop/use-product';

/**
 * Expected literals below are English because of this catalogue; only the seller-since table
 * builds a catalogue per row.
 */
const t = catalogueFor('en');
/**
 * A null colour or size means the goods do not vary in that respect, which differs from a choice
 * where null means not chosen yet.
 */
const v = (color: string | null, size: string | null, stock: number) =>
  new ProductVariant(color, size, stock);
const stockOf = (...variants: ProductVariant[]) => new ProductStock(variants);
const choice = (color: string | null, size: string | null): Choice => ({ color, size });

/**
 * Each colour can be ordered in exactly one size, red in S and blue in M. A size that fits one
 * colour therefore always fails in the other, which the clearing and keeping rows rely on.
 */
const TWO_BY_TWO = stockOf(v('red', 'S', 2), v('red', 'M', 0), v('blue', 'S', 0), v('blue', 'M', 5));

describe('settling the choice', () => {
  // A sole colour is chosen even with stock 0, while a colour picked among several is cleared once
  // its stock is 0. A size is judged inside the chosen colour: M has 5 in blue but 0 in red, so
  // red with M settles to red with no size. While colours exist and none is chosen, even a sole
  // size stays open.
  it.each<[string, ProductStock | null, Choice, Choice]>([
    ['no product', null, choice('red', 'S'), NO_CHOICE],
    ['no variants', stockOf(), choice('red', 'S'), NO_CHOICE],
    [
      'one colour is chosen whatever its stock',
      stockOf(v('red', 'S', 0), v('red', 'M', 0)),
      NO_CHOICE,
      choice('red', null),
    ],
    [
      'one colour of one size: both chosen, stock 0',
      stockOf(v('red', 'S', 0)),
      NO_CHOICE,
      choice('red', 'S'),
    ],
    ['a single size without colours', stockOf(v(null, 'M', 3)), NO_CHOICE, choice(null, 'M')],
    [
      'a single size is not chosen while no colour is',
      stockOf(v('red', 'S', 1), v('blue', 'S', 1)),
      NO_CHOICE,
      NO_CHOICE,
    ],
    ['a colour with stock is kept', TWO_BY_TWO, choice('blue', null), choice('blue', null)],
    [
      'a colour sold out since is cleared',
      stockOf(v('red', null, 0), v('blue', null, 1)),
      choice('red', null),
      NO_CHOICE,
    ],
    ['a colour no longer sold is cleared', TWO_BY_TWO, choice('green', null), NO_CHOICE],
    ['a size with stock is kept', TWO_BY_TWO, choice('blue', 'M'), choice('blue', 'M')],
    ['a size without stock in the colour is cleared', TWO_BY_TWO, choice('red', 'M'), choice('red', null)],
  ])('%s', (_, stock, before, after) => {
    expect(settleChoice(stock, before)).toEqual(after);
  });
});

describe('picking a colour', () => {
  // A colour sold in one size brings that size along even at stock 0, as green does with XL.
  // Otherwise the old size survives only if the new colour has it in stock: from red S to blue the
  // size is dropped, since blue S has 0, while from red M it stays, since blue M has 5.
  it.each<[string, ProductStock, Choice, string, Choice]>([
    [
      'a colour of one size takes it',
      stockOf(v('red', 'S', 1), v('blue', 'L', 1), v('blue', 'M', 1), v('green', 'XL', 0)),
      NO_CHOICE,
      'green',
      choice('green', 'XL'),
    ],
    [
      'a size it cannot be ordered in is cleared',
      TWO_BY_TWO,
      choice('red', 'S'),
      'blue',
      choice('blue', null),
    ],
    ['a size it has in stock stays', TWO_BY_TWO, choice('red', 'M'), 'blue', choice('blue', 'M')],
  ])('%s', (_, stock, before, color, after) => {
    expect(pickColor(stock, before, color)).toEqual(after);
  });

  it('turns the gallery to the colour photo only when it is among the photos', () => {
    // Red maps to p3, which stands at index 2. Blue maps to a photo that is not in the list and x
    // has no mapping; both must give null, not the -1 of a plain index search, so the gallery
    // stays where it is.
    const photos = ['p1', 'p2', 'p3'];
    const map = new Map([
      ['red', 'p3'],
      ['blue', 'gone'],
    ]);
    expect([
      colorPhotoIndex(photos, map, 'red'),
      colorPhotoIndex(photos, map, 'blue'),
      colorPhotoIndex(photos, map, 'x'),
    ]).toEqual([2, null, null]);
  });
});

describe('can order, the hint and the pill', () => {
  // The defaults describe goods that can be ordered, so a row overrides just the field that should
  // stop the order.
  const product = (stock: ProductStock, inStock = true, priceDirams = 1000) => ({
    stock,
    inStock,
    priceDirams,
  });
  // The hint is null when the order is possible and also when no choice could help, as with goods
  // out of stock or a price of 0. A complete choice can still get a hint: red S with stock 0 asks
  // for a size.
  it.each<[string, ReturnType<typeof product>, Choice, boolean, string | null]>([
    ['no variants, in stock', product(stockOf()), NO_CHOICE, true, null],
    ['out of stock: no hint', product(stockOf(), false), NO_CHOICE, false, null],
    [
      'nothing chosen of colours and sizes',
      product(TWO_BY_TWO),
      NO_CHOICE,
      false,
      'Choose a colour and a size',
    ],
    ['a size chosen but no colour', product(TWO_BY_TWO), choice(null, 'S'), false, 'Choose a colour'],
    [
      'colours only, none chosen',
      product(stockOf(v('red', null, 1), v('blue', null, 1))),
      NO_CHOICE,
      false,
      'Choose a colour',
    ],
    ['a colour but no size', product(TWO_BY_TWO), choice('red', null), false, 'Choose a size'],
    [
      'the only variant sold out, both chosen',
      product(stockOf(v('red', 'S', 0))),
      choice('red', 'S'),
      false,
      'Choose a size',
    ],
    ['an orderable choice', product(TWO_BY_TWO), choice('blue', 'M'), true, null],
    ['a price of 0 cannot be ordered', product(stockOf(), true, 0), NO_CHOICE, false, null],
  ])('%s', (_, p, c, orderable, hint) => {
    expect(canOrder(p, c)).toBe(orderable);
    expect(choiceHint(t, p, c)).toBe(hint);
  });

  // The count is null until the choice points at one variant, so red without a size gives null in
  // the two-by-two stock. The pill is shown for 1 and 3 left but not for 4, nor for null.
  it.each<[ProductStock, Choice, number | null, boolean]>([
    [stockOf(v('red', null, 3)), choice('red', null), 3, true],
    [stockOf(v('red', null, 4)), choice('red', null), 4, false],
    [stockOf(v('red', null, 1)), choice('red', null), 1, true],
    [stockOf(), NO_CHOICE, null, false],
    [TWO_BY_TWO, choice('red', null), null, false],
  ])('left %#', (stock, c, left, pill) => {
    const got = leftOf({ stock, inStock: true, priceDirams: 1 }, c);
    expect(got).toBe(left);
    expect(showsLeftPill(got)).toBe(pill);
  });
});

describe('the most one order may take', () => {
  // The limit is the smaller of the stock left and 99: 2 left gives 2, 150 left gives 99. Without
  // variants there is no count to go by, so the cap alone applies.
  it.each<[string, ProductStock, Choice, number]>([
    ['no variants', stockOf(), NO_CHOICE, 99],
    ['two left', TWO_BY_TWO, choice('red', 'S'), 2],
    ['150 left is capped', stockOf(v('red', null, 150)), choice('red', null), 99],
  ])('%s', (_, stock, c, most) => {
    expect(mostOf(stock, c)).toBe(most);
  });
});

describe('texts', () => {
  // The count is typed unknown, so soldOutText has to check it itself. Only a usable whole number
  // such as 2 is quoted; 0, a fraction or a missing value falls back to the bought-up text.
  it.each<[unknown, string]>([
    [2, 'Only 2 left. We refreshed what is left.'],
    [0, 'This one has just been bought up. We refreshed what is left — choose another.'],
    [1.5, 'This one has just been bought up. We refreshed what is left — choose another.'],
    [undefined, 'This one has just been bought up. We refreshed what is left — choose another.'],
  ])('sold out with %p left', (left, text) => {
    expect(soldOutText(t, left)).toBe(text);
  });

  // Only a plus, 992 and nine unbroken digits are regrouped. A number without the plus, one digit
  // short or already spaced comes back unchanged.
  it.each<[string, string]>([
    ['+992901234567', '+992 90 123 45 67'],
    ['992901234567', '992901234567'],
    ['+99290123456', '+99290123456'],
    ['+992 90 123 45 67', '+992 90 123 45 67'],
  ])('phoneText(%s)', (phone, shown) => {
    expect(phoneText(phone)).toBe(shown);
  });

  // The 31st tests the counting of whole months: by 1 March 2024 the calendar month has moved 14
  // times, but day 1 comes before day 31, so 13 full months remain, shown as 1 year 1 mo. Likewise
  // 15 March to 14 May is 1 month. Zero parts are left out, and a start later than now reads as
  // less than a month.
  const since = new Date('2023-01-31T10:00:00+05:00');
  it.each<[AppLocale, Date, Date, string]>([
    [
      'en',
      since,
      new Date('2024-03-01T10:00:00+05:00'),
      'Selling on Velmira since January 2023 · 1 year 1 mo',
    ],
    ['ru', since, new Date('2024-03-01T10:00:00+05:00'), 'Продаёт на Velmira с января 2023 · 1 год 1 мес.'],
    [
      'tg',
      since,
      new Date('2024-03-01T10:00:00+05:00'),
      'Дар Velmira аз январи 2023 мефурӯшад · 1 сол 1 моҳ',
    ],
    [
      'en',
      new Date('2024-03-15T10:00:00+05:00'),
      new Date('2024-03-20T10:00:00+05:00'),
      'Selling on Velmira since March 2024 · less than a month',
    ],
    [
      'en',
      new Date('2024-03-15T10:00:00+05:00'),
      new Date('2024-05-14T10:00:00+05:00'),
      'Selling on Velmira since March 2024 · 1 mo',
    ],
    [
      'en',
      new Date('2022-03-15T10:00:00+05:00'),
      new Date('2024-03-15T10:00:00+05:00'),
      'Selling on Velmira since March 2022 · 2 years',
    ],
    [
      'en',
      new Date('2025-03-15T10:00:00+05:00'),
      new Date('2024-03-15T10:00:00+05:00'),
      'Selling on Velmira since March 2025 · less than a month',
    ],
  ])('sellerSinceText in %s', (lang, from, now, text) => {
    expect(sellerSinceText(catalogueFor(lang), from, now)).toBe(text);
  });

  // Coordinates win over the address, and a whole latitude keeps a decimal, 38 becoming 38.0.
  // Without coordinates the address and city are joined and encoded; the city alone is not enough
  // for a link.
  it.each<[Parameters<typeof sellerMapUrl>[0], string, string | null]>([
    [{ address: 'Rudaki 12', lat: 38, lon: 68.787 }, 'Dushanbe', 'query=38.0%2C68.787'],
    [{ address: 'Rudaki 12', lat: null, lon: null }, 'Dushanbe', 'query=Rudaki+12%2C+Dushanbe'],
    [{ address: null, lat: null, lon: null }, 'Dushanbe', null],
  ])('sellerMapUrl %#', (page, city, query) => {
    const url = sellerMapUrl(page, city);
    if (query === null) expect(url).toBeNull();
    else expect(url).toContain(`/maps/search/?api=1&${query}`);
  });
});
