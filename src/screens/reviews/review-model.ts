/*
 * Loads the review of a booking, holds the stars and text while they are edited, and sends them
 * back. The load runs on mount and again when the screen calls `load`. Its answer fills both
 * fields and is kept in `existing`, which later tells the save whether it changes a review or
 * writes a new one. Both async paths check `shown` before they touch state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import { madeOrFound } from '@/api/lost-reply';
import type { Review } from '@/api/records/queue-chat';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { showFailure, showToast } from '@/ui/toast';

export interface ReviewFormModel {
  readonly loaded: boolean;
  readonly error: unknown;
  readonly existing: Review | null;
  readonly rating: number;
  readonly text: string;
  readonly tried: boolean;
  readonly saving: boolean;
  load(): void;
  setRating(n: number): void;
  setText(text: string): void;
  save(): void;
}

/** The review of one finished visit: asked first, so the same form writes a new one or changes the old. */
export function useReviewForm(bookingId: string): ReviewFormModel {
  const session = useSessionRead();
  const page = usePage();
  const t = useL10n();
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [existing, setExisting] = useState<Review | null>(null);
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const [tried, setTried] = useState(false);
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(() => {
    setError(null);
    void (async () => {
      try {
        const review = await session.api.reviewOf(bookingId);
        if (!shown.current) return;
        setExisting(review);
        // No review gives 0, the value `save` takes as no stars chosen.
        setRating(review?.rating ?? 0);
        setText(review?.body ?? '');
        setLoaded(true);
      } catch (e) {
        // Null in `error` means no failure, so a rejection without a value gets an Error in its
        // place.
        if (shown.current) setError(e ?? new Error('failed'));
      }
    })();
  }, [session, bookingId]);

  useEffect(() => {
    // Put off by a microtask, so `load` does not set state inside the effect itself.
    void Promise.resolve().then(load);
  }, [load]);

  const save = () => {
    // Set before the check, so a press without stars still brings up the hint.
    setTried(true);
    if (rating === 0 || busy.current) return;
    // The ref changes at once while `saving` waits for a render, so a quick second press sends
    // nothing.
    busy.current = true;
    setSaving(true);
    void (async () => {
      try {
        const body = text.trim();
        await madeOrFound(
          () => session.api.saveReview(bookingId, body, existing !== null, rating),
          // A booking has one review: the one written now, when it reads as sent.
          async () => {
            // For a change, a review was there before the save, so finding one does not show that
            // this save went through.
            if (existing !== null) return null;
            const found = await session.api.reviewOf(bookingId);
            return found !== null && found.rating === rating && found.body === body ? found : null;
          },
        );
        if (!shown.current) return;
        showToast(t.reviewThanks);
        page.pop(true);
      } catch (e) {
        // Freed on failure only: after a success the page is popped and must not send again.
        busy.current = false;
        if (!shown.current) return;
        setSaving(false);
        showFailure(e);
      }
    })();
  };

  return { loaded, error, existing, rating, text, tried, saving, load, setRating, setText, save };
}
