/*
 * Gives the feed of works and the screens around it their wording in English, Russian and Tajik.
 * All entries are fixed strings, so a screen can show them as they are, with nothing to fill in.
 * The interface lists the keys, each language constant must supply them all to compile, and the
 * export joins the three under their language codes.
 */
import type { Area } from '../area';

/** Texts of the feed of works, the kept works, the post card, the media viewer and the report sheet. */
export interface FeedMessages {
  readonly feedTitle: string;
  readonly feedAll: string;
  readonly feedEmpty: string;
  readonly savedTitle: string;
  readonly savedEmpty: string;
  readonly postReport: string;
  readonly postLike: string;
  /**
   * This and postUnkeep are two labels for opposite actions, so the one shown has to follow
   * whether the work is already kept.
   */
  readonly postKeep: string;
  readonly postUnkeep: string;
  readonly postBook: string;
  readonly videoFailed: string;
  readonly reportTitle: string;
  /**
   * Promises that the author will not learn who reported the work. All three languages say so, and
   * the promise binds whatever handles the report.
   */
  readonly reportLine: string;
  /**
   * The translations call the comment optional, so making it required means changing this text
   * too.
   */
  readonly reportComment: string;
  readonly reportSend: string;
  readonly reportThanks: string;
  /**
   * From here on the entries are the reasons offered for a report, with reportOther for whatever
   * the first four do not fit.
   */
  readonly reportFraud: string;
  readonly reportIndecent: string;
  readonly reportProhibited: string;
  readonly reportSpam: string;
  readonly reportOther: string;
}

/**
 * The first title is in double quotes because it contains an apostrophe.
 */
const en: FeedMessages = {
  feedTitle: "Masters' work",
  feedAll: 'All',
  feedEmpty: 'Nothing here yet. Come back later.',
  savedTitle: 'Kept work',
  savedEmpty: 'Keep the work you like — it will be here.',
  postReport: 'Report',
  postLike: 'Like',
  postKeep: 'Keep for later',
  postUnkeep: 'Remove from kept',
  postBook: 'Book',
  videoFailed: 'The video could not be opened.',
  reportTitle: 'What is wrong?',
  reportLine:
    'The administrator will look and take it down if needed. The author will not know who reported it.',
  reportComment: 'Comment (optional)',
  reportSend: 'Send the report',
  reportThanks: 'Thank you! The administrator will look into it.',
  reportFraud: 'Fraud / fake',
  reportIndecent: 'Indecent content',
  reportProhibited: 'Prohibited item',
  reportSpam: 'Spam or advertising',
  reportOther: 'Other',
};

/**
 * The action labels are infinitives, such as "Пожаловаться" and "Записаться", while the hints
 * address the user in the polite imperative.
 */
const ru: FeedMessages = {
  feedTitle: 'Работы мастеров',
  feedAll: 'Все',
  feedEmpty: 'Пока здесь пусто. Загляните позже.',
  savedTitle: 'Сохранённые работы',
  savedEmpty: 'Сохраняйте понравившиеся работы — они будут здесь.',
  postReport: 'Пожаловаться',
  postLike: 'Нравится',
  postKeep: 'Сохранить на потом',
  postUnkeep: 'Убрать из сохранённого',
  postBook: 'Записаться',
  videoFailed: 'Не удалось открыть видео.',
  reportTitle: 'Что не так?',
  reportLine: 'Администратор посмотрит и при необходимости снимет это. Автор не узнает, кто пожаловался.',
  reportComment: 'Комментарий (необязательно)',
  reportSend: 'Отправить жалобу',
  reportThanks: 'Спасибо! Администратор посмотрит жалобу.',
  reportFraud: 'Обман / подделка',
  reportIndecent: 'Неприличное содержание',
  reportProhibited: 'Запрещённый товар',
  reportSpam: 'Спам или реклама',
  reportOther: 'Другое',
};

/**
 * "захира" serves both the kept works title and the keep and unkeep labels, so they should be
 * changed together.
 */
const tg: FeedMessages = {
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

/**
 * Adding a language means a new constant with every key, and a place for it in this object.
 */
export const feed: Area<FeedMessages> = { en, ru, tg };
