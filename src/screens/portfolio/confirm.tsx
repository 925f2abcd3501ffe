import { useL10n } from '../../../l10n/context';
import { AppDialog, showDialog } from '@/widgets/app-dialog';

/** A yes/no question; any close but the confirming button is a no. */
export async function confirmDelete(
  title: string,
  text: string,
  no: string,
  yes: string,
  yesKey: string,
): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <AppDialog
      title={title}
      content={text}
      actions={[
        { label: no, onPress: () => close(false) },
        { label: yes, onPress: () => close(true), testID: yesKey, destructive: true },
      ]}
    />
  ));
  return answer === true;
}

/** The texts of the post delete question, shared by the post's page and the service photos. */
export function usePostDeleteTexts() {
  const t = useL10n();
  return [t.postDeleteQuestion, t.postDeleteText, t.postCancel, t.postDeleteYes] as const;
}
