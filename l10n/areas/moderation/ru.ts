/*
 * Supplies the Russian texts of the review queues, typed against the shared ModerationMessages.
 */
import type { ModerationMessages } from './messages';

export const ru: ModerationMessages = {
  moderationNewest: 'Новые',
  moderationTakenDown: 'Снятые',
  // The colon spares the agreement that «1 жалоба», «2 жалобы», «5 жалоб» would need: 5 gives
  // «Жалобы: 5».
  moderationReports: (count) => `Жалобы: ${count}`,
  moderationTakenBefore: (count) => `Уже снимали: ${count}`,
  takedownTitle: 'Снять? Напишите причину',
  takedownOk: 'Снять',
  rejectTitle: 'Причина',
  rejectOk: 'Отклонить',
  moderationReason: (reason) => `Причина: ${reason}`,
  postQueueEmpty: 'Здесь пусто.',
  postPutBack: 'Вернуть',
  masterQueueEmpty: 'Нет анкет, ожидающих проверки.',
  masterConfirm: 'Подтвердить',
  salonQueueEmpty: 'Нет салонов на проверку.',
  salonApprove: 'Одобрить',
};
