import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

/**
 * The stack's handle of one page, as the views on it see it, covered by another page and shown again
 * by the test (the stack's focus state and its "focus" and "blur" events).
 */
export function coverablePage() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const set = async (shown: boolean) => {
    focused = shown;
    await act(async () => {
      for (const l of listeners.get(shown ? 'focus' : 'blur') ?? []) l();
    });
  };
  function Page({ children }: { children: ReactNode }) {
    return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
  }
  return { Page, cover: () => set(false), show: () => set(true) };
}
