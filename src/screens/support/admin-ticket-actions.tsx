/*
 * Turns the actions that `ticketActions` allows for a ticket into buttons and carries each one out
 * against the session's API. Some act at once; others first wait for a dialog that gives back a
 * text or a dispute decision, and stop if it is cancelled. The calls go through `run`, which
 * reports a failure and then lets the parent reload. Dialogs resolve with undefined for a cancel,
 * and the screen may have closed while one was open, so both are checked before a call is made.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { DisputeDecision } from '@/api/endpoints/admin';
import type { Ticket } from '@/api/records/admin';
import { Icon } from '@/art/icons';
import { moneyText } from '@/format';
import { ticketFailureText } from '@/format/failure-text';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { AppButton, type ButtonKind } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import type { CloseOverlay } from '@/widgets/overlay';
import { showSheet } from '@/widgets/sheet';
import { showFailure, showToast } from '@/ui/toast';
import type { AppLocalizations } from '@l10n';
import {
  DECISION_MAX,
  DISPUTE_OUTCOMES,
  outcomeText,
  readRefund,
  ticketActions,
  type TicketAction,
} from './support-model';

/**
 * Test id, look and label for each action. The `Record` type makes the compiler ask for an entry
 * when `TicketAction` gains a member.
 */
const _look: Readonly<
  Record<TicketAction, { key: string; kind: ButtonKind; label: (t: AppLocalizations) => string }>
> = {
  take: { key: 'ticket-take', kind: 'outlined', label: (t) => t.ticketTake },
  dispute: { key: 'ticket-dispute', kind: 'filled', label: (t) => t.ticketDispute },
  'hide-review': { key: 'ticket-hide-review', kind: 'outlined', label: (t) => t.ticketHideReview },
  'hide-post': { key: 'ticket-hide-post', kind: 'outlined', label: (t) => t.ticketHidePost },
  resolve: { key: 'ticket-resolve', kind: 'filled', label: (t) => t.ticketResolve },
  reject: { key: 'ticket-reject', kind: 'outlined', label: (t) => t.ticketReject },
};

/**
 * The administrator's actions under an open ticket. Every finished call, failed or not, runs
 * `afterAction` (the ticket reloads, and the row with it). The dispute moves money, so it runs one
 * at a time: its button stays off from the dialog's opening until the call has ended.
 */
