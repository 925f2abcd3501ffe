/*
 * Supplies records and a fake session for tests around a master's page and queue. The builders
 * pass plain JSON through the records' own `fromJson`, with the caller's `fields` laid over the
 * defaults, and `masterSession` uses them for its client's default answers. Those answers keep no
 * state between calls, so a test that needs a changing queue has to set each reply itself.
 */
import { MasterProfile, ServiceItem } from '@velmira/core';

import type { SalonRef } from '@/api/records/browsing';
import type { Post } from '@/api/records/posts';
import { MasterReviews, OwnQueue, QueueView, Review } from '@/api/records/queue-chat';
import type { Product } from '@/api/records/shop';
import { discoverySession } from './harness';

export function service(n: number, fields: Record<string, unknown> = {}): ServiceItem {
  return ServiceItem.fromJson({
    id: `s-${n}`,
    masterId: 'm-1',
    categoryId: 5,
    name: `Service ${n}`,
    priceMinDirams: 10000,
    priceMaxDirams: 15000,
    durationMin: 60,
    ...fields,
  });
}

/**
 * `services` is turned back into JSON because the profile parses it itself. Passing `services`
 * replaces the whole list instead of adding to it.
 */
export function profile(fields: Record<string, unknown> = {}): MasterProfile {
  return MasterProfile.fromJson({
    id: 'm-1',
    displayName: 'Madina Karimova',
    cityId: 1,
    workplaceType: 'SALON',
    verificationStatus: 'VERIFIED',
    rating: 4.8,
    reviewsCount: 12,
    services: [service(1).toJson()],
    ...fields,
  });
}

/**
 * Kept as plain JSON so that it can be parsed alone by `review` or nested in a whole reply by
 * `reviews`.
 */
function reviewJson(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: `r-${n}`,
    rating: 5,
    body: `Review ${n}`,
    createdAt: '2025-05-01T10:00:00Z',
    clientName: `Client ${n}`,
    ...fields,
  };
}

export function review(n: number, fields: Record<string, unknown> = {}): Review {
  return Review.fromJson(reviewJson(n, fields));
}

/** A reviews reply of `count` reviews in all with the first `items` of them. */
export function reviews(count: number, items: number): MasterReviews {
  // The total and the items sent are independent: `reviews(12, 3)` claims twelve but carries `r-1`
  // to `r-3`, as a first page does. The average stays 4.6 whatever the items say.
  return MasterReviews.fromJson({
    average: 4.6,
    count,
    items: Array.from({ length: items }, (_, i) => reviewJson(i + 1)),
  });
}

export function queueView(json: Record<string, unknown>): QueueView {
  return QueueView.fromJson(json);
}

export function ownQueue(json: Record<string, unknown>): OwnQueue {
  return OwnQueue.fromJson(json);
}

/** A session on fakes whose client answers the master's page, its blocks and both sides of the queue. */
export function masterSession() {
  const made = discoverySession();
  // The defaults describe a quiet page: no salon, posts, reviews or products, and a closed queue.
  // `joinQueue` answers with a place and nobody ahead, yet a later `queueView` still says closed.
  // `setQueueOpen` echoes the value it was given.
  const api = Object.assign(made.api, {
    master: jest.fn(async (_id: string): Promise<MasterProfile> => profile()),
    salonOfMaster: jest.fn(async (_id: string): Promise<SalonRef | null> => null),
    masterPosts: jest.fn(async (_id: string, _o?: { serviceId?: string | null }): Promise<Post[]> => []),
    masterReviews: jest.fn(
      async (_id: string, _limit: number, _o?: { offset?: number }): Promise<MasterReviews> => reviews(0, 0),
    ),
    queueView: jest.fn(async (_id: string): Promise<QueueView> => queueView({ open: false })),
    joinQueue: jest.fn(async (_id: string): Promise<QueueView> =>
      queueView({ open: true, mine: { ahead: 0 } }),
    ),
    leaveQueue: jest.fn(async (_id: string): Promise<QueueView> => queueView({ open: true })),
    ownQueue: jest.fn(async (): Promise<OwnQueue> => ownQueue({ open: true })),
    setQueueOpen: jest.fn(async (open: boolean): Promise<OwnQueue> => ownQueue({ open })),
    queueNext: jest.fn(async (): Promise<OwnQueue> => ownQueue({ open: true })),
    addQueueGuest: jest.fn(async (_name: string): Promise<OwnQueue> => ownQueue({ open: true })),
    queueSkip: jest.fn(async (_id: string): Promise<OwnQueue> => ownQueue({ open: true })),
    products: jest.fn(async (_q: { sellerId?: string | null; limit: number }): Promise<Product[]> => []),
  });
  return { ...made, api };
}

export type MasterSession = ReturnType<typeof masterSession>;
