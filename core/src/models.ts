/** Core records read from server replies: accounts, directories, masters and bookings. */

import { BookingStatus } from './booking-status';
import * as json from './json';

// Bound once: some module loaders turn every imported name into a getter call,
// and these run for every key of every record of a reply.
const {
  iso,
  optBool,
  optInt,
  optList,
  optText,
  optTime,
  readInt,
  readRecord,
  readText,
  req,
  reqInt,
  reqList,
  reqNum,
  reqText,
  reqTime,
} = json;

/** The plain values of a record: every field but its methods and the listed derived getters. */
export type RecordData<T, Derived extends keyof T = never> = {
  /**
   * A key mapped to `never` drops out, so methods such as `toJson` are not asked of the caller. A
   * getter looks like an ordinary field to the type system: `isMaster` is just a boolean here, so
   * it has to be named in `Derived`. If a new getter is left out of that list, the constructor's
   * argument requires it.
   */
  readonly [K in Exclude<keyof T, Derived> as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

// ---- accounts and tokens ---------------------------------------------------

export class Account {
  readonly id: string;
  /** International form; empty text when the account has none. */
  readonly phone: string;
  /**
   * Role texts are kept as received, unknown ones included; the role getters below look for exact,
   * case-sensitive matches.
   */
  readonly roles: readonly string[];
  readonly name: string | null;
  /**
   * Null when the reply has no city. An integer sent as text, such as "5", is not taken for null:
   * it fails the whole account.
   */
  readonly cityId: number | null;
  readonly language: string | null;
  readonly masterId: string | null;
  readonly avatarId: string | null;
  /**
   * Absent or null reads as true, unlike the other flags of this record, which fall back to false.
   */
  readonly hasPassword: boolean;
  readonly email: string | null;
  readonly google: boolean;
  readonly apple: boolean;
  /**
   * A flag of its own and not a role, so `isBusiness` has to test it apart from `roles`.
   */
  readonly seller: boolean;

  /**
   * The four names are the getters below. They are worked out from `roles` and `seller`, so they
   * are neither passed in nor stored and cannot disagree with those fields.
   */
  constructor(d: RecordData<Account, 'isMaster' | 'isSalonOwner' | 'isAdmin' | 'isBusiness'>) {
    this.id = d.id;
    this.phone = d.phone;
    // The list is taken over without a copy, and `readonly` holds only at compile time. A caller
    // that keeps the array and changes it later changes this account and what its role getters
    // answer.
    this.roles = d.roles;
    this.name = d.name;
    this.cityId = d.cityId;
    this.language = d.language;
    this.masterId = d.masterId;
    this.avatarId = d.avatarId;
    this.hasPassword = d.hasPassword;
    this.email = d.email;
    this.google = d.google;
    this.apple = d.apple;
    this.seller = d.seller;
  }

  /**
   * Uses no `this`, so it can be handed over bare as a value reader, as `AuthTokens.fromJson`
   * does. A failure raised by a key reader leaves `readRecord` unchanged; another kind of error is
   * replaced by a `RecordFailure` that carries the name given here.
   */
  static fromJson(json: unknown): Account {
    return readRecord('Account', json, (o) => {
      return new Account({
        id: reqText(o, 'id'),
        phone: reqText(o, 'phone'),
        roles: reqList(o, 'roles', readText),
        name: optText(o, 'name'),
        cityId: optInt(o, 'cityId'),
        language: optText(o, 'language'),
        masterId: optText(o, 'masterId'),
        avatarId: optText(o, 'avatarId'),
        hasPassword: optBool(o, 'hasPassword', true),
        email: optText(o, 'email'),
        google: optBool(o, 'google', false),
        apple: optBool(o, 'apple', false),
        seller: optBool(o, 'seller', false),
      });
    });
  }

  get isMaster(): boolean {
    return this.roles.includes('MASTER');
  }

  get isSalonOwner(): boolean {
    return this.roles.includes('SALON_OWNER');
  }

  get isAdmin(): boolean {
    return this.roles.includes('SUPER_ADMIN');
  }

  /**
   * Administrators do not count by that role alone: roles of just SUPER_ADMIN with `seller` false
   * give false, while an empty role list with `seller` true gives true.
   */
  get isBusiness(): boolean {
    return this.isMaster || this.isSalonOwner || this.seller;
  }

  /** All keys in a fixed order with explicit nulls: the session compares accounts by this text. */
  toJson(): Record<string, unknown> {
    // The order of `roles` is kept, so two accounts with the same roles in a different order give
    // different texts. The list is copied, so changing the result does not touch the account. The
    // nulls written here read back as nulls through `fromJson`.
    return {
      id: this.id,
      phone: this.phone,
      roles: [...this.roles],
      name: this.name,
      cityId: this.cityId,
      language: this.language,
      masterId: this.masterId,
      avatarId: this.avatarId,
      hasPassword: this.hasPassword,
      email: this.email,
      google: this.google,
      apple: this.apple,
      seller: this.seller,
    };
  }
}

/** What every sign-in and token renewal answers. */
export class AuthTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  /**
   * Keep the very `Date` the reader returned. Microseconds are stored beside that object, not in
   * it: for a time ending in .123456Z the Date holds 123 ms and the remaining 456 are looked up by
   * object identity, so a copy made with `new Date(...)` would be written as .123Z.
   */
  readonly accessExpiresAt: Date;
  readonly account: Account;

  constructor(d: RecordData<AuthTokens>) {
    this.accessToken = d.accessToken;
    this.refreshToken = d.refreshToken;
    this.accessExpiresAt = d.accessExpiresAt;
    this.account = d.account;
  }

  static fromJson(json: unknown): AuthTokens {
    // The nested account is read by its own reader, so one bad key inside it fails the whole
    // answer, and no tokens are returned without a valid account.
    return readRecord('AuthTokens', json, (o) => {
      return new AuthTokens({
        accessToken: reqText(o, 'accessToken'),
        refreshToken: reqText(o, 'refreshToken'),
        accessExpiresAt: reqTime(o, 'accessExpiresAt'),
        account: req(o, 'account', Account.fromJson),
      });
    });
  }

  toJson(): Record<string, unknown> {
    // The expiry is written in UTC whatever offset it arrived with: 2030-01-01T05:00:00.123+05:00
    // goes out as 2030-01-01T00:00:00.123Z. `fromJson` accepts the result, so stored tokens can be
    // read back.
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      accessExpiresAt: iso(this.accessExpiresAt),
      account: this.account.toJson(),
    };
  }
}

