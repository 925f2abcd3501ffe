/** Records of posts, offers, notices, public cards and the password step of sign-in. */

import {
  LocalDate,
  RecordFailure,
  lenientTimeAt,
  opt,
  optBool,
  optInt,
  optList,
  optMap,
  optNum,
  optText,
  readAny,
  readObject,
  readRecord,
  readText,
  req,
  reqInt,
  reqList,
  reqText,
  reqTime,
  type JsonObject,
  type RecordData,
} from '@velmira/core';

/** One photo or video of a post or of a support ticket. */
export class PostMedia {
  constructor(
    readonly id: string,
    readonly isVideo: boolean,
    readonly posterId: string | null = null,
    readonly width: number | null = null,
    readonly height: number | null = null,
  ) {}

  static fromJson(json: unknown): PostMedia {
    return readRecord('PostMedia', json, (o) => {
      const id = reqText(o, 'id');
      // Any kind but the text "VIDEO" is a photo; the key is not checked for kind.
      const isVideo = o.kind === 'VIDEO';
      const posterId = optText(o, 'posterId');
      const width = optInt(o, 'width');
      const height = optInt(o, 'height');
      optInt(o, 'durationMs');
      return new PostMedia(id, isVideo, posterId, width, height);
    });
  }
}

/** A master's post in the feed, a portfolio or a moderation queue. */
export class Post {
  readonly takedowns: number;
  readonly openReports: number;
  readonly id: string;
  readonly masterId: string;
  readonly masterName: string;
  readonly mine: boolean;
  readonly cityId: number | null;
  readonly categoryId: number | null;
  readonly body: string;
  readonly media: readonly PostMedia[];
  readonly likes: number;
  readonly liked: boolean;
  readonly saved: boolean;
  readonly createdAt: Date;
  readonly serviceId: string | null;
  readonly serviceName: string | null;
  readonly servicePriceMinDirams: number | null;
  readonly servicePriceMaxDirams: number | null;
  /** "PUBLISHED", "PENDING", "HIDDEN", "REJECTED" or another code; null when not told. */
  readonly status: string | null;
  readonly rejectionReason: string | null;

  constructor(d: RecordData<Post, 'hasVideo'>) {
    this.takedowns = d.takedowns;
    this.openReports = d.openReports;
    this.id = d.id;
    this.masterId = d.masterId;
    this.masterName = d.masterName;
    this.mine = d.mine;
    this.cityId = d.cityId;
    this.categoryId = d.categoryId;
    this.body = d.body;
    this.media = d.media;
    this.likes = d.likes;
    this.liked = d.liked;
    this.saved = d.saved;
    this.createdAt = d.createdAt;
    this.serviceId = d.serviceId;
    this.serviceName = d.serviceName;
    this.servicePriceMinDirams = d.servicePriceMinDirams;
    this.servicePriceMaxDirams = d.servicePriceMaxDirams;
    this.status = d.status;
    this.rejectionReason = d.rejectionReason;
  }

  static fromJson(json: unknown): Post {
    return readRecord('Post', json, (o) => {
      const takedowns = optInt(o, 'takedowns', 0);
      const openReports = optInt(o, 'openReports', 0);
      const id = reqText(o, 'id');
      const masterId = reqText(o, 'masterId');
      const masterName = optText(o, 'masterName', '');
      const mine = optBool(o, 'mine', false);
      const cityId = optInt(o, 'cityId');
      const categoryId = optInt(o, 'categoryId');
      const body = optText(o, 'body', '');
      const media = optList(o, 'media', PostMedia.fromJson);
      const likes = optInt(o, 'likes', 0);
      const liked = optBool(o, 'liked', false);
      const saved = optBool(o, 'saved', false);
      const createdAt = reqTime(o, 'createdAt');
      const service = opt(o, 'service', _service, _noService);
      return new Post({
        takedowns,
        openReports,
        id,
        masterId,
        masterName,
        mine,
        cityId,
        categoryId,
        body,
        media,
        likes,
        liked,
        saved,
        createdAt,
        serviceId: service.id,
        serviceName: service.name,
        servicePriceMinDirams: service.min,
        servicePriceMaxDirams: service.max,
        status: optText(o, 'status'),
        rejectionReason: optText(o, 'rejectionReason'),
      });
    });
  }

