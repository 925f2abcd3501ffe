import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import Inter_400Regular from '../../assets/fonts/Inter_400Regular.woff2';
import Inter_500Medium from '../../assets/fonts/Inter_500Medium.woff2';
import Inter_600SemiBold from '../../assets/fonts/Inter_600SemiBold.woff2';
import Inter_700Bold from '../../assets/fonts/Inter_700Bold.woff2';
import Inter_800ExtraBold from '../../assets/fonts/Inter_800ExtraBold.woff2';

export * from '@/theme/font-faces';

// WOFF2 made from the package's TTFs by scripts/theme/make-woff2.mjs, cut to the characters the app draws.

/**
 * The faces the first screens draw with; the first frame waits for these, so their text never
 * shows in a fallback font.
 */
export const interFonts = { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold };

/** Used by a few badges and marks only: fetched after the first frame, nothing waits for it. */
export const lateInterFonts = { Inter_800ExtraBold };

let _lateStarted = false;

/**
 * Starts loading `lateInterFonts` once the first frame's faces are in. Not through expo-font: a
 * second load there re-inserts its style sheet, and the browser fetches the first faces again,
 * hiding their text meanwhile. A face that fails leaves its text in the fallback font.
 */
export function useLateFonts(ready: boolean): void {
  useEffect(() => {
    if (!ready || _lateStarted || typeof FontFace === 'undefined') return;
    _lateStarted = true;
    for (const [family, asset] of Object.entries(lateInterFonts)) {
      new FontFace(family, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`)
        .load()
        .then((face) => (document.fonts as unknown as { add(f: FontFace): void }).add(face))
        .catch(() => undefined);
    }
  }, [ready]);
}
