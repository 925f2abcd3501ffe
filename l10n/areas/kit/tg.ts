/*
 * Gives the shared interface kit its Tajik texts, with the calendar names spread in from the
 * Russian ruPicker.
 */
import type { KitMessages } from './messages';
import { ruPicker } from './shared';

/**
 * Giving Tajik its own calendar means replacing the spread, since an edit to ruPicker would change
 * Russian too.
 */
export const tg: KitMessages = {
  tryAgain: 'Такрор кардан',
  loading: 'Боргирӣ',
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
