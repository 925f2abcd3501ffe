import type { AppLocale } from './area';

/**
 * Plural categories by the CLDR rules of our three languages. Written out by
 * hand: the phone's JS engine may come without `Intl.PluralRules`.
 */
export type PluralCategory = 'one' | 'few' | 'many' | 'other';

/** The forms of one message; `other` is always there, the rest as the language needs. */
export interface PluralForms<T = string> {
  readonly one?: T;
  readonly few?: T;
  readonly many?: T;
  readonly other: T;
}

export function pluralCategory(locale: AppLocale, n: number): PluralCategory {
  if (!Number.isFinite(n)) return 'other';
  const whole = Number.isInteger(n);
  const i = Math.abs(whole ? n : Math.trunc(n));
  switch (locale) {
    case 'en':
      return whole && i === 1 ? 'one' : 'other';
    case 'ru': {
      // Fractions are "other" in Russian.
      if (!whole) return 'other';
      const d = i % 10;
      const dd = i % 100;
      if (d === 1 && dd !== 11) return 'one';
      if (d >= 2 && d <= 4 && (dd < 12 || dd > 14)) return 'few';
      return 'many';
    }
    case 'tg':
      // Tajik nouns do not change after a number.
      return 'other';
  }
}

/** Picks the form for `n`, falling back to `other` when a form is not given. */
export function plural<T>(locale: AppLocale, n: number, forms: PluralForms<T>): T {
  return forms[pluralCategory(locale, n)] ?? forms.other;
}
