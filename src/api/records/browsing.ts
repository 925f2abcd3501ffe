/**
 * Small results and argument forms of the browsing, booking, conversation and
 * salon endpoints: named fields, not records of their own.
 */
import type { LocalDate } from '@velmira/core';

import type { AppNotice } from '@/api/records/notices';
import type { ChatMessage, ChatProduct, ChatSummary } from '@/api/records/queue-chat';

/** A position in degrees, as the session holds it. */
export interface GeoPoint {
  readonly lat: number;
  readonly lon: number;
}

export type MasterSort = 'rating' | 'popular' | 'price_asc' | 'price_desc' | 'distance';

/** The filters of a masters list; everything left out is not sent. */
export interface MastersQuery {
  readonly cityId?: number | null;
  readonly categoryId?: number | null;
  /** The search text, sent as "q". */
  readonly text?: string | null;
  /** Feature codes ("WOMEN_ONLY" ...). */
  readonly features?: readonly string[] | null;
  /** Only these masters (the favourites list). */
  readonly ids?: readonly string[] | null;
  /** Default "rating". */
  readonly sort?: MasterSort | null;
  /** Default 50. */
  readonly limit?: number | null;
  /** The number of masters already shown. */
  readonly offset?: number | null;
  readonly position?: GeoPoint | null;
  /** Whole kilometres: 1, 3, 5 or 10. */
  readonly maxDistanceKm?: number | null;
  /** Only masters with free time on that day. */
  readonly date?: LocalDate | null;
}

/** The status actions of a booking, the last segment of their path. */
export type BookingAction = 'cancel' | 'reject' | 'start' | 'complete' | 'no-show';

export type ReportTarget = 'POST' | 'PRODUCT' | 'JOB' | 'SELLER';
export type ReportReason = 'FRAUD' | 'INDECENT' | 'PROHIBITED' | 'SPAM' | 'OTHER';

/** "TEXT" for a typed message; the others carry an uploaded file. */
export type MessageKind = 'TEXT' | 'IMAGE' | 'VIDEO' | 'VOICE';

/** The conversations list with the unread messages over all of them. */
export interface ChatList {
  readonly items: readonly ChatSummary[];
  readonly unread: number;
}

/** The messages of one conversation and the state of the conversation. */
export interface ChatThread {
  readonly items: readonly ChatMessage[];
  readonly open: boolean;
  readonly blocked: boolean;
  readonly tariffOver: boolean;
  /** The product of a talk about a shop product. */
  readonly product: ChatProduct | null;
}

/** The notices with the number of unread ones. */
export interface NoticeList {
  readonly items: readonly AppNotice[];
  readonly unread: number;
}

/** Which salon a master works in. */
export interface SalonRef {
  readonly id: string;
  readonly name: string;
}