// ---- directories -----------------------------------------------------------

export class City {
  /**
   * Arguments go by position, and `slug` and `name` are both texts, so the compiler does not
   * notice if they are swapped.
   */
  constructor(
    readonly id: number,
    readonly slug: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): City {
    return readRecord('City', json, (o) => new City(reqInt(o, 'id'), reqText(o, 'slug'), reqText(o, 'name')));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, slug: this.slug, name: this.name };
  }
}

export class Category {
  /**
   * `parentId` may be left out by callers and is then null, the same value `fromJson` gives for an
   * absent or null key.
   */
  constructor(
    readonly id: number,
    readonly slug: string,
    readonly name: string,
    readonly parentId: number | null = null,
  ) {}

  static fromJson(json: unknown): Category {
    return readRecord(
      'Category',
      json,
      (o) => new Category(reqInt(o, 'id'), reqText(o, 'slug'), reqText(o, 'name'), optInt(o, 'parentId')),
    );
  }

  toJson(): Record<string, unknown> {
    // A missing parent is written as an explicit null, not left out.
    return { id: this.id, slug: this.slug, name: this.name, parentId: this.parentId };
  }
}

// ---- masters -----------------------------------------------------------------

/** A master as lists show one. */
export class MasterCard {
  readonly id: string;
  readonly displayName: string;
  readonly cityId: number;
  /** "SALON" or "HOME". */
  readonly workplaceType: string;
  /**
   * Any finite number, so 4.5 is accepted. The counts, ids and prices of this record go through
   * the integer readers, where 4.5 would fail the card.
   */
  readonly rating: number;
  readonly reviewsCount: number;
  readonly categoryIds: readonly number[];
  readonly vip: boolean;
  readonly coverId: string | null;
  /**
   * Whole metres or null. Zero is a real distance, so test against null and not for truthiness.
   */
  readonly distanceMeters: number | null;
  /**
   * Empty when the key is absent or null, so callers need no null check; `categoryIds`, by
   * contrast, must be present.
   */
  readonly features: readonly string[];
  readonly priceFromDirams: number | null;

