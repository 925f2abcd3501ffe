import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the page the calling view lives on is the one shown: false while another page of the stack
 * covers it (on the phone and in the browser build, which keeps covered pages mounted). A view outside
 * the stack (a test, the root before the stack) counts as shown.
 */
export function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (tell: () => void) => {
      if (navigation === undefined) return () => undefined;
      const focus = navigation.addListener('focus', tell);
      const blur = navigation.addListener('blur', tell);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  const shown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, shown, shown);
}
