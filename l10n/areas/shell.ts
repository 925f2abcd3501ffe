/*
 * Keeps the wording of the app's outer screens in English, Russian and Tajik and exports it as one
 * bundle keyed by language. The interface sets the keys and the three private catalogues fill
 * them, so a new text does not compile until each language has it. All texts are fixed strings
 * except the password reset question, which is called with the moment from which the password can
 * be replaced. Nothing here holds state or picks a language; that is left to the code that reads
 * the bundle.
 */
import type { Area } from '../area';

/** Texts of the root view, the home shell, the offline and share-link screens, and the screens still to come. */
export interface ShellMessages {
  readonly tabHome: string;
  readonly tabBookings: string;
  readonly tabFavorites: string;
  readonly tabChats: string;
  readonly tabProfile: string;

  /**
   * The explanation promises that the app keeps trying by itself, so the retry label offers an
   * extra attempt by hand. If the automatic attempts are ever dropped, the explanation has to
   * change in all three languages.
   */
  readonly offlineTitle: string;
  readonly offlineExplain: string;
  readonly offlineRetry: string;
  readonly offlineSignOut: string;

  readonly linkTitle: string;
  readonly linkExplain: string;
  readonly linkCopy: string;
  readonly linkCopied: string;
  /**
   * Concerns the visitor: the link opens only where the app is installed. linkUnlisted below
   * concerns the owner's profile, which clients cannot open before it is published, so the two are
   * not interchangeable.
   */
  readonly linkAppOnly: string;
  readonly linkUnlisted: string;

  /** The question about a password reset that someone asked for. */
  readonly resetQuestionTitle: string;
  /**
   * Takes the moment as ready text, not as a Date, so formatting it for the reader's language is
   * the caller's job. It has to read well after "from", "с" and "аз".
   */
  readonly resetQuestionText: (when: string) => string;
  readonly resetItWasMe: string;
  readonly resetNotMe: string;

  /** Titles of the screens that later parts of the app fill in. */
  readonly soonMasterPage: string;
  readonly soonSlots: string;
  readonly soonMasterDesk: string;
  readonly soonNotices: string;
  readonly soonShop: string;
  readonly soonSellerShop: string;
  readonly soonProductFavorites: string;
  readonly soonSearch: string;
  readonly soonJobs: string;
  /** The jobs section of the home tab without any post. */
  readonly soonJobsEmpty: string;
  readonly soonProduct: string;
  /** The line under such a title. */
  readonly soonNote: string;
}

/**
 * The English texts. The annotation makes the compiler reject both a missing key and an unknown
 * one, and gives `when` below its type.
 */
const en: ShellMessages = {
  tabHome: 'Home',
  tabBookings: 'Bookings',
  tabFavorites: 'Favourites',
  tabChats: 'Chats',
  tabProfile: 'Profile',

  offlineTitle: 'No connection to the server',
  offlineExplain: 'Check the internet. The app keeps trying by itself — there is no need to sign in again.',
  offlineRetry: 'Try again',
  offlineSignOut: 'Sign out',

  linkTitle: 'Link and QR code',
  linkExplain:
    'Put the link in your Instagram bio and the QR code on the door: a client lands on your page with the “Book” button.',
  linkCopy: 'Copy the link',
  linkCopied: 'Link copied',
  linkAppOnly: 'For now the link opens only for those who have the app. It will work in a browser once Velmira has a site.',
  linkUnlisted: 'The page opens to clients once the profile is published.',

  resetQuestionTitle: 'Password reset',
  // Passing '18:00' gives "It can be replaced from 18:00. Was it you?". The text closes with a
  // question that resetItWasMe and resetNotMe answer, so the three should be reworded together.
  resetQuestionText: (when) =>
    `Someone asked to replace the password of your account. It can be replaced from ${when}. Was it you?`,
  resetItWasMe: 'It was me',
  resetNotMe: 'It was not me',

  soonMasterPage: 'Master’s page',
  soonSlots: 'Booking',
  soonMasterDesk: 'Master’s desk',
  soonNotices: 'Notifications',
  soonShop: 'Shop',
  soonSellerShop: 'My shop',
  soonProductFavorites: 'Favourite goods',
  soonSearch: 'Search',
  soonJobs: 'Jobs',
  soonJobsEmpty: 'No job posts yet.',
  soonProduct: 'Product',
  soonNote: 'This part of the app is on its way.',
};

