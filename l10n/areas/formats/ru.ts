/*
 * Supplies the Russian words that number, date, status and feature formatters put around their
 * values. Apart from yearWord, which calls plural to make the word agree with a number, the
 * entries are constants looked up by position or by key.
 */
import { plural } from '../../plural';

import type { FormatMessages } from './messages';

/**
 * Order matters in the lists, since a position is the only link to a month or day. Months fit
 * getMonth() directly, but weekdays start on Monday while getDay() starts on Sunday, so Sunday's 0
 * must become 6 to reach «Вс».
 */
export const ru: FormatMessages = {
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
