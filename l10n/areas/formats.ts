/*
 * Provides the words that surround formatted values: month and weekday names, status and feature
 * labels, units and the word for years. Names with an order are fixed-length tuples read by index,
 * labels are objects read by code, and the year word is a function because it can depend on the
 * number. English decides it with a simple test, Russian passes its forms to the plural helper,
 * and Tajik has a single form. The three constants share one interface and are exported together
 * by language code.
 */
import type { BookingStatusName } from '@velmira/core';

import type { Area } from '../area';
import { plural } from '../plural';

// prettier-ignore
type _Twelve = readonly [string, string, string, string, string, string, string, string, string, string, string, string];
/**
 * The fixed length makes a missing or extra day a compile error, but not a wrong order. Index 0 is
 * Monday, whereas Date.getDay() gives 0 for Sunday, so such a value has to be shifted: (0 + 6) % 7
 * = 6 picks Sunday and (1 + 6) % 7 = 0 picks Monday.
 */
type _Seven = readonly [string, string, string, string, string, string, string];

/** The label of each booking status, by its member name. */
export type BookingStatusLabels = { readonly [K in BookingStatusName]: string };

/** The six master feature codes of the system. */
export type FeatureLabels = {
  /**
   * These keys are codes used for lookup, not text, so they stay the same in all languages and
   * only the values are translated.
   */
  readonly WOMEN_ONLY: string;
  readonly FEMALE_MASTER: string;
  readonly PRIVATE_ROOM: string;
  readonly OUTCALL: string;
  readonly KIDS: string;
  readonly WEDDING: string;
};

/** Words the text formatters put around numbers, dates, statuses and features. */
export interface FormatMessages {
  /** Month names as they follow a day number (Russian in the genitive), January first. */
  readonly monthNamesAfterDay: _Twelve;
  /** Short weekday names, Monday first. */
  readonly weekdayShortNames: _Seven;
  /** Full weekday names, Monday first. */
  readonly weekdayFullNames: _Seven;
  /**
   * The keys are derived from the core package's status names, so a status added there stops each
   * language from compiling until it has a label.
   */
  readonly bookingStatusLabels: BookingStatusLabels;
  readonly featureLabels: FeatureLabels;
  /**
   * Units are bare words with no number or space, which leaves the spacing to whoever joins them
   * to a value.
   */
  readonly unitCurrency: string;
  readonly unitMinutes: string;
  readonly unitHours: string;
  readonly unitMetres: string;
  readonly unitKilometres: string;
  /** The word for "years" after the number n. */
  readonly yearWord: (n: number) => string;
  /** The trial sentence for a single free day. */
  readonly firstDayFree: string;
}

/**
 * January is at index 0, which matches Date.getMonth(), so months need no shift.
 */
const en: FormatMessages = {
  monthNamesAfterDay: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  weekdayShortNames: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  weekdayFullNames: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  bookingStatusLabels: {
    pendingMaster: 'Waiting for the master',
    awaitingPayment: 'Waiting for payment',
    confirmed: 'Confirmed',
    inProgress: 'In progress',
    completed: 'Completed',
    rejected: 'Declined',
    cancelledClient: 'Cancelled by the client',
    cancelledMaster: 'Cancelled by the master',
    expired: 'Expired',
    noShowClient: 'Client did not come',
    noShowMaster: 'Master did not come',
    disputed: 'Disputed',
  },
  featureLabels: {
    WOMEN_ONLY: 'Women only',
    FEMALE_MASTER: 'Woman master',
    PRIVATE_ROOM: 'Private room',
    OUTCALL: 'Comes to your home',
    KIDS: 'Works with children',
    WEDDING: 'Wedding looks',
  },
  unitCurrency: 'TJS',
  unitMinutes: 'min',
  unitHours: 'h',
  unitMetres: 'm',
  unitKilometres: 'km',
  // Only exactly 1 takes the singular: 1 gives "year", while 0, 2 and 21 give "years".
  yearWord: (n) => (n === 1 ? 'year' : 'years'),
  firstDayFree: 'The first day is free.',
};

