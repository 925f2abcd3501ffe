import { useCallback, useRef } from 'react';

import { useLatest } from '@/ui/use-latest';

/**
 * Work asked for by events that may come in floods (the live line): one run at a time, and while one
 * is on its way any number of further asks make exactly one more run after it, so every event is
 * covered by a run that started after it and a burst costs two runs at most.
 */
export class Coalesced {
  private _running: Promise<void> | null = null;
  private _again: Promise<void> | null = null;

  constructor(private readonly _run: () => Promise<unknown>) {}

  /** Asks for a run; resolves once a run that started after this ask has ended (done or failed). */
  ask(): Promise<void> {
    if (this._running === null) return this._start();
    this._again ??= this._running.then(() => {
      this._again = null;
      return this._start();
    });
    return this._again;
  }

  private _start(): Promise<void> {
    const run = (async () => {
      try {
        await this._run();
      } catch {
        // The failure is the run's own to show; the next ask runs again.
      }
    })().then(() => {
      if (this._running === run) this._running = null;
    });
    this._running = run;
    return run;
  }
}

/** `Coalesced` for a view: the newest `run` given serves each run; the ask keeps its identity. */
export function useCoalesced(run: () => Promise<unknown>): () => Promise<void> {
  const runRef = useLatest(run);
  const coalesced = useRef<Coalesced | null>(null);
  return useCallback(() => (coalesced.current ??= new Coalesced(() => runRef.current())).ask(), [runRef]);
}
