import { useCallback, useEffect, useRef, useState } from 'react';

import { showFailure } from '@/ui/toast';
import { useLatest } from '@/ui/use-latest';

export interface Submit<A extends unknown[], R> {
  /** True while the call is in flight: the control shows progress and does not answer. */
  readonly busy: boolean;
  /** The failure the last call ended with, when `onFailure` kept it for a field; null otherwise. */
  readonly error: unknown;
  /** Runs the action unless one is in flight; resolves with its result, or undefined when it did not run or failed. */
  run(...args: A): Promise<R | undefined>;
  clearError(): void;
}

export interface SubmitOptions {
  /**
   * Where a failure goes: returning true keeps it in `error` (for a field to show); otherwise it floats
   * as a message. The default floats every failure.
   */
  readonly onFailure?: (error: unknown) => boolean | void;
}

/** One action of a form or a button: one call in flight, a busy flag, failures in words. */
export function useSubmit<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: SubmitOptions = {},
): Submit<A, R> {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const actionRef = useLatest(action);
  const failRef = useLatest(options.onFailure);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      setError(null);
      try {
        return await actionRef.current(...args);
      } catch (e) {
        if (mounted.current && failRef.current?.(e) === true) setError(e);
        else showFailure(e);
        return undefined;
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [actionRef, failRef],
  );

  const clearError = useCallback(() => setError(null), []);
  return { busy, error, run, clearError };
}
