/*
 * Checks working hours given in minutes of the day: a single span, and a week that maps weekday
 * numbers to a span and a list of breaks. Reading JSON checks only its shape and throws a record
 * failure with the path of the bad value. Whether the hours make sense is a separate question,
 * answered by problems(), so a schedule with impossible hours can still be built.
 */
import { DayHours, WeekSchedule, isRecordFailure } from '../src';

const h = (start: number, end: number) => new DayHours(start, end);
/**
 * Hours and breaks are separate maps keyed by weekday, so a test can give breaks to a day that has
 * no hours.
 */
const week = (hours: [number, DayHours][], breaks: [number, DayHours[]][] = []) =>
  new WeekSchedule(new Map(hours), new Map(breaks));

/**
 * Returns the path of the record failure that read throws. Other errors are rethrown so that they
 * are not mistaken for one.
 */
function recordFailurePath(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (isRecordFailure(e)) return e.path;
    throw e;
  }
  // Reached only when read succeeds; standing outside the try block, this error is not caught
  // above.
  throw new Error('expected a record failure');
}

describe('DayHours', () => {
  it('reads, writes, compares and shows a span', () => {
    // Unknown keys are ignored and not written back.
    const span = DayHours.fromJson({ startMin: 540, endMin: 1080, extra: true });
    expect(span.toJson()).toEqual({ startMin: 540, endMin: 1080 });
    expect(span.equals(h(540, 1080))).toBe(true);
    expect(span.equals(h(540, 1079))).toBe(false);
    expect(span.equals({ startMin: 540, endMin: 1080 })).toBe(false);
    expect(String(span)).toBe('09:00–18:00');
    // An end of 1440 must show as 24:00; as 00:00 the whole day would look empty.
    expect(String(h(0, 1440))).toBe('00:00–24:00');
  });

  it.each([
    { startMin: 540 },
    { startMin: 540, endMin: null },
    { startMin: '540', endMin: 600 },
    { startMin: 1.5, endMin: 600 },
    [],
    null,
  ])('fails on %p', (json) => {
    expect(() => DayHours.fromJson(json)).toThrow(expect.objectContaining({ kind: 'record' }));
  });
});

describe('WeekSchedule JSON', () => {
  it('writes Monday 09:00–18:00 with its lunch break', () => {
    const s = week([[1, h(540, 1080)]], [[1, [h(780, 840)]]]);
    expect(s.problems()).toEqual([]);
    // 540 is 9 × 60 and 1080 is 18 × 60; the break runs from 13:00 to 14:00.
    expect(JSON.stringify(s.toJson())).toBe(
      '{"days":[{"weekday":1,"startMin":540,"endMin":1080,"breaks":[{"startMin":780,"endMin":840}]}]}',
    );
  });

  it('writes days in weekday order, with empty breaks, and drops breaks of days off', () => {
    const s = week(
      [
        [5, h(600, 900)],
        [1, h(540, 1080)],
      ],
      [[3, [h(700, 720)]]],
    );
    // Day 5 was put in first but is written second. Day 3 has a break and no hours, so nothing of
    // it is written.
    expect(s.toJson()).toEqual({
      days: [
        { weekday: 1, startMin: 540, endMin: 1080, breaks: [] },
        { weekday: 5, startMin: 600, endMin: 900, breaks: [] },
      ],
    });
  });

  it.each([{}, { days: null }, { days: [] }])('reads %p as a week without days', (json) => {
    const s = WeekSchedule.fromJson(json);
    expect(s.hours.size).toBe(0);
    expect(s.toJson()).toEqual({ days: [] });
  });

  it('reads days in order, a later weekday entry replacing the earlier in both maps', () => {
    const s = WeekSchedule.fromJson({
      days: [
        { weekday: 3, startMin: 600, endMin: 900, breaks: [{ startMin: 700, endMin: 720 }] },
        { weekday: 1, startMin: 540, endMin: 1080, breaks: null },
        { weekday: 3, startMin: 480, endMin: 960 },
      ],
    });
    // Replacing a value in a Map keeps the key's first position, so 3 stays ahead of 1 although
    // its hours come from the last entry.
    expect([...s.hours.keys()]).toEqual([3, 1]);
    expect(s.hours.get(3)).toEqual(h(480, 960));
    // The later entry has no breaks, and this clears the break at 700 to 720 left by the earlier
    // one.
    expect(s.breaks.get(3)).toEqual([]);
    expect(s.breaks.get(1)).toEqual([]);
  });

  it('round-trips what it writes', () => {
    const s = week(
      [
        [2, h(540, 1080)],
        [7, h(0, 1440)],
      ],
      [[2, [h(780, 840), h(900, 915)]]],
    );
    expect(WeekSchedule.fromJson(s.toJson()).toJson()).toEqual(s.toJson());
  });

  it.each([
    [{ days: {} }, 'days'],
    [{ days: [7] }, 'days[0]'],
    [{ days: [{ startMin: 540, endMin: 1080 }] }, 'days[0].weekday'],
    [{ days: [{ weekday: 1, startMin: 540, endMin: 1080.5 }] }, 'days[0].endMin'],
    [
      { days: [{ weekday: 1, startMin: 540, endMin: 1080, breaks: [{ startMin: 780 }] }] },
      'days[0].breaks[0].endMin',
    ],
  ])('fails %j at %s', (json, path) => {
    // The path leads to the innermost bad value. A days value that is an object fails, although a
    // missing or null one reads as an empty week.
    expect(recordFailurePath(() => WeekSchedule.fromJson(json))).toBe(path);
  });

  it('keeps its own copy of the maps it was built from', () => {
    const hours = new Map([[1, h(540, 1080)]]);
    const s = new WeekSchedule(hours, new Map());
    // Changing the caller's map after construction must not reach the schedule.
    hours.set(2, h(0, 10));
    expect(s.hours.size).toBe(1);
  });
});

