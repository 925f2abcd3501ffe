import { languageCode, type AppLocale } from './area';

/** Whether a locale tag is Tajik, whatever its country or script. */
export function _isTajik(locale: string): boolean {
  return languageCode(locale) === 'tg';
}

/**
 * The language to hand to platform components that bring their own texts
 * (native date and time pickers): they have no Tajik, so Tajik takes Russian.
 */
export function toolkitLocale(locale: AppLocale): 'ru' | 'en' {
  return locale === 'tg' ? 'ru' : locale;
}
