/*
 * Holds the draft of a portfolio post and publishes it. Chosen media pass through put, which keeps
 * a ref and the state in step; publish reads that ref, uploads the media, creates the post from
 * the returned ids and closes the page with true. The busy ref blocks a second video pick or
 * publish and refuses removals meanwhile, while the publishing and preparing states drive the
 * flags that enable the buttons.
 */
import type { ServiceItem } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import { madeOrFound } from '@/api/lost-reply';
import type { PickedMedia } from '@/device/types';
import { useLatest } from '@/ui/use-latest';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { showFailure, showToast } from '@/ui/toast';
import { addPhotos, MAX_POST_PHOTOS, postWithMedia, uploadAll } from './portfolio-rules';

export interface PostEditorModel {
  readonly picked: readonly PickedMedia[];
  readonly video: boolean;
  readonly body: string;
  readonly services: readonly ServiceItem[];
  readonly serviceId: string | null;
  readonly done: number;
  readonly publishing: boolean;
  readonly preparing: boolean;
  readonly canPickPhotos: boolean;
  readonly canPickVideo: boolean;
  readonly canPublish: boolean;
  setBody(text: string): void;
  chooseService(id: string | null): void;
  pickPhotos(): void;
  pickVideo(): void;
  unpick(index: number): void;
  publish(): void;
}

/**
 * A new post of up to ten photos or one video. Each medium is uploaded on its own and remembered,
 * so a publication that failed halfway sends only what is still missing the next time.
 */
export function usePostEditor(): PostEditorModel {
  const session = useSessionRead();
  const tRef = useLatest(useL10n());
  const { pop } = usePage();
  const [picked, setPicked] = useState<readonly PickedMedia[]>([]);
  const [body, setBody] = useState('');
  const [services, setServices] = useState<readonly ServiceItem[]>([]);
  const [serviceId, setServiceId] = useState<string | null>(null);
  const [done, setDone] = useState(0);
  const [publishing, setPublishing] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const pickedRef = useRef(picked);
  // Keyed by the PickedMedia object itself, so an upload is matched only while the same object
  // stays in the draft.
  const uploaded = useRef(new Map<PickedMedia, string>());
  // A ref, because two presses before the next render would both still see the old state; this one
  // changes at once.
  const busy = useRef(false);
  const mounted = useRef(true);
  const video = picked.some((m) => m.isVideo);

  // The ref is written along with the state, so a callback that runs before the next render
  // already reads the new list.
  const put = useCallback((next: readonly PickedMedia[]) => {
    pickedRef.current = next;
    setPicked(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    session.api.ownMasterProfile().then(
      (profile) => {
        // A null profile or a failed request just leaves the list empty: a post may go out with no
        // service.
        if (mounted.current && profile !== null) setServices(profile.services);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [session]);

  const pickPhotos = useCallback(() => {
    if (busy.current || pickedRef.current.some((m) => m.isVideo)) return;
    // With a limit of ten and seven photos chosen, room is 3; at ten it is 0 and the picker stays
    // closed.
    const room = MAX_POST_PHOTOS - pickedRef.current.length;
    if (room <= 0) return;
    session.picker.photos(room).then(
      (more) => {
        // The ref is read again after the picker returns, so a photo removed in the meantime stays
        // removed.
        if (mounted.current && more.length > 0) put(addPhotos(pickedRef.current, more));
      },
      (e: unknown) => {
        if (mounted.current) showFailure(e);
      },
    );
  }, [session, put]);

  const pickVideo = useCallback(() => {
    if (busy.current || pickedRef.current.some((m) => !m.isVideo)) return;
    busy.current = true;
    void (async () => {
      try {
        const chosen = await session.picker.video(() => {
          if (mounted.current) setPreparing(true);
        });
        // A null result leaves the draft as it was; a video replaces the previous one, since the
        // list is set rather than extended.
        if (chosen !== null && mounted.current) put([chosen]);
      } catch (e) {
        if (mounted.current) showFailure(e);
      } finally {
        busy.current = false;
        if (mounted.current) setPreparing(false);
      }
    })();
  }, [session, put]);

  const unpick = useCallback(
    (index: number) => {
      if (busy.current) return;
      put(pickedRef.current.filter((_, i) => i !== index));
    },
    [put],
  );

  // createPost reads both refs only after the uploads, so it takes the text and service as they
  // stand then.
  const bodyRef = useLatest(body);
  const serviceRef = useLatest(serviceId);
  const publish = useCallback(() => {
    if (busy.current || pickedRef.current.length === 0) return;
    busy.current = true;
    setPublishing(true);
    setDone(0);
    void (async () => {
      try {
        const ids = await uploadAll(
          pickedRef.current,
          uploaded.current,
          async (m) => (await session.api.uploadMedia(m.bytes as Uint8Array<ArrayBuffer>, m.mime)).id,
          (n) => {
            if (mounted.current) setDone(n);
          },
        );
        // The uploads are kept for a new attempt, so their identifiers tell the post they made.
        const post = await madeOrFound(
          () => session.api.createPost(ids, { serviceId: serviceRef.current, body: bodyRef.current.trim() }),
          async () => postWithMedia(await session.api.ownPosts(), ids),
        );
        if (!mounted.current) return;
        const t = tRef.current;
        showToast(post.status === 'PUBLISHED' ? t.postPublishedToast : t.postSentForReview);
        pop(true);
      } catch (e) {
        // Only a failure frees the lock. After a success the page is closing, and another press
        // must not make a second post.
        busy.current = false;
        if (!mounted.current) return;
        setPublishing(false);
        showFailure(e);
      }
    })();
  }, [session, pop, tRef, bodyRef, serviceRef]);

  // With three photos picked canPickVideo is false; with a video picked it stays true, so the
  // video can be swapped, while canPickPhotos is false.
  const idle = !publishing && !preparing;
  return {
    picked,
    video,
    body,
    services,
    serviceId,
    done,
    publishing,
    preparing,
    canPickPhotos: idle && !video && picked.length < MAX_POST_PHOTOS,
    canPickVideo: idle && (picked.length === 0 || video),
    canPublish: idle && picked.length > 0,
    setBody,
    chooseService: setServiceId,
    pickPhotos,
    pickVideo,
    unpick,
    publish,
  };
}
