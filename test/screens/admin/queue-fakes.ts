/*
 * Builds posts, masters and salons waiting for moderation, and a feed session whose client serves
 * them. Each queue stub makes new records on every call, so a reload shows the same items again
 * even after one was approved or declined. Tests rely on this to find an item's buttons once its
 * action has finished.
 */
import { ReviewItem, SalonReviewItem } from '@/api/records/admin';
import type { Post } from '@/api/records/posts';
import { feedPost, feedSession } from '../feed-fakes';

/** A post of the queue with its marks and reason as given. */
export function queuePost(n: number, fields: Record<string, unknown> = {}): Post {
  // The status comes before the spread, so a caller can replace it through `fields`.
  return feedPost(n, { status: 'PUBLISHED', ...fields });
}

/**
 * The number closes the phone, so master 1 has +992900000091. Without `documents` the profile has
 * an empty list.
 */
export function pendingMaster(n: number, documents: { id: string; kind: string }[] = []): ReviewItem {
  return ReviewItem.fromJson({
    id: `m-${n}`,
    displayName: `Master ${n}`,
    phone: `+99290000009${n}`,
    documents,
  });
}

export function pendingSalon(n: number, fields: Record<string, unknown> = {}): SalonReviewItem {
  return SalonReviewItem.fromJson({ id: `s-${n}`, name: `Salon ${n}`, ...fields });
}

/** A session whose client answers the three review queues and their actions. */
export function queueSession() {
  const made = feedSession();
  // `Object.assign` writes into `made.api` itself and returns that same object, now typed with the
  // stubs.
  const api = Object.assign(made.api, {
    adminPosts: jest.fn(async (_status: string): Promise<Post[]> => [queuePost(1), queuePost(2)]),
    adminHidePost: jest.fn(async (_id: string, _reason: string): Promise<void> => undefined),
    approvePost: jest.fn(async (_id: string): Promise<void> => undefined),
    reviewQueue: jest.fn(async (): Promise<ReviewItem[]> => [pendingMaster(1)]),
    verifyMaster: jest.fn(async (_id: string): Promise<void> => undefined),
    rejectMaster: jest.fn(async (_id: string, _reason: string): Promise<void> => undefined),
    salonReviewQueue: jest.fn(async (): Promise<SalonReviewItem[]> => [pendingSalon(1)]),
    verifySalon: jest.fn(async (_id: string): Promise<void> => undefined),
    rejectSalon: jest.fn(async (_id: string, _reason: string): Promise<void> => undefined),
    documentUrl: (id: string) => `http://docs/${id}`,
  });
  return { ...made, api };
}

/**
 * Derived from the function, so the stubs keep their mock types and a test can pick one by its
 * key.
 */
export type QueueSession = ReturnType<typeof queueSession>;
