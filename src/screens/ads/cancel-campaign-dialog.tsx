import { askConfirm } from '@/widgets/ask-confirm';

/** Asks before cancelling; only the plain yes counts, a dismissed dialog is a no. */
export function askCancel(): Promise<boolean> {
  return askConfirm({
    testID: 'ad-cancel-dialog',
    title: (t) => t.advertCancelQuestion,
    content: (t) => t.advertCancelExplain,
    no: (t) => t.advertNo,
    noTestID: 'ad-cancel-no',
    yes: (t) => t.advertCancel,
    yesTestID: 'ad-cancel-ok',
    destructive: true,
  });
}
