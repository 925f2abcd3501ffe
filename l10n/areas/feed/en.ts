/*
 * English texts of the feed, the kept works and the report sheet, all fixed strings with nothing
 * to fill in.
 */
import type { FeedMessages } from './messages';

/**
 * Annotating the constant, instead of letting its type be inferred, reports a missing or
 * misspelled key here and not at some distant use.
 */
export const en: FeedMessages = {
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
