import { useL10n } from '../../l10n/context';
import { dateTimeText } from '@/format/date-text';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { showFailure } from '@/widgets/toast';

/**
 * Asks whether the user asked to replace the password; "It was not me" cancels the reset.
 * Completes when the dialog has closed (and a cancel has been sent).
 */
export async function askAboutPasswordReset(
  session: { cancelPasswordReset(): Promise<void> },
  resetAt: Date,
): Promise<void> {
  const notMe = await showDialog<boolean>((close) => <ResetQuestion resetAt={resetAt} close={close} />);
  if (notMe !== true) return;
  try {
    await session.cancelPasswordReset();
  } catch (e) {
    showFailure(e);
  }
}

function ResetQuestion({ resetAt, close }: { resetAt: Date; close: (notMe?: boolean) => void }) {
  const t = useL10n();
  return (
    <AppDialog
      testID="reset-question"
      title={t.resetQuestionTitle}
      content={t.resetQuestionText(dateTimeText(t, resetAt))}
      actions={[
        { label: t.resetNotMe, onPress: () => close(true), testID: 'reset-not-me' },
        { label: t.resetItWasMe, onPress: () => close(false), testID: 'reset-was-me' },
      ]}
    />
  );
}