/**
 * Months are in the genitive because they follow a day, as in "5 января". Status labels such as
 * "Подтверждена" and "Отменена" are feminine to agree with "запись", the word for a booking.
 */
const ru: FormatMessages = {
  monthNamesAfterDay: [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ],
  weekdayShortNames: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
  weekdayFullNames: ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'],
  bookingStatusLabels: {
    pendingMaster: 'Ждёт мастера',
    awaitingPayment: 'Ждёт оплаты',
    confirmed: 'Подтверждена',
    inProgress: 'Идёт',
    completed: 'Завершена',
    rejected: 'Отклонена',
    cancelledClient: 'Отменена клиентом',
    cancelledMaster: 'Отменена мастером',
    expired: 'Истекла',
    noShowClient: 'Клиент не пришёл',
    noShowMaster: 'Мастер не пришёл',
    disputed: 'Спор',
  },
  featureLabels: {
    WOMEN_ONLY: 'Только для женщин',
    FEMALE_MASTER: 'Мастер-женщина',
    PRIVATE_ROOM: 'Отдельный кабинет',
    OUTCALL: 'Выезд на дом',
    KIDS: 'Работает с детьми',
    WEDDING: 'Свадебные образы',
  },
  unitCurrency: 'с.',
  unitMinutes: 'мин',
  unitHours: 'ч',
  unitMetres: 'м',
  unitKilometres: 'км',
  // The "other" form covers fractions, which years never are; "лет" reads right there too.
  yearWord: (n) => plural('ru', n, { one: 'год', few: 'года', many: 'лет', other: 'лет' }),
  firstDayFree: 'Первый день бесплатно.',
};

/**
 * "Душанбе" in the weekday names is Monday, not the city that shares the name, so it belongs first
 * in the list.
 */
const tg: FormatMessages = {
  monthNamesAfterDay: [
    'январ',
    'феврал',
    'март',
    'апрел',
    'май',
    'июн',
    'июл',
    'август',
    'сентябр',
    'октябр',
    'ноябр',
    'декабр',
  ],
  weekdayShortNames: ['Дш', 'Сш', 'Чш', 'Пш', 'Ҷм', 'Шб', 'Яш'],
  weekdayFullNames: ['Душанбе', 'Сешанбе', 'Чоршанбе', 'Панҷшанбе', 'Ҷумъа', 'Шанбе', 'Якшанбе'],
  bookingStatusLabels: {
    pendingMaster: 'Мунтазири усто',
    awaitingPayment: 'Мунтазири пардохт',
    confirmed: 'Тасдиқ шуд',
    inProgress: 'Идома дорад',
    completed: 'Анҷом ёфт',
    rejected: 'Рад шуд',
    cancelledClient: 'Мизоҷ бекор кард',
    cancelledMaster: 'Усто бекор кард',
    expired: 'Мӯҳлат гузашт',
    noShowClient: 'Мизоҷ наомад',
    noShowMaster: 'Усто наомад',
    disputed: 'Баҳс',
  },
  featureLabels: {
    WOMEN_ONLY: 'Танҳо барои занон',
    FEMALE_MASTER: 'Усто — зан',
    PRIVATE_ROOM: 'Утоқи алоҳида',
    OUTCALL: 'Ба хона меояд',
    KIDS: 'Бо кӯдакон кор мекунад',
    WEDDING: 'Ороиши тӯй',
  },
  unitCurrency: 'с.',
  unitMinutes: 'дақ',
  unitHours: 'соат',
  unitMetres: 'м',
  unitKilometres: 'км',
  // The number is ignored because a Tajik noun keeps its singular form after a numeral: 1 and 5
  // both take "сол". A function with fewer parameters still satisfies the interface.
  yearWord: () => 'сол',
  firstDayFree: 'Рӯзи аввал ройгон.',
};

/**
 * Callers pick a language first and then a word, so the three constants must keep the same order
 * in their tuples.
 */
export const formats: Area<FormatMessages> = { en, ru, tg };