/**
 * The Russian texts, with the same keys as the English ones. linkExplain quotes a button label,
 * «Записаться», so it should match the wording on the client's page.
 */
const ru: ShellMessages = {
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

  resetQuestionTitle: 'Сброс пароля',
  // `when` follows "с": '18:00' gives "можно будет с 18:00." The full stop is added here, so the
  // argument should not end with one.
  resetQuestionText: (when) =>
    `Кто-то попросил заменить пароль вашего аккаунта. Заменить его можно будет с ${when}. Это были вы?`,
  resetItWasMe: 'Это был я',
  resetNotMe: 'Это был не я',

  soonMasterPage: 'Страница мастера',
  soonSlots: 'Запись',
  soonMasterDesk: 'Кабинет мастера',
  soonNotices: 'Уведомления',
  soonShop: 'Магазин',
  soonSellerShop: 'Мой магазин',
  soonProductFavorites: 'Избранные товары',
  soonSearch: 'Поиск',
  soonJobs: 'Вакансии',
  soonJobsEmpty: 'Пока нет объявлений.',
  soonProduct: 'Товар',
  soonNote: 'Этот раздел приложения скоро появится.',
};

/**
 * The Tajik texts, with the same keys as the other two. Here linkExplain quotes «Навбат гирифтан»,
 * the same words as soonSlots, so keep the two in step.
 */
const tg: ShellMessages = {
  tabHome: 'Асосӣ',
  tabBookings: 'Навбатҳо',
  tabFavorites: 'Писандида',
  tabChats: 'Чатҳо',
  tabProfile: 'Профил',

  offlineTitle: 'Бо сервер алоқа нест',
  offlineExplain:
    'Интернетро санҷед. Барнома худаш бори дигар кӯшиш мекунад — аз нав ворид шудан лозим нест.',
  offlineRetry: 'Такрор кардан',
  offlineSignOut: 'Баромадан',

  linkTitle: 'Пайванд ва QR-код',
  linkExplain:
    'Пайвандро ба сарлавҳаи Instagram ва QR-кодро ба дар гузоред: мизоҷ дарҳол ба саҳифаи шумо бо тугмаи «Навбат гирифтан» меафтад.',
  linkCopy: 'Нусхаи пайванд',
  linkCopied: 'Пайванд нусха шуд',
  linkAppOnly:
    'Ҳоло пайванд танҳо дар онҳое кушода мешавад, ки барномаро насб кардаанд. Дар браузер он вақте кор мекунад, ки Velmira сомона пайдо кунад.',
  linkUnlisted: 'Саҳифа ба мизоҷон пас аз нашри профил кушода мешавад.',

  resetQuestionTitle: 'Иваз кардани парол',
  // `when` stands mid-sentence, between "аз" and the verb: '18:00' gives "Онро аз 18:00 иваз
  // кардан мумкин аст." Closing punctuation in the argument would break the sentence.
  resetQuestionText: (when) =>
    `Касе хоҳиш кард, ки пароли ҳисоби шумо иваз карда шавад. Онро аз ${when} иваз кардан мумкин аст. Ин шумо будед?`,
  resetItWasMe: 'Ин ман будам',
  resetNotMe: 'Ин ман набудам',

  soonMasterPage: 'Саҳифаи усто',
  soonSlots: 'Навбат гирифтан',
  soonMasterDesk: 'Утоқи усто',
  soonNotices: 'Огоҳиҳо',
  soonShop: 'Мағоза',
  soonSellerShop: 'Мағозаи ман',
  soonProductFavorites: 'Молҳои писандида',
  soonSearch: 'Ҷустуҷӯ',
  soonJobs: 'Ҷойҳои корӣ',
  soonJobsEmpty: 'Ҳоло эълонҳо нестанд.',
  soonProduct: 'Мол',
  soonNote: 'Ин бахши барнома ба зудӣ пайдо мешавад.',
};

/**
 * The one value this module exports. Its keys are the constants' own names, so a renamed catalogue
 * would also change its language key.
 */
export const shell: Area<ShellMessages> = { en, ru, tg };
