import { parseSomoni } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { Ticket } from '@/api/records/admin';
import type { PickedMedia } from '@/device/types';

/** The categories in the order the form offers them. */
export const TICKET_CATEGORIES = ['BOOKING', 'PAYMENT', 'CONTENT', 'CHAT', 'ACCOUNT', 'OTHER'] as const;

export const MAX_PHOTOS = 6;
export const SUBJECT_MAX = 120;
export const BODY_MAX = 3000;

export function categoryText(t: AppLocalizations, code: string): string {
  switch (code) {
    case 'BOOKING':
      return t.supportCatBooking;
    case 'PAYMENT':
      return t.supportCatPayment;
    case 'CONTENT':
      return t.supportCatContent;
    case 'CHAT':
      return t.supportCatChat;
    case 'ACCOUNT':
      return t.supportCatAccount;
    default:
      return t.supportCatOther;
  }
}

/** A status outside the known ones reads "Rejected" (it still does not count as closed). */
export function ticketStatusText(t: AppLocalizations, code: string): string {
  switch (code) {
    case 'OPEN':
      return t.ticketOpen;
    case 'IN_REVIEW':
      return t.ticketInReview;
    case 'RESOLVED':
      return t.ticketResolved;
    default:
      return t.ticketRejected;
  }
}

export function ticketStateLine(t: AppLocalizations, ticket: Pick<Ticket, 'category' | 'status'>): string {
  return `${categoryText(t, ticket.category)} · ${ticketStatusText(t, ticket.status)}`;
}

/** The author as administrators see it; null in user mode or without a name. */
export function authorLine(
  ticket: Pick<Ticket, 'authorName' | 'authorPhone'>,
  admin: boolean,
): string | null {
  if (!admin || ticket.authorName == null) return null;
  return `${ticket.authorName} ${ticket.authorPhone ?? ''}`;
}

/** A message stands on the viewer's side (the right) when it comes from the viewer's side. */
export function ownSide(fromAdmin: boolean, admin: boolean): boolean {
  return fromAdmin === admin;
}

export interface FormErrors {
  readonly subject: boolean;
  readonly body: boolean;
}

export function formErrors(subject: string, body: string): FormErrors {
  return { subject: subject.trim() === '', body: body.trim() === '' };
}

/** Appends what the gallery gave, never holding more than the cap. */
export function addPicked(photos: readonly PickedMedia[], picked: readonly PickedMedia[]): PickedMedia[] {
  return [...photos, ...picked.slice(0, Math.max(0, MAX_PHOTOS - photos.length))];
}

/**
 * Uploads every photo strictly one after another and gives their identifiers in the same order;
 * the first failure stops the rest and is thrown.
 */
export async function uploadInOrder(
  photos: readonly PickedMedia[],
  upload: (media: PickedMedia) => Promise<{ readonly id: string }>,
): Promise<string[]> {
  const ids: string[] = [];
  for (const photo of photos) ids.push((await upload(photo)).id);
  return ids;
}

export type TicketAction = 'take' | 'dispute' | 'hide-review' | 'hide-post' | 'resolve' | 'reject';

/** The administrator's buttons under an open ticket, in the order shown. */
export function ticketActions(
  ticket: Pick<Ticket, 'status' | 'category' | 'bookingId' | 'postId' | 'reviewId'>,
): TicketAction[] {
  const shown: TicketAction[] = [];
  if (ticket.status === 'OPEN') shown.push('take');
  if (ticket.category === 'BOOKING' && ticket.bookingId != null) shown.push('dispute');
  if (ticket.reviewId != null) shown.push('hide-review');
  if (ticket.postId != null) shown.push('hide-post');
  // A booking's way to a decision is the dispute, never a plain "Resolve".
  if (ticket.category !== 'BOOKING') shown.push('resolve');
  shown.push('reject');
  return shown;
}

export const DISPUTE_OUTCOMES = ['COMPLETED', 'CANCELLED_MASTER', 'CANCELLED_CLIENT'] as const;
export const DECISION_MAX = 2000;

export function outcomeText(t: AppLocalizations, code: string): string {
  return code === 'CANCELLED_MASTER'
    ? t.disputeOutcomeMaster
    : code === 'CANCELLED_CLIENT'
      ? t.disputeOutcomeClient
      : t.disputeOutcomeCompleted;
}

export type RefundReading =
  | { readonly kind: 'ok'; readonly dirams: number }
  | { readonly kind: 'wrong' }
  | { readonly kind: 'too-much'; readonly paidDirams: number };

/** The typed refund: empty is none; above what the client paid (when known) is refused. */
export function readRefund(text: string, paidDirams: number | null): RefundReading {
  const trimmed = text.trim();
  const dirams = trimmed === '' ? 0 : parseSomoni(trimmed);
  if (dirams === null) return { kind: 'wrong' };
  if (paidDirams !== null && dirams > paidDirams) return { kind: 'too-much', paidDirams };
  return { kind: 'ok', dirams };
}

/**
 * The user's open request with this kind, subject and first message: what a request to open it made.
 * A second one alike would only repeat it.
 */
export function ticketMade(
  tickets: readonly Ticket[],
  input: { readonly category: string; readonly subject: string; readonly body: string },
): Ticket | null {
  return (
    tickets.find(
      (k) =>
        k.status === 'OPEN' &&
        k.category === input.category &&
        k.subject === input.subject &&
        k.messages[0]?.body === input.body,
    ) ?? null
  );
}

/** Whether a request read again carries the reply sent: one message more than before, the last one ours. */
export function replyMade(ticket: Ticket, before: number, body: string, admin: boolean): boolean {
  const last = ticket.messages[ticket.messages.length - 1];
  return (
    ticket.messages.length > before && last !== undefined && last.fromAdmin === admin && last.body === body
  );
}
