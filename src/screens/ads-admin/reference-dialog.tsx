/*
 * Puts up a dialog with one text field and settles a promise with what was typed. The text lives
 * in the dialog's own state, so a newly mounted dialog starts empty, and both buttons end it
 * through the close function that showDialog hands in.
 */
import { useState } from 'react';

import { useL10n } from '@l10n/context';
import type { AdInvoice } from '@/api/records/ads';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { FormField } from '@/widgets/form-field';
import type { CloseOverlay } from '@/widgets/overlay';

/**
 * Applied twice to the field, as its maxLength and as a slice in onChangeText, so the held text
 * stays within 100 even if the field passes on more.
 */
export const REFERENCE_MAX = 100;

function ReferenceDialog({
  invoice,
  close,
}: {
  readonly invoice: AdInvoice;
  readonly close: CloseOverlay<string>;
}) {
  const t = useL10n();
  const [reference, setReference] = useState('');
  return (
    <AppDialog
      title={t.adAdminConfirmTitle(invoice.number)}
      content={
        <FormField
          testID="invoice-reference"
          label={t.adAdminReference}
          value={reference}
          onChangeText={(text) => setReference(text.slice(0, REFERENCE_MAX))}
          maxLength={REFERENCE_MAX}
          counter
          autoFocus
        />
      }
      actions={[
        { label: t.reasonCancel, onPress: () => close(undefined) },
        { label: t.adAdminPaymentReceived, onPress: () => close(reference.trim()), testID: 'invoice-ok' },
      ]}
    />
  );
}

/** Asks for the payment's reference: the trimmed text ("" for none), or undefined when not confirmed. */
export function askPaymentReference(invoice: AdInvoice): Promise<string | undefined> {
  return showDialog<string>((close) => <ReferenceDialog invoice={invoice} close={close} />);
}
