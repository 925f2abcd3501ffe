import { asObject, lenientTime, reqList, type JsonObject } from '@velmira/core';

import { defineEndpoints } from '@/api/api-client';
import {
  AdminMetrics,
  AdminUser,
  DirectoryItem,
  JournalItem,
  ReviewItem,
  SalonReviewItem,
  SettingItem,
} from '@/api/records/admin';
import { Post } from '@/api/records/posts';
import type { AdminDirectories } from '@/api/records/shop-admin-results';
import { Product, SellerApplication } from '@/api/records/shop';
import { intParam, pathSegment } from '@/api/wire';

export interface DisputeDecision {
  /** A booking status code: "COMPLETED", "CANCELLED_MASTER" or "CANCELLED_CLIENT". */
  outcome: string;
  /** 0 when nothing is refunded. */
  refundDirams: number;
  note: string;
}

/** Entries of the action journal asked at a time. */
const JOURNAL_PAGE = 50;

// The administrators' calls; the server alone decides who may make them.
declare module '../api-client' {
  interface ApiClient {
    /** The panel's figures of the last `days` days. */
    adminMetrics(days: number): Promise<AdminMetrics>;
    /** Users found by the text; the empty text lists without a filter. */
    adminUsers(text: string): Promise<AdminUser[]>;
    adminBlock(userId: string, reason: string): Promise<void>;
    adminUnblock(userId: string): Promise<void>;
    /** One page of the journal; the next page is asked with the identifier of the oldest entry held. */
    adminJournal(before?: number | null): Promise<JournalItem[]>;

    /** Masters waiting for a check. */
    reviewQueue(): Promise<ReviewItem[]>;
    verifyMaster(masterId: string): Promise<void>;
    rejectMaster(masterId: string, reason: string): Promise<void>;
    adminSuspendMaster(masterId: string, reason: string): Promise<void>;
    /**
     * Extends the master's tariff by 30 days and gives its new end. Null means
     * extended, but the reply did not say until when: reload rather than ask again,
     * since every further call extends it once more.
     */
    adminExtendTariff(masterId: string): Promise<Date | null>;
    salonReviewQueue(): Promise<SalonReviewItem[]>;
    verifySalon(salonId: string): Promise<void>;
    rejectSalon(salonId: string, reason: string): Promise<void>;
    sellerReviewQueue(): Promise<SellerApplication[]>;
    verifySeller(userId: string): Promise<void>;
    rejectSeller(userId: string, reason: string): Promise<void>;

    /** Products of a status, "PUBLISHED" or "HIDDEN". */
    adminProducts(status: string): Promise<Product[]>;
    hideProduct(productId: string, reason: string): Promise<void>;
    approveProduct(productId: string): Promise<void>;
    /** Posts of a status, "PUBLISHED" or "HIDDEN". */
    adminPosts(status: string): Promise<Post[]>;
    adminHidePost(postId: string, reason: string): Promise<void>;
    approvePost(postId: string): Promise<void>;
    adminHideReview(reviewId: string): Promise<void>;
    adminResolveDispute(bookingId: string, decision: DisputeDecision): Promise<void>;

    adminSettings(): Promise<SettingItem[]>;
    /** Saves the changed settings; gives all settings as they now stand. */
    adminSaveSettings(values: Readonly<Record<string, number>>): Promise<SettingItem[]>;
    adminDirectories(): Promise<AdminDirectories>;
    /** Adds (no identifier) or changes an item of "cities" or "categories" with the values as given. */
    adminSaveDirectory(kind: string, values: JsonObject, id?: number | null): Promise<void>;
  }
}

const _at = (collection: string, id: string, action: string) =>
  `/v1/admin/${collection}/${pathSegment(id)}/${action}`;

