/*
 * Supplies the Tajik texts of the review queues, with the same keys and parameters as the other
 * languages.
 */
import type { ModerationMessages } from './messages';

export const tg: ModerationMessages = {
  moderationNewest: 'Навҳо',
  moderationTakenDown: 'Бардошташуда',
  moderationReports: (count) => `Шикоятҳо: ${count}`,
  moderationTakenBefore: (count) => `Пештар бардошта шуд: ${count}`,
  takedownTitle: 'Бардорем? Сабабро нависед',
  takedownOk: 'Бардоштан',
  rejectTitle: 'Сабаб',
  rejectOk: 'Рад кардан',
  // The reason goes in untranslated, exactly as passed, so it may be in another language than its
  // label.
  moderationReason: (reason) => `Сабаб: ${reason}`,
  postQueueEmpty: 'Дар ин ҷо чизе нест.',
  postPutBack: 'Баргардондан',
  masterQueueEmpty: 'Анкетае нест, ки санҷишро интизор бошад.',
  masterConfirm: 'Тасдиқ',
  salonQueueEmpty: 'Салоне барои санҷиш нест.',
  salonApprove: 'Қабул',
};
