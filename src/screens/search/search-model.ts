import { LocalDate, type City, type MasterCard } from '@velmira/core';

import type { AppLocale } from '@l10n';
import type { GeoPoint, MasterSort, MastersQuery } from '@/api/records/browsing';

export const SEARCH_PAGE_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 400;

/** What one search asks: the fields its result list was found with. */
export interface SearchQuery {
  readonly categoryId: number | null;
  readonly cityId: number | null;
  readonly date: LocalDate | null;
  /** The feature codes joined with ",". */
  readonly features: string;
  readonly maxDistanceKm: number | null;
  readonly position: GeoPoint | null;
  readonly sort: MasterSort;
  /** The field's text without blanks at the ends. */
  readonly text: string;
}

export function sameQuery(a: SearchQuery, b: SearchQuery): boolean {
  const sameDate = a.date === null || b.date === null ? a.date === b.date : a.date.equals(b.date);
  const samePosition =
    a.position === null || b.position === null
      ? a.position === b.position
      : a.position.lat === b.position.lat && a.position.lon === b.position.lon;
  return (
    a.categoryId === b.categoryId &&
    a.cityId === b.cityId &&
    sameDate &&
    a.features === b.features &&
    a.maxDistanceKm === b.maxDistanceKm &&
    samePosition &&
    a.sort === b.sort &&
    a.text === b.text
  );
}

/** The masters call of a query at an offset. */
export function mastersAsk(q: SearchQuery, offset: number): MastersQuery {
  return {
    cityId: q.cityId,
    categoryId: q.categoryId,
    text: q.text === '' ? null : q.text,
    features: q.features === '' ? [] : q.features.split(','),
    sort: q.sort,
    limit: SEARCH_PAGE_SIZE,
    offset,
    position: q.position,
    maxDistanceKm: q.maxDistanceKm,
    date: q.date,
  };
}

/** What the controls of the search hold; the session adds the city, the features and the position. */
export interface SearchChoices {
  /** The field's text as typed. */
  readonly text: string;
  readonly categoryId: number | null;
  readonly sort: MasterSort;
  readonly maxDistanceKm: number | null;
  readonly date: LocalDate | null;
}

/** What the search needs of the session. */
export interface SearchSession {
  readonly locale: AppLocale;
  readonly cityId: number | null;
  readonly features: readonly string[];
  readonly position: GeoPoint | null;
  readonly lookups: { ensure(languageCode: string): Promise<void> };
  readonly api: {
    masters(query: MastersQuery): Promise<MasterCard[]>;
    nearestCity(lat: number, lon: number): Promise<City | null>;
  };
  locate(): Promise<boolean>;
  forgetPosition(): void;
  setCity(cityId: number | null): Promise<void>;
}

/** The query of the choices and the session as they are now. */
export function queryOf(
  choices: SearchChoices,
  session: Pick<SearchSession, 'cityId' | 'features' | 'position'>,
): SearchQuery {
  const position = session.position;
  return {
    categoryId: choices.categoryId,
    cityId: session.cityId,
    date: choices.date,
    features: session.features.join(','),
    maxDistanceKm: choices.maxDistanceKm,
    position: position === null ? null : { lat: position.lat, lon: position.lon },
    sort: choices.sort,
    text: choices.text.trim(),
  };
}

/** A query as one string: equal for the queries `sameQuery` holds equal. */
export function queryKey(q: SearchQuery): string {
  return JSON.stringify([
    q.categoryId,
    q.cityId,
    q.date === null ? null : q.date.toString(),
    q.features,
    q.maxDistanceKm,
    q.position === null ? null : [q.position.lat, q.position.lon],
    q.sort,
    q.text,
  ]);
}

/** Today and the 13 days after it, in the marketplace's zone whatever the phone's. */
export function dateChoices(now: Date = new Date()): LocalDate[] {
  const today = LocalDate.of(now);
  return Array.from({ length: 14 }, (_, i) => today.addDays(i));
}
