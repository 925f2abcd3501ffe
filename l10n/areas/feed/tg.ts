/*
 * Tajik texts of the feed, the kept works and the report sheet, with the same keys as the other
 * languages.
 */
import type { FeedMessages } from './messages';

/**
 * The report texts call the person who looks at a report "Администратор" twice, in the explanation
 * and in the thanks; keep the two alike.
 */
export const tg: FeedMessages = {
  feedTitle: 'Корҳои устоҳо',
  feedAll: 'Ҳама',
  feedEmpty: 'Ҳоло дар ин ҷо холӣ аст. Баъдтар боз оед.',
  savedTitle: 'Корҳои захирашуда',
  savedEmpty: 'Корҳои маъқулро захира кунед — онҳо дар ин ҷо мемонанд.',
  postReport: 'Шикоят кардан',
  postLike: 'Маъқул',
  postKeep: 'Барои баъд захира кардан',
  postUnkeep: 'Аз захира баровардан',
  postBook: 'Навбат гирифтан',
  videoFailed: 'Видео кушода нашуд.',
  reportTitle: 'Чӣ нодуруст аст?',
  reportLine:
    'Администратор мебинад ва дар ҳолати зарурӣ онро мегирад. Муаллиф намедонад, ки кӣ шикоят кардааст.',
  reportComment: 'Шарҳ (ҳатмӣ нест)',
  reportSend: 'Фиристодани шикоят',
  reportThanks: 'Ташаккур! Администратор шикоятро мебинад.',
  reportFraud: 'Фиреб / қалбакӣ',
  reportIndecent: 'Мундариҷаи ношоиста',
  reportProhibited: 'Моли манъшуда',
  reportSpam: 'Спам ё таблиғ',
  reportOther: 'Дигар',
};
