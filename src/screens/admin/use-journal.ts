/** The journal's paging: pages of 50 asked only by the button, each for the entries before the last one held. */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JournalItem } from '@/api/records/admin';
import { useSessionRead } from '@/session/session-scope';
import { useIsShown } from '@/screens/admin/use-is-shown';
import { showFailure } from '@/ui/toast';

export const JOURNAL_PAGE_SIZE = 50;

export interface JournalState {
  readonly entries: readonly JournalItem[];
  readonly loading: boolean;
  readonly done: boolean;
  /** The first answer or failure has come. */
  readonly answered: boolean;
  readonly failure: unknown;
}

const _start: JournalState = { entries: [], loading: false, done: false, answered: false, failure: null };

export function useJournal() {
  const session = useSessionRead();
  const shown = useIsShown();
  const [state, setState] = useState<JournalState>(_start);
  // Held beside the state so a second press in the same moment sees the page already asked.
  const busy = useRef(false);
  const held = useRef<JournalState>(_start);

  const more = useCallback(async () => {
    if (busy.current || held.current.done) return;
    busy.current = true;
    const before = held.current.entries.at(-1)?.id ?? null;
    const apply = (next: JournalState) => {
      held.current = next;
      setState(next);
    };
    apply({ ...held.current, loading: true });
    try {
      const page = await session.api.adminJournal(before);
      if (!shown.current) return;
      // The answered page alone decides the end: a short one is the last.
      apply({
        entries: [...held.current.entries, ...page],
        loading: false,
        done: page.length < JOURNAL_PAGE_SIZE,
        answered: true,
        failure: null,
      });
    } catch (e) {
      if (!shown.current) return;
      // Over the entries held the failure floats; without any it is the page's own view.
      if (held.current.entries.length > 0) showFailure(e);
      apply({ ...held.current, loading: false, answered: true, failure: e });
    } finally {
      busy.current = false;
    }
  }, [session, shown]);

  useEffect(() => {
    void more();
  }, [more]);

  return { state, more };
}
