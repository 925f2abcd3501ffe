/** Texts of the administrators' review queues: posts, masters and salons, their tabs, marks and reasons. */
export interface ModerationMessages {
  readonly moderationNewest: string;
  readonly moderationTakenDown: string;
  readonly moderationReports: (count: number) => string;
  readonly moderationTakenBefore: (count: number) => string;
  readonly takedownTitle: string;
  readonly takedownOk: string;
  readonly rejectTitle: string;
  readonly rejectOk: string;
  readonly moderationReason: (reason: string) => string;
  readonly postQueueEmpty: string;
  readonly postPutBack: string;
  readonly masterQueueEmpty: string;
  readonly masterConfirm: string;
  readonly salonQueueEmpty: string;
  readonly salonApprove: string;
}
