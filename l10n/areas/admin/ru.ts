/*
 * Holds the Russian texts of the platform settings and directories, under the same keys as the
 * English ones, so a page can switch language without changing how it reads them.
 */
import type { AdminMessages } from './messages';

/**
 * A key added to AdminMessages has to be added here too, or this object fails the type check.
 */
export const ru: AdminMessages = {
  settingsTitle: 'Настройки платформы',
  settingsNote:
    'Новые значения действуют для новых записей. Уже согласованные записи сохраняют свои условия.',
  // Takes the bare number and adds no unit: 10 gives "По умолчанию: 10".
  settingsDefault: (value) => `По умолчанию: ${value}`,
  settingsSave: 'Сохранить',
  settingsSaved: 'Настройки сохранены.',
  directoriesTitle: 'Города и категории',
  directoriesCities: 'Города',
  directoriesCategories: 'Категории услуг',
  directoryAdd: 'Добавить',
  directoryNames: 'Названия',
  directoryCode: 'Код',
  directoryCodeHelper: 'Латинские буквы, цифры и дефис, например: bokhtar',
  directoryInvalid: 'Недопустимое значение',
  directoryFillIn: 'Заполните это поле',
  directoryCancel: 'Отмена',
  directorySave: 'Сохранить',
  directoryAddCity: 'Добавить город',
  directoryAddCategory: 'Добавить категорию',
};
