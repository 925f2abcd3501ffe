import { DayHours, WeekSchedule } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { showFailure, showToast } from '@/ui/toast';

/** One weekday as the screen edits it: its hours (none on a day off) and at most one break. */
export interface ScheduleDay {
  readonly hours: DayHours | null;
  readonly pause: DayHours | null;
}

/** The hours a day gets when it is switched on: 09:00–18:00. */
export const DAY_ON = new DayHours(540, 1080);
/** The break "Add a break" puts in: 13:00–14:00. */
export const BREAK_ADDED = new DayHours(780, 840);

/** The seven rows, Monday first; only the first break the server lists for a weekday is kept. */
export function scheduleDays(schedule: WeekSchedule): ScheduleDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const weekday = i + 1;
    const hours = schedule.hours.get(weekday) ?? null;
    const pause = schedule.breaks.get(weekday)?.[0] ?? null;
    return { hours, pause };
  });
}

/** The week to send: hours of every working day, and its one break; days off add nothing. */
export function weekOf(days: readonly ScheduleDay[]): WeekSchedule {
  const hours = new Map<number, DayHours>();
  const breaks = new Map<number, DayHours[]>();
  days.forEach((day, i) => {
    if (day.hours === null) return;
    hours.set(i + 1, day.hours);
    if (day.pause !== null) breaks.set(i + 1, [day.pause]);
  });
  return new WeekSchedule(hours, breaks);
}

/** The minute of a picked time; 00:00 picked as an end is the midnight that ends the day. */
export function pickedMinute(hour: number, minute: number, asEnd: boolean): number {
  const m = hour * 60 + minute;
  return asEnd && m === 0 ? 1440 : m;
}

/** The day switched on (09:00–18:00, no break) or off (nothing). */
export function switchDay(on: boolean): ScheduleDay {
  return on ? { hours: DAY_ON, pause: null } : { hours: null, pause: null };
}

export type SpanKind = 'hours' | 'pause';
export type SpanEnd = 'start' | 'end';

/** The day with one end of its hours or its break moved to `minute`; the other end stays. */
export function withSpanEnd(day: ScheduleDay, kind: SpanKind, end: SpanEnd, minute: number): ScheduleDay {
  const span = kind === 'hours' ? day.hours : day.pause;
  if (span === null) return day;
  const next = end === 'start' ? new DayHours(minute, span.endMin) : new DayHours(span.startMin, minute);
  return kind === 'hours' ? { ...day, hours: next } : { ...day, pause: next };
}

/**
 * The weekly schedule of the signed-in master, or of a staff master a salon owner acts for: one load,
 * edits held in the rows, one save of the whole week that closes the screen.
 */
export function useSchedule(
  forMaster: string | null,
  { timesCheck, onSaved }: { readonly timesCheck: string; readonly onSaved: () => void },
) {
  const session = useSessionRead();
  const week = useLoad(async () => scheduleDays(await session.api.ownSchedule(forMaster)), {
    deps: [forMaster],
  });
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { update } = week;
  const change = useCallback(
    (weekday: number, edit: (day: ScheduleDay) => ScheduleDay) =>
      update((days) => days.map((d, i) => (i === weekday - 1 ? edit(d) : d))),
    [update],
  );

  const days = week.data;
  const save = useCallback(async () => {
    if (days === null || savingRef.current) return;
    const schedule = weekOf(days);
    if (schedule.problems().length > 0) {
      showToast(timesCheck);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await session.api.saveSchedule(schedule, forMaster);
      if (mounted.current) onSaved();
    } catch (error) {
      if (mounted.current) showFailure(error);
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [days, session, forMaster, timesCheck, onSaved]);

  return { state: week.state, saving, retry: week.retry, change, save };
}
