/*
 * Holds the wording of the home tab and the salon views in English, Russian and Tajik, and exports
 * it as one value keyed by language code. HomeMessages is the contract: en, ru and tg are checked
 * against it, so a key added to the interface fails the type check until three translations exist.
 * Plain strings are used as they stand, while functions set a name, city, service or number into a
 * sentence whose word order belongs to the language. Nothing here keeps state or picks the
 * language.
 */
import type { Area } from '../area';

/** Texts of the home tab, its sections, offer tiles, the house banner and the salon views. */
export interface HomeMessages {
  readonly homeMasterDesk: string;
  readonly homeMasterDeskSubtitle: string;
  readonly homeServices: string;
  /** The masters title with a city name after it. */
  readonly homeMastersIn: (city: string) => string;
  readonly homePopularMasters: string;
  /**
   * The wording sends the reader to another city, so it fits only where the city can be changed.
   */
  readonly homeNoMasters: string;
  readonly homeGoods: string;
  readonly homeHotOffers: string;
  readonly homeModelOffers: string;
  readonly homeWorks: string;
  readonly homeSalons: string;
  readonly homeRecommended: string;

  /**
   * Expects a real name: an empty string would give "Hello, !" in English, so the greeting without
   * a name is a separate text below.
   */
  readonly homeHello: (name: string) => string;
  readonly homeHelloNoName: string;
  readonly homeCityLabel: (city: string) => string;
  readonly homeNotifications: string;
  readonly homeSearchHint: string;
  readonly homeRepeatTitle: string;
  readonly homeRepeatLine: (service: string, master: string, days: number) => string;
  readonly homeRepeatBook: string;
  /**
   * Three slides follow, Book, Verified and Master, with a title, a text and an action label each.
   * One more slide means nine new strings, three in each language.
   */
  readonly homeSlideBookTitle: string;
  readonly homeSlideBookText: string;
  readonly homeSlideBookAction: string;
  readonly homeSlideVerifiedTitle: string;
  readonly homeSlideVerifiedText: string;
  readonly homeSlideVerifiedAction: string;
  readonly homeSlideMasterTitle: string;
  readonly homeSlideMasterText: string;
  readonly homeSlideMasterAction: string;

  readonly offerFree: string;
  readonly offerServiceGone: string;

  readonly adLabel: string;

  readonly salonTitle: string;
  readonly salonStaff: string;
  readonly salonNoStaff: string;
  /**
   * The salon name comes in bare; the quotation marks around it belong to the translation.
   */
  readonly salonInvites: (salon: string) => string;
  readonly salonDecline: string;
  readonly salonAccept: string;
  readonly salonWorkIn: (salon: string) => string;
  readonly salonLeave: string;
  /**
   * The question, its explanation and the cancel label go together. The explanation promises that
   * booking history stays, so a change in what leaving does has to reach this text in three
   * languages.
   */
  readonly salonLeaveQuestion: string;
  readonly salonLeaveExplain: string;
  readonly salonLeaveCancel: string;
}

/**
 * The annotation gives the arrow functions their parameter types and rejects a missing or misspelt
 * key here, before it can show up as an empty label.
 */
