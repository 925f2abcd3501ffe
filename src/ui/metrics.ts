import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

/** The height of the home shell's floating tab bar, without its gap to the screen's edge. */
export const TAB_BAR_HEIGHT = 54;
/** The least gap between the tab bar and the bottom edge, whatever the phone's inset. */
export const TAB_BAR_GAP = 10;
/** The glass around the tab bar's row. */
export const TAB_BAR_PADDING = 5;

/** The room a tab's content leaves at its bottom so its last row clears the floating tab bar. */
export function tabBarRoom(bottomInset: number): number {
  return Math.max(bottomInset, TAB_BAR_GAP) + TAB_BAR_HEIGHT + 2 * TAB_BAR_PADDING;
}

const _NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets; none where no provider measures them (a view drawn alone). */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? _NO_INSETS;
}
