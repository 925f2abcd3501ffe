import type { Account, AuthTokens } from '@velmira/core';

import { loadCatalogue } from '@l10n';

import type { ApiClient } from '@/api';
import type { PasswordStep } from '@/api/records/password-step';
import { createDeviceServices } from '@/device';
import { GoogleUnavailable } from '@/device/google-unavailable';
import type {
  BrowserLinks,
  DeviceAdNetwork,
  DeviceApple,
  DeviceGoogle,
  DeviceLocation,
  DeviceServices,
  DeviceVoice,
  GalleryPicker,
  Position,
} from '@/device/types';
import type { LineEvent, LineSubscription, Realtime } from '@/realtime/realtime';
import type { KeyStore } from '@/storage/key-store';
import { SecureStore } from '@/storage/secure-store';
import { FavoriteSet } from '@/session/favorite-set';
import { Lookups } from '@/session/lookups';
import { UnreadCounters, unreadCount } from '@/session/unread-counters';
import type { SessionApi } from '@/session/session-api';
import {
  keepFeatures,
  pickLocale,
  StoreKey,
  storedCity,
  storedTheme,
  type AppLocale,
  type FeatureCode,
  type ThemeMode,
} from '@/session/settings';

/** The client the app runs on; tests give anything that fits `SessionApi`. */
export type SessionClient = ApiClient;

export type SessionListener = () => void;

export interface SessionOptions {
  /** The encrypted store; the platform's one by default. */
  store?: KeyStore;
  /** The device services; made here once by default. */
  devices?: DeviceServices;
  /** Drops every cached picture, also those on screen, so nothing of a former user stays in memory. */
  clearImageCache?: () => void;
}

const _ACCOUNT_RELOAD_MS = 30_000;

function _sameInstant(a: Date | null, b: Date | null): boolean {
  return (a?.getTime() ?? null) === (b?.getTime() ?? null);
}

/**
 * The one app-wide state: the signed-in account, the user's settings, the
 * shared favourites, directories and counters. Listeners are told of every
 * change, in the order they registered.
 */
export class Session<A extends SessionApi = ApiClient> {
  readonly store: KeyStore;
  readonly picker: GalleryPicker;
  readonly voice: DeviceVoice;
  readonly location: DeviceLocation;
  readonly links: BrowserLinks;
  readonly ads: DeviceAdNetwork;
  readonly google: DeviceGoogle;
  readonly apple: DeviceApple;

  position: Position | null = null;
  account: Account | null = null;
  locale: AppLocale = 'ru';
  cityId: number | null = null;
  features: readonly FeatureCode[] = [];
  restored = false;
  /** True until restore has read the store, so the tour never flashes. */
  tourSeen = true;
  welcomedFor: string | null = null;
  startRole: string | null = null;
  themeMode: ThemeMode = 'system';
  /** The unread counters; a change of them is told to the badges alone, not to the session's listeners. */
  readonly counters = new UnreadCounters();
  lineSubscription: LineSubscription | null = null;
  googleName: string | null = null;
  lastAccountReload: Date | null = null;
  passwordResetAt: Date | null = null;

  /** Counts notifications; the React binding reads it as its snapshot. */
  version = 0;

  private _listeners: SessionListener[] = [];
  private _lookups: Lookups | null = null;
  // Changes whenever the person changes (sign-in, sign-out): replies started for
  // an earlier person are dropped instead of landing in the next one's state.
  private _person = 0;
  // Counts language choices: a slower load of an earlier choice must not undo a later one.
  private _localeChoice = 0;
  private readonly _masterFavorites = new FavoriteSet(() => this.notify());
  private readonly _productFavorites = new FavoriteSet(() => this.notify());
  private readonly _clearImageCache: () => void;

  constructor(
    readonly api: A,
    readonly realtime: Realtime,
    options: SessionOptions = {},
  ) {
    this.store = options.store ?? new SecureStore();
    const devices = options.devices ?? createDeviceServices();
    this.picker = devices.picker;
    this.voice = devices.voice;
    this.location = devices.location;
    this.links = devices.links;
    this.ads = devices.ads;
    this.google = devices.google;
    this.apple = devices.apple;
    this._clearImageCache = options.clearImageCache ?? (() => undefined);
    api.onTokens = (tokens) => this._onTokens(tokens);
  }

