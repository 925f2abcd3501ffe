/*
 * Adds the calls around a booking to the shared `ApiClient`: its steps and payment, its review,
 * the client's place in a master's queue, reports and notices. Signatures are merged into the
 * interface by `declare module`, while `defineEndpoints` takes the bodies, which send through
 * `this._send` and parse the reply into records. Steps that change a booking mostly answer with
 * the whole booking, so the caller can replace the one it holds; paying answers with a payment
 * order instead. No state is held here, so the order of steps is not enforced on this side.
 */
import { Booking, asObject, iso, opt, optInt } from '@velmira/core';

import { defineEndpoints } from '@/api/api-client';
import { isApiFailure } from '@/api/failures';
import type { BookingAction, NoticeList, ReportReason, ReportTarget } from '@/api/records/browsing';
import { AppNotice } from '@/api/records/notices';
import { MasterReviews, QueueView, Review } from '@/api/records/queue-chat';
import { PaymentRequest } from '@/api/records/transfer';
import { intParam, offsetParam, pathSegment } from '@/api/wire';

// A booking's life, its review, the client's side of a live queue, content
// reports and the notices; all authorised. Which actor may do what is the
// screens' business: these send what they are given.
declare module '../api-client' {
  interface ApiClient {
    /** The user's bookings as the master of them, or as their client. */
    bookings(asMaster: boolean): Promise<Booking[]>;
    booking(bookingId: string): Promise<Booking>;
    createBooking(
      masterId: string,
      serviceIds: readonly string[],
      startsAt: Date,
      guestName?: string | null,
      offerId?: string | null,
    ): Promise<Booking>;
    /**
     * Serves the steps that need no data of their own. Confirming, paying and disputing have
     * separate methods because they carry a price or a reason in the body.
     */
    bookingAction(bookingId: string, action: BookingAction): Promise<Booking>;
    /** The master names the final price. */
    confirmBooking(bookingId: string, finalPriceDirams: number): Promise<Booking>;
    /** The payment order of the prepayment; null when nothing is to be paid. */
    payBooking(bookingId: string, acceptedPriceDirams: number): Promise<PaymentRequest | null>;
    openDispute(bookingId: string, reason: string): Promise<Booking>;

    /** The review of a booking; null when none is written yet. */
    reviewOf(bookingId: string): Promise<Review | null>;
    /**
     * The caller has to know whether a review is there already, which `reviewOf` tells: null means
     * `exists` is false.
     */
    saveReview(bookingId: string, body: string, exists: boolean, rating: number): Promise<Review>;
    reportReview(reviewId: string, reason: string): Promise<void>;
    masterReviews(masterId: string, limit: number, options?: { offset?: number }): Promise<MasterReviews>;

    /**
     * Reading, joining and leaving use one path with GET, POST and DELETE. All three answer with a
     * queue view, so no second read is needed after joining or leaving.
     */
    queueView(masterId: string): Promise<QueueView>;
    joinQueue(masterId: string): Promise<QueueView>;
    leaveQueue(masterId: string): Promise<QueueView>;

    /** Reports a post, product, job or seller; an empty comment is not sent. */
    report(comment: string, reason: ReportReason, targetId: string, targetType: ReportTarget): Promise<void>;
    notifications(): Promise<NoticeList>;
    /** Marks every notice read. */
    readNotifications(): Promise<void>;
  }
}

/**
 * Only the identifier passes through `pathSegment`; `rest` is appended as it stands. It must
 * therefore start with a slash, and a variable part in it must be encoded by the caller, as
 * `bookingAction` does. For example, "b1" with "/pay" gives "/v1/bookings/b1/pay".
 */
function _bookingPath(bookingId: string, rest = ''): string {
  return `/v1/bookings/${pathSegment(bookingId)}${rest}`;
}

