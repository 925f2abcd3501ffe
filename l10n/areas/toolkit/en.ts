/*
 * Supplies the English toolkit labels, checked for completeness against ToolkitMessages by the
 * compiler.
 */
import type { ToolkitMessages } from './messages';

export const en: ToolkitMessages = {
  toolkitBack: 'Back',
  toolkitClose: 'Close',
  toolkitOk: 'OK',
  toolkitCancel: 'Cancel',
  toolkitSelectDate: 'Select date',
  toolkitSelectTime: 'Select time',
};
