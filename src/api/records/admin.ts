/** Records of the administrators' work and of support tickets. */

import {
  isRecordFailure,
  opt,
  optBool,
  optInt,
  optLenientTime,
  optList,
  optMap,
  optNumInt,
  optText,
  readAny,
  readObject,
  readRecord,
  readText,
  reqBool,
  reqInt,
  reqText,
  reqTime,
  type JsonObject,
  type RecordData,
} from '@velmira/core';

import { PostMedia } from '@/api/records/posts';
import { VerificationDoc } from '@/api/records/workspace';

const _empty: JsonObject = Object.freeze({});

/**
 * The panel's figures for a period. Nothing is checked when the record is made:
 * each getter reads `raw` afresh, so one malformed figure fails only its getter.
 */
export class AdminMetrics {
  constructor(readonly raw: JsonObject) {}

  static fromJson(json: unknown): AdminMetrics {
    return readRecord('AdminMetrics', json, (o) => new AdminMetrics(o));
  }

  /** A section of figures; an empty one when null or absent, a failure for any other kind. */
  _section(name: string): JsonObject {
    return opt(this.raw, name, readObject, _empty);
  }

  /** A figure: 0 when null or absent, a number's integer part, a failure for any other kind. */
  _int(section: string, key: string): number {
    const figures = this._section(section);
    try {
      return optNumInt(figures, key, 0);
    } catch (e) {
      throw isRecordFailure(e) ? e.within(section) : e;
    }
  }

  get users(): number {
    return this._int('users', 'total');
  }
  get usersNew(): number {
    return this._int('users', 'newInPeriod');
  }
  get mastersActive(): number {
    return this._int('masters', 'active');
  }
  get mastersWaiting(): number {
    return this._int('masters', 'waitingForCheck');
  }
  get salonsActive(): number {
    return this._int('salons', 'active');
  }
  get salonsWaiting(): number {
    return this._int('salons', 'waitingForCheck');
  }
  get bookingsPeriod(): number {
    return this._int('bookings', 'inPeriod');
  }
  get bookingsCompleted(): number {
    return this._int('bookings', 'completed');
  }
  get bookingsCancelled(): number {
    return this._int('bookings', 'cancelled');
  }
  get bookingsNoShow(): number {
    return this._int('bookings', 'noShow');
  }
  get prepaidDirams(): number {
    return this._int('money', 'prepaidDirams');
  }
  get refundedDirams(): number {
    return this._int('money', 'refundedDirams');
  }
  get subscriptionPayers(): number {
    return this._int('subscriptions', 'payers');
  }
  get subscriptionRevenueDirams(): number {
    return this._int('subscriptions', 'revenueDirams');
  }
  get disputes(): number {
    return this._int('queues', 'disputes');
  }
  get openReports(): number {
    return this._int('queues', 'openReports');
  }
  get openTickets(): number {
    return this._int('queues', 'openTickets');
  }

  /** The subscription figures are known only when "available" is the boolean true. */
  get subscriptionsKnown(): boolean {
    return opt(this._section('subscriptions'), 'available', readAny, null) === true;
  }
}

/** One user in the administrators' users list. */
export class AdminUser {
  readonly id: string;
  readonly phone: string;
  readonly name: string | null;
  readonly roles: readonly string[];
  readonly blocked: boolean;
  readonly masterId: string | null;
  readonly blockedReason: string | null;
  readonly tariffUntil: Date | null;

  constructor(d: RecordData<AdminUser, 'isAdmin'>) {
    this.id = d.id;
    this.phone = d.phone;
    this.name = d.name;
    this.roles = d.roles;
    this.blocked = d.blocked;
    this.masterId = d.masterId;
    this.blockedReason = d.blockedReason;
    this.tariffUntil = d.tariffUntil;
  }