defineEndpoints({
  async adminMetrics(days) {
    const reply = await this._send('GET', '/v1/admin/metrics', { query: { days: intParam(days) } });
    return AdminMetrics.fromJson(reply);
  },

  async adminUsers(text) {
    return this._items(
      await this._send('GET', '/v1/admin/users', { query: { q: text } }),
      AdminUser.fromJson,
    );
  },

  async adminBlock(userId, reason) {
    await this._send('POST', _at('users', userId, 'block'), { body: { reason } });
  },

  async adminUnblock(userId) {
    await this._send('POST', _at('users', userId, 'unblock'), { body: {} });
  },

  async adminJournal(before) {
    const reply = await this._send('GET', '/v1/admin/journal', {
      query: { before: intParam(before), limit: String(JOURNAL_PAGE) },
    });
    return this._items(reply, JournalItem.fromJson);
  },

  async reviewQueue() {
    return this._items(await this._send('GET', '/v1/admin/masters'), ReviewItem.fromJson);
  },

  async verifyMaster(masterId) {
    await this._send('POST', _at('masters', masterId, 'verify'), { body: {} });
  },

  async rejectMaster(masterId, reason) {
    await this._send('POST', _at('masters', masterId, 'reject'), { body: { reason } });
  },

  async adminSuspendMaster(masterId, reason) {
    await this._send('POST', _at('masters', masterId, 'suspend'), { body: { reason } });
  },

  async adminExtendTariff(masterId) {
    const reply = await this._send('POST', _at('masters', masterId, 'subscription'), { body: { days: 30 } });
    // A reply below 400 means the server has extended the tariff; one that does
    // not read is still done, so it gives no date instead of a failure that
    // would invite a second extension.
    const o =
      typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as JsonObject) : {};
    return lenientTime(o.subscriptionUntil);
  },

  async salonReviewQueue() {
    return this._items(await this._send('GET', '/v1/admin/salons'), SalonReviewItem.fromJson);
  },

  async verifySalon(salonId) {
    await this._send('POST', _at('salons', salonId, 'verify'), { body: {} });
  },

  async rejectSalon(salonId, reason) {
    await this._send('POST', _at('salons', salonId, 'reject'), { body: { reason } });
  },

  async sellerReviewQueue() {
    return this._items(await this._send('GET', '/v1/admin/sellers'), SellerApplication.fromJson);
  },

  async verifySeller(userId) {
    await this._send('POST', _at('sellers', userId, 'verify'), { body: {} });
  },

  async rejectSeller(userId, reason) {
    await this._send('POST', _at('sellers', userId, 'reject'), { body: { reason } });
  },

  async adminProducts(status) {
    return this._items(
      await this._send('GET', '/v1/admin/products', { query: { status } }),
      Product.fromJson,
    );
  },

  async hideProduct(productId, reason) {
    await this._send('POST', _at('products', productId, 'hide'), { body: { reason } });
  },

  async approveProduct(productId) {
    // This one action goes without a body.
    await this._send('POST', _at('products', productId, 'approve'));
  },

  async adminPosts(status) {
    return this._items(await this._send('GET', '/v1/admin/posts', { query: { status } }), Post.fromJson);
  },

  async adminHidePost(postId, reason) {
    await this._send('POST', _at('posts', postId, 'hide'), { body: { reason } });
  },

  async approvePost(postId) {
    await this._send('POST', _at('posts', postId, 'approve'), { body: {} });
  },

  async adminHideReview(reviewId) {
    await this._send('POST', _at('reviews', reviewId, 'hide'), { body: {} });
  },

  async adminResolveDispute(bookingId, decision) {
    const body = { outcome: decision.outcome, refundDirams: decision.refundDirams, note: decision.note };
    await this._send('POST', _at('bookings', bookingId, 'resolve'), { body });
  },

  async adminSettings() {
    return this._items(await this._send('GET', '/v1/admin/settings'), SettingItem.fromJson);
  },

  async adminSaveSettings(values) {
    return this._items(await this._send('PUT', '/v1/admin/settings', { body: values }), SettingItem.fromJson);
  },

  async adminDirectories() {
    const reply = asObject(await this._send('GET', '/v1/admin/directories'));
    return {
      cities: reqList(reply, 'cities', DirectoryItem.fromJson),
      categories: reqList(reply, 'categories', DirectoryItem.fromJson),
    };
  },

  async adminSaveDirectory(kind, values, id) {
    const collection = `/v1/admin/${pathSegment(kind)}`;
    if (id == null) await this._send('POST', collection, { body: values });
    else await this._send('PATCH', `${collection}/${pathSegment(String(id))}`, { body: values });
  },
});
