/*
 * Holds the Tajik texts of the platform settings and directories, shaped by the same interface as
 * the Russian and English objects, so the three can stand in for one another.
 */
import type { AdminMessages } from './messages';

/**
 * The type check sees only that each key is present, not its language: a text left untranslated
 * here would pass.
 */
export const tg: AdminMessages = {
  settingsTitle: 'Танзимоти платформа',
  settingsNote:
    'Қиматҳои нав ба сабтҳои нав татбиқ мешаванд. Сабтҳои аллакай мувофиқашуда шартҳои худро нигоҳ медоранд.',
  // The number goes in as it is, with a point for decimals: 2.5 gives "Пешфарз: 2.5".
  settingsDefault: (value) => `Пешфарз: ${value}`,
  settingsSave: 'Нигоҳ доштан',
  settingsSaved: 'Танзимот нигоҳ дошта шуданд.',
  directoriesTitle: 'Шаҳрҳо ва категорияҳо',
  directoriesCities: 'Шаҳрҳо',
  directoriesCategories: 'Категорияҳои хизматрасонӣ',
  directoryAdd: 'Илова кардан',
  directoryNames: 'Номҳо',
  directoryCode: 'Рамз',
  directoryCodeHelper: 'Ҳарфҳои лотинӣ, рақамҳо ва дефис, масалан: bokhtar',
  directoryInvalid: 'Қимати нодуруст',
  directoryFillIn: 'Ин майдонро пур кунед',
  directoryCancel: 'Бекор кардан',
  directorySave: 'Нигоҳ доштан',
  directoryAddCity: 'Илова кардани шаҳр',
  directoryAddCategory: 'Илова кардани категория',
};