  static fromJson(json: unknown): AdminUser {
    return readRecord('AdminUser', json, (o) => {
      return new AdminUser({
        id: reqText(o, 'id'),
        phone: reqText(o, 'phone'),
        name: optText(o, 'name'),
        roles: optList(o, 'roles', readText),
        blocked: optBool(o, 'blocked', false),
        masterId: optText(o, 'masterId'),
        blockedReason: optText(o, 'blockedReason'),
        tariffUntil: optLenientTime(o, 'tariffUntil'),
      });
    });
  }

  get isAdmin(): boolean {
    return this.roles.includes('SUPER_ADMIN');
  }
}

/** A platform setting that administrators may change within its bounds. */
export class SettingItem {
  readonly key: string;
  readonly value: number;
  /** From the JSON key "default". */
  readonly defaultValue: number;
  readonly min: number;
  readonly max: number;

  constructor(d: RecordData<SettingItem>) {
    this.key = d.key;
    this.value = d.value;
    this.defaultValue = d.defaultValue;
    this.min = d.min;
    this.max = d.max;
  }

  static fromJson(json: unknown): SettingItem {
    return readRecord('SettingItem', json, (o) => {
      return new SettingItem({
        key: reqText(o, 'key'),
        value: reqInt(o, 'value'),
        defaultValue: reqInt(o, 'default'),
        min: reqInt(o, 'min'),
        max: reqInt(o, 'max'),
      });
    });
  }
}

/** A city or a category as administrators edit it, with its name in every language. */
export class DirectoryItem {
  readonly id: number;
  readonly slug: string;
  readonly active: boolean;
  /** Name by language code. */
  readonly names: ReadonlyMap<string, string>;

  constructor(d: RecordData<DirectoryItem>) {
    this.id = d.id;
    this.slug = d.slug;
    this.active = d.active;
    this.names = d.names;
  }

  static fromJson(json: unknown): DirectoryItem {
    return readRecord('DirectoryItem', json, (o) => {
      const item = new DirectoryItem({
        id: reqInt(o, 'id'),
        slug: reqText(o, 'slug'),
        active: optBool(o, 'active', true),
        names: optMap(o, 'names', readText),
      });
      optInt(o, 'parentId');
      return item;
    });
  }
}

/** One entry of the administrators' action journal. */
export class JournalItem {
  readonly id: number;
  readonly action: string;
  readonly targetType: string;
  readonly targetId: string | null;
  readonly at: Date;
  /** The administrator's name, else the phone, else empty text. */
  readonly who: string;
  readonly details: ReadonlyMap<string, unknown>;

  constructor(d: RecordData<JournalItem>) {
    this.id = d.id;
    this.action = d.action;
    this.targetType = d.targetType;
    this.targetId = d.targetId;
    this.at = d.at;
    this.who = d.who;
    this.details = d.details;
  }

  static fromJson(json: unknown): JournalItem {
    return readRecord('JournalItem', json, (o) => {
      const name = optText(o, 'adminName');
      const phone = optText(o, 'adminPhone');
      return new JournalItem({
        id: reqInt(o, 'id'),
        action: reqText(o, 'action'),
        targetType: reqText(o, 'targetType'),
        targetId: optText(o, 'targetId'),
        at: reqTime(o, 'at'),
        // A blank name falls back to the phone; a real name is kept as it came.
        who: name !== null && name.trim() !== '' ? name : (phone ?? ''),
        details: optMap(o, 'details', readAny),
      });
    });
  }
}

/** A master waiting for the administrators' check. */
export class ReviewItem {
  readonly id: string;
  readonly displayName: string;
  readonly phone: string;
  readonly documents: readonly VerificationDoc[];

  constructor(d: RecordData<ReviewItem>) {
    this.id = d.id;
    this.displayName = d.displayName;
    this.phone = d.phone;
    this.documents = d.documents;
  }

  static fromJson(json: unknown): ReviewItem {
    return readRecord('ReviewItem', json, (o) => {
      return new ReviewItem({
        id: reqText(o, 'id'),
        displayName: reqText(o, 'displayName'),
        phone: reqText(o, 'phone'),
        documents: opt(o, 'documents', VerificationDoc.listOf, []),
      });
    });
  }
}

