import { useState } from 'react';

import { useL10n } from '../../../l10n/context';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { FormField } from '@/widgets/form-field';
import type { CloseOverlay } from '@/widgets/overlay';
import { inviteAnswer } from './staff-rules';

function InviteDialog({ close }: { readonly close: CloseOverlay<string> }) {
  const t = useL10n();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const invite = () => {
    const answer = inviteAnswer(text);
    // A number that does not read stays in the field with its message; nothing is sent.
    if (answer.kind === 'invalid') setInvalid(true);
    else close(answer.kind === 'send' ? answer.phone : undefined);
  };
  return (
    <AppDialog
      testID="invite-dialog"
      title={t.staffInvite}
      content={
        <FormField
          testID="invite-phone"
          label={t.staffPhoneLabel}
          value={text}
          onChangeText={(v) => {
            setText(v);
            setInvalid(false);
          }}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoFocus
          helper={t.staffPhoneLine}
          error={invalid ? t.failInvalidPhone : null}
          onSubmit={invite}
        />
      }
      actions={[
        { label: t.staffCancel, onPress: () => close(undefined) },
        { label: t.staffInviteOk, onPress: invite, testID: 'invite-ok' },
      ]}
    />
  );
}

/** Asks for the master's phone; the international form of it, or undefined when nothing is to be sent. */
export function askInvitePhone(): Promise<string | undefined> {
  return showDialog<string>((close) => <InviteDialog close={close} />);
}

/** Asks whether to remove; true only for "Delete". */
export async function askRemove(title: string, cancel: string, remove: string): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => (
    <AppDialog
      testID="remove-dialog"
      title={title}
      actions={[
        { label: cancel, onPress: () => close(false) },
        { label: remove, onPress: () => close(true), testID: 'remove-ok' },
      ]}
    />
  ));
  return yes === true;
}
