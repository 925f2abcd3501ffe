/*
 * Holds one booking for its screen and runs the actions that change it. Loads and action answers
 * write the booking to a ref and to state together: state draws the screen, while the ref lets
 * timers and async steps read the latest booking. Most actions take that booking, ask the user
 * where an answer is needed, and pass a request to `run`, which guards against overlap, applies
 * the answer and reloads. A mounted flag is checked after waits, so a screen that was left is not
 * updated.
 */
import type { Booking } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import type { ApiClient } from '@/api/api-client';
import { ApiFailure } from '@/api/failures';
import { usePeriod } from '@/kit/use-load';
import { openPage } from '@/navigation/pages';
import { useSession } from '@/session/session-scope';
import { askConfirm } from '@/widgets/ask-confirm';
import { bookAgain } from '@/widgets/master-tile';
import { completeTestPayment } from '@/widgets/test-payment';
import { showFailure, showToast } from '@/ui/toast';
import { askDisputeReason, askPrice } from './booking-dialogs';
import {
  againServiceIds,
  cancelText,
  refundPreview,
  sideOf,
  tickReloads,
  type BookingSide,
} from './booking-rules';

/** The quiet reload of a booking that still holds time. */
export const BOOKING_TICK_MS = 5000;

/** A call that changes the booking; gives the booking it answered, or null when there is none. */
type _Change = (api: ApiClient) => Promise<Booking | null>;

export interface BookingScreenModel {
  readonly booking: Booking | null;
  /** The first load's failure, while no booking is held. */
  readonly failure: unknown;
  readonly busy: boolean;
  readonly refreshing: boolean;
  readonly side: BookingSide;
  retry(): void;
  refresh(): Promise<void>;
  confirm(): Promise<void>;
  act(action: 'reject' | 'start' | 'complete' | 'no-show'): Promise<void>;
  pay(): Promise<void>;
  cancel(): Promise<void>;
  dispute(): Promise<void>;
  again(): Promise<void>;
  review(): void;
}

/**
 * One booking, kept fresh every 5 seconds while it holds time: loads apply as they arrive (the last to
 * arrive wins), actions run one at a time and each ends with a quiet reload.
 */
export function useBookingScreen(bookingId: string): BookingScreenModel {
  const session = useSession();
  const t = useL10n();
  const [booking, setBooking] = useState<Booking | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Must be set wherever `setBooking` is called. A callback that read the state instead would see
  // the booking of the render it was created in.
  const held = useRef<Booking | null>(null);
  // A ref beside `busy`, because state changes only with the next render and two quick presses
  // could both pass a check on it.
  const running = useRef(false);
  const mounted = useRef(true);
  const side = sideOf(session.account?.id ?? null, booking ?? { clientId: null });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async ({ quiet = false }: { readonly quiet?: boolean } = {}) => {
      try {
        const answer = await session.api.booking(bookingId);
        if (!mounted.current) return;
        held.current = answer;
        setBooking(answer);
        setFailure(null);
      } catch (e) {
        // A quiet load drops its error: the booking on the screen stays, and a lost connection
        // does not bring up a message every few seconds.
        if (!mounted.current || quiet) return;
        // With nothing to show the failure fills the screen; with a booking in hand it is only a
        // passing message.
        if (held.current === null) setFailure(e);
        else showFailure(e);
      }
    },
    [session, bookingId],
  );

  // The first load goes out once the first frame is up.
  useEffect(() => {
    void Promise.resolve().then(() => load());
  }, [load]);

  usePeriod(BOOKING_TICK_MS, () => {
    // Reads the refs at the moment of the tick, so the decision rests on the current booking and
    // on whether an action is running.
    if (tickReloads(held.current, running.current)) void load({ quiet: true });
  });

  // The common path of the actions that change this booking. A call made while another runs
  // returns at once, with no request and no reload. Errors thrown inside `change` are shown here,
  // so the actions need no handling of their own.
  const run = useCallback(
    async (change: _Change) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const answer = await change(session.api);
        // Null means the change brought no booking to show, so the held one stays until the reload
        // below.
        if (mounted.current && answer !== null) {
          held.current = answer;
          setBooking(answer);
        }
      } catch (e) {
        if (mounted.current) showFailure(e);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
      // Also after a failure: the screen shows what the server holds now.
      await load({ quiet: true });
    },
    [session, load],
  );

  const current = () => held.current;

  return {
    booking,
    failure,
    busy,
    refreshing,
    side,
    retry() {
      // Clears the old failure first, so the screen does not keep showing it while the new attempt
      // is under way.
      setFailure(null);
      void load();
    },
    async refresh() {
      setRefreshing(true);
      try {
        await load();
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    },
    async confirm() {
      const b = current();
      if (b === null) return;
      const sum = await askPrice(b);
      // The dialog may stay open for long, so the screen can be gone by the time it is answered;
      // then nothing is sent.
      if (sum === null || !mounted.current) return;
      await run((api) => api.confirmBooking(b.id, sum));
    },
    async act(action) {
      const b = current();
      if (b === null) return;
      await run((api) => api.bookingAction(b.id, action));
    },
    async pay() {
      const b = current();
      if (b === null) return;
      await run(async (api) => {
        // The price is taken from the booking the user was looking at and sent with the payment.
        // The error thrown below is caught by `run` and shown like a server failure.
        const price = b.finalPriceDirams;
        // A booking waiting for payment always carries its price; without one there is nothing to accept.
        if (price === null) throw new ApiFailure(409, 'WRONG_STATUS');
        const order = await api.payBooking(b.id, price);
        if (order === null || !mounted.current) return null;
        const choice = await completeTestPayment(api, order);
        // Three outcomes: null ends here without a message, false shows the failure toast, and
        // both false and true go on to read the booking again.
        if (choice === null) return null;
        if (!choice && mounted.current) showToast(t.bookingPayFailed, 'pay-failed');
        return api.booking(b.id);
      });
    },
    async cancel() {
      const b = current();
      if (b === null) return;
      // The refund is worked out for the moment the question opens, and the text is not renewed
      // while it stays open.
      const text = cancelText(t, refundPreview(b, side, new Date()), side);
      const yes = await askConfirm({
        testID: 'question-dialog',
        title: t.cancelQuestion,
        content: text,
        no: t.dialogNo,
        yes: t.cancelYes,
        yesTestID: 'dialog-yes',
      });
      if (!yes || !mounted.current) return;
      await run((api) => api.bookingAction(b.id, 'cancel'));
    },
    async dispute() {
      const b = current();
      if (b === null) return;
      const reason = await askDisputeReason();
      if (reason === null || !mounted.current) return;
      await run((api) => api.openDispute(b.id, reason));
    },
    async again() {
      const b = current();
      if (b === null) return;
      // Goes past `run`, as it hands over only the master and the services and needs no reload of
      // this booking.
      await bookAgain(session, b.masterId, againServiceIds(b));
    },
    review() {
      const b = current();
      if (b !== null) void openPage('Review', { bookingId: b.id, masterName: b.masterName });
    },
  };
}
