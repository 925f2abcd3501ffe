/*
 * Holds the Russian texts for the contact summary, the map mark and the recommendations switch, as
 * fixed strings under the same keys as the other languages.
 */
import type { CardMessages } from './messages';

/**
 * Keys must match the shared type exactly; a text is renamed there and in all languages at once.
 */
export const ru: CardMessages = {
  cardTitle: 'Контакты для клиентов',
  cardLine: 'Имя, телефон, город и адрес заполняются один раз — в вашем профиле.',
  cardPublicName: 'Публичное имя',
  cardPhone: 'Телефон для клиентов',
  cardCity: 'Город',
  cardAddress: 'Адрес',
  cardNotSet: 'не указано',
  cardPointSet: 'Точка на карте отмечена',
  cardNoPoint: 'Точки на карте пока нет',
  cardEdit: 'Изменить в профиле',
  locationUpdate: 'Обновить по моему месту',
  locationMark: 'Отметить по моему месту',
  locationClear: 'Убрать отметку',
  locationNotFound: 'Не удалось определить место. Проверьте, что геолокация включена.',
  personalizationTitle: 'Личные рекомендации',
  personalizationLine: 'Учитывать мастеров, которых вы смотрите. Если выключить, это забудется.',
};
