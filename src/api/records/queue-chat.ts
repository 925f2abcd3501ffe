/** Records of the live queue, reviews and conversations. */

import {
  opt,
  optBool,
  optInt,
  optList,
  optText,
  readObject,
  readRecord,
  reqBool,
  reqInt,
  reqList,
  reqNum,
  reqText,
  reqTime,
  type RecordData,
} from '@velmira/core';

/** A master's live queue as a client sees it. */
export class QueueView {
  constructor(
    readonly open: boolean,
    readonly waiting: number,
    /** People ahead of the user; null when the user is not in the queue. */
    readonly ahead: number | null,
    readonly called: boolean,
  ) {}

  static fromJson(json: unknown): QueueView {
    return readRecord('QueueView', json, (o) => {
      const open = optBool(o, 'open', false);
      const waiting = optInt(o, 'waiting', 0);
      const mine = opt(o, 'mine', _place, _noPlace);
      return new QueueView(open, waiting, mine.ahead, mine.called);
    });
  }
}

const _noPlace = { ahead: null, called: false };

function _place(v: unknown): { ahead: number | null; called: boolean } {
  const m = readObject(v);
  // "status" is compared, not checked for kind.
  return { ahead: optInt(m, 'ahead'), called: m.status === 'CALLED' };
}

/** One person in the master's own queue. */
export class QueueEntry {
  constructor(
    readonly called: boolean,
    readonly id: string,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): QueueEntry {
    return readRecord(
      'QueueEntry',
      json,
      (o) => new QueueEntry(o.status === 'CALLED', reqText(o, 'id'), optText(o, 'name')),
    );
  }
}

/** The master's own live queue. */
export class OwnQueue {
  constructor(
    readonly open: boolean,
    readonly entries: readonly QueueEntry[],
  ) {}

  static fromJson(json: unknown): OwnQueue {
    return readRecord(
      'OwnQueue',
      json,
      (o) => new OwnQueue(optBool(o, 'open', false), optList(o, 'entries', QueueEntry.fromJson)),
    );
  }
}

/** A client's review of a visit. */
export class Review {
  constructor(
    readonly id: string,
    readonly rating: number,
    readonly body: string,
    readonly createdAt: Date,
    readonly clientName: string,
    readonly edited: boolean,
  ) {}

  static fromJson(json: unknown): Review {
    return readRecord(
      'Review',
      json,
      (o) =>
        new Review(
          reqText(o, 'id'),
          reqInt(o, 'rating'),
          optText(o, 'body', ''),
          reqTime(o, 'createdAt'),
          optText(o, 'clientName', ''),
          optBool(o, 'edited', false),
        ),
    );
  }
}

/** One page of a master's reviews. */
export class MasterReviews {
  constructor(
    readonly average: number,
    /** All reviews of the master, not only this page. */
    readonly count: number,
    readonly items: readonly Review[],
  ) {}

  static fromJson(json: unknown): MasterReviews {
    return readRecord(
      'MasterReviews',
      json,
      (o) =>
        new MasterReviews(reqNum(o, 'average'), reqInt(o, 'count'), reqList(o, 'items', Review.fromJson)),
    );
  }
}

/** One message of a conversation. */
export class ChatMessage {
  readonly id: number;
  readonly mine: boolean;
  /** "TEXT", "IMAGE", "VIDEO" or "VOICE". */
  readonly kind: string;
  readonly body: string;
  readonly mediaId: string | null;
  readonly createdAt: Date;
  /** "SENT", "DELIVERED" or "READ" for the user's own message. */
  readonly state: string | null;

  constructor(d: RecordData<ChatMessage>) {
    this.id = d.id;
    this.mine = d.mine;
    this.kind = d.kind;
    this.body = d.body;
    this.mediaId = d.mediaId;
    this.createdAt = d.createdAt;
    this.state = d.state;
  }

  static fromJson(json: unknown): ChatMessage {
    return readRecord('ChatMessage', json, (o) => {
      return new ChatMessage({
        id: reqInt(o, 'id'),
        mine: reqBool(o, 'mine'),
        kind: reqText(o, 'kind'),
        body: optText(o, 'body', ''),
        mediaId: optText(o, 'mediaId'),
        createdAt: reqTime(o, 'createdAt'),
        state: optText(o, 'state'),
      });
    });
  }

  /** The same message with another delivery state; messages are never changed in place. */
  withState(state: string | null): ChatMessage {
    return new ChatMessage({ ...this, state });
  }
}

/** One row of the conversations list. */
export class ChatSummary {
  readonly isShop: boolean;
  readonly productName: string | null;
  /** Key of the conversation: the booking's or the shop talk's identifier. */
  readonly bookingId: string;
  readonly otherName: string;
  readonly otherAvatarId: string | null;
  readonly serviceName: string;
  readonly unread: number;
  readonly open: boolean;
  readonly startsAt: Date;
  readonly last: ChatMessage | null;

  constructor(d: RecordData<ChatSummary>) {
    this.isShop = d.isShop;
    this.productName = d.productName;
    this.bookingId = d.bookingId;
    this.otherName = d.otherName;
    this.otherAvatarId = d.otherAvatarId;
    this.serviceName = d.serviceName;
    this.unread = d.unread;
    this.open = d.open;
    this.startsAt = d.startsAt;
    this.last = d.last;
  }

  static fromJson(json: unknown): ChatSummary {
    return readRecord('ChatSummary', json, (o) => {
      return new ChatSummary({
        isShop: o.kind === 'SHOP',
        productName: opt(o, 'product', _productName, null),
        bookingId: reqText(o, 'bookingId'),
        otherName: optText(o, 'otherName', ''),
        otherAvatarId: optText(o, 'otherAvatarId'),
        serviceName: optText(o, 'serviceName', ''),
        unread: optInt(o, 'unread', 0),
        open: optBool(o, 'open', false),
        startsAt: reqTime(o, 'startsAt'),
        last: opt(o, 'last', ChatMessage.fromJson, null),
      });
    });
  }
}

function _productName(v: unknown): string | null {
  return optText(readObject(v), 'name');
}

/** The product a shop conversation is about. */
export class ChatProduct {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly priceDirams: number,
    readonly coverId: string | null,
  ) {}

  static fromJson(json: unknown): ChatProduct {
    return readRecord('ChatProduct', json, (o) => {
      const product = new ChatProduct(
        reqText(o, 'id'),
        optText(o, 'name', ''),
        reqInt(o, 'priceDirams'),
        optText(o, 'coverId'),
      );
      optInt(o, 'oldPriceDirams');
      return product;
    });
  }
}