  get hasVideo(): boolean {
    return this.media.some((m) => m.isVideo);
  }

  /** A new post with the given like and save values; the others are kept. */
  copyWith(changes: { liked?: boolean; likes?: number; saved?: boolean }): Post {
    return new Post({
      ...this,
      liked: changes.liked ?? this.liked,
      likes: changes.likes ?? this.likes,
      saved: changes.saved ?? this.saved,
    });
  }
}

type _PostService = { id: string | null; name: string | null; min: number | null; max: number | null };

const _noService: _PostService = { id: null, name: null, min: null, max: null };

function _service(v: unknown): _PostService {
  const s = readObject(v);
  return {
    id: optText(s, 'id'),
    name: optText(s, 'name'),
    min: optInt(s, 'priceMinDirams'),
    max: optInt(s, 'priceMaxDirams'),
  };
}

function _date(v: unknown): LocalDate {
  const date = LocalDate.tryParse(readText(v));
  if (date == null) throw new RecordFailure('', 'expected a calendar date YYYY-MM-DD');
  return date;
}

/** A master's discount on one service for a span of days. */
export class Offer {
  readonly id: string;
  /** "HOT" or "MODEL". */
  readonly kind: string;
  readonly discountPercent: number;
  readonly validFrom: LocalDate;
  readonly validTo: LocalDate;
  readonly note: string | null;
  readonly masterId: string;
  readonly masterName: string;
  readonly serviceId: string;
  readonly serviceName: string;
  readonly categorySlug: string | null;
  readonly offerMinDirams: number;
  readonly offerMaxDirams: number;

  constructor(d: RecordData<Offer>) {
    this.id = d.id;
    this.kind = d.kind;
    this.discountPercent = d.discountPercent;
    this.validFrom = d.validFrom;
    this.validTo = d.validTo;
    this.note = d.note;
    this.masterId = d.masterId;
    this.masterName = d.masterName;
    this.serviceId = d.serviceId;
    this.serviceName = d.serviceName;
    this.categorySlug = d.categorySlug;
    this.offerMinDirams = d.offerMinDirams;
    this.offerMaxDirams = d.offerMaxDirams;
  }

  static fromJson(json: unknown): Offer {
    return readRecord('Offer', json, (o) => {
      const offer = new Offer({
        id: reqText(o, 'id'),
        kind: reqText(o, 'kind'),
        discountPercent: reqInt(o, 'discountPercent'),
        validFrom: req(o, 'validFrom', _date),
        validTo: req(o, 'validTo', _date),
        note: optText(o, 'note'),
        masterId: reqText(o, 'masterId'),
        masterName: reqText(o, 'masterName'),
        serviceId: reqText(o, 'serviceId'),
        serviceName: reqText(o, 'serviceName'),
        categorySlug: optText(o, 'categorySlug'),
        offerMinDirams: reqInt(o, 'offerMinDirams'),
        offerMaxDirams: reqInt(o, 'offerMaxDirams'),
      });
      reqInt(o, 'cityId');
      reqInt(o, 'durationMin');
      reqInt(o, 'priceMinDirams');
      reqInt(o, 'priceMaxDirams');
      return offer;
    });
  }
}

/** A suggestion to book again what the user booked before. */
export class RepeatSuggestion {
  constructor(
    readonly masterId: string,
    readonly masterName: string,
    readonly serviceName: string,
    readonly serviceIds: readonly string[],
    readonly categorySlug: string | null,
    readonly daysAgo: number,
  ) {}

  static fromJson(json: unknown): RepeatSuggestion {
    return readRecord(
      'RepeatSuggestion',
      json,
      (o) =>
        new RepeatSuggestion(
          reqText(o, 'masterId'),
          reqText(o, 'masterName'),
          reqText(o, 'serviceName'),
          reqList(o, 'serviceIds', readText),
          optText(o, 'categorySlug'),
          reqInt(o, 'daysAgo'),
        ),
    );
  }
}