const en: HomeMessages = {
  homeMasterDesk: 'Master’s desk',
  homeMasterDeskSubtitle: 'Requests, bookings and hours',
  homeServices: 'Services',
  homeMastersIn: (city) => `Masters: ${city}`,
  homePopularMasters: 'Popular masters',
  homeNoMasters: 'No masters in this city yet. Choose another city.',
  homeGoods: 'Beauty goods',
  homeHotOffers: 'Last-minute windows',
  homeModelOffers: 'Models wanted',
  homeWorks: "Masters' work",
  homeSalons: 'Salons',
  homeRecommended: 'Recommended for you',

  homeHello: (name) => `Hello, ${name}!`,
  homeHelloNoName: 'Hello!',
  homeCityLabel: (city) => `City: ${city}`,
  homeNotifications: 'Notifications',
  homeSearchHint: 'Service, master or salon',
  homeRepeatTitle: 'Time to come again',
  // Arguments go by position: service, master, days. The first two are both strings, so swapping
  // them still compiles and only reads wrong. "Haircut", "Lola" and 30 give “Haircut” with Lola —
  // 30 days ago.
  homeRepeatLine: (s, m, n) => `“${s}” with ${m} — ${n} days ago`,
  homeRepeatBook: 'Book',
  homeSlideBookTitle: 'Book online in a minute',
  homeSlideBookText: 'Pick a service and a time that suits you — no calls, no waiting.',
  homeSlideBookAction: 'Find a master',
  homeSlideVerifiedTitle: 'Verified masters only',
  homeSlideVerifiedText: 'Every master passes a check before appearing in the search.',
  homeSlideVerifiedAction: 'See the masters',
  homeSlideMasterTitle: 'Are you a master?',
  homeSlideMasterText: 'Take bookings through Velmira.',
  homeSlideMasterAction: 'Become a master',

  offerFree: 'Free',
  offerServiceGone: 'The master no longer offers this service. Choose another.',

  adLabel: 'Ad',

  salonTitle: 'Salon',
  salonStaff: 'Staff',
  salonNoStaff: 'No staff yet.',
  salonInvites: (salon) => `The salon "${salon}" invites you to work there.`,
  salonDecline: 'Decline',
  salonAccept: 'Accept',
  salonWorkIn: (salon) => `You work in the salon "${salon}"`,
  salonLeave: 'Leave',
  salonLeaveQuestion: 'Leave the salon?',
  salonLeaveExplain: 'The history of your bookings stays with you.',
  salonLeaveCancel: 'Cancel',
};

const ru: HomeMessages = {
  homeMasterDesk: 'Кабинет мастера',
  homeMasterDeskSubtitle: 'Заявки, записи и график',
  homeServices: 'Услуги',
  // The city follows a colon in its dictionary form. A phrase with «в» would need the name
  // declined, which an inserted string can't do.
  homeMastersIn: (city) => `Мастера: ${city}`,
  homePopularMasters: 'Популярные мастера',
  homeNoMasters: 'В этом городе мастеров пока нет. Выберите другой город.',
  homeGoods: 'Товары для красоты',
  homeHotOffers: 'Горящие окна',
  homeModelOffers: 'Нужны модели',
  homeWorks: 'Работы мастеров',
  homeSalons: 'Салоны',
  homeRecommended: 'Рекомендуем вам',

  homeHello: (name) => `Здравствуйте, ${name}!`,
  homeHelloNoName: 'Здравствуйте!',
  homeCityLabel: (city) => `Город: ${city}`,
  homeNotifications: 'Уведомления',
  homeSearchHint: 'Услуга, мастер или салон',
  homeRepeatTitle: 'Пора повторить',
  // The abbreviation «дн.» stands for день, дня and дней alike, so 1, 2 and 5 need no plural rule:
  // 5 gives «прошло 5 дн.».
  homeRepeatLine: (s, m, n) => `«${s}» у мастера ${m} — прошло ${n} дн.`,
  homeRepeatBook: 'Записаться',
  homeSlideBookTitle: 'Запись онлайн за минуту',
  homeSlideBookText: 'Выберите услугу и удобное время — без звонков и ожидания.',
  homeSlideBookAction: 'Найти мастера',
  homeSlideVerifiedTitle: 'Только проверенные мастера',
  homeSlideVerifiedText: 'Каждый мастер проходит проверку, прежде чем появиться в поиске.',
  homeSlideVerifiedAction: 'Смотреть мастеров',
  homeSlideMasterTitle: 'Вы мастер?',
  homeSlideMasterText: 'Принимайте записи через Velmira.',
  homeSlideMasterAction: 'Стать мастером',

  offerFree: 'Бесплатно',
  offerServiceGone: 'Этой услуги у мастера больше нет. Выберите другую.',

  adLabel: 'Реклама',

  salonTitle: 'Салон',
  salonStaff: 'Сотрудники',
  salonNoStaff: 'Пока нет сотрудников.',
  salonInvites: (salon) => `Салон «${salon}» приглашает вас работать.`,
  salonDecline: 'Отклонить',
  salonAccept: 'Принять',
  // The noun «салоне» carries the case, so the quoted name stays as the salon wrote it.
  salonWorkIn: (salon) => `Вы работаете в салоне «${salon}»`,
  salonLeave: 'Выйти',
  salonLeaveQuestion: 'Выйти из салона?',
  salonLeaveExplain: 'История ваших записей останется у вас.',
  salonLeaveCancel: 'Отмена',
};

