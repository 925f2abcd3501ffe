import { LocalDate, type City, type MasterCard } from '@velmira/core';

import { catalogueFor, type AppLocale } from '../../../l10n';
import type { GeoPoint, MasterSort, MastersQuery } from '@/api/records/browsing';

export const SEARCH_PAGE_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 400;
/** A next page is asked when less than this much of the list is left below the visible part. */
export const SEARCH_MORE_WITHIN_PX = 600;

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

/**
 * The state and rules of the master search, apart from its view. Searches are numbered and only the
 * newest one's reply is applied; a next page applies only while the list it extends is still shown.
 * The view re-renders on `onChange`; after `dispose` every late reply is dropped.
 */
export class SearchModel {
  text = '';
  /** None until the first reply. */
  results: readonly MasterCard[] | null = null;
  /** The generation of the search whose reply the results show; part of every row key. */
  resultsGeneration = 0;
  error: unknown = null;
  categoryId: number | null;
  sort: MasterSort = 'rating';
  maxDistanceKm: number | null = null;
  date: LocalDate | null = null;
  /** The number of searches started. */
  generation = 0;
  loadingMore = false;
  done = false;
  pageError: unknown = null;
  shownQuery: SearchQuery | null = null;
  refreshing = false;
  /** The entry category's chip has been brought into view. */
  chipShown = false;
  /** Keys of the rows that have entered once; a row built anew does not enter again. */
  readonly appeared = new Set<string>();

  private _debounce: ReturnType<typeof setTimeout> | null = null;
  private _lastCityId: number | null | undefined = undefined;
  private _lastLanguage: string | null = null;
  private _lastFeatures = '';
  private _live = true;
  private _listener: (() => void) | null = null;
  private _visibleHeight = 0;
  private _offset = 0;

  constructor(
    private readonly session: SearchSession,
    categoryId: number | null,
    private readonly toast: (text: string) => void,
  ) {
    this.categoryId = categoryId;
  }

  /** The view listens; attaching again after a dispose (a remount) brings the model back. */
  attach(listener: () => void): void {
    this._live = true;
    this._listener = listener;
  }

  dispose(): void {
    this._live = false;
    this._listener = null;
    if (this._debounce !== null) clearTimeout(this._debounce);
    this._debounce = null;
  }

  get live(): boolean {
    return this._live;
  }

  private _changed(): void {
    this._listener?.();
  }

  /** The query of the state and the session as they are now. */
  query(): SearchQuery {
    const s = this.session;
    return {
      categoryId: this.categoryId,
      cityId: s.cityId,
      date: this.date,
      features: s.features.join(','),
      maxDistanceKm: this.maxDistanceKm,
      position: s.position === null ? null : { lat: s.position.lat, lon: s.position.lon },
      sort: this.sort,
      text: this.text.trim(),
    };
  }

  /** Run after every change of the session: a new language, city or set of filters searches again. */
  sessionChanged(): void {
    const s = this.session;
    const features = s.features.join(',');
    if (this._lastLanguage !== s.locale || this._lastCityId !== s.cityId || this._lastFeatures !== features) {
      this._lastLanguage = s.locale;
      this._lastFeatures = features;
      void this.search();
    }
  }

  async search(): Promise<void> {
    const generation = ++this.generation;
    this._lastCityId = this.session.cityId;
    const asked = this.query();
    this._changed();
    try {
      await this.session.lookups.ensure(this.session.locale);
      const reply = await this.session.api.masters(mastersAsk(asked, 0));
      if (!this._live || generation !== this.generation) return;
      this.results = reply;
      this.resultsGeneration = generation;
      this.shownQuery = asked;
      this.done = reply.length < SEARCH_PAGE_SIZE;
      this.error = null;
      this.loadingMore = false;
      this.pageError = null;
      this._changed();
    } catch (e) {
      if (!this._live || generation !== this.generation) return;
      this.error = e;
      // The same query failing again leaves the list as it is, without a word.
      if (this.shownQuery !== null && sameQuery(asked, this.shownQuery)) return;
      this.results = null;
      this.shownQuery = null;
      this.loadingMore = false;
      this.pageError = null;
      this._changed();
    }
  }

