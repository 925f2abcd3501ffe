/*
 * Compares the message catalogues of the three languages with one another, then checks how locale
 * tags find a catalogue and how Tajik borrows platform labels from Russian. The areas table pairs
 * each area's name with its three language versions, and the catalogue tests walk it. Problems are
 * mostly gathered into lists or strings that carry the message name, so a failing run says which
 * message is at fault.
 */
import { appLocales, catalogueFor, isSupportedLocale, lookupAppLocalizations, type Area } from '@l10n';
import { areas as enAreas } from '@l10n/catalogue-en';
import { areas as ruAreas } from '@l10n/catalogue-ru';
import { areas as tgAreas } from '@l10n/catalogue-tg';
import { _isTajik, toolkitLocale } from '@l10n/tajik-fallback';

/**
 * The names come from the English module and index the other two, so an area needs the same name
 * in each language.
 */
const areas = (Object.keys(enAreas) as (keyof typeof enAreas)[]).map((name): [string, Area<object>] => [
  name,
  { en: enAreas[name], ru: ruAreas[name], tg: tgAreas[name] },
]);

describe('catalogues', () => {
  it('carry their language name', () => {
    expect(appLocales.map((l) => catalogueFor(l).localeName)).toEqual(['ru', 'tg', 'en']);
  });

  // The type check demands every message in every language; this also catches a
  // message left empty, set to undefined through a cast, or of another kind.
  it.each(areas)('area %s has the same messages, of the same kinds, in every language', (_name, area) => {
    // A message becomes a string such as tryAgain:string, and a list of two becomes name:list2, so
    // lists must also agree in length. Sorting makes the order of declaration irrelevant.
    const shape = (m: object) =>
      Object.entries(m)
        .map(([k, v]) => `${k}:${Array.isArray(v) ? `list${v.length}` : typeof v}`)
        .sort();
    expect(shape(area.ru)).toEqual(shape(area.en));
    expect(shape(area.tg)).toEqual(shape(area.en));
    for (const locale of appLocales) {
      for (const [key, value] of Object.entries(area[locale])) {
        // A text of spaces alone trims to nothing and leaves just the key and colon, which is the
        // value refused here.
        if (typeof value === 'string') expect(`${key}:${value.trim()}`).not.toBe(`${key}:`);
      }
    }
  });

  it('no two areas use the same message name', () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const [name, area] of areas) {
      for (const key of Object.keys(area.en)) {
        const first = owner.get(key);
        // The first area to use a name stays its owner, so a name used in three areas is reported
        // twice, both times against the first.
        if (first !== undefined) clashes.push(`${key} in ${first} and ${name}`);
        else owner.set(key, name);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('the assembled catalogue holds every message of every area', () => {
    for (const locale of appLocales) {
      const catalogue = catalogueFor(locale) as unknown as Record<string, unknown>;
      for (const [, area] of areas) {
        // toBe compares by identity, so functions and lists have to be the very objects of the
        // area, not rebuilt ones.
        for (const [key, value] of Object.entries(area[locale])) expect(catalogue[key]).toBe(value);
      }
    }
  });

  it('no Tajik or Russian text is left in English', () => {
    // Brand words and acronyms (SMS, VIP, JPEG) are fine; a text of Latin words only is not.
    const untranslated: string[] = [];
    for (const [name, area] of areas) {
      for (const locale of ['tg', 'ru'] as const) {
        for (const [key, value] of Object.entries(area[locale])) {
          // Two small Latin letters in a row with no Cyrillic letter anywhere mark a text:
          // "Cancel" is caught, "VIP" is not, and one Cyrillic letter clears the whole text.
          if (typeof value === 'string' && /[a-z]{2}/.test(value) && !/[\u0400-\u04FF]/.test(value)) {
            untranslated.push(`${name}.${locale}.${key}: ${value}`);
          }
        }
      }
    }
    expect(untranslated).toEqual([]);
  });
});

describe('locale lookup', () => {
  it.each([
    ['tg-TJ', 'tg'],
    ['tg_Cyrl_TJ', 'tg'],
    ['ru-RU', 'ru'],
    ['RU', 'ru'],
    ['en-US', 'en'],
    ['en', 'en'],
  ])('%s gives the %s catalogue', (tag, name) => {
    expect(isSupportedLocale(tag)).toBe(true);
    expect(lookupAppLocalizations(tag).localeName).toBe(name);
  });

  it.each(['de', 'uz-UZ', 'fa', ''])('%p is not supported and its lookup fails naming it', (tag) => {
    expect(isSupportedLocale(tag)).toBe(false);
    expect(() => lookupAppLocalizations(tag)).toThrow(`"${tag}"`);
  });
});

describe('Tajik fallback of platform texts', () => {
  it('gives Tajik the Russian platform labels and leaves the others alone', () => {
    expect(catalogueFor('tg').toolkitBack).toBe(catalogueFor('ru').toolkitBack);
    expect(catalogueFor('tg').toolkitCancel).toBe('Отмена');
    expect(catalogueFor('en').toolkitCancel).toBe('Cancel');
    expect([toolkitLocale('tg'), toolkitLocale('ru'), toolkitLocale('en')]).toEqual(['ru', 'ru', 'en']);
  });

  // Case is ignored and both - and _ end the language part, but that part has to match whole: tgk
  // begins with tg and is still refused.
  it.each([
    ['tg', true],
    ['tg-TJ', true],
    ['TG_tj', true],
    ['ru', false],
    ['tgk', false],
  ])('%s is Tajik: %s', (tag, expected) => {
    expect(_isTajik(tag)).toBe(expected);
  });
});
