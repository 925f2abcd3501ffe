import {
  Booking,
  MasterProfile,
  ServiceItem,
  WeekSchedule,
  iso,
  type JsonObject,
  type LocalDate,
} from '@velmira/core';

import { DOCUMENT_UPLOAD_TIMEOUT_MS, defineEndpoints, type RawBytes } from '@/api/api-client';
import { isApiFailure } from '@/api/failures';
import { Offer } from '@/api/records/offers';
import { Post } from '@/api/records/posts';
import { OwnQueue } from '@/api/records/queue-chat';
import { PaymentRequest } from '@/api/records/transfer';
import {
  ClientCard,
  MasterBilling,
  MasterDay,
  MonthStats,
  VerificationDoc,
  monthParam,
} from '@/api/records/workspace';
import { pathSegment } from '@/api/wire';

/** A manual booking the master enters for a guest without the app. */
export interface ManualBookingInput {
  serviceId: string;
  guestName: string;
  guestPhone?: string | null;
  startsAt: Date;
  durationMin: number;
  finalPriceDirams?: number | null;
  note?: string | null;
}

export interface OfferInput {
  /** "HOT" or "MODEL". */
  kind: string;
  serviceId: string;
  discountPercent: number;
  validFrom: LocalDate;
  validTo: LocalDate;
  note?: string | null;
}

// The master's own work; every call is authorised. `forMaster` names a staff
// master a salon owner acts for and goes into the query only when given.
declare module '../api-client' {
  interface ApiClient {
    /** The master profile; null while none has been created. */
    ownMasterProfile(forMaster?: string | null): Promise<MasterProfile | null>;
    /** Creates (POST) or changes (PATCH) the profile with the values as given. */
    saveMasterProfile(values: JsonObject, creating: boolean): Promise<MasterProfile>;
    /** Sends the profile for the administrators' check. */
    submitMasterProfile(): Promise<MasterProfile>;
    masterBilling(): Promise<MasterBilling>;
    /** Orders one month of the tariff at the price the bill shows. */
    payOwnTariff(totalDirams: number): Promise<PaymentRequest>;
    /** Orders one top-placement plan at its price. */
    payVip(days: number, totalDirams: number): Promise<PaymentRequest>;

    ownSchedule(forMaster?: string | null): Promise<WeekSchedule>;
    /** Saves the week and gives it back as the server stored it. */
    saveSchedule(schedule: WeekSchedule, forMaster?: string | null): Promise<WeekSchedule>;
    /** Creates a service (no `serviceId`) or replaces one, with the form's values as given. */
    saveService(
      values: JsonObject,
      options?: { forMaster?: string | null; serviceId?: string | null },
    ): Promise<ServiceItem>;
    deleteService(serviceId: string, forMaster?: string | null): Promise<void>;

    masterDay(date: LocalDate): Promise<MasterDay>;
    createManualBooking(input: ManualBookingInput): Promise<Booking>;
    /** Closes time in the agenda; the closed time comes back as a booking of kind "BLOCK". */
    createBlock(startsAt: Date, endsAt: Date, note?: string | null): Promise<Booking>;
    clients(): Promise<ClientCard[]>;
    /** One client's card. */
    client(clientId: string): Promise<ClientCard>;
    /** Changes the private note and/or the trusted mark; what is not given stays. */
    updateClient(
      clientId: string,
      changes?: { note?: string | null; trusted?: boolean | null },
    ): Promise<ClientCard>;
    /** The figures of one month (1 to 12). */
    stats(year: number, month: number): Promise<MonthStats>;

    ownQueue(): Promise<OwnQueue>;
    setQueueOpen(open: boolean): Promise<OwnQueue>;
    /** Calls the next person of the queue. */
    queueNext(): Promise<OwnQueue>;
    /** Adds a person without the app. */
    addQueueGuest(name: string): Promise<OwnQueue>;
    queueSkip(entryId: string): Promise<OwnQueue>;

