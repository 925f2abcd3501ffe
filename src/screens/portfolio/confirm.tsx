import { useL10n } from '@l10n/context';
import { askConfirm } from '@/widgets/ask-confirm';

/** A yes/no question; any close but the confirming button is a no. */
export function confirmDelete(
  title: string,
  text: string,
  no: string,
  yes: string,
  yesKey: string,
): Promise<boolean> {
  return askConfirm({ title, content: text, no, yes, yesTestID: yesKey, destructive: true });
}

/** The texts of the post delete question, shared by the post's page and the service photos. */
export function usePostDeleteTexts() {
  const t = useL10n();
  return [t.postDeleteQuestion, t.postDeleteText, t.postCancel, t.postDeleteYes] as const;
}
