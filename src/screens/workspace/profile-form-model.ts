import type { City, JsonObject, MasterProfile } from '@velmira/core';

import { FEATURE_ORDER } from '@/widgets/pick-features';

export const NAME_MAX = 80;
export const ADDRESS_MAX = 300;
export const BIO_MAX = 2000;
export const YEARS_MAX = 80;

export interface ProfileValues {
  readonly name: string;
  readonly bio: string;
  readonly address: string;
  readonly years: string;
  readonly cityId: number | null;
  /** "SALON" or "HOME". */
  readonly workplace: string;
  readonly features: ReadonlySet<string>;
}

export function initialProfileValues(profile: MasterProfile | null): ProfileValues {
  return {
    name: profile?.displayName ?? '',
    bio: profile?.bio ?? '',
    address: profile?.address ?? '',
    years: profile?.experienceYears == null ? '' : String(profile.experienceYears),
    cityId: profile?.cityId ?? null,
    workplace: profile?.workplaceType ?? 'SALON',
    features: new Set(profile?.features ?? []),
  };
}

/** The experience as sent: null when blank, else a whole number 0–80; undefined when it is not one. */
export function yearsValue(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!/^\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return n <= YEARS_MAX ? n : undefined;
}

export interface ProfileErrors {
  readonly name: boolean;
  readonly city: boolean;
  readonly years: boolean;
}

/** The city counts as chosen only when it is one of the cities listed. */
export function profileErrors(
  values: ProfileValues,
  creating: boolean,
  cities: readonly City[],
): ProfileErrors {
  return {
    name: creating && values.name.trim() === '',
    city: creating && !cities.some((c) => c.id === values.cityId),
    years: yearsValue(values.years) === undefined,
  };
}

export function hasProfileErrors(e: ProfileErrors): boolean {
  return e.name || e.city || e.years;
}

/** The six feature codes the user picked, always in the fixed order; unknown codes are dropped. */
export function orderedFeatures(features: ReadonlySet<string>): string[] {
  return FEATURE_ORDER.filter((code) => features.has(code));
}

/** The body of a save: the public card's four only when creating. */
export function profileBody(values: ProfileValues, creating: boolean): JsonObject {
  const body: Record<string, unknown> = {};
  if (creating) {
    body.displayName = values.name.trim();
    body.bio = values.bio.trim();
    body.address = values.address.trim();
    body.cityId = values.cityId;
  }
  body.experienceYears = yearsValue(values.years) ?? null;
  body.workplaceType = values.workplace;
  body.features = orderedFeatures(values.features);
  body.hideAddress = values.workplace === 'HOME';
  return body as JsonObject;
}

export interface CardPrefill {
  readonly displayName: string | null;
  readonly bio: string | null;
  readonly address: string | null;
  readonly cityId: number | null;
}

/** The public card fills only the fields still empty and a city still unset: typed text stays. */
export function prefilled(values: ProfileValues, card: CardPrefill): ProfileValues {
  return {
    ...values,
    name: values.name === '' ? (card.displayName ?? '') : values.name,
    bio: values.bio === '' ? (card.bio ?? '') : values.bio,
    address: values.address === '' ? (card.address ?? '') : values.address,
    cityId: values.cityId ?? card.cityId,
  };
}

/** A city still unset takes the session's, else the first of the list, else stays unset. */
export function fallbackCity(
  cityId: number | null,
  sessionCity: number | null,
  cities: readonly City[],
): number | null {
  if (cityId !== null) return cityId;
  return sessionCity ?? cities[0]?.id ?? null;
}