  /** The next page of the query shown, at the number of masters shown. */
  async more(): Promise<void> {
    const base = this.results;
    const shown = this.shownQuery;
    if (base === null || shown === null || this.loadingMore || this.done) return;
    this.loadingMore = true;
    this.pageError = null;
    this._changed();
    try {
      const reply = await this.session.api.masters(mastersAsk(shown, base.length));
      if (!this._live || this.results !== base) return;
      const ids = new Set(base.map((m) => m.id));
      const fresh: MasterCard[] = [];
      for (const m of reply) {
        if (ids.has(m.id)) continue;
        ids.add(m.id);
        fresh.push(m);
      }
      if (fresh.length > 0) this.results = [...base, ...fresh];
      // A page that brings no new master ends the list: a server that ignores the offset
      // would otherwise be asked for the same page on every scroll.
      this.done = reply.length < SEARCH_PAGE_SIZE || fresh.length === 0;
      this.loadingMore = false;
      this._changed();
    } catch (e) {
      if (!this._live || this.results !== base) return;
      this.pageError = e;
      this.loadingMore = false;
      this._changed();
    }
  }

  /** The scroll watch: near the end and without a page failure, the next page. */
  scrolled(contentHeight: number, visibleHeight: number, offset: number): void {
    this._visibleHeight = visibleHeight;
    this._offset = offset;
    this._watch(contentHeight);
  }

  /** The list's own height, known before any scroll. */
  laidOut(visibleHeight: number): void {
    this._visibleHeight = visibleHeight;
  }

  /** A page that leaves the list shorter than the screen plus the margin asks for the next one. */
  contentChanged(contentHeight: number): void {
    this._watch(contentHeight);
  }

  private _watch(contentHeight: number): void {
    if (this._visibleHeight <= 0) return;
    const left = contentHeight - (this._offset + this._visibleHeight);
    if (left < SEARCH_MORE_WITHIN_PX && this.pageError === null) void this.more();
  }

  typed(text: string): void {
    this.text = text;
    if (this._debounce !== null) clearTimeout(this._debounce);
    this._debounce = setTimeout(() => {
      this._debounce = null;
      void this.search();
    }, SEARCH_DEBOUNCE_MS);
    this._changed();
  }

  async toggleNear(): Promise<void> {
    const s = this.session;
    if (s.position !== null) {
      s.forgetPosition();
      this.maxDistanceKm = null;
      if (this.sort === 'distance') this.sort = 'rating';
      void this.search();
      return;
    }
    const found = await s.locate();
    if (!this._live) return;
    const position = s.position as GeoPoint | null;
    if (!found || position === null) {
      this.toast(catalogueFor(s.locale).searchNoPosition);
      return;
    }
    this.sort = 'distance';
    if (s.cityId === null) {
      try {
        const city = await s.api.nearestCity(position.lat, position.lon);
        if (city !== null) {
          await s.setCity(city.id);
          if (this._live) this.toast(catalogueFor(s.locale).searchCityChosen(city.name));
        }
      } catch {
        // The search goes on without a city.
      }
      if (!this._live) return;
    }
    void this.search();
  }

  setCategory(id: number | null): void {
    this.categoryId = id;
    void this.search();
  }

  setSort(code: MasterSort): void {
    this.sort = code;
    void this.search();
  }

  setDistance(km: number | null): void {
    this.maxDistanceKm = km;
    void this.search();
  }

  setDate(date: LocalDate | null): void {
    this.date = date;
    void this.search();
  }

  /** Pull-to-refresh: the indicator stays until the search has answered. */
  async refresh(): Promise<void> {
    this.refreshing = true;
    this._changed();
    await this.search();
    if (!this._live) return;
    this.refreshing = false;
    this._changed();
  }

  markChipShown(): void {
    this.chipShown = true;
  }
}

/** Today and the 13 days after it, in the marketplace's zone whatever the phone's. */
export function dateChoices(now: Date = new Date()): LocalDate[] {
  const today = LocalDate.of(now);
  return Array.from({ length: 14 }, (_, i) => today.addDays(i));
}
