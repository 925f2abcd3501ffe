import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiClient } from '@/api/api-client';
import type { SellerApplication } from '@/api/records/shop';
import { useLatest } from '@/ui/use-latest';
import { useSessionRead } from '@/session/session-scope';
import { showFailure } from '@/ui/toast';
import { applicationView } from './seller-rules';

/**
 * The seller application: loads what is on file (none on a 404), fills the form from it or from the
 * account and the chosen city, saves and sends it for a check, and tells the shop after each success.
 */
export function useSellerApplication(onChanged: () => void) {
  const session = useSessionRead();
  const [name, setName] = useState('');
  const [cityId, setCityId] = useState<number | null>(null);
  const [application, setApplication] = useState<SellerApplication | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState(false);
  const [documents, setDocuments] = useState(0);
  const mounted = useRef(true);
  const changedRef = useLatest(onChanged);

  const load = useCallback(async () => {
    try {
      await session.lookups.ensure(session.locale);
      const found = await session.api.sellerProfile();
      if (!mounted.current) return;
      setApplication(found);
      setName(found !== null ? found.displayName : (session.account?.name ?? ''));
      setCityId(found !== null ? found.cityId : session.cityId);
      setFailure(null);
      setLoaded(true);
    } catch (error) {
      // Shown in place with "Try again": an empty form here could overwrite an application unseen.
      if (!mounted.current) return;
      setFailure({ error });
      setLoaded(true);
    }
  }, [session]);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => void load());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  const retry = useCallback(() => {
    setLoaded(false);
    setFailure(null);
    void load();
  }, [load]);

  const run = useCallback(
    async (action: (api: ApiClient) => Promise<SellerApplication>) => {
      setBusy(true);
      try {
        let answered: SellerApplication;
        try {
          answered = await action(session.api);
        } catch (e) {
          if (mounted.current) showFailure(e);
          return;
        }
        // Failures of the account refresh are swallowed by the session.
        await session.reloadAccount({ force: true });
        if (!mounted.current) return;
        setApplication(answered);
        setEditing(false);
        changedRef.current();
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [session, changedRef],
  );

  const save = useCallback(() => {
    const trimmed = name.trim();
    void run((api) => api.saveSellerProfile(trimmed, cityId));
  }, [run, name, cityId]);

  const submit = useCallback(() => {
    void run((api) => api.submitSellerProfile());
  }, [run]);

  return {
    view: applicationView(loaded, failure !== null, application, editing),
    failure,
    application,
    name,
    setName,
    cityId,
    setCityId,
    cities: session.lookups.cities,
    busy,
    documents,
    setDocuments,
    edit: () => setEditing(true),
    save,
    submit,
    retry,
  };
}
