/**
 * The browser's first language tag ("tg-TJ"), or null when it names none. Read straight from
 * `navigator`: the localisation module builds a locale object and number formats for every
 * language listed, a cost paid before the first screen.
 */
export function deviceLocale(): string | null {
  if (typeof navigator === 'undefined') return null;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return typeof tag === 'string' && tag !== '' ? tag : null;
}
