import { BookingStatus } from '../../core/src/booking-status';
import { LocalDate } from '../../core/src/local-time';
import { DayHours, WeekSchedule } from '../../core/src/schedule';
import { bookingJson } from './booking-machine';
import { statusOf } from './booking-records';
import { refuse } from './router';
import type { BookingRecord, ScheduleDaySeed } from './seed';
import type { Lang, SeedMaster } from './seed-masters';
import type { State } from './state';

/**
 * The master's week, day and figures on the stand-in: schedules (seeded, saved, or 09:00–18:00 on a
 * generated master's free weekdays), the free slots they leave a client, the clients a master has and the
 * figures of a month, all computed from the one booking store.
 */

const MINUTE_MS = 60_000;
/** Free slots start on the half hour. */
const SLOT_STEP_MIN = 30;

/** Still takes the master's time: requested, waiting for payment, confirmed or under way. */
export function occupies(b: BookingRecord): boolean {
  return statusOf(b.status).holdsTime;
}

/** Ended without the visit: declined, cancelled by either side, or expired. */
function _fellThrough(b: BookingRecord): boolean {
  const s = statusOf(b.status);
  return (
    s === BookingStatus.rejected ||
    s === BookingStatus.cancelledClient ||
    s === BookingStatus.cancelledMaster ||
    s === BookingStatus.expired
  );
}

/** The week a master works, as the schedule calls send it. */
export function weekOf(state: State, master: SeedMaster): ScheduleDaySeed[] {
  const saved = state.workspace().schedules.find((s) => state.masterAt(s.master).id === master.id);
  if (saved) return saved.days.map((d) => ({ ...d, breaks: [...(d.breaks ?? [])] }));
  return master.freeWeekdays.map((weekday) => ({ weekday, startMin: 540, endMin: 1080, breaks: [] }));
}

/** Replaces a master's week with one that passed the core's own check. */
export function saveWeek(state: State, master: SeedMaster, body: unknown): ScheduleDaySeed[] {
  let week: WeekSchedule;
  try {
    week = WeekSchedule.fromJson(body);
  } catch {
    refuse(400, 'INVALID_INPUT', { field: 'days' });
  }
  if (week.problems().length > 0) refuse(400, 'INVALID_INPUT', { field: 'days' });
  const days = week.toJson().days;
  const index = state.masters().indexOf(master);
  const schedules = state.workspace().schedules;
  const at = schedules.findIndex((s) => s.master === index);
  if (at >= 0) schedules[at] = { master: index, days };
  else schedules.push({ master: index, days });
  return days;
}

/** The hours and breaks of a date by the week, or null on a day off. */
export function hoursOn(
  state: State,
  master: SeedMaster,
  date: LocalDate,
): { hours: DayHours; breaks: DayHours[] } | null {
  const day = weekOf(state, master).find((d) => d.weekday === date.weekday);
  if (!day) return null;
  return {
    hours: new DayHours(day.startMin, day.endMin),
    breaks: (day.breaks ?? []).map((b) => new DayHours(b.startMin, b.endMin)),
  };
}

/** The local date of an instant in epoch milliseconds. */
export function localDateOf(ms: number): LocalDate {
  return LocalDate.of(new Date(ms));
}

/** Whether [start, end) meets a booking of the master that still takes time. */
export function taken(state: State, masterId: string, start: number, end: number, except?: string): boolean {
  return state
    .bookings()
    .some(
      (b) =>
        b.masterId === masterId && b.id !== except && occupies(b) && b.startsAt < end && start < b.endsAt,
    );
}

/**
 * The starts a client may book on a date: every half hour inside the working hours from which the whole
 * visit fits before the end, outside the breaks and every booking, closed time and manual entry that
 * still takes time, and not in the past.
 */
export function freeSlots(state: State, master: SeedMaster, minutes: number, date: LocalDate): Date[] {
  const day = hoursOn(state, master, date);
  if (!day) return [];
  const now = state.now();
  const slots: Date[] = [];
  for (let m = day.hours.startMin; m + minutes <= day.hours.endMin; m += SLOT_STEP_MIN) {
    const inBreak = day.breaks.some((b) => m < b.endMin && b.startMin < m + minutes);
    const start = date.at(m).getTime();
    const end = start + minutes * MINUTE_MS;
    if (inBreak || start <= now || taken(state, master.id, start, end)) continue;
    slots.push(new Date(start));
  }
  return slots;
}

/** A master's agenda of a date: every booking of the three kinds that has not fallen through, soonest first. */
export function agendaOf(state: State, masterId: string, date: LocalDate): BookingRecord[] {
  return state
    .bookings()
    .filter((b) => b.masterId === masterId && localDateOf(b.startsAt).equals(date) && !_fellThrough(b))
    .sort((a, b) => a.startsAt - b.startsAt);
}

/**
 * A master's day as the master and the salon owner are sent it: the working hours (none on a day off) and
 * the agenda. A date that does not read is refused.
 */
export function dayReply(state: State, master: SeedMaster, dateText: string | null, lang: Lang) {
  const date = LocalDate.tryParse(dateText ?? '');
  if (date === null) refuse(400, 'INVALID_INPUT', { field: 'date' });
  const day = hoursOn(state, master, date);
  return {
    ...(day ? { hours: day.hours.toJson() } : {}),
    items: agendaOf(state, master.id, date).map((b) => bookingJson(state, b, lang)),
  };
}

