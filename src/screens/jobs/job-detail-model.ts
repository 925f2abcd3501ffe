import { mapLink, whatsAppLink } from '@velmira/core';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import { isApiFailure } from '@/api/failures';
import { PostMedia } from '@/api/records/posts';
import type { JobPost } from '@/api/records/shop';
import { ReplyOrder } from '@/kit/replies';
import { openPage } from '@/navigation/pages';
import { usePage } from '@/navigation/navigation';
import { useLatest } from '@/ui/use-latest';
import { useSessionRead } from '@/session/session-scope';
import { askConfirm } from '@/widgets/ask-confirm';
import { showReportSheet } from '@/widgets/report-sheet';
import { hideToast, showFailure, showToast } from '@/ui/toast';

/** What the copy button puts on the clipboard: the phone as the server gave it, else the contact text. */
export function copiedText(post: Pick<JobPost, 'phone' | 'contact'>): string {
  return post.phone ?? post.contact;
}

/** The map search of a post's place: by its point, else by its address and city; none for a city alone. */
export function jobMapLink(post: Pick<JobPost, 'address' | 'lat' | 'lon'>, cityName: string): string | null {
  return mapLink(post.address, cityName, post.lat, post.lon);
}

export interface JobDetail {
  readonly post: JobPost;
  /** The server no longer has the post: for this page, for good. */
  readonly closed: boolean;
  view(index: number): void;
  copy(): void;
  call(): void;
  whatsApp(): void;
  openMap(link: string): void;
  report(): void;
  edit(): void;
  close(): void;
}

/**
 * A post's page: shows the post it was opened with at once, then the server's copy. A 404 means
 * the post was closed or removed; any other failure of that read leaves the post shown, silently.
 */
export function useJobDetail(initial: JobPost): JobDetail {
  const session = useSessionRead();
  // The texts of the language shown at the moment a message appears.
  const tRef = useLatest(useL10n());
  const page = usePage();
  const [post, setPost] = useState(initial);
  const [closed, setClosed] = useState(false);
  const [order] = useState(() => new ReplyOrder());
  const mounted = useRef(true);
  const postRef = useRef(initial);
  const closing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const n = order.ask();
    try {
      // The city's name is a nicety; the post is read even when the directories fail.
      await session.lookups.ensure(session.locale).catch(() => undefined);
      const fresh = await session.api.job(postRef.current.id);
      if (!mounted.current || !order.fresh(n)) return;
      order.applied(n);
      postRef.current = fresh;
      setPost(fresh);
    } catch (e) {
      if (!mounted.current || !order.fresh(n)) return;
      if (isApiFailure(e) && e.status === 404) setClosed(true);
    }
  }, [order, session]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const view = useCallback((index: number) => {
    const media = postRef.current.photos.map((id) => new PostMedia(id, false));
    void openPage('MediaViewer', { media, index });
  }, []);

  const copy = useCallback(() => {
    const text = copiedText(postRef.current);
    const t = tRef.current;
    void Clipboard.setStringAsync(text).then(
      () => {
        if (!mounted.current) return;
        hideToast();
        showToast(t.jobCopied, 'job-copied');
      },
      // Nothing was copied, so nothing is announced.
      () => undefined,
    );
  }, [tRef]);

  const call = useCallback(() => {
    const phone = postRef.current.phone;
    if (phone !== null) void session.links.dial(phone);
  }, [session]);

  const whatsApp = useCallback(() => {
    const phone = postRef.current.phone;
    if (phone !== null) void session.links.open(whatsAppLink(phone));
  }, [session]);

  const openMap = useCallback((link: string) => void session.links.open(link), [session]);

  const report = useCallback(() => {
    void showReportSheet(session, postRef.current.id, 'JOB');
  }, [session]);

  const edit = useCallback(() => {
    void openPage('JobForm', { job: postRef.current }).then((saved) => {
      if (saved === true && mounted.current) void refresh();
    });
  }, [refresh]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    void (async () => {
      try {
        const yes = await askConfirm({
          testID: 'job-close-dialog',
          title: (t) => t.jobCloseQuestion,
          content: (t) => t.jobCloseExplain,
          no: (t) => t.jobCloseCancel,
          yes: (t) => t.jobClose,
          noTestID: 'job-close-no',
          yesTestID: 'job-close-yes',
          destructive: true,
        });
        if (!yes) return;
        const t = tRef.current;
        await session.api.closeJob(postRef.current.id);
        if (!mounted.current) return;
        showToast(t.jobClosed, 'job-closed-toast');
        page.pop();
      } catch (e) {
        if (mounted.current) showFailure(e);
      } finally {
        closing.current = false;
      }
    })();
  }, [page, session, tRef]);

  return { post, closed, view, copy, call, whatsApp, openMap, report, edit, close };
}