    ownOffers(): Promise<Offer[]>;
    createOffer(input: OfferInput): Promise<Offer>;
    closeOffer(offerId: string): Promise<void>;
    /** The master's posts of every status; with `serviceId` only that service's photos. */
    ownPosts(serviceId?: string | null): Promise<Post[]>;
    /** A new post of uploaded media; the text is empty unless given. */
    createPost(
      mediaIds: readonly string[],
      options?: { serviceId?: string | null; body?: string },
    ): Promise<Post>;
    editPost(postId: string, body: string): Promise<Post>;
    deletePost(postId: string): Promise<void>;
    /** Uploaded verification documents of a purpose, "MASTER" or "SELLER". */
    documents(purpose: string): Promise<VerificationDoc[]>;
    /** Uploads a verification document of a kind for a purpose ("MASTER", "SELLER" or none). */
    uploadDocument(
      bytes: RawBytes,
      contentType: string,
      kind: string,
      purpose: string | null,
    ): Promise<VerificationDoc>;
    removeDocument(documentId: string): Promise<void>;
  }
}

const _forMaster = (forMaster: string | null | undefined) => ({ forMaster: forMaster ?? undefined });

defineEndpoints({
  async ownMasterProfile(forMaster) {
    try {
      return MasterProfile.fromJson(
        await this._send('GET', '/v1/master/profile', { query: _forMaster(forMaster) }),
      );
    } catch (e) {
      // 404: the master has not created a profile yet.
      if (isApiFailure(e) && e.status === 404) return null;
      throw e;
    }
  },

  async saveMasterProfile(values, creating) {
    return MasterProfile.fromJson(
      await this._send(creating ? 'POST' : 'PATCH', '/v1/master/profile', { body: values }),
    );
  },

  async submitMasterProfile() {
    return MasterProfile.fromJson(await this._send('POST', '/v1/master/profile/submit', { body: {} }));
  },

  async masterBilling() {
    return MasterBilling.fromJson(await this._send('GET', '/v1/master/billing'));
  },

  async payOwnTariff(totalDirams) {
    return this._orderPayment(
      await this._send('POST', '/v1/master/tariff/orders', { body: { totalDirams } }),
    );
  },

  async payVip(days, totalDirams) {
    return this._orderPayment(
      await this._send('POST', '/v1/master/vip/orders', { body: { days, totalDirams } }),
    );
  },

  async ownSchedule(forMaster) {
    return WeekSchedule.fromJson(
      await this._send('GET', '/v1/master/schedule', { query: _forMaster(forMaster) }),
    );
  },

  async saveSchedule(schedule, forMaster) {
    const reply = await this._send('PUT', '/v1/master/schedule', {
      query: _forMaster(forMaster),
      body: schedule.toJson(),
    });
    return WeekSchedule.fromJson(reply);
  },

  async saveService(values, options = {}) {
    const id = options.serviceId;
    const reply = await this._send(
      id == null ? 'POST' : 'PUT',
      id == null ? '/v1/master/services' : `/v1/master/services/${pathSegment(id)}`,
      { query: _forMaster(options.forMaster), body: values },
    );
    return ServiceItem.fromJson(reply);
  },

  async deleteService(serviceId, forMaster) {
    await this._send('DELETE', `/v1/master/services/${pathSegment(serviceId)}`, {
      query: _forMaster(forMaster),
    });
  },

  async masterDay(date) {
    return MasterDay.fromJson(
      await this._send('GET', '/v1/master/day', { query: { date: date.toString() } }),
    );
  },

  async createManualBooking(input) {
    const body: Record<string, unknown> = { serviceId: input.serviceId, guestName: input.guestName };
    if (input.guestPhone != null) body.guestPhone = input.guestPhone;
    body.startsAt = iso(input.startsAt);
    body.durationMin = input.durationMin;
    if (input.finalPriceDirams != null) body.finalPriceDirams = input.finalPriceDirams;
    if (input.note != null) body.note = input.note;
    return Booking.fromJson(await this._send('POST', '/v1/master/bookings', { body }));
  },

  async createBlock(startsAt, endsAt, note) {
    const body: Record<string, unknown> = { startsAt: iso(startsAt), endsAt: iso(endsAt) };
    if (note != null) body.note = note;
    return Booking.fromJson(await this._send('POST', '/v1/master/blocks', { body }));
  },

  async clients() {
    return this._items(await this._send('GET', '/v1/master/clients'), ClientCard.fromJson);
  },

  async client(clientId) {
    return ClientCard.fromJson(await this._send('GET', `/v1/master/clients/${pathSegment(clientId)}`));
  },

  async updateClient(clientId, changes = {}) {
    const body: Record<string, unknown> = {};
    if (changes.note != null) body.note = changes.note;
    if (changes.trusted != null) body.trusted = changes.trusted;
    return ClientCard.fromJson(
      await this._send('PATCH', `/v1/master/clients/${pathSegment(clientId)}`, { body }),
    );
  },

  async stats(year, month) {
    return MonthStats.fromJson(
      await this._send('GET', '/v1/master/stats', { query: { month: monthParam(year, month) } }),
    );
  },

  async ownQueue() {
    return OwnQueue.fromJson(await this._send('GET', '/v1/master/queue'));
  },

  async setQueueOpen(open) {
    return OwnQueue.fromJson(await this._send('PUT', '/v1/master/queue', { body: { open } }));
  },

  async queueNext() {
    return OwnQueue.fromJson(await this._send('POST', '/v1/master/queue/next', { body: {} }));
  },

  async addQueueGuest(name) {
    return OwnQueue.fromJson(await this._send('POST', '/v1/master/queue/guests', { body: { name } }));
  },

  async queueSkip(entryId) {
    return OwnQueue.fromJson(
      await this._send('POST', `/v1/master/queue/${pathSegment(entryId)}/skip`, { body: {} }),
    );
  },

  async ownOffers() {
    return this._items(await this._send('GET', '/v1/master/offers'), Offer.fromJson);
  },

  async createOffer(input) {
    const body: Record<string, unknown> = {
      kind: input.kind,
      serviceId: input.serviceId,
      discountPercent: input.discountPercent,
      validFrom: input.validFrom.toString(),
      validTo: input.validTo.toString(),
    };
    if (input.note != null) body.note = input.note;
    return Offer.fromJson(await this._send('POST', '/v1/master/offers', { body }));
  },

  async closeOffer(offerId) {
    await this._send('DELETE', `/v1/master/offers/${pathSegment(offerId)}`);
  },

  async ownPosts(serviceId) {
    const reply = await this._send('GET', '/v1/master/posts', {
      query: { serviceId: serviceId ?? undefined },
    });
    return this._items(reply, Post.fromJson);
  },

  async createPost(mediaIds, options = {}) {
    // The text is always written, empty when the master wrote none.
    const body: Record<string, unknown> = { mediaIds: [...mediaIds], body: options.body ?? '' };
    if (options.serviceId != null) body.serviceId = options.serviceId;
    return Post.fromJson(await this._send('POST', '/v1/master/posts', { body }));
  },

  async editPost(postId, body) {
    return Post.fromJson(
      await this._send('PUT', `/v1/master/posts/${pathSegment(postId)}`, { body: { body } }),
    );
  },

  async deletePost(postId) {
    await this._send('DELETE', `/v1/master/posts/${pathSegment(postId)}`);
  },

  async documents(purpose) {
    const reply = await this._send('GET', '/v1/verification/documents', { query: { purpose } });
    return this._items(reply, VerificationDoc.fromJson);
  },

  async uploadDocument(bytes, contentType, kind, purpose) {
    const reply = await this._send('POST', '/v1/verification/documents', {
      query: { purpose, kind },
      bytes,
      contentType,
      timeoutMs: DOCUMENT_UPLOAD_TIMEOUT_MS,
    });
    return VerificationDoc.fromJson(reply);
  },

  async removeDocument(documentId) {
    await this._send('DELETE', `/v1/verification/documents/${pathSegment(documentId)}`);
  },
});
