import { useL10n } from '../../../l10n/context';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import type { CloseOverlay } from '@/widgets/overlay';

function CancelCampaignDialog({ close }: { readonly close: CloseOverlay<boolean> }) {
  const t = useL10n();
  return (
    <AppDialog
      testID="ad-cancel-dialog"
      title={t.advertCancelQuestion}
      content={t.advertCancelExplain}
      actions={[
        { label: t.advertNo, onPress: () => close(false), testID: 'ad-cancel-no' },
        { label: t.advertCancel, onPress: () => close(true), testID: 'ad-cancel-ok', destructive: true },
      ]}
    />
  );
}

/** Asks before cancelling; only the plain yes counts, a dismissed dialog is a no. */
export async function askCancel(): Promise<boolean> {
  return (await showDialog<boolean>((close) => <CancelCampaignDialog close={close} />)) === true;
}