  constructor(d: RecordData<MasterCard>) {
    this.id = d.id;
    this.displayName = d.displayName;
    this.cityId = d.cityId;
    this.workplaceType = d.workplaceType;
    this.rating = d.rating;
    this.reviewsCount = d.reviewsCount;
    // Held by reference, as is `features`; `toJson` copies both lists on the way out.
    this.categoryIds = d.categoryIds;
    this.vip = d.vip;
    this.coverId = d.coverId;
    this.distanceMeters = d.distanceMeters;
    this.features = d.features;
    this.priceFromDirams = d.priceFromDirams;
  }

  static fromJson(json: unknown): MasterCard {
    // The record is all or nothing: a single element of `categoryIds` that is not an integer fails
    // the whole card instead of being skipped.
    return readRecord('MasterCard', json, (o) => {
      return new MasterCard({
        id: reqText(o, 'id'),
        displayName: reqText(o, 'displayName'),
        cityId: reqInt(o, 'cityId'),
        workplaceType: reqText(o, 'workplaceType'),
        rating: reqNum(o, 'rating'),
        reviewsCount: reqInt(o, 'reviewsCount'),
        categoryIds: reqList(o, 'categoryIds', readInt),
        vip: optBool(o, 'vip', false),
        coverId: optText(o, 'coverId'),
        distanceMeters: optInt(o, 'distanceMeters'),
        features: optList(o, 'features', readText),
        priceFromDirams: optInt(o, 'priceFromDirams'),
      });
    });
  }

  toJson(): Record<string, unknown> {
    // These keys are written every time, with null for a missing price and an empty list for no
    // features. The three keys added afterwards appear only when they carry something.
    const json: Record<string, unknown> = {
      id: this.id,
      displayName: this.displayName,
      cityId: this.cityId,
      workplaceType: this.workplaceType,
      rating: this.rating,
      reviewsCount: this.reviewsCount,
      categoryIds: [...this.categoryIds],
      priceFromDirams: this.priceFromDirams,
      features: [...this.features],
    };
    // Compared with null so that a distance of 0 is still written.
    if (this.distanceMeters !== null) json.distanceMeters = this.distanceMeters;
    if (this.coverId !== null) json.coverId = this.coverId;
    // False is expressed by leaving the key out, which matches the default in `fromJson`; changing
    // that default would break reading back what is written here.
    if (this.vip) json.vip = true;
    return json;
  }
}

/** One service a master offers; prices in dirams. */
export class ServiceItem {
  readonly id: string;
  readonly masterId: string;
  readonly categoryId: number;
  readonly name: string;
  readonly description: string | null;
  readonly priceMinDirams: number;
  readonly priceMaxDirams: number;
  readonly durationMin: number;
  /**
   * Zero when the reply has none, so it can be added to a duration without a null check.
   */
  readonly bufferAfterMin: number;
  /**
   * A reply without this key means an active service; only an explicit false makes it inactive.
   */
  readonly active: boolean;
  readonly coverMediaId: string | null;
  readonly photoCount: number;

  /**
   * Copies the fields without checking them. The kind checks are in `fromJson`, so code that
   * builds an item directly must supply whole numbers itself.
   */
  constructor(d: RecordData<ServiceItem>) {
    this.id = d.id;
    this.masterId = d.masterId;
    this.categoryId = d.categoryId;
    this.name = d.name;
    this.description = d.description;
    this.priceMinDirams = d.priceMinDirams;
    this.priceMaxDirams = d.priceMaxDirams;
    this.durationMin = d.durationMin;
    this.bufferAfterMin = d.bufferAfterMin;
    this.active = d.active;
    this.coverMediaId = d.coverMediaId;
    this.photoCount = d.photoCount;
  }

  static fromJson(json: unknown): ServiceItem {
    return readRecord('ServiceItem', json, (o) => {
      return new ServiceItem({
        id: reqText(o, 'id'),
        masterId: reqText(o, 'masterId'),
        categoryId: reqInt(o, 'categoryId'),
        name: reqText(o, 'name'),
        description: optText(o, 'description'),
        priceMinDirams: reqInt(o, 'priceMinDirams'),
        priceMaxDirams: reqInt(o, 'priceMaxDirams'),
        durationMin: reqInt(o, 'durationMin'),
        bufferAfterMin: optInt(o, 'bufferAfterMin', 0),
        active: optBool(o, 'active', true),
        coverMediaId: optText(o, 'coverMediaId'),
        photoCount: optInt(o, 'photoCount', 0),
      });
    });
  }

