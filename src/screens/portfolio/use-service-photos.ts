/*
 * Lists the posts tied to one service, adds new ones from picked photos and deletes them. An
 * addition runs the check, opens the picker, stores the service, uploads the photos, creates the
 * post and loads the list again. The service id lives in a ref, so loading also works for a
 * service first stored during this visit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import { madeOrFound } from '@/api/lost-reply';
import type { Post } from '@/api/records/posts';
import { useLatest } from '@/ui/use-latest';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { showFailure, showToast } from '@/ui/toast';
import { MAX_POST_PHOTOS, postWithMedia, uploadAll } from './portfolio-rules';

export interface ServicePhotosModel {
  readonly posts: readonly Post[];
  readonly failed: boolean;
  readonly busy: boolean;
  readonly done: number;
  readonly total: number;
  load(): void;
  add(): void;
  open(post: Post): void;
  remove(post: Post, confirm: () => Promise<boolean>): void;
}

/**
 * The posts tied to one service. An addition has the form check and store the service first, so a
 * new service has its identifier before the photos are uploaded and the post is made.
 */
export function useServicePhotos(
  serviceId: string | null,
  check: () => boolean,
  store: () => Promise<{ readonly id: string }>,
): ServicePhotosModel {
  const session = useSessionRead();
  const tRef = useLatest(useL10n());
  // Takes serviceId from the first render only; afterwards add is what changes it.
  const idRef = useRef(serviceId);
  const [posts, setPosts] = useState<readonly Post[]>([]);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(0);
  const [total, setTotal] = useState(0);
  // Set before the picker opens, to bar a second addition, whereas the busy state rises only once
  // photos are chosen.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(() => {
    const id = idRef.current;
    if (id === null) return;
    session.api.ownPosts(id).then(
      (list) => {
        if (!mounted.current) return;
        setPosts(list);
        setFailed(false);
      },
      () => {
        // The posts already shown stay; only the flag changes, and the next successful load clears
        // it.
        if (mounted.current) setFailed(true);
      },
    );
  }, [session]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const add = useCallback(() => {
    if (busyRef.current || !check()) return;
    busyRef.current = true;
    void (async () => {
      let picked;
      try {
        // Cut again after the picker, so a longer answer cannot pass the limit: twelve photos with
        // a limit of ten leave ten.
        picked = (await session.picker.photos(MAX_POST_PHOTOS)).slice(0, MAX_POST_PHOTOS);
      } catch (e) {
        busyRef.current = false;
        if (mounted.current) showFailure(e);
        return;
      }
      // Nothing has been stored yet, so an empty pick leaves the service untouched. The lock is
      // freed by hand because the block with the finally starts further down.
      if (picked.length === 0 || !mounted.current) {
        busyRef.current = false;
        return;
      }
      setBusy(true);
      setDone(0);
      setTotal(picked.length);
      try {
        const stored = await store();
        // Kept before the uploads begin: if one fails, the service is still stored, and load can
        // ask for its posts.
        idRef.current = stored.id;
        // Uploads of a failed addition are not reused: a new attempt picks anew.
        const ids = await uploadAll(
          picked,
          new Map(),
          async (m) => (await session.api.uploadMedia(m.bytes as Uint8Array<ArrayBuffer>, m.mime)).id,
          (n) => {
            if (mounted.current) setDone(n);
          },
        );
        const post = await madeOrFound(
          () => session.api.createPost(ids, { serviceId: stored.id }),
          async () => postWithMedia(await session.api.ownPosts(), ids),
        );
        const t = tRef.current;
        showToast(post.status === 'PUBLISHED' ? t.postPublishedToast : t.postSentForReview);
        load();
      } catch (e) {
        if (mounted.current) showFailure(e);
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, [session, check, store, load, tRef]);

  const open = useCallback(
    (post: Post) => {
      // The list is loaded again whatever the opened page did, so a change or deletion made there
      // shows up.
      void openPage('OwnPost', { post }).then(() => {
        if (mounted.current) load();
      });
    },
    [load],
  );

  const remove = useCallback(
    (post: Post, confirm: () => Promise<boolean>) => {
      void (async () => {
        if (!(await confirm()) || !mounted.current) return;
        try {
          await session.api.deletePost(post.id);
          // Filters the current list by id instead of loading again; the function form works on
          // the newest list, even if a load finished during the request.
          if (mounted.current) setPosts((list) => list.filter((p) => p.id !== post.id));
        } catch (e) {
          if (mounted.current) showFailure(e);
        }
      })();
    },
    [session],
  );

  return { posts, failed, busy, done, total, load, add, open, remove };
}