/** A salon waiting for the administrators' check. */
export class SalonReviewItem {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly address: string | null;

  constructor(d: RecordData<SalonReviewItem>) {
    this.id = d.id;
    this.name = d.name;
    this.phone = d.phone;
    this.address = d.address;
  }

  static fromJson(json: unknown): SalonReviewItem {
    return readRecord('SalonReviewItem', json, (o) => {
      return new SalonReviewItem({
        id: reqText(o, 'id'),
        name: reqText(o, 'name'),
        phone: optText(o, 'phone', ''),
        address: optText(o, 'address'),
      });
    });
  }
}

/** One message of a support ticket. */
export class TicketMessage {
  readonly fromAdmin: boolean;
  readonly body: string;

  constructor(d: RecordData<TicketMessage>) {
    this.fromAdmin = d.fromAdmin;
    this.body = d.body;
  }

  static fromJson(json: unknown): TicketMessage {
    return readRecord('TicketMessage', json, (o) => {
      const message = new TicketMessage({ fromAdmin: reqBool(o, 'fromAdmin'), body: reqText(o, 'body') });
      reqTime(o, 'createdAt');
      return message;
    });
  }
}

/** A ticket's attachment: only its identifier and whether it is a video; no poster, no size. */
function _attachment(value: unknown): PostMedia {
  return readRecord('PostMedia', value, (o) => {
    const id = reqText(o, 'id');
    // Any kind but the text "VIDEO" is a photo, whatever its JSON kind.
    return new PostMedia(id, opt(o, 'kind', readAny, null) === 'VIDEO');
  });
}

/** A support ticket, as its author and as administrators see it. */
export class Ticket {
  readonly id: string;
  /** "BOOKING", "PAYMENT", "CONTENT", "CHAT", "ACCOUNT" or "OTHER". */
  readonly category: string;
  readonly subject: string;
  /** "OPEN", "IN_REVIEW", "RESOLVED" or "REJECTED". */
  readonly status: string;
  readonly resolution: string | null;
  readonly bookingId: string | null;
  readonly postId: string | null;
  readonly reviewId: string | null;
  readonly authorName: string | null;
  readonly authorPhone: string | null;
  /** What the client paid for the linked booking, in dirams, when the server tells it. */
  readonly paidDirams: number | null;
  readonly messages: readonly TicketMessage[];
  readonly attachments: readonly PostMedia[];

  constructor(d: RecordData<Ticket, 'closed'>) {
    this.id = d.id;
    this.category = d.category;
    this.subject = d.subject;
    this.status = d.status;
    this.resolution = d.resolution;
    this.bookingId = d.bookingId;
    this.postId = d.postId;
    this.reviewId = d.reviewId;
    this.authorName = d.authorName;
    this.authorPhone = d.authorPhone;
    this.paidDirams = d.paidDirams;
    this.messages = d.messages;
    this.attachments = d.attachments;
  }

  static fromJson(json: unknown): Ticket {
    return readRecord('Ticket', json, (o) => {
      const ticket = new Ticket({
        id: reqText(o, 'id'),
        category: reqText(o, 'category'),
        subject: optText(o, 'subject', ''),
        status: reqText(o, 'status'),
        resolution: optText(o, 'resolution'),
        bookingId: optText(o, 'bookingId'),
        postId: optText(o, 'postId'),
        reviewId: optText(o, 'reviewId'),
        authorName: optText(o, 'authorName'),
        authorPhone: optText(o, 'authorPhone'),
        paidDirams: optInt(o, 'paidDirams'),
        messages: optList(o, 'messages', TicketMessage.fromJson),
        attachments: optList(o, 'attachments', _attachment),
      });
      reqTime(o, 'createdAt');
      return ticket;
    });
  }

  get closed(): boolean {
    return this.status === 'RESOLVED' || this.status === 'REJECTED';
  }
}