describe('WeekSchedule.problems', () => {
  // Hours must satisfy 0 ≤ start < end ≤ 1440, and a break must lie within the hours of its own
  // day. Breaks may touch the edges, overlap or fill the whole day.
  it.each<[string, WeekSchedule, string[]]>([
    ['a whole day', week([[1, h(0, 1440)]]), []],
    ['an empty span', week([[1, h(600, 600)]]), ['hours']],
    ['an end past midnight', week([[1, h(0, 1441)]]), ['hours']],
    ['a start before midnight', week([[1, h(-1, 600)]]), ['hours']],
    ['unreadable minutes', week([[1, h(Number.NaN, 600)]]), ['hours']],
    ['a break on a day off', week([[1, h(540, 1080)]], [[2, [h(600, 660)]]]), ['break']],
    ['a break before work', week([[1, h(540, 1080)]], [[1, [h(500, 560)]]]), ['break']],
    ['a break after work', week([[1, h(540, 1080)]], [[1, [h(1000, 1081)]]]), ['break']],
    ['a reversed break', week([[1, h(540, 1080)]], [[1, [h(700, 650)]]]), ['break']],
    [
      'breaks that fill and touch the day',
      week([[1, h(540, 1080)]], [[1, [h(540, 600), h(1000, 1080), h(540, 1080)]]]),
      [],
    ],
    ['overlapping breaks', week([[1, h(540, 1080)]], [[1, [h(600, 700), h(650, 750)]]]), []],
    [
      'two bad days',
      week([
        [1, h(600, 500)],
        [2, h(900, 900)],
      ]),
      ['hours'],
    ],
    ['weekday 8 with bad hours', week([[8, h(600, 500)]]), ['weekday', 'hours']],
    ['weekday 0', week([[0, h(540, 600)]]), ['weekday']],
    ['bad hours and a bad break', week([[1, h(600, 500)]], [[2, [h(1, 2)]]]), ['hours', 'break']],
    [
      'problems in the order of the days',
      week(
        [
          [1, h(540, 600)],
          [2, h(600, 500)],
          [9, h(0, 10)],
        ],
        [
          [1, [h(0, 10)]],
          [2, [h(0, 10)]],
        ],
      ),
      ['hours', 'weekday', 'break'],
    ],
  ])('%s gives %j', (_, schedule, problems) => {
    // Each code appears once, however many days share it. All hours are examined before the
    // breaks, with weekday ahead of hours for the same day: in the last row day 2 gives hours, day
    // 9 gives weekday, and the breaks come last.
    expect(schedule.problems()).toEqual(problems);
  });
});