  toJson(): Record<string, unknown> {
    // `description` is written even when null, while a null cover is left out below; both forms
    // read back as null.
    const json: Record<string, unknown> = {
      id: this.id,
      masterId: this.masterId,
      categoryId: this.categoryId,
      name: this.name,
      description: this.description,
      priceMinDirams: this.priceMinDirams,
      priceMaxDirams: this.priceMaxDirams,
      durationMin: this.durationMin,
      bufferAfterMin: this.bufferAfterMin,
      active: this.active,
    };
    if (this.coverMediaId !== null) json.coverMediaId = this.coverMediaId;
    // A count of 0 is left out and comes back as 0 through the reader's default.
    if (this.photoCount > 0) json.photoCount = this.photoCount;
    return json;
  }
}

/** A master's whole profile: the public page and the master's own workspace view. */
export class MasterProfile {
  readonly id: string;
  readonly displayName: string;
  readonly shopSellerId: string | null;
  readonly goodsCount: number;
  readonly features: readonly string[];
  readonly bio: string | null;
  readonly experienceYears: number | null;
  readonly cityId: number;
  readonly address: string | null;
  readonly phone: string | null;
  /** "SALON" or "HOME". */
  readonly workplaceType: string;
  /** "DRAFT", "PENDING_REVIEW", "VERIFIED", "REJECTED" or "SUSPENDED". */
  readonly verificationStatus: string;
  readonly rejectionReason: string | null;
  /**
   * Null when the reply gives no end. Text that is present but does not parse fails the profile;
   * it is not turned into null.
   */
  readonly subscriptionUntil: Date | null;
  readonly subscriptionPaid: boolean;
  readonly vipUntil: Date | null;
  readonly listed: boolean;
  readonly rating: number;
  readonly reviewsCount: number;
  /**
   * Empty when the key is absent or null. One unreadable service fails the whole profile, and the
   * failure is passed up with the index of the element and then the key `services`.
   */
  readonly services: readonly ServiceItem[];

  constructor(d: RecordData<MasterProfile>) {
    this.id = d.id;
    this.displayName = d.displayName;
    this.shopSellerId = d.shopSellerId;
    this.goodsCount = d.goodsCount;
    this.features = d.features;
    this.bio = d.bio;
    this.experienceYears = d.experienceYears;
    this.cityId = d.cityId;
    this.address = d.address;
    this.phone = d.phone;
    this.workplaceType = d.workplaceType;
    this.verificationStatus = d.verificationStatus;
    this.rejectionReason = d.rejectionReason;
    this.subscriptionUntil = d.subscriptionUntil;
    this.subscriptionPaid = d.subscriptionPaid;
    this.vipUntil = d.vipUntil;
    this.listed = d.listed;
    this.rating = d.rating;
    this.reviewsCount = d.reviewsCount;
    this.services = d.services;
  }

  static fromJson(json: unknown): MasterProfile {
    return readRecord('MasterProfile', json, (o) => {
      return new MasterProfile({
        id: reqText(o, 'id'),
        displayName: reqText(o, 'displayName'),
        shopSellerId: optText(o, 'shopSellerId'),
        goodsCount: optInt(o, 'goodsCount', 0),
        features: optList(o, 'features', readText),
        bio: optText(o, 'bio'),
        experienceYears: optInt(o, 'experienceYears'),
        cityId: reqInt(o, 'cityId'),
        address: optText(o, 'address'),
        phone: optText(o, 'phone'),
        workplaceType: reqText(o, 'workplaceType'),
        verificationStatus: reqText(o, 'verificationStatus'),
        rejectionReason: optText(o, 'rejectionReason'),
        subscriptionUntil: optTime(o, 'subscriptionUntil'),
        subscriptionPaid: optBool(o, 'subscriptionPaid', false),
        vipUntil: optTime(o, 'vipUntil'),
        listed: optBool(o, 'listed', false),
        rating: reqNum(o, 'rating'),
        reviewsCount: reqInt(o, 'reviewsCount'),
        services: optList(o, 'services', ServiceItem.fromJson),
      });
    });
  }