const tg: HomeMessages = {
  homeMasterDesk: 'Утоқи усто',
  homeMasterDeskSubtitle: 'Дархостҳо, навбатҳо ва ҷадвал',
  homeServices: 'Хизматҳо',
  homeMastersIn: (city) => `Устоҳо: ${city}`,
  homePopularMasters: 'Устоҳои маъруф',
  homeNoMasters: 'Дар ин шаҳр ҳоло усто нест. Шаҳри дигарро интихоб кунед.',
  homeGoods: 'Молҳо барои зебоӣ',
  homeHotOffers: 'Вақтҳои холии арзон',
  homeModelOffers: 'Модел лозим аст',
  homeWorks: 'Корҳои устоҳо',
  homeSalons: 'Салонҳо',
  homeRecommended: 'Ба шумо тавсия медиҳем',

  homeHello: (name) => `Салом, ${name}!`,
  homeHelloNoName: 'Салом!',
  homeCityLabel: (city) => `Шаҳр: ${city}`,
  homeNotifications: 'Огоҳиҳо',
  homeSearchHint: 'Хизмат, усто ё салон',
  homeRepeatTitle: 'Вақти такрор',
  // Tajik keeps the noun singular after a number, so «рӯз» suits 1 and 30 alike and n goes in
  // without a plural rule.
  homeRepeatLine: (s, m, n) => `«${s}» дар назди ${m} — ${n} рӯз гузашт`,
  homeRepeatBook: 'Навбат гирифтан',
  homeSlideBookTitle: 'Навбати онлайн дар як дақиқа',
  homeSlideBookText: 'Хизмат ва вақти мувофиқро интихоб кунед — бе занг ва интизорӣ.',
  homeSlideBookAction: 'Ёфтани усто',
  homeSlideVerifiedTitle: 'Танҳо устоҳои санҷидашуда',
  homeSlideVerifiedText: 'Ҳар усто пеш аз пайдо шудан дар ҷустуҷӯ аз санҷиш мегузарад.',
  homeSlideVerifiedAction: 'Дидани устоҳо',
  homeSlideMasterTitle: 'Шумо усто ҳастед?',
  homeSlideMasterText: 'Тавассути Velmira навбат қабул кунед.',
  homeSlideMasterAction: 'Усто шудан',

  offerFree: 'Ройгон',
  offerServiceGone: 'Ин хизмат дигар дар усто нест. Дигарашро интихоб кунед.',

  adLabel: 'Таблиғот',

  salonTitle: 'Салон',
  salonStaff: 'Кормандон',
  salonNoStaff: 'Ҳоло кормандон нестанд.',
  // The ending of «Салони» links the noun to the name after it, which leaves the name itself
  // unchanged.
  salonInvites: (salon) => `Салони «${salon}» шуморо ба кор даъват мекунад.`,
  salonDecline: 'Рад кардан',
  salonAccept: 'Қабул кардан',
  salonWorkIn: (salon) => `Шумо дар салони «${salon}» кор мекунед`,
  salonLeave: 'Баромадан',
  salonLeaveQuestion: 'Аз салон мебароед?',
  salonLeaveExplain: 'Таърихи навбатҳои шумо назди шумо мемонад.',
  salonLeaveCancel: 'Бекор',
};

/**
 * Shorthand properties turn the constant names into the language keys, so renaming en, ru or tg
 * also renames the key that callers read.
 */
export const home: Area<HomeMessages> = { en, ru, tg };
