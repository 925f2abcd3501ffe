import { LocalDate, type MasterProfile, type ServiceItem } from '@velmira/core';

import type { OfferInput } from '@/api/endpoints/workspace';
import type { Offer } from '@/api/records/offers';

export const PERCENT_MIN = 5;
export const PERCENT_MAX = 100;
/** The last day an offer can run: the booking window of the slot screen, today and 13 days after. */
export const OFFER_DAYS_AHEAD = 13;

/** The percent a kind starts from: a model is worked on for half, a last-minute window at a fifth off. */
export function kindPercent(kind: string): string {
  return kind === 'MODEL' ? '50' : '20';
}

/** The percent text read as a whole number (0 when it is not one) is outside 5–100. */
export function percentWrong(text: string): boolean {
  const n = /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
  return n < PERCENT_MIN || n > PERCENT_MAX;
}

/** The services an offer can be made for: the active ones, in the profile's order. */
export function offerServices(profile: MasterProfile | null): ServiceItem[] {
  return profile === null ? [] : profile.services.filter((s) => s.active);
}

export interface OfferSpan {
  readonly from: LocalDate;
  readonly to: LocalDate;
}

/** A new first day pulls the last day along when it would come before it. */
export function withFrom(span: OfferSpan, from: LocalDate): OfferSpan {
  return { from, to: span.to.compareTo(from) < 0 ? from : span.to };
}

/** A new last day pulls the first day back when it would come after it. */
export function withTo(span: OfferSpan, to: LocalDate): OfferSpan {
  return { from: span.from.compareTo(to) > 0 ? to : span.from, to };
}

/**
 * The master's own offer that is this one: same kind, service, discount, days and note. A second such
 * offer would only repeat it, so one found is what the request made or wanted.
 */
export function offerMade(offers: readonly Offer[], input: OfferInput): Offer | null {
  return (
    offers.find(
      (o) =>
        o.kind === input.kind &&
        o.serviceId === input.serviceId &&
        o.discountPercent === input.discountPercent &&
        o.validFrom.toString() === input.validFrom.toString() &&
        o.validTo.toString() === input.validTo.toString() &&
        o.note === (input.note ?? null),
    ) ?? null
  );
}

export function offerInput(
  kind: string,
  serviceId: string,
  percent: string,
  span: OfferSpan,
  note: string,
): OfferInput {
  const trimmed = note.trim();
  return {
    kind,
    serviceId,
    discountPercent: Number(percent.trim()),
    validFrom: span.from,
    validTo: span.to,
    note: trimmed === '' ? null : trimmed,
  };
}
