import { createContext, useContext, type ReactNode } from 'react';

import type { Brightness } from '@/theme/color-scheme';
import { orviaTheme, type AppTheme } from '@/theme/theme';

const _themes: { readonly [B in Brightness]: AppTheme } = {
  light: orviaTheme('light'),
  dark: orviaTheme('dark'),
};

/** The built theme of a brightness; made once. */
export function themeFor(mode: Brightness): AppTheme {
  return _themes[mode];
}

const ThemeContext = createContext<AppTheme>(_themes.light);

/** Gives every view below the theme of the resolved mode (the root works "system" out itself). */
export function ThemeProvider({ mode, children }: { mode: Brightness; children?: ReactNode }) {
  return <ThemeContext.Provider value={_themes[mode]}>{children}</ThemeContext.Provider>;
}

/** Replaces the theme for a subtree (a dialog fills its text fields differently). */
export function ThemeOverride({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider; the light theme when there is none. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
