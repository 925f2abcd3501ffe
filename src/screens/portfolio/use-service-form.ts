/*
 * Keeps the values of a service form and stores them as a new or an existing service. Edits merge
 * into a ref mirrored by state, so checking and storing read the newest values without waiting for
 * a render. Saving validates, stores and closes the page with true; store on its own does not
 * validate, so its callers run valid first. The last stored service decides whether the next store
 * creates or updates, and whether there is anything to delete.
 */
import type { Category, ServiceItem } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import { madeOrFoundNew } from '@/api/lost-reply';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { showFailure } from '@/ui/toast';
import {
  initialServiceValues,
  serviceBody,
  serviceFormProblems,
  serviceMade,
  type FormProblem,
  type ServiceValues,
} from './portfolio-rules';

export interface ServiceFormModel {
  readonly values: ServiceValues;
  readonly saved: ServiceItem | null;
  readonly categories: readonly Category[];
  /** Empty before the first check. */
  readonly problems: readonly FormProblem[];
  readonly busy: boolean;
  change(patch: Partial<ServiceValues>): void;
  /** Checks, shows the errors from now on; true when nothing fails. */
  valid(): boolean;
  /** Stores the service (POST first, PUT later); one store at a time. */
  store(): Promise<ServiceItem>;
  save(): void;
  remove(confirm: () => Promise<boolean>): void;
}

export function useServiceForm(service: ServiceItem | null, forMaster: string | null): ServiceFormModel {
  const session = useSessionRead();
  const { pop } = usePage();
  const [values, setValues] = useState(() => initialServiceValues(service));
  const [saved, setSaved] = useState<ServiceItem | null>(service);
  const [categories, setCategories] = useState<readonly Category[]>([]);
  // False until valid first runs; from then on the problems are worked out from the values at each
  // render, so an error goes away once corrected.
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const valuesRef = useRef(values);
  const savedRef = useRef(saved);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    session.api.categories().then(
      (list) => {
        if (mounted.current) setCategories(list);
      },
      (e: unknown) => {
        if (mounted.current) showFailure(e);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [session]);

  const change = useCallback((patch: Partial<ServiceValues>) => {
    // Merging over the ref lets two patches made before one render both survive.
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValues(valuesRef.current);
  }, []);

  const valid = useCallback(() => {
    setTried(true);
    return serviceFormProblems(valuesRef.current).length === 0;
  }, []);

  // "Save" and "Add photos" may press together: both wait for the same store.
  const running = useRef<Promise<ServiceItem> | null>(null);
  const store = useCallback(() => {
    if (running.current !== null) return running.current;
    const started = (async () => {
      const body = serviceBody(valuesRef.current);
      // A form opened with null creates on its first store; savedRef then holds the id, and the
      // next store updates that service.
      const serviceId = savedRef.current?.id ?? null;
      const save = () => session.api.saveService(body, { forMaster, serviceId });
      // Only a creation needs the search for a service that matches body, because an update
      // already knows its id. A missing profile counts as an empty list.
      const stored =
        serviceId === null
          ? await madeOrFoundNew(
              async () => (await session.api.ownMasterProfile(forMaster))?.services ?? [],
              save,
              (fresh) => serviceMade(fresh, body),
            )
          : await save();
      savedRef.current = stored;
      if (mounted.current) setSaved(stored);
      return stored;
    })().finally(() => {
      // Runs after the assignment below, since a finally callback is never called synchronously.
      // It clears after a failure too, so the next call starts a new store.
      running.current = null;
    });
    running.current = started;
    return started;
  }, [session, forMaster]);

  const busyRef = useRef(false);
  const save = useCallback(() => {
    // Values that fail the check stop here, before the lock is taken, and valid has by then
    // switched the errors on.
    if (busyRef.current || !valid()) return;
    busyRef.current = true;
    setBusy(true);
    void (async () => {
      try {
        await store();
        if (mounted.current) pop(true);
      } catch (e) {
        if (mounted.current) showFailure(e);
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, [valid, store, pop]);

  const remove = useCallback(
    (confirm: () => Promise<boolean>) => {
      void (async () => {
        const stored = savedRef.current;
        // A service never stored returns before the question is asked; leaving the page while it
        // is open counts as a no.
        if (stored === null || !(await confirm()) || !mounted.current) return;
        try {
          await session.api.deleteService(stored.id, forMaster);
          if (mounted.current) pop(true);
        } catch (e) {
          if (mounted.current) showFailure(e);
        }
      })();
    },
    [session, forMaster, pop],
  );

  return {
    values,
    saved,
    categories,
    problems: tried ? serviceFormProblems(values) : [],
    busy,
    change,
    valid,
    store,
    save,
    remove,
  };
}
