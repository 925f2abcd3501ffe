/*
 * Adds the calls behind the browsing screens to the shared `ApiClient`: lists and profiles of
 * masters, free times, the waitlist, salons, offers, the feed and the ads. Signatures go into the
 * interface through `declare module`, bodies through `defineEndpoints`. A typical body turns
 * optional filters into query text with the helpers from `wire`, sends through `this._send` and
 * parses the reply into records. Calls that pass `auth: false` go out without the token; those
 * that leave it out use the client's authorised way, so the flag matters when a call is copied or
 * moved.
 */
import {
  MasterCard,
  MasterProfile,
  asObject,
  opt,
  readText,
  readTime,
  reqList,
  reqText,
  type LocalDate,
} from '@velmira/core';

import { defineEndpoints } from '@/api/api-client';
import { AdPlacement, AdSlot } from '@/api/records/ads';
import type { GeoPoint, MastersQuery } from '@/api/records/browsing';
import { Offer } from '@/api/records/offers';
import { Post } from '@/api/records/posts';
import { RepeatSuggestion } from '@/api/records/repeat-suggestions';
import { Salon } from '@/api/records/salons';
import { coordParam, intParam, joinedParam, offsetParam, pathSegment, type Query } from '@/api/wire';

// What a client browses: masters with their free time, works, salons, offers and the house ads.
// The masters, their free time and the offers are public reads: they never carry the token, also
// when signed in.
declare module '../api-client' {
  interface ApiClient {
    /**
     * Every filter is optional, and so is the query itself; sorting and page size have defaults in
     * the body.
     */
    masters(query?: MastersQuery): Promise<MasterCard[]>;
    master(masterId: string): Promise<MasterProfile>;
    /** The free start instants for the chosen services on a day, in the server's order. */
    slots(masterId: string, serviceIds: readonly string[], date: LocalDate): Promise<Date[]>;
    /** The days (YYYY-MM-DD, as sent) on which the user waits for a free slot of this master. */
    waitlistDays(masterId: string): Promise<string[]>;
    joinWaitlist(masterId: string, serviceIds: readonly string[], date: LocalDate): Promise<void>;
    /**
     * Takes no services, unlike joining: the entry to leave is named by master and day alone.
     */
    leaveWaitlist(masterId: string, date: LocalDate): Promise<void>;
    /** The master's works; with `serviceId` only those tied to that service. */
    masterPosts(masterId: string, options?: { serviceId?: string | null }): Promise<Post[]>;
    recommendedMasters(cityId?: number | null, position?: GeoPoint | null): Promise<MasterCard[]>;
    repeatSuggestions(): Promise<RepeatSuggestion[]>;

    /** Salons of a city; nearest first when a position is given. */
    salons(cityId?: number | null, position?: GeoPoint | null): Promise<Salon[]>;
    salon(salonId: string): Promise<Salon>;
    offers(cityId?: number | null, features?: readonly string[]): Promise<Offer[]>;
    /** One page of the feed of works. */
    feed(
      cityId: number | null | undefined,
      limit: number,
      options?: { categoryId?: number | null; offset?: number },
    ): Promise<Post[]>;
    /**
     * `on` is the wanted state, not a toggle. The caller passes true to set the like and false to
     * remove it, whatever the current state is.
     */
    setPostLike(postId: string, on: boolean): Promise<void>;
    setPostSave(postId: string, on: boolean): Promise<void>;
    savedPosts(): Promise<Post[]>;

    /** The house ad to show in a place ("HOME_BANNER", "FEED_INLINE", "SEARCH_LIST"); null when none runs. */
    adSlot(placement: string, cityId?: number | null): Promise<AdSlot | null>;
    adImpression(token: string): Promise<void>;
    /** Counts the click; gives the address to open. */
    adClick(token: string): Promise<string>;
    adPlacements(): Promise<AdPlacement[]>;
  }
}

/**
 * Gives both keys even without a position, so the result can be spread into any query. Only a
 * missing position is treated as absent: a latitude of 0 is still handed to `coordParam`.
 */
function _position(position: GeoPoint | null | undefined): Query {
  return { lat: coordParam(position?.lat), lon: coordParam(position?.lon) };
}

