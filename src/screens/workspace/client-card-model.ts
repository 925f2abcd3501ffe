import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/ui/use-latest';
import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { hideToast, showFailure, showToast } from '@/ui/toast';

/**
 * One client's card. Every answer that shows a card resets the note field to the stored note; a save
 * shows the card the server answers, so the regular-client switch moves only when its save went through.
 */
export function useClientCard(id: string, savedText: string) {
  const session = useSessionRead();
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const noteRef = useLatest(note);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loader = useLoad(
    async () => {
      const card = await session.api.client(id);
      if (mounted.current) setNote(card.note ?? '');
      return card;
    },
    { deps: [id] },
  );
  const { reload, update } = loader;
  const card = loader.data;

  // With a card shown a failed reload changes nothing; before one it stays on the failure until an answer.
  const load = useCallback(() => reload({ quiet: card !== null }), [reload, card]);

  const save = useCallback(
    async ({ withNote = false, trusted }: { readonly withNote?: boolean; readonly trusted?: boolean }) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const answer = await session.api.updateClient(id, {
          note: withNote ? noteRef.current.trim() : undefined,
          trusted,
        });
        if (!mounted.current) return;
        update(() => answer);
        if (withNote) {
          setNote(answer.note ?? '');
          hideToast();
          showToast(savedText);
        }
      } catch (error) {
        if (mounted.current) showFailure(error);
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [session, id, savedText, noteRef, update],
  );

  const failure = loader.state.kind === 'failed' ? loader.state.error : null;
  return { card, failure, note, setNote, busy, load, save };
}
