/*
 * Holds the state and the save logic of the profile editor, leaving the drawing to its caller. The
 * loaded card fills the form once and stays the baseline that typed input is compared with. Saving
 * checks the form, then sends the changes, then reloads the account; a refusal comes back either
 * under its field or as a toast. Field problems stay hidden until a save has failed on a field.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useL10n } from '@l10n/context';
import { isApiFailure } from '@/api/failures';
import type { PublicCard } from '@/api/records/public-card';
import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { hideToast, showFailure, showToast } from '@/ui/toast';
import {
  changeBody,
  formOf,
  formProblems,
  isDirty,
  pointOf,
  refusalShows,
  refusalText,
  type FieldKey,
  type FormInput,
  type MapPoint,
  type TextKey,
} from './edit-profile-model';

const _EMPTY: FormInput = {
  texts: { name: '', displayName: '', salonName: '', bio: '', phone: '', address: '' },
  cityId: null,
  point: null,
};

/**
 * The profile editor's state: the card as loaded (the baseline of the change check), what is typed,
 * the server's refusals under their fields, and the save.
 */
export function useEditProfile() {
  const session = useSessionRead();
  const t = useL10n();
  // The lookups for the current locale are awaited first, so the card does not arrive before them.
  const load = useLoad(async () => {
    await session.lookups.ensure(session.locale);
    return session.api.publicCard();
  });
  const card: PublicCard | null = load.data;
  const [input, setInput] = useState<FormInput>(_EMPTY);
  const [refusals, setRefusals] = useState<ReadonlyMap<FieldKey, string>>(new Map());
  const [checking, setChecking] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref beside the state, because state changes only with the next render: a second tap before
  // that would still see `saving` as false.
  const savingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The form is filled once, from the first card that arrives.
  const filled = useRef(false);
  // A later reload brings a new card, but `filled` keeps it from overwriting what the user has
  // typed.
  useEffect(() => {
    if (card === null || filled.current) return;
    filled.current = true;
    setInput(formOf(card));
  }, [card]);

  const drop = (key: FieldKey) =>
    setRefusals((r) => {
      // Returning the same map makes React skip the update, so typing in a field without a refusal
      // costs nothing extra here.
      if (!r.has(key)) return r;
      const next = new Map(r);
      next.delete(key);
      return next;
    });

  // Editing a field removes its refusal, since the server's answer was about the old value.
  const setText = useCallback((key: TextKey, value: string) => {
    setInput((i) => ({ ...i, texts: { ...i.texts, [key]: value } }));
    drop(key);
  }, []);

  const setCity = useCallback((cityId: number) => {
    setInput((i) => ({ ...i, cityId }));
    drop('cityId');
  }, []);

  const setPoint = useCallback((point: MapPoint | null) => {
    setInput((i) => ({ ...i, point }));
  }, []);

  const dirty = isDirty(card, input);
  const problems =
    card === null || !checking ? new Map<FieldKey, string>() : formProblems(t, card, input, refusals);

  /** Whether the page may close, and with what: true after a save, false when nothing changed; null to stay. */
  const save = async (): Promise<boolean | null> => {
    if (card === null || savingRef.current) return null;
    Keyboard.dismiss();
    // This check runs even while `checking` is false; turning that on makes the same problems
    // appear under their fields.
    if (formProblems(t, card, input, refusals).size > 0) {
      setChecking(true);
      hideToast();
      showToast(t.profileCheckFields);
      return null;
    }
    // Nothing to send: false lets the page close without a request.
    if (!isDirty(card, input)) return false;
    savingRef.current = true;
    setSaving(true);
    setRefusals(new Map());
    try {
      await session.api.savePublicCard(changeBody(card, input));
      await session.reloadAccount({ force: true });
      if (!mounted.current) return null;
      hideToast();
      showToast(t.profileSaved);
      return true;
    } catch (e) {
      // Released only on failure, so that the user can try again; after a success further calls
      // return null.
      savingRef.current = false;
      if (!mounted.current) return null;
      setSaving(false);
      const field = isApiFailure(e) ? e.details?.field : undefined;
      // A refusal goes under a field only if the failure names one and the form can show it there.
      if (isApiFailure(e) && typeof field === 'string' && refusalShows(card, field)) {
        setRefusals(new Map([[field as FieldKey, refusalText(t, field, e.code)]]));
        setChecking(true);
      } else {
        // Also a refusal naming a field the form shows no line for: a refused save must be seen.
        showFailure(e);
      }
      return null;
    }
  };

  return {
    load,
    card,
    input,
    problems,
    saving,
    dirty,
    savedPoint: card === null ? null : pointOf(card),
    setText,
    setCity,
    setPoint,
    save,
  };
}