  toJson(): Record<string, unknown> {
    // The object is built in steps so that optional keys keep a fixed place: string keys are
    // listed in the order they were added, so `phone`, when present, stands between `address` and
    // `workplaceType`. Moving a line changes the order of the written text.
    const json: Record<string, unknown> = {
      id: this.id,
      displayName: this.displayName,
      bio: this.bio,
      experienceYears: this.experienceYears,
      cityId: this.cityId,
      address: this.address,
    };
    if (this.phone !== null) json.phone = this.phone;
    json.workplaceType = this.workplaceType;
    json.verificationStatus = this.verificationStatus;
    json.rejectionReason = this.rejectionReason;
    // `iso` calls a method on the Date, so null has to be handled first; the key is still written,
    // as null.
    json.subscriptionUntil = this.subscriptionUntil === null ? null : iso(this.subscriptionUntil);
    json.subscriptionPaid = this.subscriptionPaid;
    json.vipUntil = this.vipUntil === null ? null : iso(this.vipUntil);
    json.listed = this.listed;
    json.features = [...this.features];
    json.rating = this.rating;
    json.reviewsCount = this.reviewsCount;
    // Each service writes itself by its own rules, so items of one list can differ in their keys:
    // one without a cover lacks `coverMediaId`.
    json.services = this.services.map((s) => s.toJson());
    if (this.shopSellerId !== null) json.shopSellerId = this.shopSellerId;
    // Left out at zero, the value `fromJson` assumes when the key is absent.
    if (this.goodsCount > 0) json.goodsCount = this.goodsCount;
    return json;
  }
}

// ---- bookings ----------------------------------------------------------------

/** One service inside a booking. */
export class BookedService {
  /**
   * `serviceId` may be null, so `name` and `durationMin` are carried here as values of their own
   * and need no lookup of the service.
   */
  constructor(
    readonly serviceId: string | null,
    readonly name: string,
    readonly durationMin: number,
  ) {}

  static fromJson(json: unknown): BookedService {
    return readRecord(
      'BookedService',
      json,
      (o) => new BookedService(optText(o, 'serviceId'), reqText(o, 'name'), reqInt(o, 'durationMin')),
    );
  }

  toJson(): Record<string, unknown> {
    return { serviceId: this.serviceId, name: this.name, durationMin: this.durationMin };
  }
}

/** Reads a status code exactly; a code the app does not know is handled as an expired booking. */
function _statusOf(code: string): BookingStatus {
  // The fallback covers only a text that is not recognised; a missing status has already failed in
  // `reqText`. The unknown code is not kept, so writing such a booking gives the code of `expired`
  // in its place.
  return BookingStatus.fromCode(code) ?? BookingStatus.expired;
}

/** A client's booking, a booking the master entered, or time the master blocked. */
export class Booking {
  readonly id: string;
  readonly status: BookingStatus;
  /** "CLIENT", "MANUAL" or "BLOCK". */
  readonly kind: string;
  readonly masterId: string;
  readonly masterName: string;
  readonly clientId: string | null;
  readonly clientName: string | null;
  readonly guestName: string | null;
  readonly guestPhone: string | null;
  readonly note: string | null;
  readonly serviceId: string | null;
  readonly serviceName: string;
  /**
   * Empty when the reply has no list. `serviceName` and `durationMin` of the booking itself are
   * required, so they are available even then.
   */
  readonly services: readonly BookedService[];
  readonly durationMin: number;
  readonly priceMinDirams: number;
  readonly priceMaxDirams: number;
  readonly discountPercent: number | null;
  /**
   * Null means that no final price was given, which differs from a price of 0.
   */
  readonly finalPriceDirams: number | null;
  readonly prepaymentDirams: number | null;
  /**
   * Falls back to 0 rather than null, as does `refundedDirams`, so the two can be used in sums
   * directly.
   */
  readonly paidDirams: number;
  readonly refundedDirams: number;
  readonly startsAt: Date;
  /**
   * Read from the reply and not computed from `startsAt` and `durationMin`; nothing here compares
   * the three.
   */
  readonly endsAt: Date;
  readonly createdAt: Date;
  readonly responseDeadline: Date | null;
  readonly paymentDeadline: Date | null;

