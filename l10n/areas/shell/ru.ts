/*
 * Gives the Russian wording for the tab bar, the offline screen and the share-link screen as one
 * constant object of plain strings. The ShellMessages annotation makes the compiler reject a
 * missing or misspelt key.
 */
import type { ShellMessages } from './messages';

/**
 * The offline text promises an automatic retry, and linkExplain quotes a button label, so both
 * depend on behaviour and wording elsewhere.
 */
export const ru: ShellMessages = {
  tabHome: 'Главная',
  tabBookings: 'Записи',
  tabFavorites: 'Избранное',
  tabChats: 'Чаты',
  tabProfile: 'Профиль',

  offlineTitle: 'Нет связи с сервером',
  offlineExplain: 'Проверьте интернет. Приложение само попробует ещё раз — заново входить не нужно.',
  offlineRetry: 'Повторить',
  offlineSignOut: 'Выйти',

  linkTitle: 'Ссылка и QR-код',
  linkExplain:
    'Поставьте ссылку в шапку Instagram, а QR-код — на дверь: клиент сразу попадёт на вашу страницу с кнопкой «Записаться».',
  linkCopy: 'Скопировать ссылку',
  linkCopied: 'Ссылка скопирована',
  linkAppOnly:
    'Пока ссылка открывается только у тех, у кого установлено приложение. В браузере она заработает, когда у Velmira появится сайт.',
  linkUnlisted: 'Страница откроется клиентам после публикации профиля.',
};
