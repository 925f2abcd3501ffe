/** A master's weekly working hours with breaks, and spans of one day. */

import { optList, readObject, readRecord, reqInt, type JsonObject } from './json';
import { clockText } from './local-time';

/** Minutes from local midnight to the end of the day (24:00). */
export const dayEndMin = 1440;

/** One span of a day in minutes from local midnight, 0 to 1440. */
export class DayHours {
  constructor(
    readonly startMin: number,
    readonly endMin: number,
  ) {
    Object.freeze(this);
  }

  /** Both keys required, both whole numbers. */
  static fromJson(json: unknown): DayHours {
    return readRecord('DayHours', json, (o) => new DayHours(reqInt(o, 'startMin'), reqInt(o, 'endMin')));
  }

  toJson(): { startMin: number; endMin: number } {
    return { startMin: this.startMin, endMin: this.endMin };
  }

  equals(other: unknown): boolean {
    return other instanceof DayHours && other.startMin === this.startMin && other.endMin === this.endMin;
  }

  /** 09:00–18:00 (an en dash, no blanks). */
  toString(): string {
    return `${clockText(this.startMin)}–${clockText(this.endMin)}`;
  }
}

export type ScheduleProblem = 'weekday' | 'hours' | 'break';

export type WeekScheduleJson = {
  days: {
    weekday: number;
    startMin: number;
    endMin: number;
    breaks: { startMin: number; endMin: number }[];
  }[];
};

/** Ordered 0 <= start < end <= 1440; NaN fails every comparison and so is refused too. */
function _isSpan(startMin: number, endMin: number): boolean {
  return startMin >= 0 && startMin < endMin && endMin <= dayEndMin;
}

/**
 * Working hours by weekday (1 = Monday to 7 = Sunday; an absent weekday is a
 * day off) and each weekday's breaks. Both maps keep the order in which days
 * were added.
 */
export class WeekSchedule {
  readonly hours: ReadonlyMap<number, DayHours>;
  readonly breaks: ReadonlyMap<number, readonly DayHours[]>;

  constructor(
    hours: ReadonlyMap<number, DayHours>,
    breaks: ReadonlyMap<number, readonly DayHours[]> = new Map(),
  ) {
    // Own copies, so a caller's later change of its maps cannot reach this schedule.
    this.hours = new Map(hours);
    this.breaks = new Map([...breaks].map(([day, list]) => [day, Object.freeze([...list])] as const));
    Object.freeze(this);
  }

  /**
   * Reads {"days": [{"weekday", "startMin", "endMin", "breaks"}]}; absent or
   * null "days" and "breaks" read as empty, and a later entry for the same
   * weekday replaces the earlier one.
   */
  static fromJson(json: unknown): WeekSchedule {
    return readRecord('WeekSchedule', json, (o) => {
      const hours = new Map<number, DayHours>();
      const breaks = new Map<number, DayHours[]>();
      for (const day of optList(o, 'days', _readDay)) {
        hours.set(day.weekday, day.hours);
        breaks.set(day.weekday, day.breaks);
      }
      return new WeekSchedule(hours, breaks);
    });
  }

  /** One entry per weekday with hours, Monday first; breaks of days off are not written. */
  toJson(): WeekScheduleJson {
    const weekdays = [...this.hours.keys()].sort((a, b) => a - b);
    return {
      days: weekdays.map((weekday) => {
        const hours = this.hours.get(weekday) as DayHours;
        return {
          weekday,
          startMin: hours.startMin,
          endMin: hours.endMin,
          breaks: (this.breaks.get(weekday) ?? []).map((b) => b.toJson()),
        };
      }),
    };
  }

  /** The problems that keep the schedule from being saved, each once, in the order first met; empty when valid. */
  problems(): ScheduleProblem[] {
    const found: ScheduleProblem[] = [];
    const add = (p: ScheduleProblem) => {
      if (!found.includes(p)) found.push(p);
    };
    for (const [weekday, h] of this.hours) {
      if (!(Number.isInteger(weekday) && weekday >= 1 && weekday <= 7)) add('weekday');
      if (!_isSpan(h.startMin, h.endMin)) add('hours');
    }
    // Overlapping breaks are allowed; only each break against its own day is checked.
    for (const [weekday, list] of this.breaks) {
      const day = this.hours.get(weekday);
      for (const b of list) {
        const inside =
          day !== undefined &&
          _isSpan(b.startMin, b.endMin) &&
          b.startMin >= day.startMin &&
          b.endMin <= day.endMin;
        if (!inside) add('break');
      }
    }
    return found;
  }
}

type _Day = { weekday: number; hours: DayHours; breaks: DayHours[] };

function _readDay(value: unknown): _Day {
  const o: JsonObject = readObject(value);
  return {
    weekday: reqInt(o, 'weekday'),
    hours: new DayHours(reqInt(o, 'startMin'), reqInt(o, 'endMin')),
    breaks: optList(o, 'breaks', DayHours.fromJson),
  };
}