  constructor(d: RecordData<Booking>) {
    this.id = d.id;
    this.status = d.status;
    this.kind = d.kind;
    this.masterId = d.masterId;
    this.masterName = d.masterName;
    this.clientId = d.clientId;
    this.clientName = d.clientName;
    this.guestName = d.guestName;
    this.guestPhone = d.guestPhone;
    this.note = d.note;
    this.serviceId = d.serviceId;
    this.serviceName = d.serviceName;
    this.services = d.services;
    this.durationMin = d.durationMin;
    this.priceMinDirams = d.priceMinDirams;
    this.priceMaxDirams = d.priceMaxDirams;
    this.discountPercent = d.discountPercent;
    this.finalPriceDirams = d.finalPriceDirams;
    this.prepaymentDirams = d.prepaymentDirams;
    this.paidDirams = d.paidDirams;
    this.refundedDirams = d.refundedDirams;
    // The Date objects are passed on as they are, which keeps the microseconds `iso` looks up for
    // them. Dates can be changed in place, so treat them as read-only.
    this.startsAt = d.startsAt;
    this.endsAt = d.endsAt;
    this.createdAt = d.createdAt;
    this.responseDeadline = d.responseDeadline;
    this.paymentDeadline = d.paymentDeadline;
  }

  static fromJson(json: unknown): Booking {
    // Keys are read in the order written below, and the first that fails ends the reading. The
    // default for `kind` applies to an absent or null key only: an empty or unfamiliar text is
    // kept as it came.
    return readRecord('Booking', json, (o) => {
      return new Booking({
        id: reqText(o, 'id'),
        status: _statusOf(reqText(o, 'status')),
        kind: optText(o, 'kind', 'CLIENT'),
        masterId: reqText(o, 'masterId'),
        masterName: reqText(o, 'masterName'),
        clientId: optText(o, 'clientId'),
        clientName: optText(o, 'clientName'),
        guestName: optText(o, 'guestName'),
        guestPhone: optText(o, 'guestPhone'),
        note: optText(o, 'note'),
        serviceId: optText(o, 'serviceId'),
        serviceName: reqText(o, 'serviceName'),
        services: optList(o, 'services', BookedService.fromJson),
        durationMin: reqInt(o, 'durationMin'),
        priceMinDirams: reqInt(o, 'priceMinDirams'),
        priceMaxDirams: reqInt(o, 'priceMaxDirams'),
        discountPercent: optInt(o, 'discountPercent'),
        finalPriceDirams: optInt(o, 'finalPriceDirams'),
        prepaymentDirams: optInt(o, 'prepaymentDirams'),
        paidDirams: optInt(o, 'paidDirams', 0),
        refundedDirams: optInt(o, 'refundedDirams', 0),
        startsAt: reqTime(o, 'startsAt'),
        endsAt: reqTime(o, 'endsAt'),
        createdAt: reqTime(o, 'createdAt'),
        responseDeadline: optTime(o, 'responseDeadline'),
        paymentDeadline: optTime(o, 'paymentDeadline'),
      });
    });
  }

  toJson(): Record<string, unknown> {
    // Every key is present, with null where there is no value, unlike the profile and card
    // writers, which leave some keys out. `status` goes out as its code, since `fromJson` expects
    // a text there.
    return {
      id: this.id,
      status: this.status.code,
      kind: this.kind,
      masterId: this.masterId,
      masterName: this.masterName,
      clientId: this.clientId,
      clientName: this.clientName,
      guestName: this.guestName,
      guestPhone: this.guestPhone,
      note: this.note,
      serviceId: this.serviceId,
      serviceName: this.serviceName,
      services: this.services.map((s) => s.toJson()),
      durationMin: this.durationMin,
      priceMinDirams: this.priceMinDirams,
      priceMaxDirams: this.priceMaxDirams,
      discountPercent: this.discountPercent,
      finalPriceDirams: this.finalPriceDirams,
      prepaymentDirams: this.prepaymentDirams,
      paidDirams: this.paidDirams,
      refundedDirams: this.refundedDirams,
      startsAt: iso(this.startsAt),
      endsAt: iso(this.endsAt),
      createdAt: iso(this.createdAt),
      responseDeadline: this.responseDeadline === null ? null : iso(this.responseDeadline),
      paymentDeadline: this.paymentDeadline === null ? null : iso(this.paymentDeadline),
    };
  }
}
