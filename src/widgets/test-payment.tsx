import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { PaymentRequest } from '@/api/records/transfer';
import { moneyText } from '@/format/money-text';
import { useTheme } from '@/theme/theme-context';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import type { CloseOverlay } from '@/widgets/overlay';

/** What settling needs of the REST client. */
export interface SettleApi {
  settleTestPayment(orderId: string, succeeded: boolean): Promise<unknown>;
}

function TestPaymentDialog({
  amountDirams,
  close,
}: {
  readonly amountDirams: number;
  readonly close: CloseOverlay<boolean>;
}) {
  const t = useL10n();
  const theme = useTheme();
  const line = [theme.text.bodyLarge, { color: theme.colors.onSurface }];
  return (
    <AppDialog
      testID="test-pay-dialog"
      title={t.testPayTitle}
      content={
        <View style={styles.lines}>
          <Text style={line}>{t.testPayNoProvider}</Text>
          <Text testID="test-pay-amount" style={line}>
            {t.testPayAmount(moneyText(t, amountDirams))}
          </Text>
          <Text style={line}>{t.testPayQuestion}</Text>
        </View>
      }
      actions={[
        { label: t.testPayFailed, onPress: () => close(false), testID: 'test-pay-fail' },
        { label: t.testPaySucceeded, onPress: () => close(true), testID: 'test-pay-ok' },
      ]}
    />
  );
}

/**
 * Completes a payment order without a payment provider: the user says how the payment ended and the
 * server records it. True or false once recorded; null when the dialog was closed without a choice (then
 * nothing is sent). A failure of the settle call reaches the caller.
 */
export async function completeTestPayment(api: SettleApi, request: PaymentRequest): Promise<boolean | null> {
  const choice = await showDialog<boolean>(
    (close) => <TestPaymentDialog amountDirams={request.amountDirams} close={close} />,
    { tapOutside: false },
  );
  if (choice === undefined) return null;
  await api.settleTestPayment(request.id, choice);
  return choice;
}

const styles = StyleSheet.create({
  lines: { gap: 6 },
});
