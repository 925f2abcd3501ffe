import { Fragment, useSyncExternalStore, type ReactElement } from 'react';

// Dialogs, sheets and pickers opened from handlers: each is an entry of one host at the root,
// so it sees the theme and the catalogue, and its opener awaits the value it closes with.
interface _Entry {
  readonly id: number;
  readonly element: ReactElement;
  readonly dismiss: () => void;
}

let _entries: readonly _Entry[] = [];
let _nextId = 1;
const _listeners = new Set<() => void>();

function _emit(): void {
  for (const l of [..._listeners]) l();
}

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
}

function _snapshot(): readonly _Entry[] {
  return _entries;
}

/** Closes an overlay with its answer; no answer (undefined) means it was dismissed. */
export type CloseOverlay<T> = (value?: T) => void;

/**
 * Shows what `build` gives above everything and answers the value it is closed with
 * (undefined when dismissed). Only the first close counts.
 */
export function showOverlay<T>(build: (close: CloseOverlay<T>) => ReactElement): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = _nextId++;
    let open = true;
    const close: CloseOverlay<T> = (value?: T) => {
      if (!open) return;
      open = false;
      _entries = _entries.filter((e) => e.id !== id);
      _emit();
      resolve(value);
    };
    _entries = [..._entries, { id, element: build(close), dismiss: () => close(undefined) }];
    _emit();
  });
}

/** Dismisses every open overlay (at sign-out, for instance); each answers undefined. */
export function dismissAllOverlays(): void {
  for (const e of [..._entries].reverse()) e.dismiss();
}

/** The number of overlays open now. */
export function openOverlayCount(): number {
  return _entries.length;
}

/** Placed once at the root, inside the theme, catalogue and session providers. */
export function OverlayHost() {
  const entries = useSyncExternalStore(_subscribe, _snapshot, _snapshot);
  return (
    <>
      {entries.map((e) => (
        <Fragment key={e.id}>{e.element}</Fragment>
      ))}
    </>
  );
}
