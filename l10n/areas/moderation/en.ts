/*
 * Supplies the English texts of the review queues, as constants and as functions that append a
 * count or reason.
 */
import type { ModerationMessages } from './messages';

export const en: ModerationMessages = {
  moderationNewest: 'Newest',
  moderationTakenDown: 'Taken down',
  // With the number after a colon, "Reports: 1" and "Reports: 5" both read right without a plural
  // form.
  moderationReports: (count) => `Reports: ${count}`,
  moderationTakenBefore: (count) => `Taken down before: ${count}`,
  takedownTitle: 'Take it down? Write the reason',
  takedownOk: 'Take down',
  rejectTitle: 'Reason',
  rejectOk: 'Decline',
  moderationReason: (reason) => `Reason: ${reason}`,
  postQueueEmpty: 'Nothing here.',
  postPutBack: 'Put back',
  masterQueueEmpty: 'No profiles are waiting for a check.',
  masterConfirm: 'Confirm',
  salonQueueEmpty: 'No salons to review.',
  salonApprove: 'Approve',
};
