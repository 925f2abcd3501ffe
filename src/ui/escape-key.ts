import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useLatest } from '@/ui/use-latest';

/**
 * Runs `onEscape` when Escape is pressed in the browser while `enabled` holds, as sheets and dialogs
 * already close on it. A key pressed inside a text field is left to the field. The phone has no such key.
 */
export function useEscapeKey(onEscape: () => void, enabled = true): void {
  const latest = useLatest(onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      const target = e.target as HTMLElement | null;
      if (target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
      e.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [enabled, latest]);
}
