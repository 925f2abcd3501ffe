import { LocalDate, type Booking } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppLocalizations } from '@l10n';
import type { MasterDay } from '@/api/records/workspace';
import { usePeriod } from '@/kit/use-load';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { showFailure } from '@/ui/toast';

/** How often the agenda is read again while the screen lives. */
export const DAY_REFRESH_MS = 15_000;
/** Today and the days after it that the strip offers. */
export const DAY_STRIP_DAYS = 30;

/** The title of an agenda row that is not closed time: the guest, else the client, else "Client". */
export function agendaTitle(t: AppLocalizations, booking: Booking): string {
  const name = [booking.guestName, booking.clientName].find((n) => n != null && n.trim() !== '');
  return name ?? t.workClient;
}

export type DayForm = 'ManualBooking' | 'Block';

/**
 * The master's agenda of one chosen day: numbered loads (only the newest answer counts), a quiet
 * reload every 15 seconds that is never skipped, the two forms and reopening closed time.
 */
export function useDay({ askReopen }: { readonly askReopen: () => Promise<boolean> }) {
  const session = useSessionRead();
  const [today] = useState(() => LocalDate.of(new Date()));
  const [date, setDate] = useState(today);
  const [day, setDay] = useState<MasterDay | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [refreshing, setRefreshing] = useState(false);
  const dateRef = useRef(today);
  const shown = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);

  const load = useCallback(
    async ({ quiet = false }: { readonly quiet?: boolean } = {}) => {
      const n = ++generation.current;
      try {
        const answer = await session.api.masterDay(dateRef.current);
        if (!mounted.current || n !== generation.current) return;
        shown.current = true;
        setDay(answer);
        setFailure(null);
      } catch (error) {
        if (!mounted.current || n !== generation.current || quiet) return;
        if (shown.current) showFailure(error);
        else setFailure(error);
      }
    },
    [session],
  );

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Every tick loads: ticks do not wait for an earlier load, the generation keeps the newest. The
  // agenda stays current under a form or a booking opened from it, so its ticks run there too.
  usePeriod(DAY_REFRESH_MS, () => void load({ quiet: true }), { whileCovered: true });

  const pick = useCallback(
    (picked: LocalDate) => {
      dateRef.current = picked;
      shown.current = false;
      setDate(picked);
      setDay(null);
      setFailure(null);
      void load();
    },
    [load],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load]);

  const add = useCallback(
    async (form: DayForm) => {
      const saved = await openPage(form, { date: dateRef.current });
      if (saved === true) await load();
    },
    [load],
  );

  const open = useCallback(
    async (booking: Booking) => {
      if (booking.kind === 'BLOCK') {
        if (!(await askReopen())) return;
        try {
          await session.api.bookingAction(booking.id, 'cancel');
        } catch (error) {
          if (mounted.current) showFailure(error);
        }
      } else {
        await openPage('Booking', { id: booking.id });
      }
      await load({ quiet: true });
    },
    [askReopen, load, session],
  );

  const retry = useCallback(() => void load(), [load]);

  return { today, date, day, failure, refreshing, pick, refresh, retry, add, open };
}
