import { useSyncExternalStore } from 'react';

import { onPageClosed, topPageKey } from '@/navigation/navigation';

/** How long a floating message stays. */
export const TOAST_DURATION_MS = 4000;
/** How far a message must be swiped sideways to go. */
export const SWIPE_AWAY_PX = 64;

/** A button at the end of a floating message; pressing it hides the message. */
export interface ToastAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

export interface ToastOptions {
  readonly action?: ToastAction;
  /**
   * Stays until another message replaces it, it is closed or swiped away, its action is pressed, or
   * the page it was shown on closes.
   */
  readonly persistent?: boolean;
}

interface _Shown {
  readonly id: number;
  readonly testID?: string;
  readonly options?: ToastOptions;
  /** The page a persistent message belongs to; null for a timed one. */
  readonly page: string | null;
}

type _Toast = (_Shown & { readonly text: string }) | (_Shown & { readonly failure: unknown });

let _current: _Toast | null = null;
let _nextId = 1;
const _listeners = new Set<() => void>();

function _show(toast: _Toast | null): void {
  _current = toast;
  for (const l of [..._listeners]) l();
}

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
}

function _snapshot(): _Toast | null {
  return _current;
}

/** Hides the message shown now, if any, and shows the text floating above the bottom edge. */
export function showToast(text: string, testID?: string, options?: ToastOptions): void {
  const page = options?.persistent === true ? topPageKey() : null;
  _show({ id: _nextId++, text, testID, options, page });
}

/** The one way a failed call is reported: a floating message with the failure's text. */
export function showFailure(error: unknown): void {
  _show({ id: _nextId++, failure: error, page: null });
}

// A persistent message speaks of its page: it goes with it, not over the pages shown after it.
onPageClosed((page) => {
  if (_current !== null && _current.page === page) _show(null);
});

function _hide(id: number): void {
  if (_current?.id === id) _show(null);
}

/** Hides the floating message shown now. */
export function hideToast(): void {
  _show(null);
}

/** The message shown now, followed: for the host, which the browser fetches after the first screen. */
export function useShownToast(): _Toast | null {
  return useSyncExternalStore(_subscribe, _snapshot, _snapshot);
}

/** Hides message `id` if it is still the one shown. */
export function hideShownToast(id: number): void {
  _hide(id);
}
