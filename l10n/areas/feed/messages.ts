/** Texts of the feed of works, the kept works, the post card, the media viewer and the report sheet. */
export interface FeedMessages {
  readonly feedTitle: string;
  readonly feedAll: string;
  readonly feedEmpty: string;
  readonly savedTitle: string;
  readonly savedEmpty: string;
  readonly postReport: string;
  readonly postLike: string;
  readonly postKeep: string;
  readonly postUnkeep: string;
  readonly postBook: string;
  readonly videoFailed: string;
  readonly reportTitle: string;
  readonly reportLine: string;
  readonly reportComment: string;
  readonly reportSend: string;
  readonly reportThanks: string;
  readonly reportFraud: string;
  readonly reportIndecent: string;
  readonly reportProhibited: string;
  readonly reportSpam: string;
  readonly reportOther: string;
}
