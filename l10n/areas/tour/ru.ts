/*
 * Supplies the Russian tour texts, pairing a title with a body for each page and building the tab
 * hint and step counter from arguments.
 */
import type { TourMessages } from './messages';

export const ru: TourMessages = {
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
  // Expects the Russian tab name without quotes: "Записи" gives "Вкладка «Записи» — внизу экрана".
  tourHint: (tab) => 'Вкладка «' + tab + '» — внизу экрана',
  // The number is joined as it is, so 4 gives "Шаг 4 из 5".
  tourStep: (n) => 'Шаг ' + n + ' из ' + 5,
  tourSkip: 'Пропустить',
  tourNext: 'Далее',
  tourStart: 'Начать',
};