export function AdminTicketActions({
  ticket,
  afterAction,
}: {
  readonly ticket: Ticket;
  readonly afterAction: () => Promise<void>;
}) {
  const t = useL10n();
  const session = useSessionRead();
  const mounted = useRef(true);
  // The real lock for the dispute. `disputeBusy` only draws it, and changes a render too late to
  // stop a quick second press.
  const deciding = useRef(false);
  const [disputeBusy, setDisputeBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** `onTicket`: the call changes the request itself, so its refusal is worded for a request. */
  const run = useCallback(
    async (call: () => Promise<void>, onTicket = false) => {
      try {
        // A failure ends in the catch below, so control reaches `afterAction` either way and
        // callers need not handle an error of the call itself.
        await call();
      } catch (e) {
        if (mounted.current) {
          if (onTicket) showToast(ticketFailureText(t, e));
          else showFailure(e);
        }
      }
      // Once the component is gone, neither the toast nor the reload happens. The request itself
      // is not cancelled.
      if (mounted.current) await afterAction();
    },
    [afterAction, t],
  );

  // Dialog actions run in an async function of their own, so the press handler returns at once and
  // the wait for the person goes on in the background.
  const press = (action: TicketAction) => {
    const api = session.api;
    switch (action) {
      case 'take':
        // Passes true because it changes the ticket's own status, as resolving and rejecting do.
        // Hiding a review or post and settling a dispute use the general failure text.
        void run(() => api.adminSetTicketStatus(ticket.id, 'IN_REVIEW'), true);
        return;
      case 'hide-review':
        if (ticket.reviewId !== null) {
          // Copied to a constant because TypeScript does not carry the null check of a property
          // into the callback.
          const reviewId = ticket.reviewId;
          void run(() => api.adminHideReview(reviewId));
        }
        return;
      case 'hide-post':
        void (async () => {
          const postId = ticket.postId;
          const reason = await askText(
            t.ticketReasonTitle,
            t.ticketHidePost,
            'hide-post-reason',
            'hide-post-ok',
          );
          // An undefined reason means the dialog was cancelled. The mounted check comes after the
          // wait, since the ticket may have been closed while the dialog was open.
          if (postId === null || reason === undefined || reason === '' || !mounted.current) return;
          await run(() => api.adminHidePost(postId, reason));
        })();
        return;
      case 'resolve':
      case 'reject':
        void (async () => {
          // Both actions share one dialog and differ in this status and in the label of the chief
          // button.
          const status = action === 'resolve' ? 'RESOLVED' : 'REJECTED';
          const text = await askText(
            t.ticketDecisionTitle,
            action === 'resolve' ? t.ticketResolve : t.ticketReject,
            'ticket-resolution-field',
            'ticket-resolution-ok',
          );
          // The same stops as for hiding a post: a cancel, an empty text, or a component that has
          // gone.
          if (text === undefined || text === '' || !mounted.current) return;
          await run(() => api.adminSetTicketStatus(ticket.id, status, text), true);
        })();
        return;
      case 'dispute':
        // A press during a running dispute is dropped, not queued, and a ticket without a booking
        // has nothing to settle.
        if (deciding.current || ticket.bookingId === null) return;
        void (async () => {
          // The cast is sound because null has just been ruled out; the compiler does not carry
          // that check into the async function.
          const bookingId = ticket.bookingId as string;
          // Set before the first await, in the same turn as the check above, so no other press can
          // come between the two.
          deciding.current = true;
          setDisputeBusy(true);
          try {
            const decision = await askDispute(ticket.paidDirams);
            if (decision === undefined || !mounted.current) return;
            // Awaited so that the lock holds through the call and also through the reload that
            // `run` does after it. Without the await, `finally` would free the button while the
            // money is still moving.
            await run(() => api.adminResolveDispute(bookingId, decision));
          } finally {
            // Runs for a cancel, a closed screen and an error alike, so the button cannot stay
            // locked after an early return.
            deciding.current = false;
            if (mounted.current) setDisputeBusy(false);
          }
        })();
        return;
    }
  };

  return (
    <View testID="ticket-actions" style={styles.row}>
      {ticketActions(ticket).map((action) => {
        // Which buttons appear, and in what order, is decided by `ticketActions`; this component
        // adds only their look.
        const look = _look[action];
        return (
          <AppButton
            key={action}
            testID={look.key}
            kind={look.kind}
            label={look.label(t)}
            disabled={action === 'dispute' && disputeBusy}
            onPress={() => press(action)}
            style={styles.button}
          />
        );
      })}
    </View>
  );
}

/**
 * Keeps the text in its own state, so each opening starts empty and a cancel discards what was
 * typed. The chief button closes with the trimmed text: "  spam " comes back as "spam".
 */
function TextDialog({
  close,
  title,
  ok,
  fieldKey,
  okKey,
}: {
  readonly close: CloseOverlay<string>;
  readonly title: string;
  readonly ok: string;
  readonly fieldKey: string;
  readonly okKey: string;
}) {
  const t = useL10n();
  const [text, setText] = useState('');
  return (
    <AppDialog
      title={title}
      content={
        <FormField
          testID={fieldKey}
          label=""
          value={text}
          onChangeText={setText}
          autoFocus
          maxLength={DECISION_MAX}
          counter
          lines={{ min: 4, max: 4 }}
        />
      }
      actions={[
        { label: t.ticketCancel, onPress: () => close(undefined) },
        // Off until something is typed: a blank decision or reason does nothing.
        { label: ok, onPress: () => close(text.trim()), testID: okKey, disabled: text.trim() === '' },
      ]}
    />
  );
}

/** The trimmed text typed; undefined when the dialog is closed without its chief button. */
function askText(title: string, ok: string, fieldKey: string, okKey: string): Promise<string | undefined> {
  // The value given to `close` becomes the result of the promise, which is how the typed text gets
  // back to `press`.
  return showDialog<string>((close) => (
    <TextDialog close={close} title={title} ok={ok} fieldKey={fieldKey} okKey={okKey} />
  ));
}

/**
 * Collects the outcome, the refund and a note for a dispute. It makes no call itself: it closes
 * with a complete decision, or with undefined on a cancel, and `press` does the rest.
 */
export function DisputeDialog({
  close,
  paidDirams,
}: {
  readonly close: CloseOverlay<DisputeDecision>;
  readonly paidDirams: number | null;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // Saved as it stands if the person never opens the list, so this first value is a real default
  // and not just a placeholder.
  const [outcome, setOutcome] = useState<string>('COMPLETED');
  // Kept as typed; the amount in dirams comes from `readRefund`, so half-typed input does not get
  // rewritten under the cursor.
  const [refund, setRefund] = useState('');
  const [note, setNote] = useState('');
  // Turns the error texts on at the first refused save. It is not set back, so from then on they
  // follow the typing and vanish as soon as a field is right.
  const [tried, setTried] = useState(false);
  // Worked out anew at each render, so the check in `accept` and the error under the field rest on
  // the same reading.
  const reading = readRefund(refund, paidDirams);
  const noteMissing = note.trim() === '';

  const accept = () => {
    // Both fields have to pass. Testing `kind` also tells TypeScript that `dirams` exists on the
    // reading. The save button stays on, so a press with bad input is what brings up the errors.
    if (reading.kind === 'ok' && !noteMissing) {
      close({ outcome, refundDirams: reading.dirams, note: note.trim() });
    } else {
      setTried(true);
    }
  };

  // Opens the list as a sheet over the dialog and waits for a row to be tapped. The dialog stays
  // mounted underneath, so the refund and note already typed are kept.
  const chooseOutcome = async () => {
    const chosen = await showSheet<string>(
      (done) => (
        <ScrollView style={styles.sheet}>
          {DISPUTE_OUTCOMES.map((code) => (
            <Surface
              key={code}
              testID={`dispute-outcome-${code}`}
              onPress={() => done(code)}
              accessibilityState={{ selected: code === outcome }}
              style={styles.sheetRow}
            >
              <AppText variant="bodyLarge" style={styles.flex}>
                {outcomeText(t, code)}
              </AppText>
              {code === outcome ? <Icon name="check" size={22} color={c.primary} /> : null}
            </Surface>
          ))}
        </ScrollView>
      ),
      { testID: 'dispute-outcome-sheet' },
    );
    // Undefined means that no row was chosen, and the former outcome stays.
    if (chosen !== undefined) setOutcome(chosen);
  };

  // Gives one message at most. An unreadable amount gets a fixed text, while one above the payment
  // also names the sum paid, formatted by `moneyText`, so the person sees the limit.
  const refundError = !tried
    ? null
    : reading.kind === 'wrong'
      ? t.disputeRefundWrong
      : reading.kind === 'too-much'
        ? t.disputeRefundTooMuch(moneyText(t, reading.paidDirams))
        : null;

  return (
    <AppDialog
      testID="dispute-dialog"
      title={t.ticketDispute}
      content={
        <View style={styles.column}>
          <View>
            <AppText variant="labelLarge" tone="onSurfaceVariant" style={styles.fieldLabel}>
              {t.disputeOutcomeLabel}
            </AppText>
            <Surface
              testID="dispute-outcome"
              onPress={() => void chooseOutcome()}
              accessibilityLabel={t.disputeOutcomeLabel}
              style={[
                styles.box,
                { backgroundColor: theme.textField.fill, borderRadius: theme.textField.radius },
              ]}
            >
              <AppText variant="bodyLarge" style={styles.flex} numberOfLines={2}>
                {outcomeText(t, outcome)}
              </AppText>
              <Icon name="arrow-drop-down" size={24} color={c.onSurfaceVariant} />
            </Surface>
          </View>
          <FormField
            testID="dispute-refund"
            label={t.disputeRefundLabel}
            value={refund}
            onChangeText={setRefund}
            keyboardType="decimal-pad"
            helper={t.disputeRefundHelp}
            noteLines={2}
            error={refundError}
          />
          <FormField
            testID="dispute-note"
            label={t.disputeNoteLabel}
            value={note}
            onChangeText={setNote}
            maxLength={DECISION_MAX}
            counter
            lines={{ min: 4, max: 4 }}
            error={tried && noteMissing ? t.ticketFillIn : null}
          />
        </View>
      }
      actions={[
        { label: t.ticketCancel, onPress: () => close(undefined) },
        { label: t.disputeSave, onPress: accept, testID: 'dispute-ok' },
      ]}
    />
  );
}

/**
 * Hands the dialog the amount paid as it was at the press; a reload of the ticket does not change
 * the limit in a dialog already open.
 */
function askDispute(paidDirams: number | null): Promise<DisputeDecision | undefined> {
  return showDialog<DisputeDecision>((close) => <DisputeDialog close={close} paidDirams={paidDirams} />);
}

/**
 * `row` wraps, so buttons that do not fit go on to a second line. `sheet` sets `flexGrow` to 0
 * because a scroll view grows by default and would stretch past its rows when the list is short.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  button: { minHeight: 40, alignSelf: 'auto', paddingHorizontal: 16 },
  column: { gap: 12 },
  flex: { flex: 1 },
  fieldLabel: { marginLeft: 6, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 54, paddingHorizontal: 16 },
  sheet: { flexGrow: 0 },
  sheetRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
});
