import { catalogueFor } from '@l10n';
import { useL10n } from '@l10n/context';
import type { AppLocale } from '@l10n';
import { dateTimeText } from '@/format/date-text';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { hideToast, showFailure, showToast } from '@/ui/toast';

/** What the reset answers need of the session. */
export interface ResetSession {
  readonly locale: AppLocale;
  cancelPasswordReset(): Promise<void>;
}

/**
 * Cancels the pending password reset and says how it went: on success the session clears the reset
 * time (so the card goes) and "Cancelled" replaces any floating message; a failure is shown while
 * `stillShown` holds, and the time stays.
 */
export async function cancelPasswordReset(
  session: ResetSession,
  stillShown: () => boolean = () => true,
): Promise<void> {
  try {
    await session.cancelPasswordReset();
  } catch (e) {
    if (stillShown()) showFailure(e);
    return;
  }
  hideToast();
  showToast(catalogueFor(session.locale).securityResetCancelled, 'reset-cancelled');
}

/**
 * Asks whether the user asked to replace the password. "It was me" only closes; "It was not me"
 * closes and cancels the reset. Completes when the dialog has closed and a cancel has answered.
 */
export async function askAboutPasswordReset(
  session: ResetSession,
  resetAt: Date,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const notMe = await showDialog<boolean>((close) => <ResetQuestion resetAt={resetAt} close={close} />);
  if (notMe === true) await cancelPasswordReset(session, stillShown);
}

function ResetQuestion({ resetAt, close }: { resetAt: Date; close: (notMe?: boolean) => void }) {
  const t = useL10n();
  return (
    <AppDialog
      testID="reset-alert"
      title={t.securityResetTitle}
      content={t.securityResetExplain(dateTimeText(t, resetAt))}
      actions={[
        { label: t.securityItWasMe, onPress: () => close(false), testID: 'reset-alert-me' },
        { label: t.securityNotMe, onPress: () => close(true), testID: 'reset-alert-not-me' },
      ]}
    />
  );
}