defineEndpoints({
  async bookings(asMaster) {
    const reply = await this._send('GET', '/v1/bookings', { query: { as: asMaster ? 'master' : 'client' } });
    return this._items(reply, Booking.fromJson);
  },

  async booking(bookingId) {
    return Booking.fromJson(await this._send('GET', _bookingPath(bookingId)));
  },

  async createBooking(masterId, serviceIds, startsAt, guestName, offerId) {
    // The body starts with the required values, and the readonly list is copied into a fresh
    // array.
    const body: Record<string, unknown> = { masterId, serviceIds: [...serviceIds], startsAt: iso(startsAt) };
    // Null and undefined leave the key out of the body altogether; an empty name would still be
    // sent.
    if (guestName != null) body.guestName = guestName;
    if (offerId != null) body.offerId = offerId;
    return Booking.fromJson(await this._send('POST', '/v1/bookings', { body }));
  },

  async bookingAction(bookingId, action) {
    return Booking.fromJson(
      await this._send('POST', _bookingPath(bookingId, `/${pathSegment(action)}`), { body: {} }),
    );
  },

  async confirmBooking(bookingId, finalPriceDirams) {
    const reply = await this._send('POST', _bookingPath(bookingId, '/confirm'), {
      body: { finalPriceDirams },
    });
    return Booking.fromJson(reply);
  },

  async payBooking(bookingId, acceptedPriceDirams) {
    const reply = await this._send('POST', _bookingPath(bookingId, '/pay'), {
      body: { acceptedPriceDirams },
    });
    // A reply without a payment order is a normal outcome and gives null, not a failure. The
    // booking itself is not returned, so its state after paying has to be loaded separately.
    return opt(asObject(reply), 'payment', PaymentRequest.fromJson, null);
  },

  async openDispute(bookingId, reason) {
    return Booking.fromJson(
      await this._send('POST', _bookingPath(bookingId, '/dispute'), { body: { reason } }),
    );
  },

  async reviewOf(bookingId) {
    // Declared outside the `try` so that parsing happens after it: the `catch` then handles
    // failures of the request alone, and a review that cannot be parsed is not taken for a missing
    // one.
    let reply: unknown;
    try {
      reply = await this._send('GET', _bookingPath(bookingId, '/review'));
    } catch (e) {
      // A 404 is the one status read as "no review yet". Other failures, such as a 500, are thrown
      // on, so a screen does not offer a first review when the request merely failed.
      if (isApiFailure(e) && e.status === 404) return null;
      throw e;
    }
    return Review.fromJson(reply);
  },

  async saveReview(bookingId, body, exists, rating) {
    // PUT changes the existing review and POST writes the first one; path and body are the same
    // for both.
    const reply = await this._send(exists ? 'PUT' : 'POST', _bookingPath(bookingId, '/review'), {
      body: { rating, body },
    });
    return Review.fromJson(reply);
  },

  async reportReview(reviewId, reason) {
    await this._send('POST', `/v1/reviews/${pathSegment(reviewId)}/report`, { body: { reason } });
  },

  async masterReviews(masterId, limit, options = {}) {
    const reply = await this._send('GET', `/v1/masters/${pathSegment(masterId)}/reviews`, {
      query: { limit: intParam(limit), offset: offsetParam(options.offset) },
    });
    return MasterReviews.fromJson(reply);
  },

  async queueView(masterId) {
    return QueueView.fromJson(await this._send('GET', `/v1/masters/${pathSegment(masterId)}/queue`));
  },

  async joinQueue(masterId) {
    return QueueView.fromJson(
      await this._send('POST', `/v1/masters/${pathSegment(masterId)}/queue`, { body: {} }),
    );
  },

  async leaveQueue(masterId) {
    return QueueView.fromJson(await this._send('DELETE', `/v1/masters/${pathSegment(masterId)}/queue`));
  },

  async report(comment, reason, targetId, targetType) {
    const body: Record<string, string> = { targetType, targetId, reason };
    // Only the exactly empty string is dropped; a comment of spaces is sent as given.
    if (comment !== '') body.comment = comment;
    await this._send('POST', '/v1/reports', { body });
  },

  async notifications() {
    const reply = asObject(await this._send('GET', '/v1/notifications'));
    // The unread number is taken from the reply, not counted from `items`, and falls back to 0.
    return { items: this._items(reply, AppNotice.fromJson), unread: optInt(reply, 'unread', 0) };
  },

  async readNotifications() {
    await this._send('POST', '/v1/notifications/read', { body: {} });
  },
});
