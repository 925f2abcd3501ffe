/*
 * Holds the state of putting a visit together: its services, day, free starts, wait list days and
 * guest, and sends the request. A change of day or services goes through load, which clears the
 * picked start and asks the server for new ones, so a start belongs to the day and visit on show.
 * Refs guard the asynchronous parts: shown stops updates after the screen has gone, generation
 * drops outdated replies, and sendingNow lets one request run at a time. A successful request
 * replaces the page with the new booking.
 */
import { LocalDate, isRecordFailure, type MasterProfile, type ServiceItem } from '@velmira/core';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiFailure } from '@/api/failures';
import { madeOrFound } from '@/api/lost-reply';
import type { Offer } from '@/api/records/offers';
import { pageElement } from '@/navigation/pages';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { useLatest } from '@/ui/use-latest';
import { showFailure } from '@/ui/toast';
import { dayWindow, guestNameOf, requestedBooking, toggled } from './slot-rules';

export interface SlotScreenInput {
  readonly profile: MasterProfile;
  readonly service: ServiceItem;
  readonly extras: readonly ServiceItem[];
  readonly offer: Offer | null;
}

export interface SlotScreenModel {
  readonly first: LocalDate;
  readonly count: number;
  readonly date: LocalDate;
  readonly chosen: readonly ServiceItem[];
  readonly others: readonly ServiceItem[];
  /**
   * Minutes, summed over the chosen services: 45 and 30 give 75.
   */
  readonly duration: number;
  /** Absent while loading or after a failure. */
  readonly slots: readonly Date[] | null;
  /**
   * Null means no failure; load never stores a null error, so the two cannot be confused.
   */
  readonly failure: unknown;
  readonly start: Date | null;
  readonly sending: boolean;
  /**
   * Days as text in the form LocalDate.toString() gives, since wait adds and removes them in that
   * form.
   */
  readonly waiting: ReadonlySet<string>;
  readonly forOther: boolean;
  readonly guestName: string;
  pickDay(date: LocalDate): void;
  toggle(service: ServiceItem): void;
  pickStart(start: Date): void;
  reload(): void;
  wait(join: boolean): void;
  setForOther(on: boolean): void;
  setGuestName(text: string): void;
  send(): void;
}

