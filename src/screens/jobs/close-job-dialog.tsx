/*
 * Asks a yes-or-no question and hands the answer to the opener through `close`: false from cancel,
 * true from the destructive action. It closes no job itself; acting on the answer is left to the
 * caller.
 */
import { useL10n } from '@l10n/context';
import { AppDialog } from '@/widgets/app-dialog';
import type { CloseOverlay } from '@/widgets/overlay';

/** "Close the ad?": true only from its chief button. */
export function CloseJobDialog({ close }: { readonly close: CloseOverlay<boolean> }) {
  const t = useL10n();
  return (
    <AppDialog
      testID="job-close-dialog"
      title={t.jobCloseQuestion}
      content={t.jobCloseExplain}
      actions={[
        { label: t.jobCloseCancel, onPress: () => close(false), testID: 'job-close-no' },
        { label: t.jobClose, onPress: () => close(true), testID: 'job-close-yes', destructive: true },
      ]}
    />
  );
}
