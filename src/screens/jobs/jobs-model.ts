import { useCallback, useEffect, useRef, useState } from 'react';

import type { JobPost } from '@/api/records/shop';
import type { Load } from '@/kit/use-load';
import { useLoad } from '@/kit/use-load';
import { openPage } from '@/navigation/pages';
import { useSession, useSessionRead } from '@/session/session-scope';
import { openJob } from '@/widgets/job-views';

export interface JobsBoard {
  readonly loaded: Load<JobPost[]>;
  /** The kind shown, or null for every kind. */
  readonly kind: string | null;
  /** Shows one kind (null: all) and loads again, also when it is the kind shown. */
  pick(kind: string | null): void;
  /** Opens a post; the board loads again once its page is closed. */
  open(post: JobPost): void;
  /** Opens the form for a new post; the board loads again after a publication. */
  add(): void;
}

/**
 * The board's view logic. It loads the posts of the session's city and the chosen kind, and loads
 * again (keeping the list shown until the reply) on a chip, on a new city in the session (no other
 * change of the session), on the return from a post's page, and after a publication.
 */
export function useJobsBoard(): JobsBoard {
  const session = useSession();
  const reader = useSessionRead();
  const [kind, setKind] = useState<string | null>(null);
  // Read by the load at once, before the chip's state has been drawn.
  const kindRef = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (): Promise<JobPost[]> => {
    await reader.lookups.ensure(reader.locale);
    return reader.api.jobs({ cityId: reader.cityId, kind: kindRef.current });
  }, [reader]);
  const loaded = useLoad(load, { isEmpty: (posts) => posts.length === 0 });
  const { reload } = loaded;

  // The first pass only remembers the city; the load starts by itself.
  const cityRead = useRef<{ readonly id: number | null } | null>(null);
  const cityId = session.cityId;
  useEffect(() => {
    if (cityRead.current !== null && cityRead.current.id !== cityId) void reload();
    cityRead.current = { id: cityId };
  }, [cityId, reload]);

  const pick = useCallback(
    (next: string | null) => {
      kindRef.current = next;
      setKind(next);
      void reload();
    },
    [reload],
  );

  const open = useCallback(
    (post: JobPost) => {
      void openJob(post).then(() => {
        if (mounted.current) void reload();
      });
    },
    [reload],
  );

  const add = useCallback(() => {
    void openPage('JobForm', {}).then((saved) => {
      if (saved === true && mounted.current) void reload();
    });
  }, [reload]);

  return { loaded, kind, pick, open, add };
}
