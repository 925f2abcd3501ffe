import type { Category, City } from '@velmira/core';

/** The client calls the directories need. */
export interface LookupsApi {
  cities(): Promise<City[]>;
  categories(): Promise<Category[]>;
  trialDays(): Promise<number | null>;
}

/** Cities, categories and the free trial days, loaded once per interface language. */
export class Lookups {
  /** The language the lists were loaded in. */
  languageCode: string | null = null;
  cities: readonly City[] = [];
  categories: readonly Category[] = [];
  trialDays: number | null = null;
  /** The trial days were asked for and the ask did not fail. */
  trialAsked = false;
  // The language of the newest load; an older load for another language does not overwrite it.
  private _wanted: string | null = null;

  /** `currentLanguage` gives the session's language: a reply in any other is dropped. */
  constructor(
    readonly api: LookupsApi,
    private readonly _currentLanguage: (() => string) | null = null,
  ) {}

  /** Makes sure the lists are loaded in that language; a failure of the directories reaches the caller. */
  async ensure(languageCode: string): Promise<void> {
    if (languageCode === this.languageCode && this.categories.length > 0) return;
    this._wanted = languageCode;
    const cities = await this.api.cities();
    const categories = await this.api.categories();
    const current = this._currentLanguage?.() ?? languageCode;
    if (languageCode === this._wanted && languageCode === current) {
      this.cities = cities;
      this.categories = categories;
      this.languageCode = languageCode;
    }
    await this.ensureOffer();
  }

  /** Loads the trial days once; never fails (a failed ask is tried again later). */
  async ensureOffer(): Promise<void> {
    if (this.trialAsked) return;
    this.trialAsked = true;
    try {
      this.trialDays = await this.api.trialDays();
    } catch {
      this.trialAsked = false;
    }
  }

  cityName(cityId: number | null | undefined, fallback = ''): string {
    return this.cities.find((c) => c.id === cityId)?.name ?? fallback;
  }

  categoryName(categoryId: number | null | undefined): string {
    return this.categories.find((c) => c.id === categoryId)?.name ?? '';
  }

  slugOf(categoryId: number | null | undefined): string | null {
    return this.categories.find((c) => c.id === categoryId)?.slug ?? null;
  }
}
