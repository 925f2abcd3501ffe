import { useSyncExternalStore } from 'react';

// Document pictures are held only in memory; a new generation drops every one of them, also those on
// screen, so nothing of a former user's documents stays after a sign-out.
let _generation = 0;
const _listeners = new Set<() => void>();

export function clearDocumentPictures(): void {
  _generation += 1;
  for (const l of _listeners) l();
}

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
}

/** The current generation of the document pictures: a change means every picture must be fetched again. */
export function usePictureGeneration(): number {
  return useSyncExternalStore(
    _subscribe,
    () => _generation,
    () => _generation,
  );
}
