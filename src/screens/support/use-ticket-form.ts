/*
 * Keeps a new support request while it is filled in, checks it, sends it and leaves the screen
 * once it is made. The photos and text fields are also held in refs, so the callbacks read their
 * current values and not those of the render that made them. While a send runs, inFlight makes
 * send, pick, remove and setCategory do nothing, and busy tells the view the same. The text
 * setters are not blocked, but a send works on the fields it read at its start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useL10n } from '@l10n/context';
import { madeOrFoundNew } from '@/api/lost-reply';
import type { PickedMedia } from '@/device/types';
import { useLatest } from '@/ui/use-latest';
import { useLeaveGuard } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { showFailure, showToast } from '@/ui/toast';
import {
  addPicked,
  formErrors,
  MAX_PHOTOS,
  ticketMade,
  uploadInOrder,
  type FormErrors,
} from './support-model';

export interface TicketForm {
  readonly category: string;
  readonly subject: string;
  readonly body: string;
  readonly photos: readonly PickedMedia[];
  /** The fields' errors once "Send" was pressed; null before. */
  readonly errors: FormErrors | null;
  readonly busy: boolean;
  setCategory(code: string | null): void;
  setSubject(text: string): void;
  setBody(text: string): void;
  pick(): void;
  remove(index: number): void;
  send(): void;
}

/**
 * The request form's logic. A send uploads every photo one after another and only then creates the
 * request; when anything fails nothing is created and the next send uploads every photo again.
 */
export function useTicketForm(): TicketForm {
  const session = useSessionRead();
  const tRef = useLatest(useL10n());
  const [category, setCategoryState] = useState('OTHER');
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const [photos, setPhotosState] = useState<readonly PickedMedia[]>([]);
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  // Changed together with the state in setPhotos, so a second change made before the next render
  // builds on the first instead of dropping it.
  const photosRef = useRef(photos);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const fields = useLatest({ category, subject, body });

  const { leave } = useLeaveGuard(busy, () => undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPhotos = useCallback((next: readonly PickedMedia[]) => {
    photosRef.current = next;
    setPhotosState(next);
  }, []);

  const setCategory = useCallback((code: string | null) => {
    // Null falls back to 'OTHER', the starting value, so the category is never null.
    if (!inFlight.current) setCategoryState(code ?? 'OTHER');
  }, []);

  const pick = useCallback(() => {
    const room = MAX_PHOTOS - photosRef.current.length;
    if (room <= 0 || inFlight.current) return;
    void session.picker.photos(room).then(
      (picked) => {
        // The list is read from the ref again because it may have changed while the picker was
        // open. An empty pick leaves it as it is.
        if (mounted.current && picked.length > 0) setPhotos(addPicked(photosRef.current, picked));
      },
      (e: unknown) => {
        if (mounted.current) showFailure(e);
      },
    );
  }, [session, setPhotos]);

  const remove = useCallback(
    (index: number) => {
      if (!inFlight.current) setPhotos(photosRef.current.filter((_, i) => i !== index));
    },
    [setPhotos],
  );

  const send = useCallback(() => {
    // The ref is set at once while busy shows only after a render, so a second tap in between
    // stops here.
    if (inFlight.current) return;
    Keyboard.dismiss();
    // Set before the check, so a send stopped by an error makes that error visible. From then on
    // each render works the errors out again from the current text.
    setTried(true);
    const { category: code, subject: s, body: b } = fields.current;
    const errors = formErrors(s, b);
    if (errors.subject || errors.body) return;
    inFlight.current = true;
    setBusy(true);
    void (async () => {
      try {
        const mediaIds = await uploadInOrder(photosRef.current, (media) =>
          session.api.uploadMedia(media.bytes as Uint8Array<ArrayBuffer>, media.mime),
        );
        // One object serves both createTicket and ticketMade, so the match is made against the
        // trimmed text and the media ids that were sent.
        const input = { category: code, subject: s.trim(), body: b.trim(), mediaIds };
        await madeOrFoundNew(
          () => session.api.tickets(),
          () => session.api.createTicket(input),
          (fresh) => ticketMade(fresh, input),
        );
        if (!mounted.current) return;
        showToast(tRef.current.ticketSent, 'ticket-sent-toast');
        // Done: busy stays on while the form leaves.
        leave(true);
      } catch (e) {
        if (!mounted.current) return;
        // Only a failure clears the ref. After a success it stays set, so a late tap cannot create
        // a second request while the form leaves.
        inFlight.current = false;
        setBusy(false);
        showFailure(e);
      }
    })();
  }, [session, fields, leave, tRef]);

  return {
    category,
    subject,
    body,
    photos,
    errors: tried ? formErrors(subject, body) : null,
    busy,
    setCategory,
    setSubject,
    setBody,
    pick,
    remove,
    send,
  };
}
