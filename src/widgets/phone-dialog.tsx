import { normalizePhone } from '@velmira/core';
import { useState } from 'react';

import { useL10n } from '@l10n/context';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { dialogText, type DialogText } from '@/widgets/ask-confirm';
import { FormField } from '@/widgets/form-field';
import type { CloseOverlay } from '@/widgets/overlay';

/** What a phone field gives: nothing to send, a number to send, or a number that does not read. */
export type PhoneAnswer =
  | { readonly kind: 'none' }
  | { readonly kind: 'send'; readonly phone: string }
  | { readonly kind: 'invalid' };

/**
 * The typed phone in the one international form the server takes (blanks and dashes as typed are fine); an
 * empty field sends nothing, and a text `normalizePhone` cannot read ("+992" alone included) is refused here
 * instead of being sent.
 */
export function phoneAnswer(typed: string): PhoneAnswer {
  const text = typed.trim();
  if (text === '') return { kind: 'none' };
  const phone = normalizePhone(text);
  return phone === null ? { kind: 'invalid' } : { kind: 'send', phone };
}

export interface PhoneDialogOptions {
  readonly testID: string;
  readonly fieldTestID: string;
  readonly okTestID: string;
  readonly title: DialogText;
  readonly label: DialogText;
  readonly helper: DialogText;
  /** Under the field for a number that does not read. */
  readonly invalid: DialogText;
  readonly cancel: DialogText;
  readonly ok: DialogText;
  /** What the field starts with. */
  readonly initial?: string;
}

function PhoneDialog({
  options: o,
  close,
}: {
  readonly options: PhoneDialogOptions;
  readonly close: CloseOverlay<string>;
}) {
  const t = useL10n();
  const [text, setText] = useState(o.initial ?? '');
  const [invalid, setInvalid] = useState(false);
  const ok = () => {
    const answer = phoneAnswer(text);
    // A number that does not read stays in the field with its message; nothing is sent.
    if (answer.kind === 'invalid') setInvalid(true);
    else close(answer.kind === 'send' ? answer.phone : undefined);
  };
  return (
    <AppDialog
      testID={o.testID}
      title={dialogText(t, o.title)}
      content={
        <FormField
          testID={o.fieldTestID}
          label={dialogText(t, o.label)}
          value={text}
          onChangeText={(v) => {
            setText(v);
            setInvalid(false);
          }}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoFocus
          helper={dialogText(t, o.helper)}
          error={invalid ? dialogText(t, o.invalid) : null}
          onSubmit={ok}
        />
      }
      actions={[
        { label: dialogText(t, o.cancel), onPress: () => close(undefined) },
        { label: dialogText(t, o.ok), onPress: ok, testID: o.okTestID },
      ]}
    />
  );
}

/** Asks for a phone; its international form, or undefined when nothing is to be sent (left empty, cancelled). */
export function askPhone(options: PhoneDialogOptions): Promise<string | undefined> {
  return showDialog<string>((close) => <PhoneDialog options={options} close={close} />);
}
