import { askConfirm } from '@/widgets/ask-confirm';

/** A yes-or-no question; only the yes button answers true, any other way out answers false. */
export function shopConfirm(question: string, yesLabel: string): Promise<boolean> {
  return askConfirm({
    testID: 'shop-confirm',
    title: question,
    no: (t) => t.dialogNo,
    noTestID: 'dialog-no',
    yes: yesLabel,
    yesTestID: 'dialog-yes',
  });
}
