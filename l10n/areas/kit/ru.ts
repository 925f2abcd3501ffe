/*
 * Gives the shared interface kit its Russian texts, taking the calendar names from ruPicker.
 */
import type { KitMessages } from './messages';
import { ruPicker } from './shared';

/**
 * Calendar months stand alone in a heading, hence the nominative «Январь», not the «января» that
 * follows a day number.
 */
export const ru: KitMessages = {
  tryAgain: 'Повторить',
  loading: 'Загрузка',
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