defineEndpoints({
  async masters(q = {}) {
    // Called without arguments, this asks for up to 50 masters sorted by "rating". A null text
    // becomes undefined, since `??` replaces null, while an empty text stays. A position alone
    // does not change the sorting here, unlike in `salons`; the caller has to set `sort` as well.
    const query: Query = {
      cityId: intParam(q.cityId),
      categoryId: intParam(q.categoryId),
      q: q.text ?? undefined,
      features: joinedParam(q.features),
      ids: joinedParam(q.ids),
      sort: q.sort ?? 'rating',
      limit: intParam(q.limit ?? 50),
      offset: offsetParam(q.offset),
      ..._position(q.position),
      maxDistanceKm: intParam(q.maxDistanceKm),
      date: q.date?.toString(),
    };
    return this._items(await this._send('GET', '/v1/masters', { auth: false, query }), MasterCard.fromJson);
  },

  async master(masterId) {
    return MasterProfile.fromJson(
      await this._send('GET', `/v1/masters/${pathSegment(masterId)}`, { auth: false }),
    );
  },

  async slots(masterId, serviceIds, date) {
    // The services go as an array under the single key `serviceId`, not joined into one text as
    // `features` is elsewhere. The day is a `LocalDate` written as text, so no time zone
    // conversion can shift it, whereas the reply holds instants.
    const reply = await this._send('GET', `/v1/masters/${pathSegment(masterId)}/slots`, {
      auth: false,
      query: { serviceId: [...serviceIds], date: date.toString() },
    });
    return reqList(asObject(reply), 'slots', readTime);
  },

  async waitlistDays(masterId) {
    const reply = await this._send('GET', `/v1/masters/${pathSegment(masterId)}/waitlist`);
    return reqList(asObject(reply), 'days', readText);
  },

  async joinWaitlist(masterId, serviceIds, date) {
    // Joining carries the day in the body, leaving carries it in the query. Both write it with
    // `toString()`, so the same day has the same text in both requests.
    await this._send('POST', `/v1/masters/${pathSegment(masterId)}/waitlist`, {
      body: { date: date.toString(), serviceIds: [...serviceIds] },
    });
  },

  async leaveWaitlist(masterId, date) {
    await this._send('DELETE', `/v1/masters/${pathSegment(masterId)}/waitlist`, {
      query: { date: date.toString() },
    });
  },

  async masterPosts(masterId, options = {}) {
    // Null and undefined both mean works of all services; `??` folds them into undefined.
    const reply = await this._send('GET', `/v1/masters/${pathSegment(masterId)}/posts`, {
      query: { serviceId: options.serviceId ?? undefined },
    });
    return this._items(reply, Post.fromJson);
  },

  async recommendedMasters(cityId, position) {
    // The length is fixed at 10 and written as text, as query values are; callers cannot ask for
    // more.
    const reply = await this._send('GET', '/v1/recommendations/masters', {
      query: { cityId: intParam(cityId), ..._position(position), limit: '10' },
    });
    return this._items(reply, MasterCard.fromJson);
  },

  async repeatSuggestions() {
    return this._items(await this._send('GET', '/v1/me/repeat'), RepeatSuggestion.fromJson);
  },

  async salons(cityId, position) {
    // Sorting by distance is asked only together with a position, because distance needs a point
    // to measure from. Without one, `sort` is undefined and the order is left to the server.
    const reply = await this._send('GET', '/v1/salons', {
      query: {
        cityId: intParam(cityId),
        ..._position(position),
        sort: position != null ? 'distance' : undefined,
      },
    });
    return this._items(reply, Salon.fromJson);
  },

  async salon(salonId) {
    return Salon.fromJson(await this._send('GET', `/v1/salons/${pathSegment(salonId)}`));
  },

  async offers(cityId, features) {
    const reply = await this._send('GET', '/v1/offers', {
      auth: false,
      query: { cityId: intParam(cityId), features: joinedParam(features) },
    });
    return this._items(reply, Offer.fromJson);
  },

  async feed(cityId, limit, options = {}) {
    // `cityId` has no default, so the caller must pass it even when it is null. Paging is by
    // offset: a limit of 20 with an offset of 40 asks for the third page.
    const reply = await this._send('GET', '/v1/feed', {
      query: {
        cityId: intParam(cityId),
        categoryId: intParam(options.categoryId),
        offset: offsetParam(options.offset),
        limit: intParam(limit),
      },
    });
    return this._items(reply, Post.fromJson);
  },

  // Liking and saving work alike: one path each, with PUT to set and DELETE to clear, and no body.
  async setPostLike(postId, on) {
    await this._send(on ? 'PUT' : 'DELETE', `/v1/posts/${pathSegment(postId)}/like`);
  },

  async setPostSave(postId, on) {
    await this._send(on ? 'PUT' : 'DELETE', `/v1/posts/${pathSegment(postId)}/save`);
  },

  async savedPosts() {
    return this._items(await this._send('GET', '/v1/me/saved-posts'), Post.fromJson);
  },

  async adSlot(placement, cityId) {
    const reply = await this._send('GET', `/v1/ads/slot/${pathSegment(placement)}`, {
      query: { cityId: intParam(cityId) },
    });
    // The ad sits under the key `ad` of the reply, so having none to show gives null and is not an
    // error.
    return opt(asObject(reply), 'ad', AdSlot.fromJson, null);
  },

  async adImpression(token) {
    await this._send('POST', '/v1/ads/impression', { body: { token } });
  },

  async adClick(token) {
    // The address comes from the reply to the click, so the caller has to wait for this call
    // before it can open anything.
    return reqText(asObject(await this._send('POST', '/v1/ads/click', { body: { token } })), 'url');
  },

  async adPlacements() {
    // Read without the token, although the other ad calls here are sent with authorisation.
    return this._items(await this._send('GET', '/v1/ads/placements', { auth: false }), AdPlacement.fromJson);
  },
});
