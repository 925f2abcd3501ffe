import { normalizePhone } from '@velmira/core';
import { useState } from 'react';

import { useL10n } from '../../../l10n/context';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { FormField } from '@/widgets/form-field';
import type { CloseOverlay } from '@/widgets/overlay';
import { showFailure } from '@/widgets/toast';

/** What the field of the phone dialog gives: nothing to send, a number to send, or a number that does not read. */
export type ContactPhoneAnswer =
  | { readonly kind: 'none' }
  | { readonly kind: 'send'; readonly phone: string }
  | { readonly kind: 'invalid' };

/**
 * The typed phone in the one international form the server takes; an empty field sends nothing, and a
 * text `normalizePhone` cannot read ("+992" alone included) is refused here instead of being sent.
 */
export function contactPhoneAnswer(typed: string): ContactPhoneAnswer {
  const text = typed.trim();
  if (text === '') return { kind: 'none' };
  const phone = normalizePhone(text);
  return phone === null ? { kind: 'invalid' } : { kind: 'send', phone };
}

function ContactPhoneDialog({ close }: { readonly close: CloseOverlay<string> }) {
  const t = useL10n();
  const [text, setText] = useState('+992');
  const [invalid, setInvalid] = useState(false);
  const save = () => {
    const answer = contactPhoneAnswer(text);
    if (answer.kind === 'invalid') setInvalid(true);
    else close(answer.kind === 'send' ? answer.phone : undefined);
  };
  return (
    <AppDialog
      testID="contact-phone-dialog"
      title={t.profilePhoneTitle}
      content={
        <FormField
          testID="contact-phone-field"
          label={t.profilePhoneTitle}
          value={text}
          onChangeText={(v) => {
            setText(v);
            setInvalid(false);
          }}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoFocus
          helper={t.profilePhoneLine}
          error={invalid ? t.profilePhoneInvalid : null}
          onSubmit={save}
        />
      }
      actions={[
        { label: t.profileCancel, onPress: () => close(undefined) },
        { label: t.profileSave, onPress: save, testID: 'contact-phone-save' },
      ]}
    />
  );
}

export interface ProfileActionSession {
  setContactPhone(phone: string): Promise<void>;
  deleteAccount(): Promise<void>;
}

/** Asks for the phone to be reached at and sets it; failures float. `shown` tells whether the tab is still up. */
export async function setContactPhone(session: ProfileActionSession, shown: () => boolean): Promise<void> {
  const phone = await showDialog<string>((close) => <ContactPhoneDialog close={close} />);
  if (phone === undefined || !shown()) return;
  try {
    await session.setContactPhone(phone);
  } catch (e) {
    if (shown()) showFailure(e);
  }
}

function DeleteDialog({ close }: { readonly close: CloseOverlay<boolean> }) {
  const t = useL10n();
  return (
    <AppDialog
      testID="delete-account-dialog"
      title={t.profileDeleteTitle}
      content={t.profileDeleteBody}
      actions={[
        { label: t.profileCancel, onPress: () => close(false) },
        {
          label: t.profileDeleteYes,
          onPress: () => close(true),
          testID: 'delete-account-yes',
          destructive: true,
        },
      ]}
    />
  );
}

/** Asks, then deletes the account; a refusal is said in words and leaves everything as it was. */
export async function deleteAccount(session: ProfileActionSession, shown: () => boolean): Promise<void> {
  const yes = await showDialog<boolean>((close) => <DeleteDialog close={close} />);
  if (yes !== true || !shown()) return;
  try {
    await session.deleteAccount();
  } catch (e) {
    if (shown()) showFailure(e);
  }
}
