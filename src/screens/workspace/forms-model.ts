import { normalizePhone, parseSomoni, type Booking, type LocalDate, type ServiceItem } from '@velmira/core';

import type { ManualBookingInput } from '@/api/endpoints/workspace';

/** The most a manual booking may cost: 100,000 somoni. */
export const MAX_PRICE_DIRAMS = 10_000_000;
/** The longest manual booking: a whole day. */
export const MAX_DURATION_MIN = 1440;
/** Where the start of a manual booking stands when the form opens: 10:00. */
export const MANUAL_START_MIN = 600;
/** Closed time as the form opens: 13:00 to 14:00. */
export const BLOCK_FROM_MIN = 780;
export const BLOCK_TO_MIN = 840;

/** What the phone field lets through as it is typed; numbers stay as typed and are judged on Save. */
export const typed = {
  phone: (text: string) => text.replace(/[^\d+\s()-]/g, ''),
};

export interface ManualFields {
  readonly name: string;
  readonly phone: string;
  readonly duration: string;
  readonly price: string;
  readonly note: string;
}

/** A phone is optional; one that is given must read as a number. */
export function phoneWrong(text: string): boolean {
  return text.trim() !== '' && normalizePhone(text) === null;
}

/** The duration as a whole number of minutes, an unreadable text counting as 0; 1 to 1440 pass. */
export function durationWrong(text: string): boolean {
  const minutes = /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
  return minutes < 1 || minutes > MAX_DURATION_MIN;
}

/** The price must read as somoni and not exceed 100,000 of them; 0 passes. */
export function priceWrong(text: string): boolean {
  const dirams = parseSomoni(text);
  return dirams === null || dirams > MAX_PRICE_DIRAMS;
}

export interface ManualProblems {
  readonly name: boolean;
  readonly phone: boolean;
  readonly duration: boolean;
  readonly price: boolean;
}

export function manualProblems(f: ManualFields): ManualProblems {
  return {
    name: f.name.trim() === '',
    phone: phoneWrong(f.phone),
    duration: durationWrong(f.duration),
    price: priceWrong(f.price),
  };
}

export function anyProblem(p: ManualProblems): boolean {
  return p.name || p.phone || p.duration || p.price;
}

/**
 * The manual booking to send: the start as an instant of the day in the marketplace's zone; the phone
 * trimmed but as typed, and phone and note only when given.
 */
export function manualInput(
  date: LocalDate,
  startMin: number,
  service: ServiceItem,
  f: ManualFields,
): ManualBookingInput {
  const phone = f.phone.trim();
  const note = f.note.trim();
  return {
    serviceId: service.id,
    guestName: f.name.trim(),
    guestPhone: phone === '' ? null : phone,
    startsAt: date.at(startMin),
    durationMin: Number(f.duration.trim()),
    finalPriceDirams: parseSomoni(f.price),
    note: note === '' ? null : note,
  };
}

/** Closed time runs forward within the day: a "To" of 00:00 is 0, so it never ends at midnight. */
export function blockWrong(fromMin: number, toMin: number): boolean {
  return toMin <= fromMin;
}

/** The closed time to send: both ends as instants, the reason only when it holds more than blanks. */
export function blockInput(
  date: LocalDate,
  fromMin: number,
  toMin: number,
  reason: string,
): { startsAt: Date; endsAt: Date; note: string | null } {
  const note = reason.trim();
  return { startsAt: date.at(fromMin), endsAt: date.at(toMin), note: note === '' ? null : note };
}

/**
 * What a request for this manual booking or closed time made, among the day's: an entry of that kind
 * at that time that still holds it (a time is held only once, so it is this request's).
 */
export function entryMade(
  items: readonly Booking[],
  kind: 'MANUAL' | 'BLOCK',
  startsAt: Date,
  endsAt: Date | null,
  serviceId: string | null,
): Booking | null {
  return (
    items.find(
      (b) =>
        b.kind === kind &&
        b.status.holdsTime &&
        b.startsAt.getTime() === startsAt.getTime() &&
        (endsAt === null || b.endsAt.getTime() === endsAt.getTime()) &&
        (serviceId === null || b.serviceId === serviceId),
    ) ?? null
  );
}
