/** Master records: the list card, a service and the whole profile. */

import * as json from '../json';
import type { RecordData } from './record-data';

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
  reqInt,
  reqList,
  reqNum,
  reqText,
} = json;

/** A master as lists show one. */
export class MasterCard {
  readonly id: string;
  readonly displayName: string;
  readonly cityId: number;
  /** "SALON" or "HOME". */
  readonly workplaceType: string;
  /**
   * Read with reqNum, unlike the integer fields beside it, so an average such as 4.7 fits.
   */
  readonly rating: number;
  readonly reviewsCount: number;
  /**
   * The reply must carry this list, while features may be absent from it.
   */
  readonly categoryIds: readonly number[];
  readonly vip: boolean;
  readonly coverId: string | null;
  /**
   * Null means no distance is known; 0 is a real distance and has to stay distinct from null.
   */
  readonly distanceMeters: number | null;
  readonly features: readonly string[];
  /**
   * Null when no starting price is given. Unlike distanceMeters it is still written by toJson, as
   * an explicit null.
   */
  readonly priceFromDirams: number | null;

  /**
   * Keeps the very arrays it is given; the copies are made in toJson.
   */
  constructor(d: RecordData<MasterCard>) {
    this.id = d.id;
    this.displayName = d.displayName;
    this.cityId = d.cityId;
    this.workplaceType = d.workplaceType;
    this.rating = d.rating;
    this.reviewsCount = d.reviewsCount;
    this.categoryIds = d.categoryIds;
    this.vip = d.vip;
    this.coverId = d.coverId;
    this.distanceMeters = d.distanceMeters;
    this.features = d.features;
    this.priceFromDirams = d.priceFromDirams;
  }

  /**
   * The parameter hides the imported json module inside this method, which is why the readers are
   * called by the names bound at the top of the file.
   */
  static fromJson(json: unknown): MasterCard {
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

  /**
   * Leaves out distanceMeters, coverId and vip when they hold what fromJson assumes for a missing
   * key, so reading the result back gives the same values. The two lists are copied, so changing
   * the result does not touch the card.
   */
  toJson(): Record<string, unknown> {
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
    // Compared with null and not tested for truth, since a distance of 0 must still be written.
    if (this.distanceMeters !== null) json.distanceMeters = this.distanceMeters;
    if (this.coverId !== null) json.coverId = this.coverId;
    // A false flag is omitted, and fromJson turns the missing key back into false.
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
  /**
   * Lower end of the price range in whole dirams: 15000 here and 20000 in priceMaxDirams mean 150
   * to 200 somoni. Both ends are required, and their order is not checked here.
   */
  readonly priceMinDirams: number;
  readonly priceMaxDirams: number;
  readonly durationMin: number;
  /**
   * Minutes held apart from durationMin; 0 when the reply does not give them.
   */
  readonly bufferAfterMin: number;
  /**
   * A missing key means true here, the opposite of vip and listed in the other records.
   */
  readonly active: boolean;
  readonly coverMediaId: string | null;
  readonly photoCount: number;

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

  /**
   * Free of `this`, because MasterProfile.fromJson passes it on as a bare function for its
   * services list.
   */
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

  /**
   * The value of active is written even when false: fromJson reads a missing key as true, so
   * leaving out a false would bring the service back as active. A null description is written too,
   * while the cover and the photo count are optional keys.
   */
  toJson(): Record<string, unknown> {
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
    // A count of 0 is dropped and comes back as 0 through the default in fromJson.
    if (this.photoCount > 0) json.photoCount = this.photoCount;
    return json;
  }
}

/** A master's whole profile: the public page and the master's own workspace view. */
export class MasterProfile {
  readonly id: string;
  readonly displayName: string;
  /**
   * When null, toJson omits the key instead of writing null, as it does for phone.
   */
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
   * Kept separately from subscriptionPaid: the record does not work out one from the other, nor
   * does it compare the date with the current time.
   */
  readonly subscriptionUntil: Date | null;
  readonly subscriptionPaid: boolean;
  readonly vipUntil: Date | null;
  /**
   * Taken from the reply and false when absent; it is not derived from the verification status or
   * the subscription.
   */
  readonly listed: boolean;
  readonly rating: number;
  readonly reviewsCount: number;
  readonly services: readonly ServiceItem[];

  /**
   * Plain assignment without checks or copies, so the lists and dates remain shared with the
   * object passed in.
   */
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

  /**
   * The verification status stays the text that was received, so an unfamiliar value passes
   * through unchanged, unlike a booking's status, which falls back to expired. Flags and
   * goodsCount have defaults, while the remaining optional single values become null.
   */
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

  /**
   * Absence is written in two ways: bio, experienceYears, address, rejectionReason and the two
   * dates appear as null, whereas phone, shopSellerId and an empty goodsCount have no key at all.
   * Code that reads this output has to accept both.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      displayName: this.displayName,
      bio: this.bio,
      experienceYears: this.experienceYears,
      cityId: this.cityId,
      address: this.address,
    };
    // Added at this point because object keys of this kind keep their insertion order:
    // JSON.stringify puts phone between address and workplaceType, and moving the line would
    // change the text.
    if (this.phone !== null) json.phone = this.phone;
    json.workplaceType = this.workplaceType;
    json.verificationStatus = this.verificationStatus;
    json.rejectionReason = this.rejectionReason;
    // The null test comes first so that iso is given a Date; the key itself is written in both
    // cases.
    json.subscriptionUntil = this.subscriptionUntil === null ? null : iso(this.subscriptionUntil);
    json.subscriptionPaid = this.subscriptionPaid;
    json.vipUntil = this.vipUntil === null ? null : iso(this.vipUntil);
    json.listed = this.listed;
    json.features = [...this.features];
    json.rating = this.rating;
    json.reviewsCount = this.reviewsCount;
    // Each service applies its own rules, so entries may differ in whether they carry coverMediaId
    // and photoCount.
    json.services = this.services.map((s) => s.toJson());
    if (this.shopSellerId !== null) json.shopSellerId = this.shopSellerId;
    // Only a positive count is written; 0 is restored by the default in fromJson.
    if (this.goodsCount > 0) json.goodsCount = this.goodsCount;
    return json;
  }
}
