/*
 * Pins the exact wording that the formatting functions give in English, Russian and Tajik for
 * prices, dates, durations, distances, counts, booking states and feature codes. Each formatter
 * takes a catalogue as its first argument, and the catalogue selects the language. Tables of one
 * value with three expected texts compare the three languages in one assertion, while tables that
 * carry a locale look its catalogue up row by row. The tests change no shared state, so their
 * order does not matter.
 */
import { BookingStatus, LocalDate } from '@velmira/core';

import { catalogueFor, type AppLocale } from '@l10n';
import {
  dateTimeText,
  dayText,
  distanceText,
  durationText,
  featureText,
  moneyText,
  priceRangeText,
  statusText,
  weekdayNames,
  weekdayShort,
  withFreeTrial,
  yearsText,
} from '@/format';

/**
 * Looked up once and shared by the tests below. In the tables, the parameters e, r and t hold the
 * texts for en, ru and tg in that order.
 */
const en = catalogueFor('en');
const ru = catalogueFor('ru');
const tg = catalogueFor('tg');

describe('moneyText and priceRangeText', () => {
  // Amounts are whole dirams, a hundred to the main unit: 150 gives 1.50, while 100000 gives 1000
  // with neither a fraction nor a thousands separator. A negative amount keeps its sign in front.
  it.each<[AppLocale, number, string]>([
    ['en', 150, '1.50 TJS'],
    ['ru', 150, '1.50 с.'],
    ['tg', 150, '1.50 с.'],
    ['en', 100000, '1000 TJS'],
    ['en', 0, '0 TJS'],
    ['en', -250, '-2.50 TJS'],
  ])('moneyText %s %d', (locale, dirams, expected) => {
    expect(moneyText(catalogueFor(locale), dirams)).toBe(expected);
  });

  // Each bound drops its zero fraction on its own: 300 shortens to 3 next to 1.50, and 1000 to 10
  // next to 15.50. The currency stands once, after the upper bound, and equal bounds collapse to a
  // single price.
  it.each<[AppLocale, number, number, string]>([
    ['en', 150, 300, '1.50–3 TJS'],
    ['ru', 1000, 1550, '10–15.50 с.'],
    ['en', 1000, 1000, '10 TJS'],
    ['tg', 105, 105, '1.05 с.'],
  ])('priceRangeText %s %d..%d', (locale, min, max, expected) => {
    expect(priceRangeText(catalogueFor(locale), min, max)).toBe(expected);
  });
});

