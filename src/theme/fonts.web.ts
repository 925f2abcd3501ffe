import { useEffect, useState } from 'react';

import Inter_400Regular from '../../assets/fonts/Inter_400Regular.woff2';
import Inter_500Medium from '../../assets/fonts/Inter_500Medium.woff2';
import Inter_600SemiBold from '../../assets/fonts/Inter_600SemiBold.woff2';
import Inter_700Bold from '../../assets/fonts/Inter_700Bold.woff2';
import Inter_800ExtraBold from '../../assets/fonts/Inter_800ExtraBold.woff2';

export * from '@/theme/font-faces';

// WOFF2 made from the package's TTFs by scripts/theme/make-woff2.mjs, cut to the characters the app draws.
// In the browser build a font file's module is its address.

/**
 * The faces the first screens draw with; the first frame waits for these, so their text never
 * shows in a fallback font.
 */
export const interFonts = { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold };

/** Used by a few badges and marks only: fetched after the first frame, nothing waits for it. */
export const lateInterFonts = { Inter_800ExtraBold };

/** How long the first frame waits for its faces; after that it draws in the fallback font. */
export const FONT_WAIT_MS = 12_000;

interface _Load {
  settled: boolean;
  error: Error | null;
  readonly done: Promise<void>;
}

const _loads = new Map<string, _Load>();

/** Fetches a face and adds it to the document, where text can use it at once. */
function _addFace(family: string, file: unknown): Promise<void> {
  return new FontFace(family, `url(${JSON.stringify(String(file))})`).load().then((face) => {
    (document.fonts as unknown as { add(f: FontFace): void }).add(face);
  });
}

/** The load of a set of faces, started once for the app's life. */
function _loadOf(faces: Readonly<Record<string, unknown>>): _Load {
  const key = Object.keys(faces).join(',');
  const known = _loads.get(key);
  if (known !== undefined) return known;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The fonts did not arrive in time')), FONT_WAIT_MS);
  });
  const all = Promise.all(Object.entries(faces).map(([family, file]) => _addFace(family, file)));
  const load: _Load = {
    settled: false,
    error: null,
    done: Promise.race([all, late]).then(
      () => {
        clearTimeout(timer);
        load.settled = true;
      },
      (e: unknown) => {
        clearTimeout(timer);
        load.error = e instanceof Error ? e : new Error(String(e));
        load.settled = true;
      },
    ),
  };
  _loads.set(key, load);
  return load;
}

/**
 * Loads the faces with the browser's own font loading (no style sheet, no polling): whether they
 * are in, and the failure when one could not be fetched or they took longer than `FONT_WAIT_MS`.
 * A browser without font loading draws at once.
 */
export function useFonts(faces: Readonly<Record<string, unknown>>): [boolean, Error | null] {
  const supported = typeof FontFace !== 'undefined' && typeof document !== 'undefined';
  const load = supported ? _loadOf(faces) : null;
  const [settled, setSettled] = useState(load === null || load.settled);
  useEffect(() => {
    if (load === null) return;
    let live = true;
    // Also when the load settled between the drawing and this effect: the drawing saw it unsettled.
    void load.done.then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [load]);
  if (load === null) return [true, null];
  return settled ? [load.error === null, load.error] : [false, null];
}

let _lateStarted = false;

/**
 * Starts loading `lateInterFonts` once the first frame's faces are in. A face that fails leaves its
 * text in the fallback font.
 */
export function useLateFonts(ready: boolean): void {
  useEffect(() => {
    if (!ready || _lateStarted || typeof FontFace === 'undefined') return;
    _lateStarted = true;
    for (const [family, file] of Object.entries(lateInterFonts))
      _addFace(family, file).catch(() => undefined);
  }, [ready]);
}
