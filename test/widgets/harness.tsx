/*
 * Wraps what a test renders in the language and theme providers. The overlay and toast hosts come
 * after the children but inside both providers, so what they draw gets the same locale and theme.
 */
import type { ReactNode } from 'react';

import { L10nProvider } from '@l10n/context';
import type { AppLocale } from '@l10n';
import { ThemeProvider } from '@/theme/theme-context';
import { OverlayHost } from '@/widgets/overlay';
import { ToastHost } from '@/ui/toast-host';

export { Deferred } from '../session/fakes';

/** The providers and hosts the root places around every screen. */
export function Harness({
  children,
  locale = 'en',
  mode = 'light',
}: {
  children?: ReactNode;
  locale?: AppLocale;
  mode?: 'light' | 'dark';
}) {
  return (
    <L10nProvider locale={locale}>
      <ThemeProvider mode={mode}>
        {children}
        <OverlayHost />
        <ToastHost />
      </ThemeProvider>
    </L10nProvider>
  );
}
