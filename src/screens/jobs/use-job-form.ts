import { phoneText, type City } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useL10n } from '@l10n/context';
import { madeOrFoundNew } from '@/api/lost-reply';
import type { JobPost } from '@/api/records/shop';
import { useLeaveGuard } from '@/navigation/navigation';
import { useLatest } from '@/ui/use-latest';
import { useSessionRead } from '@/session/session-scope';
import { hideToast, showFailure, showToast } from '@/ui/toast';
import {
  addPicked,
  defaultCity,
  formErrors,
  hasErrors,
  initialPhotos,
  initialValues,
  jobMade,
  mediaIdsOf,
  MAX_PHOTOS,
  saveInput,
  scrollsToTop,
  type FormErrors,
  type FormPhoto,
  type FormValues,
} from './job-form-model';

export interface JobForm {
  readonly editing: boolean;
  readonly values: FormValues;
  readonly photos: readonly FormPhoto[];
  readonly cities: readonly City[];
  /** The fields' errors once a save has found one; null before. */
  readonly errors: FormErrors | null;
  readonly busy: boolean;
  change(values: Partial<FormValues>): void;
  pick(): void;
  remove(index: number): void;
  save(): void;
}

/**
 * The job post form's logic. A new post starts from the account's phone, then the public card's
 * phone and address (unless the user has typed over them). A save uploads the photos just picked
 * one after another, each replaced by its identifier as soon as it is up, then sends the post.
 */
export function useJobForm(post: JobPost | null, scrollToTop: () => void): JobForm {
  const session = useSessionRead();
  // The texts of the language shown at the moment a message appears.
  const tRef = useLatest(useL10n());
  const [values, setValues] = useState(() => initialValues(post));
  const [photos, setPhotos] = useState(() => initialPhotos(post));
  const [cities, setCities] = useState<readonly City[]>(() => session.lookups.cities);
  const [validating, setValidating] = useState(false);
  const [busy, setBusy] = useState(false);
  // Mirrors of the state for the steps that run across awaits.
  const valuesRef = useRef(values);
  const photosRef = useRef(photos);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  // Back is refused while a save runs; nothing is asked, the page simply stays.
  const { leave } = useLeaveGuard(busy, () => undefined);

  const change = useCallback((patch: Partial<FormValues>) => {
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValues(valuesRef.current);
  }, []);

  const putPhotos = useCallback((next: FormPhoto[]) => {
    photosRef.current = next;
    setPhotos(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const start = async () => {
      try {
        await session.lookups.ensure(session.locale);
      } catch {
        // The form still works; with no cities a save stops at the city.
      }
      if (!mounted.current) return;
      const listed = session.lookups.cities;
      setCities(listed);
      const city = defaultCity(valuesRef.current.cityId, session.cityId, listed);
      if (city !== valuesRef.current.cityId) change({ cityId: city });
      if (post !== null) return;

      const accountPhone = session.account?.phone ?? '';
      const prefilled = accountPhone === '' ? '' : phoneText(accountPhone);
      if (prefilled !== '') change({ phone: prefilled });
      try {
        const card = await session.api.publicCard();
        if (!mounted.current) return;
        if (card.phone != null && card.phone !== '' && valuesRef.current.phone === prefilled) {
          change({ phone: phoneText(card.phone) });
        }
        const address = card.address ?? '';
        if (valuesRef.current.address === '' && !card.addressHidden && address.trim() !== '') {
          change({ address });
        }
      } catch {
        // The card only fills in; without it the fields stay as they are.
      }
    };
    void start();
    return () => {
      mounted.current = false;
    };
    // Once per form: the post it was opened with does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = useCallback(() => {
    const room = MAX_PHOTOS - photosRef.current.length;
    if (room <= 0 || inFlight.current) return;
    void session.picker.photos(room).then(
      (picked) => {
        if (mounted.current && picked.length > 0) putPhotos(addPicked(photosRef.current, picked));
      },
      (e: unknown) => {
        if (mounted.current) showFailure(e);
      },
    );
  }, [session, putPhotos]);

  const remove = useCallback(
    (index: number) => {
      if (inFlight.current) return;
      putPhotos(photosRef.current.filter((_, i) => i !== index));
    },
    [putPhotos],
  );

  const save = useCallback(() => {
    if (inFlight.current) return;
    Keyboard.dismiss();
    const current = valuesRef.current;
    const errors = formErrors(current, session.lookups.cities.length > 0 ? session.lookups.cities : cities);
    if (hasErrors(errors) || current.cityId === null) {
      setValidating(true);
      if (scrollsToTop(errors)) scrollToTop();
      return;
    }
    const cityId = current.cityId;
    inFlight.current = true;
    setBusy(true);
    const t = tRef.current;
    void (async () => {
      try {
        const mediaIds = await mediaIdsOf(
          photosRef.current,
          (media) => session.api.uploadMedia(media.bytes as Uint8Array<ArrayBuffer>, media.mime),
          (photo, id) => {
            if (!mounted.current) return;
            putPhotos(
              photosRef.current.map((p) => (p.key === photo.key ? { kind: 'uploaded', id, key: p.key } : p)),
            );
          },
        );
        const input = saveInput(valuesRef.current, cityId, mediaIds, post?.id ?? null);
        if (input.jobId === null) {
          await madeOrFoundNew(
            () => session.api.jobs({ kind: input.kind, cityId: input.cityId }),
            () => session.api.saveJob(input),
            (fresh) => jobMade(fresh, input),
          );
        } else {
          await session.api.saveJob(input);
        }
        if (!mounted.current) return;
        hideToast();
        showToast(post === null ? t.jobPublished : t.jobSaved, 'job-saved-toast');
        // The form is done: busy stays on while it leaves.
        leave(true);
      } catch (e) {
        if (!mounted.current) return;
        inFlight.current = false;
        setBusy(false);
        showFailure(e);
      }
    })();
  }, [session, cities, scrollToTop, putPhotos, leave, post, tRef]);

  return {
    editing: post !== null,
    values,
    photos,
    cities,
    errors: validating ? formErrors(values, cities) : null,
    busy,
    change,
    pick,
    remove,
    save,
  };
}