/** What a booking brought or is to bring: the named price, else the lowest price of its services. */
function _worth(master: SeedMaster, b: BookingRecord): number {
  if (b.finalPriceDirams !== null) return b.finalPriceDirams;
  return b.serviceIds.reduce(
    (sum, id) => sum + (master.services.find((s) => s.id === id)?.priceMinDirams ?? 0),
    0,
  );
}

export interface ClientCardJson {
  id: string;
  name: string | null;
  note: string | null;
  trusted: boolean;
  visits: number;
  noShows: number;
  cancelled: number;
  spentDirams: number;
  lastVisit: string | null;
  upcoming: number;
}

/** The app-booked visits of one client with a master, newest first. */
export function clientBookings(state: State, masterId: string, clientId: string): BookingRecord[] {
  return state
    .bookings()
    .filter((b) => b.masterId === masterId && b.clientId === clientId && b.kind === 'CLIENT')
    .sort((a, b) => b.startsAt - a.startsAt);
}

/** One client's figures with a master, from their bookings. */
export function clientCardJson(state: State, masterId: string, clientId: string): ClientCardJson {
  const list = clientBookings(state, masterId, clientId);
  const count = (status: BookingStatus) => list.filter((b) => statusOf(b.status) === status).length;
  const visits = list.filter((b) => statusOf(b.status) === BookingStatus.completed);
  const note = state
    .workspace()
    .notes.find((n) => state.masterAt(n.master).id === masterId && n.client === clientId);
  return {
    id: clientId,
    name: state.account(clientId)?.name ?? null,
    note: note?.note ?? null,
    trusted: state.trusted(masterId, clientId),
    visits: visits.length,
    noShows: count(BookingStatus.noShowClient),
    cancelled: count(BookingStatus.cancelledClient),
    spentDirams: list.reduce((sum, b) => sum + Math.max(0, b.paidDirams - b.refundedDirams), 0),
    lastVisit: visits.length > 0 ? new Date(Math.max(...visits.map((b) => b.startsAt))).toISOString() : null,
    upcoming: list.filter((b) => occupies(b) && b.startsAt > state.now()).length,
  };
}

/** Everyone who booked with the master through the app, the most recent booking first. */
export function clientIdsOf(state: State, masterId: string): string[] {
  const latest = new Map<string, number>();
  for (const b of state.bookings()) {
    if (b.masterId !== masterId || b.clientId === null || b.kind !== 'CLIENT') continue;
    latest.set(b.clientId, Math.max(latest.get(b.clientId) ?? -Infinity, b.startsAt));
  }
  return [...latest].sort((a, b) => b[1] - a[1]).map(([id]) => id);
}

/** Sets or clears the master's private note on a client. */
export function setNote(state: State, master: SeedMaster, clientId: string, note: string): void {
  const index = state.masters().indexOf(master);
  const notes = state.workspace().notes;
  const at = notes.findIndex((n) => n.master === index && n.client === clientId);
  if (at >= 0) notes.splice(at, 1);
  if (note.trim() !== '') notes.push({ master: index, client: clientId, note });
}

/** The month "YYYY-MM" as year and month, or a 400. */
export function monthOf(text: string | null): { year: number; month: number } {
  const m = /^(\d{4})-(\d{2})$/.exec(text ?? '');
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12) refuse(400, 'INVALID_INPUT', { field: 'month' });
  return { year: Number(m[1]), month };
}

/** A master's figures of one month in the marketplace's zone, from the bookings (closed time aside). */
export function monthStatsJson(state: State, master: SeedMaster, year: number, month: number, lang: Lang) {
  const now = state.now();
  const all = state.bookings().filter((b) => b.masterId === master.id && b.kind !== 'BLOCK');
  const inMonth = all.filter((b) => {
    const d = localDateOf(b.startsAt);
    return d.year === year && d.month === month;
  });
  const done = inMonth.filter((b) => statusOf(b.status) === BookingStatus.completed);
  const ahead = inMonth.filter((b) => occupies(b) && b.startsAt > now);
  const firstStart = new Map<string, number>();
  for (const b of all) {
    if (b.clientId === null || _fellThrough(b)) continue;
    firstStart.set(b.clientId, Math.min(firstStart.get(b.clientId) ?? Infinity, b.startsAt));
  }
  const monthStart = new LocalDate(year, month, 1).at(0).getTime();
  const clients = new Set(
    inMonth.filter((b) => b.clientId !== null && !_fellThrough(b)).map((b) => b.clientId!),
  );
  const newClients = [...clients].filter((id) => (firstStart.get(id) ?? 0) >= monthStart).length;
  const byService = new Map<string, { name: string; times: number; earnedDirams: number }>();
  for (const b of done) {
    const service = master.services.find((s) => s.id === b.serviceIds[0]);
    const name = service?.names[lang] ?? '';
    const entry = byService.get(name) ?? { name, times: 0, earnedDirams: 0 };
    entry.times += 1;
    entry.earnedDirams += _worth(master, b);
    byService.set(name, entry);
  }
  return {
    completed: done.length,
    earnedDirams: done.reduce((sum, b) => sum + _worth(master, b), 0),
    upcoming: ahead.length,
    expectedDirams: ahead.reduce((sum, b) => sum + _worth(master, b), 0),
    dropped: inMonth.filter(_fellThrough).length,
    noShows: inMonth.filter((b) => statusOf(b.status) === BookingStatus.noShowClient).length,
    newClients,
    returningClients: clients.size - newClients,
    services: [...byService.values()].sort((a, b) => b.times - a.times || b.earnedDirams - a.earnedDirams),
  };
}
