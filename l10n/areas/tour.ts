/*
 * Defines the texts of the first-run tour and bundles them by language into one exported value.
 * Each language object must satisfy the same interface, so a new text has to be added to all three
 * before the code compiles. Most entries are fixed strings; the hint and the step counter are
 * functions, because they take in a tab name or a page number at display time. The language
 * objects stay private to the module and are reached through the bundle.
 */
import type { Area } from '../area';

/** The five-page first-run tour. */
export interface TourMessages {
  /**
   * The five tab names run parallel to the five title and body pairs below: home, bookings,
   * favourites, chats, profile.
   */
  readonly tourTabHome: string;
  readonly tourTabBookings: string;
  readonly tourTabFavourites: string;
  readonly tourTabChats: string;
  readonly tourTabProfile: string;
  readonly tourHomeTitle: string;
  readonly tourHomeBody: string;
  readonly tourBookingsTitle: string;
  readonly tourBookingsBody: string;
  readonly tourFavouritesTitle: string;
  readonly tourFavouritesBody: string;
  readonly tourChatsTitle: string;
  readonly tourChatsBody: string;
  readonly tourProfileTitle: string;
  readonly tourProfileBody: string;
  /**
   * The argument is a tab's displayed name, not a key or index, since it is put into the sentence
   * unchanged.
   */
  readonly tourHint: (tab: string) => string;
  /**
   * Takes the page number as people count it, starting at 1; nothing is added to it, so a
   * zero-based index would show as step 0.
   */
  readonly tourStep: (n: number) => string;
  readonly tourSkip: string;
  readonly tourNext: string;
  readonly tourStart: string;
}

/**
 * The type annotation checks this object on its own, so a mistake is reported here and not at the
 * bundle below.
 */
const en: TourMessages = {
  tourTabHome: 'Home',
  tourTabBookings: 'Bookings',
  tourTabFavourites: 'Favourites',
  tourTabChats: 'Chats',
  tourTabProfile: 'Profile',
  tourHomeTitle: 'Find your master',
  tourHomeBody:
    'On the home screen: search by service, city and price, photos of work, reviews and beauty goods.',
  tourBookingsTitle: 'Book online',
  tourBookingsBody:
    'Pick a service and a free time — the master confirms your request. All your bookings are gathered here.',
  tourFavouritesTitle: 'Keep the masters you like',
  tourFavouritesBody: 'Tap the heart on a master, and they are always at hand.',
  tourChatsTitle: 'Write to the master',
  tourChatsBody: 'Settle the details in the chat: text, photos, video and voice messages.',
  tourProfileTitle: 'Everything of yours is in the profile',
  tourProfileBody:
    'Language and theme, your orders, support. A master or a seller of goods? Your cabinet is here too.',
  // Passing "Chats" gives "The “Chats” tab is at the bottom of the screen"; the quotes belong to
  // this sentence, so pass the name without them.
  tourHint: (tab) => 'The “' + tab + '” tab is at the bottom of the screen',
  // The total is a fixed 5 in each language, so adding or dropping a page means changing all
  // three. A call with 2 gives "Step 2 of 5".
  tourStep: (n) => 'Step ' + n + ' of ' + 5,
  tourSkip: 'Skip',
  tourNext: 'Next',
  tourStart: 'Start',
};

/**
 * The Russian texts follow the same page order, which keeps the language objects easy to compare.
 */
const ru: TourMessages = {
  tourTabHome: 'Главная',
  tourTabBookings: 'Записи',
  tourTabFavourites: 'Избранное',
  tourTabChats: 'Чаты',
  tourTabProfile: 'Профиль',
  tourHomeTitle: 'Найдите своего мастера',
  tourHomeBody: 'На главной — поиск по услуге, городу и цене, фото работ, отзывы и товары для красоты.',
  tourBookingsTitle: 'Запишитесь онлайн',
  tourBookingsBody:
    'Выберите услугу и свободное время — мастер подтвердит заявку. Все ваши записи собраны здесь.',
  tourFavouritesTitle: 'Сохраняйте любимых мастеров',
  tourFavouritesBody: 'Нажмите на сердечко у мастера — и он всегда будет под рукой.',
  tourChatsTitle: 'Пишите мастеру',
  tourChatsBody: 'Уточните детали в чате: текст, фото, видео и голосовые сообщения.',
  tourProfileTitle: 'Всё ваше — в профиле',
  tourProfileBody:
    'Язык и тема, ваши заказы, поддержка. Вы мастер или продаёте товары? Ваш кабинет тоже здесь.',
  // The name stands in quotes after the noun, so it needs no case ending: "Чаты" gives "Вкладка
  // «Чаты» — внизу экрана".
  tourHint: (tab) => 'Вкладка «' + tab + '» — внизу экрана',
  // With 3 this gives "Шаг 3 из 5".
  tourStep: (n) => 'Шаг ' + n + ' из ' + 5,
  tourSkip: 'Пропустить',
  tourNext: 'Далее',
  tourStart: 'Начать',
};

const tg: TourMessages = {
  tourTabHome: 'Асосӣ',
  tourTabBookings: 'Навбатҳо',
  tourTabFavourites: 'Писандида',
  tourTabChats: 'Чатҳо',
  tourTabProfile: 'Профил',
  tourHomeTitle: 'Устои худро ёбед',
  tourHomeBody:
    'Дар саҳифаи асосӣ — ҷустуҷӯ аз рӯи хизмат, шаҳр ва нарх, аксҳои корҳо, шарҳҳо ва молҳо барои зебоӣ.',
  tourBookingsTitle: 'Онлайн навбат гиред',
  tourBookingsBody:
    'Хизмат ва вақти холиро интихоб кунед — усто дархостро тасдиқ мекунад. Ҳамаи навбатҳои шумо дар ин ҷо ҷамъ шудаанд.',
  tourFavouritesTitle: 'Устоҳои дӯстдоштаро нигоҳ доред',
  tourFavouritesBody: 'Дар назди усто дилчаро пахш кунед — ва ӯ ҳамеша дар дастрас хоҳад буд.',
  tourChatsTitle: 'Ба усто нависед',
  tourChatsBody: 'Тафсилотро дар чат аниқ кунед: матн, акс, видео ва паёмҳои овозӣ.',
  tourProfileTitle: 'Ҳама чизи шумо — дар профил',
  tourProfileBody:
    'Забон ва намуд, фармоишҳои шумо, дастгирӣ. Шумо усто ҳастед ё мол мефурӯшед? Утоқи кории шумо низ дар ин ҷост.',
  // "Чатҳо" gives "Бахши «Чатҳо» — дар поёни экран".
  tourHint: (tab) => 'Бахши «' + tab + '» — дар поёни экран',
  // With 5, the last page, this gives "Қадами 5 аз 5".
  tourStep: (n) => 'Қадами ' + n + ' аз ' + 5,
  tourSkip: 'Гузаштан',
  tourNext: 'Минбаъд',
  tourStart: 'Оғоз кардан',
};

/**
 * The property names are the language codes by which a set of texts is picked.
 */
export const tour: Area<TourMessages> = { en, ru, tg };