/** The visit being put together, its day and free starts, the wait list and the request. */
export function useSlotScreen({ profile, service, extras, offer }: SlotScreenInput): SlotScreenModel {
  const session = useSessionRead();
  const page = usePage();
  // Worked out once: the screen does not move its window when the day changes while it is open.
  const [window] = useState(() => dayWindow(LocalDate.of(new Date()), offer));
  const [date, setDate] = useState(window.first);
  // The main service comes first and stays there: toggle refuses to remove it, and toggled appends
  // new ones at the end. requestedBooking relies on this when it compares the first id.
  const [chosen, setChosen] = useState<readonly ServiceItem[]>(() => [service, ...extras]);
  const [slots, setSlots] = useState<readonly Date[] | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [start, setStart] = useState<Date | null>(null);
  const [sending, setSending] = useState(false);
  const [waiting, setWaiting] = useState<ReadonlySet<string>>(new Set());
  const [forOther, setForOther] = useState(false);
  const [guestName, setGuestName] = useState('');

  const shown = useRef(true);
  const generation = useRef(0);
  // A ref besides the sending state, because state changes only at the next render and a second
  // quick tap would still read false.
  const sendingNow = useRef(false);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(
    async (day: LocalDate, visit: readonly ServiceItem[]) => {
      // Each call takes a number, and its reply counts only if no later call has begun. If call 2
      // asks for Monday and call 3 for Tuesday, a late Monday reply finds 3 and is dropped.
      const mine = ++generation.current;
      setSlots(null);
      setFailure(null);
      setStart(null);
      try {
        const reply = await session.api.slots(
          profile.id,
          visit.map((s) => s.id),
          day,
        );
        if (shown.current && generation.current === mine) setSlots(reply);
      } catch (e) {
        // A thrown null or undefined becomes an Error, as a stored null would look like loading
        // still going on.
        if (shown.current && generation.current === mine) setFailure(e ?? new Error('failed'));
      }
    },
    [session, profile.id],
  );

  // The newest visit and day, for the calls that run after a wait.
  const current = useLatest({ date, chosen });

  useEffect(() => {
    // After the first frame: the slots and the wait list, neither waiting for the other.
    void Promise.resolve().then(() => load(current.current.date, current.current.chosen));
    void (async () => {
      try {
        const days = await session.api.waitlistDays(profile.id);
        if (shown.current) setWaiting(new Set(days));
      } catch (e) {
        // Without the list the day offers to join; a reply of the wrong shape is a fault to see.
        if (isRecordFailure(e)) throw e;
      }
    })();
  }, [load, session, profile.id, current]);

  // Services already chosen as extras stay in this list, so they can be switched off again; only
  // the main service and inactive ones are left out.
  const others = useMemo(
    () => profile.services.filter((s) => s.active && s.id !== service.id),
    [profile.services, service.id],
  );

  const pickDay = useCallback(
    (day: LocalDate) => {
      setDate(day);
      // The new day is passed in directly, because setDate shows only at the next render and
      // current may still hold the old day.
      void load(day, current.current.chosen);
    },
    [load, current],
  );

  const toggle = useCallback(
    (s: ServiceItem) => {
      if (s.id === service.id) return;
      const next = toggled(current.current.chosen, s);
      setChosen(next);
      void load(current.current.date, next);
    },
    [load, service.id, current],
  );

  const wait = useCallback(
    (join: boolean) => {
      // Day and services are fixed at the press, so the answer marks the day that was asked about
      // even if another has been picked meanwhile.
      const d = current.current.date;
      const ids = current.current.chosen.map((s) => s.id);
      void (async () => {
        try {
          if (join) await session.api.joinWaitlist(profile.id, ids, d);
          else await session.api.leaveWaitlist(profile.id, d);
          if (!shown.current) return;
          // Working from the old set keeps the results of two answers that arrive close together,
          // and the copy gives React a new object to notice.
          setWaiting((old) => {
            const next = new Set(old);
            if (join) next.add(d.toString());
            else next.delete(d.toString());
            return next;
          });
        } catch (e) {
          if (shown.current) showFailure(e);
        }
      })();
    },
    [session, profile.id, current],
  );

  // Read through a ref, so send need not be rebuilt at each letter typed into the guest's name.
  const sendState = useLatest({ start, forOther, guestName });

  const send = useCallback(() => {
    const { start: at, forOther: other, guestName: typed } = sendState.current;
    if (at === null || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const { date: d, chosen: visit } = current.current;
    void (async () => {
      try {
        const ids = visit.map((s) => s.id);
        // The second function looks for this request's booking among the client's own, by master,
        // first service, exact start and a status that still holds time.
        const booking = await madeOrFound(
          () => session.api.createBooking(profile.id, ids, at, guestNameOf(other, typed), offer?.id ?? null),
          async () => requestedBooking(await session.api.bookings(false), profile.id, ids, at),
        );
        if (shown.current) page.replace(pageElement('Booking', { id: booking.id }));
      } catch (e) {
        if (!shown.current) return;
        showFailure(e);
        // After an ApiFailure the starts are loaded afresh, which also clears the picked one;
        // other errors leave both as they were. Awaiting the load keeps sending on until it ends.
        if (e instanceof ApiFailure) await load(d, visit);
      } finally {
        // Runs after the early return above too. The ref is released in every case, the state only
        // while the screen is shown.
        sendingNow.current = false;
        if (shown.current) setSending(false);
      }
    })();
  }, [session, profile.id, offer, page, load, current, sendState]);

  return {
    first: window.first,
    count: window.count,
    date,
    chosen,
    others,
    duration: chosen.reduce((sum, s) => sum + s.durationMin, 0),
    slots,
    failure,
    start,
    sending,
    waiting,
    forOther,
    guestName,
    pickDay,
    toggle,
    pickStart: setStart,
    // Asks again for the current day and visit, which also drops the picked start.
    reload: () => void load(current.current.date, current.current.chosen),
    wait,
    setForOther,
    setGuestName,
    send,
  };
}
