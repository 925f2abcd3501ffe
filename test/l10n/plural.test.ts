/*
 * Pins down which plural form each language picks for a number, then checks whole messages built
 * with a count or a range. The same boundary numbers, such as 11 and 21, appear in both the
 * category and the message tests.
 */
import { catalogueFor, pluralCategory, type AppLocale, type PluralCategory } from '@l10n';

describe('pluralCategory', () => {
  // In Russian 21 and 101 go with 1, and 22 with 2, but 11, 12, 14 and 111 are 'many' despite
  // their last digit.
  const numbers = [1, 2, 5, 11, 12, 14, 21, 22, 101, 111];
  it.each<[AppLocale, PluralCategory[]]>([
    ['ru', ['one', 'few', 'many', 'many', 'many', 'many', 'one', 'few', 'one', 'many']],
    ['en', ['one', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other']],
    ['tg', Array<PluralCategory>(numbers.length).fill('other')],
  ])('%s at 1, 2, 5, 11, 12, 14, 21, 22, 101, 111', (locale, expected) => {
    expect(numbers.map((n) => pluralCategory(locale, n))).toEqual(expected);
  });

  // The sign does not matter, so -21 is 'one' like 21. Fractions and NaN fall to 'other' instead
  // of failing.
  it.each<[AppLocale, number, PluralCategory]>([
    ['ru', 0, 'many'],
    ['ru', 104, 'few'],
    ['ru', 112, 'many'],
    ['ru', 1.5, 'other'],
    ['ru', -21, 'one'],
    ['en', 0, 'other'],
    ['en', 1.0, 'one'],
    ['en', 1.5, 'other'],
    ['ru', Number.NaN, 'other'],
  ])('%s at %p is %s', (locale, n, expected) => {
    expect(pluralCategory(locale, n)).toBe(expected);
  });
});

// English leaves the number out at 1, Russian keeps it and changes the noun, and Tajik has one
// wording for all counts.
describe('freeTrial', () => {
  it.each<[AppLocale, number, string]>([
    ['ru', 1, 'Первые 1 день бесплатно.'],
    ['ru', 21, 'Первые 21 день бесплатно.'],
    ['ru', 3, 'Первые 3 дня бесплатно.'],
    ['ru', 22, 'Первые 22 дня бесплатно.'],
    ['ru', 5, 'Первые 5 дней бесплатно.'],
    ['ru', 11, 'Первые 11 дней бесплатно.'],
    ['ru', 12, 'Первые 12 дней бесплатно.'],
    ['ru', 14, 'Первые 14 дней бесплатно.'],
    ['en', 1, 'The first day is free.'],
    ['en', 7, 'The first 7 days are free.'],
    ['tg', 7, '7 рӯзи аввал ройгон.'],
    ['tg', 1, '1 рӯзи аввал ройгон.'],
  ])('%s %d', (locale, days, expected) => {
    expect(catalogueFor(locale).freeTrial(days)).toBe(expected);
  });
});

describe('settingRange', () => {
  it.each<[AppLocale, string]>([
    ['en', 'From 0 to 100'],
    ['ru', 'От 0 до 100'],
    ['tg', 'Аз 0 то 100'],
  ])('%s', (locale, expected) => {
    expect(catalogueFor(locale).settingRange(0, 100)).toBe(expected);
  });
});