describe('days and weekdays', () => {
  // Months count from 1, unlike those of a JavaScript Date. Russian needs the genitive after a day
  // number, so May must read мая and not май, the form of a month standing alone.
  it.each<[number, string, string, string]>([
    [1, '5 January', '5 января', '5 январ'],
    [3, '5 March', '5 марта', '5 март'],
    [5, '5 May', '5 мая', '5 май'],
    [12, '5 December', '5 декабря', '5 декабр'],
  ])('dayText of month %d', (month, e, r, t) => {
    const date = new LocalDate(2026, month, 5);
    expect([dayText(en, date), dayText(ru, date), dayText(tg, date)]).toEqual([e, r, t]);
  });

  it('weekdayShort follows the ISO weekday of the date', () => {
    // 2 to 8 March 2026 run from Monday to Sunday.
    const week = [2, 3, 4, 5, 6, 7, 8].map((d) => new LocalDate(2026, 3, d));
    expect(week.map((d) => weekdayShort(en, d))).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(week.map((d) => weekdayShort(ru, d))).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
    expect(week.map((d) => weekdayShort(tg, d))).toEqual(['Дш', 'Сш', 'Чш', 'Пш', 'Ҷм', 'Шб', 'Яш']);
  });

  it('weekdayNames start on Monday', () => {
    expect(weekdayNames(en)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    // Index 0 is Monday and index 6 is Sunday, so one check at an end is enough to notice a list
    // that starts on another day.
    expect(weekdayNames(ru)[0]).toBe('Понедельник');
    expect(weekdayNames(tg)[6]).toBe('Якшанбе');
  });
});

describe('dateTimeText in UTC+5 whatever the phone zone', () => {
  // The inputs are UTC instants and the expected clock is five hours ahead: 09:30 becomes 14:30,
  // and 18:59 becomes 23:59 on the same day. One minute later the date and the weekday must both
  // move on.
  it.each<[string, AppLocale, string]>([
    ['2026-03-05T09:30:00Z', 'en', 'Thu, 5 March, 14:30'],
    ['2026-03-05T09:30:00Z', 'ru', 'Чт, 5 марта, 14:30'],
    ['2026-03-05T09:30:00Z', 'tg', 'Пш, 5 март, 14:30'],
    // 19:30 UTC on a Monday is already Tuesday locally.
    ['2025-03-03T19:30:00Z', 'en', 'Tue, 4 March, 00:30'],
    ['2025-03-03T18:59:00Z', 'en', 'Mon, 3 March, 23:59'],
    // New year arrives at 19:00 UTC on 31 December.
    ['2025-12-31T19:00:00Z', 'ru', 'Чт, 1 января, 00:00'],
    // The day US clocks move forward changes nothing here.
    ['2026-03-08T07:05:00Z', 'en', 'Sun, 8 March, 12:05'],
  ])('%s in %s', (iso, locale, expected) => {
    // The Z at the end of the string makes Date parse it as UTC, so the instant does not depend on
    // the zone of the machine that runs the tests.
    expect(dateTimeText(catalogueFor(locale), new Date(iso))).toBe(expected);
  });
});

describe('durationText', () => {
  // Minutes split into hours and a remainder: 61 is 1 x 60 + 1, and 1439 is 23 x 60 + 59. A part
  // equal to zero is left out, as in 45 and 120, but 0 itself must still say 0 min.
  it.each<[number, string, string, string]>([
    [0, '0 min', '0 мин', '0 дақ'],
    [45, '45 min', '45 мин', '45 дақ'],
    [60, '1 h', '1 ч', '1 соат'],
    [61, '1 h 1 min', '1 ч 1 мин', '1 соат 1 дақ'],
    [90, '1 h 30 min', '1 ч 30 мин', '1 соат 30 дақ'],
    [120, '2 h', '2 ч', '2 соат'],
    [1439, '23 h 59 min', '23 ч 59 мин', '23 соат 59 дақ'],
  ])('%d minutes', (minutes, e, r, t) => {
    expect([durationText(en, minutes), durationText(ru, minutes), durationText(tg, minutes)]).toEqual([
      e,
      r,
      t,
    ]);
  });
});

describe('distanceText', () => {
  // The unit changes at exactly 1000 metres. Whole kilometres show no decimal and others are
  // rounded to one, so 1999 reads 2,0 while 2000 reads 2, and 1049 and 1050 fall on either side of
  // a rounding step. The decimal comma is expected in English too.
  it.each<[number, string, string, string]>([
    [0, '0 m', '0 м', '0 м'],
    [850, '850 m', '850 м', '850 м'],
    [999, '999 m', '999 м', '999 м'],
    [1000, '1 km', '1 км', '1 км'],
    [1500, '1,5 km', '1,5 км', '1,5 км'],
    [1050, '1,1 km', '1,1 км', '1,1 км'],
    [1049, '1,0 km', '1,0 км', '1,0 км'],
    [1999, '2,0 km', '2,0 км', '2,0 км'],
    [2000, '2 km', '2 км', '2 км'],
    [12345, '12,3 km', '12,3 км', '12,3 км'],
  ])('%d metres', (metres, e, r, t) => {
    expect([distanceText(en, metres), distanceText(ru, metres), distanceText(tg, metres)]).toEqual([e, r, t]);
  });
});

describe('yearsText', () => {
  // Russian picks one of three forms: 1, 21 and 101 take год, 2, 22 and 104 take года, the rest
  // лет. The rows 11, 12, 14 and 111 are needed because a rule that looks at the last digit alone
  // would get them wrong. English has a singular for 1 but not for 21, and the Tajik noun does not
  // vary.
  it.each<[number, string, string, string]>([
    [0, '0 years', '0 лет', '0 сол'],
    [1, '1 year', '1 год', '1 сол'],
    [2, '2 years', '2 года', '2 сол'],
    [5, '5 years', '5 лет', '5 сол'],
    [11, '11 years', '11 лет', '11 сол'],
    [12, '12 years', '12 лет', '12 сол'],
    [14, '14 years', '14 лет', '14 сол'],
    [21, '21 years', '21 год', '21 сол'],
    [22, '22 years', '22 года', '22 сол'],
    [25, '25 years', '25 лет', '25 сол'],
    [101, '101 years', '101 год', '101 сол'],
    [104, '104 years', '104 года', '104 сол'],
    [111, '111 years', '111 лет', '111 сол'],
  ])('%d', (years, e, r, t) => {
    expect([yearsText(en, years), yearsText(ru, years), yearsText(tg, years)]).toEqual([e, r, t]);
  });
});

describe('statusText', () => {
  // The rows are written out by hand, so a status added to BookingStatus is covered here once it
  // gets a row of its own.
  it.each<[BookingStatus, string, string, string]>([
    [BookingStatus.pendingMaster, 'Waiting for the master', 'Ждёт мастера', 'Мунтазири усто'],
    [BookingStatus.awaitingPayment, 'Waiting for payment', 'Ждёт оплаты', 'Мунтазири пардохт'],
    [BookingStatus.confirmed, 'Confirmed', 'Подтверждена', 'Тасдиқ шуд'],
    [BookingStatus.inProgress, 'In progress', 'Идёт', 'Идома дорад'],
    [BookingStatus.completed, 'Completed', 'Завершена', 'Анҷом ёфт'],
    [BookingStatus.rejected, 'Declined', 'Отклонена', 'Рад шуд'],
    [BookingStatus.cancelledClient, 'Cancelled by the client', 'Отменена клиентом', 'Мизоҷ бекор кард'],
    [BookingStatus.cancelledMaster, 'Cancelled by the master', 'Отменена мастером', 'Усто бекор кард'],
    [BookingStatus.expired, 'Expired', 'Истекла', 'Мӯҳлат гузашт'],
    [BookingStatus.noShowClient, 'Client did not come', 'Клиент не пришёл', 'Мизоҷ наомад'],
    [BookingStatus.noShowMaster, 'Master did not come', 'Мастер не пришёл', 'Усто наомад'],
    [BookingStatus.disputed, 'Disputed', 'Спор', 'Баҳс'],
  ])('%s', (status, e, r, t) => {
    expect([statusText(en, status), statusText(ru, status), statusText(tg, status)]).toEqual([e, r, t]);
  });
});

describe('featureText', () => {
  // Codes match by exact case, so kids is unknown although KIDS is known. A plain property read
  // would find toString and __proto__ through the prototype chain and not give the code back, so
  // the lookup may count own keys only.
  it.each<[string, string, string, string]>([
    ['WOMEN_ONLY', 'Women only', 'Только для женщин', 'Танҳо барои занон'],
    ['FEMALE_MASTER', 'Woman master', 'Мастер-женщина', 'Усто — зан'],
    ['PRIVATE_ROOM', 'Private room', 'Отдельный кабинет', 'Утоқи алоҳида'],
    ['OUTCALL', 'Comes to your home', 'Выезд на дом', 'Ба хона меояд'],
    ['KIDS', 'Works with children', 'Работает с детьми', 'Бо кӯдакон кор мекунад'],
    ['WEDDING', 'Wedding looks', 'Свадебные образы', 'Ороиши тӯй'],
    // Unknown codes, including names of object members, come back unchanged.
    ['PARKING', 'PARKING', 'PARKING', 'PARKING'],
    ['kids', 'kids', 'kids', 'kids'],
    ['toString', 'toString', 'toString', 'toString'],
    ['__proto__', '__proto__', '__proto__', '__proto__'],
  ])('%s', (code, e, r, t) => {
    expect([featureText(en, code), featureText(ru, code), featureText(tg, code)]).toEqual([e, r, t]);
  });
});

describe('withFreeTrial', () => {
  const offer = 'Offer.';
  // Missing, zero and negative counts add nothing, so the offer comes back as it was. From one day
  // up a sentence follows after a space, and the Russian noun goes by the count: 3 дня, 14 дней,
  // 21 день.
  it.each<[AppLocale, number | null | undefined, string]>([
    ['en', null, 'Offer.'],
    ['en', undefined, 'Offer.'],
    ['en', 0, 'Offer.'],
    ['ru', -3, 'Offer.'],
    // One day has its own sentence, not the plural message.
    ['en', 1, 'Offer. The first day is free.'],
    ['ru', 1, 'Offer. Первый день бесплатно.'],
    ['tg', 1, 'Offer. Рӯзи аввал ройгон.'],
    ['en', 7, 'Offer. The first 7 days are free.'],
    ['ru', 21, 'Offer. Первые 21 день бесплатно.'],
    ['ru', 3, 'Offer. Первые 3 дня бесплатно.'],
    ['ru', 14, 'Offer. Первые 14 дней бесплатно.'],
    ['tg', 7, 'Offer. 7 рӯзи аввал ройгон.'],
  ])('%s with %p days', (locale, days, expected) => {
    expect(withFreeTrial(catalogueFor(locale), offer, days)).toBe(expected);
  });
});