/** One entry of the notices list. */
export class AppNotice {
  constructor(
    readonly kind: string,
    readonly data: ReadonlyMap<string, unknown>,
    readonly createdAt: Date,
    readonly read: boolean,
  ) {}

  static fromJson(json: unknown): AppNotice {
    return readRecord(
      'AppNotice',
      json,
      (o) =>
        new AppNotice(
          reqText(o, 'kind'),
          optMap(o, 'data', readAny),
          reqTime(o, 'createdAt'),
          optBool(o, 'read', false),
        ),
    );
  }

  /** The text under `key` in `data`; empty when absent or null. Another kind is a record failure. */
  text(key: string): string {
    const v = this.data.get(key);
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw new RecordFailure(`data.${key}`, 'expected a text');
    return v;
  }
}

/** The user's public contact card. */
export class PublicCard {
  readonly name: string;
  readonly works: boolean;
  readonly master: boolean;
  readonly seller: boolean;
  readonly salonOwner: boolean;
  readonly displayName: string | null;
  readonly displayNameLocked: boolean;
  readonly bio: string | null;
  readonly phone: string | null;
  readonly cityId: number | null;
  readonly address: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly addressHidden: boolean;
  readonly salonName: string | null;
  readonly salonContactsRequired: boolean;

  constructor(d: RecordData<PublicCard>) {
    this.name = d.name;
    this.works = d.works;
    this.master = d.master;
    this.seller = d.seller;
    this.salonOwner = d.salonOwner;
    this.displayName = d.displayName;
    this.displayNameLocked = d.displayNameLocked;
    this.bio = d.bio;
    this.phone = d.phone;
    this.cityId = d.cityId;
    this.address = d.address;
    this.lat = d.lat;
    this.lon = d.lon;
    this.addressHidden = d.addressHidden;
    this.salonName = d.salonName;
    this.salonContactsRequired = d.salonContactsRequired;
  }

  static fromJson(json: unknown): PublicCard {
    return readRecord('PublicCard', json, (o) => {
      const point = optLocation(o);
      return new PublicCard({
        name: optText(o, 'name', ''),
        works: optBool(o, 'works', false),
        master: optBool(o, 'master', false),
        seller: optBool(o, 'seller', false),
        salonOwner: optBool(o, 'salonOwner', false),
        displayName: optText(o, 'displayName'),
        displayNameLocked: optBool(o, 'displayNameLocked', false),
        bio: optText(o, 'bio'),
        phone: optText(o, 'phone'),
        cityId: optInt(o, 'cityId'),
        address: optText(o, 'address'),
        lat: point.lat,
        lon: point.lon,
        addressHidden: optBool(o, 'addressHidden', false),
        salonName: optText(o, 'salonName'),
        salonContactsRequired: optBool(o, 'salonContactsRequired', false),
      });
    });
  }
}

/** A map point; either coordinate may be missing on its own. */
export type MapPoint = { readonly lat: number | null; readonly lon: number | null };

const _noPoint: MapPoint = { lat: null, lon: null };

function _point(v: unknown): MapPoint {
  const p = readObject(v);
  return { lat: optNum(p, 'lat'), lon: optNum(p, 'lon') };
}

/** The optional "location" object {"lat", "lon"} of cards, seller pages and job posts; both null without one. */
export function optLocation(o: JsonObject): MapPoint {
  return opt(o, 'location', _point, _noPoint);
}

/** The phone is confirmed and the account has a password: the user is asked for it. */
export class PasswordStep {
  constructor(
    readonly ticket: string,
    readonly resetReadyAt: Date | null,
  ) {}

  static fromJson(json: unknown): PasswordStep {
    return readRecord(
      'PasswordStep',
      json,
      (o) => new PasswordStep(reqText(o, 'ticket'), lenientTimeAt(o, 'resetReadyAt')),
    );
  }
}
