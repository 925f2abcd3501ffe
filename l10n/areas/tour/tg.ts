/*
 * Supplies the Tajik tour texts, with fixed strings for the pages and buttons and two functions
 * for the tab hint and the step counter.
 */
import type { TourMessages } from './messages';

export const tg: TourMessages = {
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
  // The guillemets are added here, so the Tajik name comes in bare: "Профил" gives "Бахши «Профил»
  // — дар поёни экран".
  tourHint: (tab) => 'Бахши «' + tab + '» — дар поёни экран',
  // The total is part of the wording, not an argument; 2 gives "Қадами 2 аз 5".
  tourStep: (n) => 'Қадами ' + n + ' аз ' + 5,
  tourSkip: 'Гузаштан',
  tourNext: 'Минбаъд',
  tourStart: 'Оғоз кардан',
};
