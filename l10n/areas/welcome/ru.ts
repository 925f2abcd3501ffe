/*
 * Supplies the Russian welcome texts as plain strings, with every key required by WelcomeMessages.
 * The role titles are written in the user's own voice, while the phone messages address the user,
 * so keep that difference when rewording.
 */
import type { WelcomeMessages } from './messages';

export const ru: WelcomeMessages = {
  welcomeTitle: 'Добро пожаловать!',
  welcomeIntro: 'Как вас зовут и зачем вы здесь? Это можно изменить потом.',
  welcomeNameLabel: 'Ваше имя',
  welcomePhoneLabel: 'Номер для связи',
  welcomePhoneHelper: 'Мастер или продавец позвонит по нему. Код по SMS не нужен.',
  welcomeClientTitle: 'Я клиент',
  welcomeClientText: 'Ищу мастера и записываюсь.',
  welcomeMasterTitle: 'Я мастер',
  welcomeMasterText: 'Принимаю клиентов. Понадобится фото паспорта или документа мастера.',
  welcomeSellerTitle: 'Продаю товары',
  welcomeSellerText: 'Лак, краска, аксессуары. Понадобится фото паспорта.',
  welcomeGo: 'Продолжить',
  welcomeBadPhone: 'Номер в международном формате: +992 и девять цифр.',
  welcomePhoneNeeded: 'Мастеру и продавцу номер для связи обязателен.',
};
