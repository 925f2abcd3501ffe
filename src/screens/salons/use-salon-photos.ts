/*
 * Holds an editable copy of a salon's logo id and photo ids, starting from the salon passed in. An
 * uploaded image is represented by the id the server returns, and those ids are what the hook
 * exposes and what the save sends. The refs hold the current values for the callbacks, while the
 * state copies drive the redraw. Picks go through a shared runner that takes the busy flag and
 * releases it; the save takes the same flag itself and releases it on failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PickedMedia } from '@/device/types';
import type { Salon } from '@/api/records/salons';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { showFailure } from '@/ui/toast';
import { photoRoom } from './salon-owner-model';

export interface SalonPhotos {
  readonly logo: string | null;
  readonly photos: readonly string[];
  readonly busy: boolean;
  pickLogo(): void;
  addPhotos(): void;
  remove(index: number): void;
  save(): void;
}

/**
 * Picked images go up at once, one after another; the salon changes only on "Save", which sends the logo
 * and the whole list in one call. One busy flag covers a pick with its uploads and the save, so the count
 * cannot change between asking the picker and cutting its answer.
 */
export function useSalonPhotos(salon: Salon): SalonPhotos {
  const session = useSessionRead();
  const { pop } = usePage();
  const [logo, setLogo] = useState<string | null>(salon.logoId);
  const [photos, setPhotos] = useState<readonly string[]>(() => [...salon.photoIds]);
  const [busy, setBusy] = useState(false);
  // The callbacks read these refs, so one created on an earlier render still sees the newest logo
  // and list. The ref is written before its setter for that reason.
  const logoRef = useRef(logo);
  const photosRef = useRef(photos);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    async (media: PickedMedia) =>
      (await session.api.uploadMedia(media.bytes as Uint8Array<ArrayBuffer>, media.mime)).id,
    [session],
  );

  // The ref is checked and set in the same tick, so two quick taps cannot both start; the busy
  // state would change only at the next render. The flag is released even when the step throws or
  // the page is gone.
  const run = useCallback((step: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void (async () => {
      try {
        await step();
      } catch (e) {
        if (mounted.current) showFailure(e);
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, []);

  const pickLogo = useCallback(() => {
    run(async () => {
      const [picked] = await session.picker.photos(1);
      if (picked === undefined) return;
      const id = await send(picked);
      logoRef.current = id;
      if (mounted.current) setLogo(id);
    });
  }, [run, session, send]);

  const addPhotos = useCallback(() => {
    const room = photoRoom(photosRef.current.length);
    if (room === 0) return;
    run(async () => {
      const picked = await session.picker.photos(room);
      // With room for 2 and 3 images returned, the third is dropped. An id joins the list as soon
      // as its upload ends, so if the second upload fails the first photo stays.
      for (const media of picked.slice(0, room)) {
        const id = await send(media);
        photosRef.current = [...photosRef.current, id];
        if (mounted.current) setPhotos(photosRef.current);
      }
    });
  }, [run, session, send]);

  const remove = useCallback((index: number) => {
    if (busyRef.current) return;
    photosRef.current = photosRef.current.filter((_, i) => i !== index);
    setPhotos(photosRef.current);
  }, []);

  const save = useCallback(() => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void (async () => {
      try {
        await session.api.setSalonPhotos(logoRef.current, photosRef.current);
        // Busy stays on while the page leaves.
        if (mounted.current) pop(true);
      } catch (e) {
        // The refs keep the uploaded ids after a failed save, so another try sends them without
        // uploading again.
        busyRef.current = false;
        if (!mounted.current) return;
        setBusy(false);
        showFailure(e);
      }
    })();
  }, [session, pop]);

  return { logo, photos, busy, pickLogo, addPhotos, remove, save };
}
