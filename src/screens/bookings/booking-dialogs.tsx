/*
 * Asks the user for one value in a dialog, either a final price or the reason for a dispute, and
 * gives it back as a promise. Each dialog component keeps the typed text in its own state and
 * reports through the `close` function it is handed: a value when accepted, undefined when left.
 * The exported functions open the dialogs and turn undefined into null, so callers have a single
 * "no answer" case to check.
 */
import { somoniText, type Booking } from '@velmira/core';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { priceRangeText } from '@/format';
import { AppText } from '@/ui/text';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { FormField } from '@/widgets/form-field';
import type { CloseOverlay } from '@/widgets/overlay';
import { readPrice } from './booking-rules';

/**
 * Counts what is typed, including outer spaces that are trimmed off on sending.
 */
const DISPUTE_MAX = 1000;

function PriceDialog({
  booking,
  close,
}: {
  readonly booking: Booking;
  readonly close: CloseOverlay<number>;
}) {
  const t = useL10n();
  // The field starts from the lower end of the price range. The initial value is computed once, so
  // a later render does not overwrite what was typed.
  const [text, setText] = useState(() => somoniText(booking.priceMinDirams));
  const [error, setError] = useState(false);
  // Shared by the keyboard's done key and the accept button, so both check the text alike. Text
  // that `readPrice` turns down keeps the dialog open with an error under the field.
  const accept = () => {
    const sum = readPrice(text);
    if (sum === null) setError(true);
    else close(sum);
  };
  return (
    <AppDialog
      testID="price-dialog"
      title={t.priceDialogTitle}
      content={
        <View style={styles.column}>
          <AppText variant="bodyLarge">
            {t.priceDialogText(priceRangeText(t, booking.priceMinDirams, booking.priceMaxDirams))}
          </AppText>
          <FormField
            testID="final-price"
            label={t.priceField}
            value={text}
            onChangeText={(typed) => {
              setText(typed);
              // The error belongs to the text that was last submitted, so it goes away with the
              // first change.
              setError(false);
            }}
            error={error ? t.priceError : null}
            autoFocus
            keyboardType="decimal-pad"
            returnKeyType="done"
            onSubmit={accept}
            trailing={
              <AppText variant="bodyLarge" tone="onSurfaceVariant" style={styles.suffix}>
                {t.priceSuffix}
              </AppText>
            }
          />
        </View>
      }
      actions={[
        { label: t.priceCancel, onPress: () => close(undefined) },
        { label: t.priceAccept, onPress: accept, testID: 'final-price-ok' },
      ]}
    />
  );
}

/** The master names one sum for the booking: dirams, or null when the dialog was left. */
export async function askPrice(booking: Booking): Promise<number | null> {
  // `??` replaces only a missing answer; with `||` a sum of 0 would be lost as well.
  return (await showDialog<number>((close) => <PriceDialog booking={booking} close={close} />)) ?? null;
}

function DisputeDialog({ close }: { readonly close: CloseOverlay<string> }) {
  const t = useL10n();
  const [text, setText] = useState('');
  return (
    <AppDialog
      testID="dispute-dialog"
      title={t.disputeTitle}
      content={
        <FormField
          testID="dispute-reason"
          label=""
          value={text}
          onChangeText={setText}
          helper={t.disputeHint}
          noteLines={2}
          lines={{ min: 2, max: 4 }}
          maxLength={DISPUTE_MAX}
          counter
          autoFocus
          autoCapitalize="sentences"
        />
      }
      actions={[
        { label: t.disputeCancel, onPress: () => close(undefined) },
        {
          label: t.disputeSend,
          // Trimmed the same way as in the `disabled` test below, so what is sent is exactly what
          // was checked.
          onPress: () => close(text.trim()),
          testID: 'dispute-reason-ok',
          // Off until something is written: an empty reason opens no dispute.
          disabled: text.trim() === '',
        },
      ]}
    />
  );
}

/** What went wrong, in the user's words, trimmed; null when the dialog was left or nothing was written. */
export async function askDisputeReason(): Promise<string | null> {
  const text = await showDialog<string>((close) => <DisputeDialog close={close} />);
  // The button already refuses blank text; the second check keeps the promise to callers
  // independent of the dialog's layout.
  return text === undefined || text === '' ? null : text;
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  suffix: { marginRight: 10 },
});
