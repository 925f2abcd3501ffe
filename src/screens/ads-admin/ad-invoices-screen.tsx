/** The invoices issued to advertisers and not yet paid; the administrator confirms a payment that came. */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { moreIcon } from '@/art/more-icons';
import type { AdInvoice } from '@/api/records/ads';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { showFailure } from '@/ui/toast';
import { invoiceSubtitle, invoiceTitle, paymentReference } from './ads-admin-rules';
import { LoadedList, type LoadedListHandle } from './loaded-list';
import { askPaymentReference } from './reference-dialog';
import { useShown } from './use-shown';

/**
 * One confirmation at a time, from the tap to the reloaded list: while it runs every "Payment received"
 * is off, so an invoice cannot be confirmed twice.
 */
export function useAdInvoices() {
  const session = useSessionRead();
  const shown = useShown();
  // The handle lets confirm reload the list from outside it. It is null while no list is mounted,
  // hence the optional call below.
  const list = useRef<LoadedListHandle>(null);
  // A ref changes at once, whereas busy reaches the buttons only with the next render. Two taps in
  // the same moment would both read the old busy value, but the second already finds this ref
  // true.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  // The steps run in a fixed order: take the lock, ask for the reference, send, reload, release.
  // Failures of the request are caught inside, so they do not skip the reload.
  const confirm = useCallback(
    async (invoice: AdInvoice) => {
      if (running.current) return;
      running.current = true;
      try {
        const typed = await askPaymentReference(invoice);
        // Undefined ends the attempt with nothing sent. An empty text is not undefined and goes on
        // to the request.
        if (typed === undefined || !shown.current) return;
        // Set only once the dialog is answered; while it is open, the ref alone turns a second tap
        // away.
        setBusy(true);
        try {
          // The reference is optional: " 12 " is sent as "12", and a text of blanks is sent as
          // null, with the payment still confirmed.
          await session.api.adminConfirmAdPayment(invoice.id, paymentReference(typed));
        } catch (e) {
          if (shown.current) showFailure(e);
        }
        // After a success and a failure alike: the list says what the server holds now.
        if (shown.current) await list.current?.reload();
      } finally {
        // The outer finally also covers the early return after the dialog, so a cancelled attempt
        // leaves the next tap free to start. The ref is released even when the screen is gone;
        // only the state update depends on its being shown.
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [session, shown],
  );

  return { list, busy, confirm };
}

export function AdInvoicesScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const { list, busy, confirm } = useAdInvoices();
  const onPay = useCallback((invoice: AdInvoice) => void confirm(invoice), [confirm]);
  // The closure hands busy to the rows, so it belongs in the dependencies; without it the rows
  // would keep the value from the first render and their buttons would not change.
  const renderItem = useCallback(
    (invoice: AdInvoice) => <InvoiceRow invoice={invoice} busy={busy} onPay={onPay} />,
    [busy, onPay],
  );
  return (
    <Screen testID="ad-invoices-screen" bar={{ kind: 'page', title: t.adAdminDoorInvoices }} bottom="inset">
      <LoadedList
        ref={list}
        testID="invoices"
        load={() => session.api.adminAdInvoices()}
        emptyIcon={moreIcon('receipt')}
        emptyText={t.adAdminInvoicesEmpty}
        keyOf={(invoice) => `invoice-${invoice.id}`}
        renderItem={renderItem}
        dividers
        contentStyle={styles.listBottom}
      />
    </Screen>
  );
}

/**
 * Rows redraw when busy flips, since it is a prop of each one. Otherwise the memo holds while the
 * invoice object and onPay stay the same, which is why onPay is made with useCallback.
 */
const InvoiceRow = memo(function InvoiceRow({
  invoice,
  busy,
  onPay,
}: {
  readonly invoice: AdInvoice;
  readonly busy: boolean;
  readonly onPay: (invoice: AdInvoice) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // The custom colours are withheld while busy, leaving the button to its own colours in the
  // disabled state.
  return (
    <View testID={`invoice-${invoice.id}`} style={styles.row}>
      <View style={styles.fill}>
        <AppText variant="bodyLarge" numberOfLines={1}>
          {invoiceTitle(t, invoice)}
        </AppText>
        <AppText variant="bodyMedium" tone="onSurfaceVariant" numberOfLines={2}>
          {invoiceSubtitle(invoice)}
        </AppText>
      </View>
      <AppButton
        testID={`invoice-pay-${invoice.id}`}
        kind="text"
        label={t.adAdminPaymentReceived}
        disabled={busy}
        onPress={() => onPay(invoice)}
        colors={busy ? undefined : { background: c.secondaryContainer, foreground: c.onSecondaryContainer }}
        style={styles.pay}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listBottom: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  pay: { minHeight: 40, paddingHorizontal: 16 },
});
