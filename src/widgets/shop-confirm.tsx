import { useL10n } from '../../l10n/context';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import type { CloseOverlay } from '@/widgets/overlay';

function ConfirmDialog({
  question,
  yesLabel,
  close,
}: {
  readonly question: string;
  readonly yesLabel: string;
  readonly close: CloseOverlay<boolean>;
}) {
  const t = useL10n();
  return (
    <AppDialog
      testID="shop-confirm"
      title={question}
      actions={[
        { label: t.dialogNo, onPress: () => close(false), testID: 'dialog-no' },
        { label: yesLabel, onPress: () => close(true), testID: 'dialog-yes' },
      ]}
    />
  );
}

/** A yes-or-no question; only the yes button answers true, any other way out answers false. */
export async function shopConfirm(question: string, yesLabel: string): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => (
    <ConfirmDialog question={question} yesLabel={yesLabel} close={close} />
  ));
  return yes === true;
}
