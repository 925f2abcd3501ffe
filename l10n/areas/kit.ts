/*
 * Gathers the texts that shared interface pieces show, such as dialogs, filters, city choice, post
 * labels and calendar pickers, in three languages under one export. KitMessages fixes the set of
 * keys, and the tuple types fix the length of the calendar lists as well. English spells out its
 * own calendar names, while Russian and Tajik spread in the same ruPicker object, so an edit there
 * changes both.
 */
import type { Area } from '../area';

/**
 * A fixed length makes a list with a month left out fail the type check, where a plain string
 * array would give undefined for the last index.
 */
type _Twelve = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];
type _Seven = readonly [string, string, string, string, string, string, string];

/** Texts of the shared interface kit (loader, dialogs, small views, pickers, post labels). */
export interface KitMessages {
  /** The retry button of a failed load. */
  readonly tryAgain: string;
  /**
   * The question and explanation belong to one dialog, answered with dialogNo or signOutConfirm.
   */
  readonly signOutQuestion: string;
  readonly signOutExplain: string;
  /** The refusing button of a question dialog. */
  readonly dialogNo: string;
  readonly signOutConfirm: string;
  readonly newMaster: string;
  readonly viewAll: string;
  readonly filtersTitle: string;
  readonly filtersReset: string;
  readonly filtersShow: string;
  readonly chooseCity: string;
  readonly allCities: string;
  /**
   * Four labels for the states of a post; a new state needs a key here and a text in each
   * language.
   */
  readonly postPending: string;
  readonly postPublished: string;
  readonly postRejected: string;
  readonly postHidden: string;
  /** Month names as a calendar heading shows them (nominative), January first. */
  readonly pickerMonths: _Twelve;
  /** Two-letter weekday heads of a calendar, Monday first. */
  readonly pickerWeekdays: _Seven;
}

const en: KitMessages = {
  tryAgain: 'Try again',
  signOutQuestion: 'Sign out?',
  signOutExplain: 'You will need a code from an SMS to sign in again.',
  dialogNo: 'No',
  signOutConfirm: 'Sign out',
  newMaster: 'New master',
  viewAll: 'View all',
  filtersTitle: 'Filters',
  filtersReset: 'Reset',
  filtersShow: 'Show',
  chooseCity: 'Choose a city',
  allCities: 'All cities',
  postPending: 'Under review',
  postPublished: 'Published',
  postRejected: 'Declined',
  postHidden: 'Hidden',
  pickerMonths: [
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
  pickerWeekdays: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
};

// The pickers are toolkit texts, shown in Russian to Tajik users as the phone itself does.
const ruPicker = {
  pickerMonths: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  pickerWeekdays: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
} as const;

/**
 * The spread fits the tuple types thanks to "as const" on ruPicker: without it the lists would
 * widen to string arrays of unknown length and be refused.
 */
const ru: KitMessages = {
  tryAgain: 'Повторить',
  signOutQuestion: 'Выйти из аккаунта?',
  signOutExplain: 'Чтобы войти снова, понадобится код из SMS.',
  dialogNo: 'Нет',
  signOutConfirm: 'Выйти',
  newMaster: 'Новый мастер',
  viewAll: 'Смотреть все',
  filtersTitle: 'Фильтры',
  filtersReset: 'Сбросить',
  filtersShow: 'Показать',
  chooseCity: 'Выберите город',
  allCities: 'Все города',
  postPending: 'На проверке',
  postPublished: 'Опубликовано',
  postRejected: 'Отклонено',
  postHidden: 'Скрыто',
  ...ruPicker,
};

/**
 * Spreading copies references, so tg and ru share the very same month and weekday arrays.
 */
const tg: KitMessages = {
  tryAgain: 'Такрор кардан',
  signOutQuestion: 'Аз ҳисоб мебароед?',
  signOutExplain: 'Барои аз нав ворид шудан рамз аз SMS лозим мешавад.',
  dialogNo: 'Не',
  signOutConfirm: 'Баромадан',
  newMaster: 'Устои нав',
  viewAll: 'Ҳамаро дидан',
  filtersTitle: 'Филтрҳо',
  filtersReset: 'Тоза кардан',
  filtersShow: 'Нишон додан',
  chooseCity: 'Шаҳрро интихоб кунед',
  allCities: 'Ҳамаи шаҳрҳо',
  postPending: 'Дар санҷиш',
  postPublished: 'Нашр шуд',
  postRejected: 'Рад шуд',
  postHidden: 'Пинҳон шуд',
  ...ruPicker,
};

export const kit: Area<KitMessages> = { en, ru, tg };
