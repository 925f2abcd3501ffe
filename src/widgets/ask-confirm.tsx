import type { AppLocalizations } from '@l10n';
import { useL10n } from '@l10n/context';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import type { CloseOverlay } from '@/widgets/overlay';

/** A dialog's text: as it stands, or read from the catalogue when the dialog is drawn. */
export type DialogText = string | ((t: AppLocalizations) => string);

export function dialogText(t: AppLocalizations, text: DialogText): string {
  return typeof text === 'string' ? text : text(t);
}

export interface ConfirmOptions {
  readonly title: DialogText;
  readonly content?: DialogText;
  /** The button that answers false, first. */
  readonly no: DialogText;
  readonly yes: DialogText;
  readonly yesTestID: string;
  readonly noTestID?: string;
  readonly testID?: string;
  /** A yes that destroys something is drawn in the error colour. */
  readonly destructive?: boolean;
}

function ConfirmDialog({
  options: o,
  close,
}: {
  readonly options: ConfirmOptions;
  readonly close: CloseOverlay<boolean>;
}) {
  const t = useL10n();
  return (
    <AppDialog
      testID={o.testID}
      title={dialogText(t, o.title)}
      content={o.content === undefined ? undefined : dialogText(t, o.content)}
      actions={[
        { label: dialogText(t, o.no), onPress: () => close(false), testID: o.noTestID },
        {
          label: dialogText(t, o.yes),
          onPress: () => close(true),
          testID: o.yesTestID,
          ...(o.destructive === true ? { destructive: true } : {}),
        },
      ]}
    />
  );
}

/** A yes-or-no question; only the yes button answers true, any other way out (no, dismissed) answers false. */
export async function askConfirm(options: ConfirmOptions): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => <ConfirmDialog options={options} close={close} />);
  return yes === true;
}