  // ---- notifier ------------------------------------------------------------------

  addListener(listener: SessionListener): void {
    this._listeners = [...this._listeners, listener];
  }

  removeListener(listener: SessionListener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners = [...this._listeners.slice(0, i), ...this._listeners.slice(i + 1)];
  }

  /** For `useSyncExternalStore`: registers and gives the way to unregister. */
  readonly subscribe = (listener: SessionListener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this.version;

  notify(): void {
    this.version++;
    for (const listener of this._listeners) listener();
  }

  // ---- restore and settings ------------------------------------------------------

  /** Reads every stored setting, renews a stored sign-in, then marks the session restored. */
  async restore(deviceLocale: string | null | undefined): Promise<void> {
    const store = this.store;
    this.locale = pickLocale(await store.read(StoreKey.locale), deviceLocale);
    this.cityId = storedCity(await store.read(StoreKey.cityId));
    this.welcomedFor = await store.read(StoreKey.welcomed);
    this.tourSeen = (await store.read(StoreKey.tour)) !== null;
    this.themeMode = storedTheme(await store.read(StoreKey.theme));
    this.features = keepFeatures(((await store.read(StoreKey.features)) ?? '').split(','));
    const refreshToken = await store.read(StoreKey.refreshToken);
    if (refreshToken !== null) {
      this.api.refreshToken = refreshToken;
      try {
        await this.api.renew();
      } catch {
        // Unreachable server: the token stays held, so the offline screen waits for the server.
        this.api.refreshToken = refreshToken;
      }
    }
    this.restored = true;
    this.notify();
  }

  /**
   * Loads the language's texts, then switches to it. A failed load reaches the caller and the
   * old language stays; a choice overtaken by a later one while loading changes nothing.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    const choice = ++this._localeChoice;
    try {
      await loadCatalogue(locale);
    } catch (error) {
      if (choice !== this._localeChoice) return;
      throw error;
    }
    if (choice !== this._localeChoice) return;
    this.locale = locale;
    this.notify();
    await this.store.write(StoreKey.locale, locale);
    if (this.account !== null) {
      try {
        await this.api.updateMe({ language: locale });
      } catch {
        // The local choice stands.
      }
    }
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this.themeMode) return;
    this.themeMode = mode;
    this.notify();
    await this.store.write(StoreKey.theme, mode);
  }

  /** `null` for all cities. */
  async setCity(cityId: number | null): Promise<void> {
    this.cityId = cityId;
    this.notify();
    await this.store.write(StoreKey.cityId, cityId === null ? null : String(cityId));
  }

  async setFeatures(codes: readonly string[]): Promise<void> {
    const kept = keepFeatures(codes);
    this.features = kept;
    this.notify();
    await this.store.write(StoreKey.features, kept.join(','));
  }

  async finishTour(): Promise<void> {
    if (this.tourSeen) return;
    this.tourSeen = true;
    this.notify();
    await this.store.write(StoreKey.tour, 'seen');
  }

  /** Marks the welcome done for this account; a business role is kept for the home shell to open. */
  async finishWelcome(role: string): Promise<void> {
    this.welcomedFor = this.account?.id ?? null;
    this.startRole = role === 'CLIENT' ? null : role;
    this.notify();
    await this.store.write(StoreKey.welcomed, this.welcomedFor);
  }

  /** Gives the role chosen on the welcome screen once. */
  takeStart(): string | null {
    const role = this.startRole;
    this.startRole = null;
    return role;
  }

  // ---- states of the root view ------------------------------------------------------

  /** A stored sign-in could not be renewed because the server was not reached. */
  get waitingForServer(): boolean {
    return this.restored && this.account === null && this.api.refreshToken !== null;
  }

  get needsPassword(): boolean {
    const a = this.account;
    return a !== null && a.hasPassword !== true && !a.google && !a.apple;
  }

  get needsWelcome(): boolean {
    const a = this.account;
    return a !== null && (a.name === null || a.name === '') && this.welcomedFor !== a.id;
  }

  // ---- sign-in and sign-out -----------------------------------------------------------

  /** Null when signed in; a `PasswordStep` when the account asks for its password. */
  async verify(phone: string, code: string): Promise<PasswordStep | null> {
    const step = await this.api.verify(phone, code);
    if (step === null) this.notify();
    return step;
  }

  async enter(ticket: string, password: string): Promise<void> {
    await this.api.enter(ticket, password);
    this.notify();
  }

  async resetPassword(ticket: string, password: string): Promise<void> {
    await this.api.resetPassword(ticket, password);
    this.notify();
  }

  /** False when the user backed out of Google's sheet. */
  async signInWithGoogle(): Promise<boolean> {
    const proof = await this.google.signIn();
    if (proof === null) return false;
    // Without an identity token the server cannot accept the sign-in.
    if (!proof.idToken) throw new GoogleUnavailable('noIdToken');
    this.googleName = proof.displayName;
    await this.api.signInWithGoogle(proof.idToken);
    this.notify();
    return true;
  }

  async signOut(): Promise<void> {
    const wasGoogle = this.account?.google ?? false;
    await this.api.signOut();
    if (wasGoogle) await this.google.signOut();
    this._forget();
  }

  /** A failure reaches the caller and the user stays signed in. */
  async signOutEverywhere(): Promise<void> {
    await this.api.signOutEverywhere();
    this._forget();
  }

  /** A failure reaches the caller and nothing changes. */
  async deleteAccount(): Promise<void> {
    const wasGoogle = this.account?.google ?? false;
    await this.api.deleteAccount();
    if (wasGoogle) await this.google.signOut();
    this._forget();
  }

  /** Renews to get a fresh account (roles may have changed after a save). */
  async reload(): Promise<void> {
    await this.api.renew();
    this.notify();
  }

  /** The offline screen's retry: whether an account is held afterwards. */
  async reconnect(): Promise<boolean> {
    try {
      await this.api.renew();
    } catch {
      return false;
    }
    this.notify();
    return this.account !== null;
  }

  /** The client's token callback; runs synchronously inside its token keeping. */
  _onTokens(tokens: AuthTokens | null): void {
    void this.store.write(StoreKey.refreshToken, tokens?.refreshToken ?? null);
    if (tokens === null) {
      if (this.account !== null) {
        this._forgetPerson();
        this.notify();
      }
      this.realtime.stop();
      return;
    }
    const before = this.account;
    const changed = before !== null && before.id !== tokens.account.id;
    if (changed) {
      // Another person behind the tokens: the former one is forgotten as at a sign-out, and the
      // line, greeted for the former one, is opened again for this one.
      this._forgetPerson();
      this.realtime.stop();
    } else if (before === null) {
      this._person++;
    }
    this.account = tokens.account;
    if (before === null || changed) this._openLine();
    if (changed) this.notify();
  }

  _openLine(): void {
    if (this.lineSubscription === null) {
      this.lineSubscription = this.realtime.events.listen((event) => this._onLineEvent(event));
    }
    this.realtime.start();
  }

  private _onLineEvent(event: LineEvent): void {
    if (event.type === 'hello') {
      this.counters.set(
        { messages: unreadCount(event.unreadMessages), notices: unreadCount(event.unreadNotices) },
        { later: true },
      );
    } else if (event.type === 'message') {
      this.counters.set({ messages: this.counters.messages + 1 }, { later: true });
    }
  }

  /** Clears the person's state; the settings, the lookups and the line subscription stay. */
  _forgetPerson(): void {
    this._person++;
    this.account = null;
    this.position = null;
    this.passwordResetAt = null;
    this.googleName = null;
    this.startRole = null;
    this._masterFavorites.clear();
    this._productFavorites.clear();
    this.counters.reset();
    this._clearImageCache();
    // The picked files left in the cache may be the person's identity documents.
    void this.picker.clearCache();
  }

  _forget(): void {
    this._forgetPerson();
    this.notify();
  }

  // ---- favourite masters -------------------------------------------------------------

  /** Replaced by a new set on every change, never changed in place. */
  get favorites(): ReadonlySet<string> {
    return this._masterFavorites.ids;
  }

  set favorites(ids: ReadonlySet<string>) {
    this._masterFavorites.ids = ids;
  }

  get favoritesLoaded(): boolean {
    return this._masterFavorites.loaded;
  }

  set favoritesLoaded(loaded: boolean) {
    this._masterFavorites.loaded = loaded;
  }

  get favoriteReplay(): Map<string, boolean> {
    return this._masterFavorites.replay;
  }

  set favoriteReplay(replay: Map<string, boolean>) {
    this._masterFavorites.replay = replay;
  }

  // The masters are read by one load at a time, so loading is one read under way.
  get favoritesLoading(): boolean {
    return this._masterFavorites.reads > 0;
  }

  set favoritesLoading(loading: boolean) {
    this._masterFavorites.reads = loading ? 1 : 0;
  }

  /** Loads the favourite masters once per sign-in; failures are tried again on the next call. */
  async loadFavorites(): Promise<void> {
    const set = this._masterFavorites;
    if (set.loaded || this.account === null) return;
    const current = this._samePerson();
    set.beginRead();
    let ids: string[] | null = null;
    try {
      ids = await this.api.favoriteIds();
    } catch {
      // Not passed on; the next call tries again.
    }
    if (!current()) return;
    if (ids === null) set.loaded = false;
    else set.take(ids);
    set.endRead();
    if (ids !== null) this.notify();
  }

  /** Switches one master at once; a refusal undoes the switch and reaches the caller. */
  toggleFavorite(masterId: string): Promise<void> {
    return this._masterFavorites.toggle(
      masterId,
      (on) => this.api.setFavorite(masterId, on),
      this._samePerson(),
    );
  }

  // ---- favourite products -----------------------------------------------------------

  /** Replaced by a new set on every change, never changed in place. */
  get productFavorites(): ReadonlySet<string> {
    return this._productFavorites.ids;
  }

  set productFavorites(ids: ReadonlySet<string>) {
    this._productFavorites.ids = ids;
  }

  get productFavoritesLoaded(): boolean {
    return this._productFavorites.loaded;
  }

  set productFavoritesLoaded(loaded: boolean) {
    this._productFavorites.loaded = loaded;
  }

  get productFavoriteReplay(): Map<string, boolean> {
    return this._productFavorites.replay;
  }

  set productFavoriteReplay(replay: Map<string, boolean>) {
    this._productFavorites.replay = replay;
  }

  get productFavoriteReads(): number {
    return this._productFavorites.reads;
  }

  set productFavoriteReads(reads: number) {
    this._productFavorites.reads = reads;
  }

  /** Loads the favourite products once per sign-in; failures swallowed. */
  async loadProductFavorites(): Promise<void> {
    if (this._productFavorites.loaded || this.account === null) return;
    try {
      await this.readProductFavorites();
    } catch {
      // Tried again on the next call.
    }
  }

  /** The favourite products, refreshing the identifier set; failures reach the caller. */
  async readProductFavorites(): Promise<Awaited<ReturnType<A['favoriteProducts']>>> {
    type Products = Awaited<ReturnType<A['favoriteProducts']>>;
    if (this.account === null) return [] as unknown as Products;
    const set = this._productFavorites;
    const current = this._samePerson();
    set.beginRead();
    try {
      let products: Products;
      try {
        products = (await this.api.favoriteProducts()) as Products;
      } catch (e) {
        if (current()) set.loaded = false;
        throw e;
      }
      if (current()) {
        set.take(products.map((p) => p.id));
        this.notify();
      }
      return products;
    } finally {
      if (current()) set.endRead();
    }
  }

  toggleProductFavorite(productId: string): Promise<void> {
    return this._productFavorites.toggle(
      productId,
      (on) => this.api.setProductFavorite(productId, on),
      this._samePerson(),
    );
  }

  /** Whether the person signed in now is still the one signed in when this was asked. */
  private _samePerson(): () => boolean {
    const person = this._person;
    return () => person === this._person;
  }

  // ---- lookups ------------------------------------------------------------------------

  /** Cities, categories and trial days; made on first use, kept across sign-outs. */
  get lookups(): Lookups {
    this._lookups ??= new Lookups(this.api, () => this.locale);
    return this._lookups;
  }

  // ---- account --------------------------------------------------------------------------

  /** Re-reads the account at most once in 30 seconds unless forced; failures are ignored. */
  async reloadAccount(options: { force?: boolean } = {}): Promise<void> {
    if (this.account === null) return;
    const now = Date.now();
    const last = this.lastAccountReload?.getTime() ?? null;
    // A clock set back counts as time passed, so the reload is not blocked until it catches up.
    if (!options.force && last !== null && now >= last && now - last < _ACCOUNT_RELOAD_MS) return;
    this.lastAccountReload = new Date(now);
    try {
      const fresh = await this.api.me();
      const held = this.account;
      if (held !== null && JSON.stringify(held.toJson()) === JSON.stringify(fresh.toJson())) return;
      this._keepAccount(fresh);
    } catch {
      // The held account stays.
    }
  }

  /** Replaces the held account and notifies; dropped when nobody, or somebody else, is signed in now. */
  _keepAccount(account: Account): void {
    if (this.account === null || this.account.id !== account.id) return;
    this.account = account;
    this.notify();
  }

  async rename(name: string): Promise<void> {
    this._keepAccount(await this.api.updateMe({ name }));
  }

  async setContactPhone(phone: string): Promise<void> {
    this._keepAccount(await this.api.setContactPhone(phone));
  }

  async removeAvatar(): Promise<void> {
    this._keepAccount(await this.api.removeAvatar());
  }

  /** Whether a new picture was set; false when the picker was dismissed. */
  async pickAvatar(): Promise<boolean> {
    const [photo] = await this.picker.photos(1);
    if (photo === undefined) return false;
    // Picked files are read into plain (never shared) buffers.
    const uploaded = await this.api.uploadMedia(photo.bytes as Uint8Array<ArrayBuffer>, photo.mime);
    this._keepAccount(await this.api.setAvatar(uploaded.id));
    return true;
  }

  async setPassword(password: string, options: { current?: string | null } = {}): Promise<void> {
    const account = await this.api.setPassword(password, options.current ?? undefined);
    this.passwordResetAt = null;
    this._keepAccount(account);
  }

  // ---- password reset -----------------------------------------------------------------

  /** Reads when a pending password reset becomes possible; failures ignored. */
  async checkPasswordReset(): Promise<void> {
    if (this.account === null) return;
    const person = this._person;
    let at: Date | null;
    try {
      at = await this.api.passwordResetAt();
    } catch {
      return;
    }
    if (person !== this._person || _sameInstant(at, this.passwordResetAt)) return;
    this.passwordResetAt = at;
    this.notify();
  }

  async cancelPasswordReset(): Promise<void> {
    await this.api.cancelPasswordReset();
    this.passwordResetAt = null;
    this.notify();
  }

  // ---- counters ---------------------------------------------------------------------------

  get unreadMessages(): number {
    return this.counters.messages;
  }

  set unreadMessages(count: number) {
    this.counters.set({ messages: count });
  }

  get unreadNotices(): number {
    return this.counters.notices;
  }

  set unreadNotices(count: number) {
    this.counters.set({ notices: count });
  }

  setUnreadMessages(count: number): void {
    this.counters.set({ messages: count });
  }

  /** Re-reads the unread notices; failures ignored. */
  async refreshUnread(): Promise<void> {
    if (this.account === null) return;
    const person = this._person;
    let unread: number;
    try {
      unread = (await this.api.notifications()).unread;
    } catch {
      return;
    }
    if (person !== this._person) return;
    this.counters.set({ notices: unread });
  }

  markRead(): void {
    this.counters.set({ notices: 0 });
  }

  // ---- position ------------------------------------------------------------------------------

  /** Whether a position was found; without one the old position stays. */
  async locate(): Promise<boolean> {
    const found = await this.location.current();
    if (found === null) return false;
    this.position = found;
    this.notify();
    return true;
  }

  forgetPosition(): void {
    if (this.position === null) return;
    this.position = null;
    this.notify();
  }
}
