import type { JsonObject } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { DirectoryItem, SettingItem } from '@/api/records/admin';

type _Label = (t: AppLocalizations) => string;

const _LABELS: Readonly<Record<string, _Label>> = {
  prepaymentPercent: (t) => t.settingPrepayment,
  fullRefundHours: (t) => t.settingFullRefund,
  lateRefundPercent: (t) => t.settingLateRefund,
  trialDays: (t) => t.settingTrial,
  subscriptionDirams: (t) => t.settingSubscription,
  vip7Dirams: (t) => t.settingVip7,
  vip15Dirams: (t) => t.settingVip15,
  vip30Dirams: (t) => t.settingVip30,
  maxPhotosPerPost: (t) => t.settingPhotos,
  maxVideoSeconds: (t) => t.settingVideoSeconds,
  maxImageMb: (t) => t.settingImageMb,
  maxVideoMb: (t) => t.settingVideoMb,
  reminderLeadMinutes: (t) => t.settingReminder,
  noShowGraceMinutes: (t) => t.settingNoShow,
};

/** The label of a setting; a key the app does not know is shown as it is. */
export function settingLabel(t: AppLocalizations, key: string): string {
  const label = Object.hasOwn(_LABELS, key) ? _LABELS[key] : undefined;
  return label !== undefined ? label(t) : key;
}

/** A whole number in decimal digits with an optional sign, blanks around it allowed; else null. */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** The error of one setting's field, or null when its text is a whole number within the bounds. */
export function settingProblem(t: AppLocalizations, setting: SettingItem, text: string): string | null {
  const n = wholeNumber(text);
  if (n !== null && n >= setting.min && n <= setting.max) return null;
  return t.settingRange(setting.min, setting.max);
}

/**
 * The values to send: the settings whose field differs from the value as the server last answered it.
 * Called only when every field passed its check; a field with no text yet keeps its value.
 */
export function changedSettings(
  settings: readonly SettingItem[],
  texts: Readonly<Record<string, string>>,
): Record<string, number> {
  const values: Record<string, number> = {};
  for (const s of settings) {
    const text = Object.hasOwn(texts, s.key) ? texts[s.key] : undefined;
    const n = text === undefined ? null : wholeNumber(text);
    if (n !== null && n !== s.value) values[s.key] = n;
  }
  return values;
}

export type DirectoryKind = 'cities' | 'categories';

const _SLUG = /^[a-z0-9][a-z0-9-]{1,39}$/;

/** Whether the code of a new entry, blanks around it aside, keeps the code rule. */
export function slugValid(slug: string): boolean {
  return _SLUG.test(slug.trim());
}

export interface DirectoryTexts {
  readonly slug: string;
  readonly tg: string;
  readonly ru: string;
  readonly en: string;
}

export const NAME_LANGUAGES = ['tg', 'ru', 'en'] as const;

/** Whether the dialog's texts may be saved; the code counts for a new entry only. */
export function directoryValid(texts: DirectoryTexts, isNew: boolean): boolean {
  if (isNew && !slugValid(texts.slug)) return false;
  return NAME_LANGUAGES.every((lang) => texts[lang].trim() !== '');
}

/** The body of a save: the code of a new entry, and the three names, all trimmed. */
export function directoryBody(texts: DirectoryTexts, isNew: boolean): JsonObject {
  const names = { tg: texts.tg.trim(), ru: texts.ru.trim(), en: texts.en.trim() };
  return isNew ? { slug: texts.slug.trim(), names } : { names };
}

/** The texts a dialog starts from: the entry's code and names, or nothing for a new entry. */
export function directoryTexts(entry: DirectoryItem | null): DirectoryTexts {
  return {
    slug: entry?.slug ?? '',
    tg: entry?.names.get('tg') ?? '',
    ru: entry?.names.get('ru') ?? '',
    en: entry?.names.get('en') ?? '',
  };
}

/** A row's title: the Russian name, else the code, whatever the interface language. */
export function directoryTitle(entry: DirectoryItem): string {
  const ru = entry.names.get('ru');
  return ru !== undefined && ru !== '' ? ru : entry.slug;
}

/** A row's subtitle: the code, the Tajik name and the English name. */
export function directorySubtitle(entry: DirectoryItem): string {
  return [entry.slug, entry.names.get('tg') ?? '', entry.names.get('en') ?? ''].join(' · ');
}
