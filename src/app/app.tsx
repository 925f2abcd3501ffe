import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useColorScheme } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { L10nProvider, useCatalogueLoad, useFirstCatalogueLoad, useL10nReady } from '@l10n/context';
import { EmbeddedPage, pageElement, type PageName } from '@/navigation/pages';
import { installScreens, preloadFirstScreens, type FirstPage } from '@/navigation/screens';
import type { Session } from '@/session/session';
import type { SessionApi } from '@/session/session-api';
import { SessionScope, useSession } from '@/session/session-scope';
import type { Brightness } from '@/theme/color-scheme';
import { interFonts, useFonts, useLateFonts } from '@/theme/fonts';
import type { AppTheme } from '@/theme/theme';
import { ThemeProvider, themeFor, useTheme } from '@/theme/theme-context';
import { OverlayHost } from '@/widgets/overlay';
import { firstScreenOf } from '@/app/first-screen';
import { ToastSlot } from '@/app/toast-slot';
import { DeepLinks, linkingOptions, pushMasterRoute } from '@/app/linking';
import { AppFailure, ViewBoundary, framePage } from '@/kit/view-boundary';
import {
  DIALOG_OPTIONS,
  PageRoute,
  RoutedPage,
  installPageFrame,
  navigationRef,
  popToRoot,
  type RootParams,
} from '@/navigation/navigation';
import { createPageStack } from '@/navigation/stack';

const Stack = createPageStack<RootParams>();

/** The brightness to draw in: the stored choice, or the phone's when the choice is "system". */
export function brightnessOf(
  mode: 'system' | 'light' | 'dark',
  system: string | null | undefined,
): Brightness {
  if (mode === 'light' || mode === 'dark') return mode;
  return system === 'dark' ? 'dark' : 'light';
}

/** The navigator's own colours, taken from the app's theme so no frame flashes white. */
function _navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  const c = theme.colors;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: c.primary,
      background: theme.pageBackground,
      card: theme.pageBackground,
      text: c.onSurface,
      border: c.outlineVariant,
      notification: theme.badge.background,
    },
  };
}

/**
 * The root view: the session above every screen, the first screen chosen from it, the
 * master deep link, and a return to the first screen whenever the user stops being signed in.
 */
export function OrviaApp({ session }: { readonly session: Session<SessionApi> }) {
  const [fontsLoaded, fontError] = useFonts(interFonts);
  useLateFonts(fontsLoaded || fontError !== null);
  const links = useMemo(() => new DeepLinks(session), [session]);

  useEffect(() => {
    let person = session.account?.id ?? null;
    const watch = () => {
      const now = session.account?.id ?? null;
      // Signed out, or another person behind the tokens: nothing pushed for the former user may stay.
      if (person !== null && now !== person) popToRoot();
      person = now;
      links.openPending(pushMasterRoute);
    };
    session.addListener(watch);
    return () => session.removeListener(watch);
  }, [session, links]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SessionScope session={session}>
        <AppFrame links={links} fontsReady={fontsLoaded || fontError !== null} />
      </SessionScope>
    </SafeAreaProvider>
  );
}

/** The app frame, built anew on every change of the session. */
function AppFrame({ links, fontsReady }: { readonly links: DeepLinks; readonly fontsReady: boolean }) {
  const session = useSession();
  const system = useColorScheme();
  const brightness = brightnessOf(session.themeMode, system);
  const theme = themeFor(brightness);
  const navigationTheme = useMemo(() => _navigationTheme(theme), [theme]);
  const linking = useMemo(() => linkingOptions(links), [links]);
  // Options of the container are read once; the identity must not change between frames.
  const [documentTitle] = useState(() => ({ formatter: () => 'Velmira' }));
  // The language is known once the session is restored; its texts may still be on their way. The tour
  // of a first start draws with the first screen's part of them; the rest is fetched once it shows.
  const locale = session.restored ? session.locale : null;
  const onTour = firstScreenOf(session) === 'tour';
  const [tourShown, setTourShown] = useState(false);
  const wholeReady = useCatalogueLoad(onTour && !tourShown ? null : locale);
  const firstReady = useFirstCatalogueLoad(onTour && !wholeReady ? locale : null);
  const textsReady = wholeReady || (onTour && firstReady);
  useEffect(() => {
    // Drawn only once the fonts are in too.
    if (!textsReady || !fontsReady || tourShown) return;
    const frame = requestAnimationFrame(() => setTourShown(true));
    return () => cancelAnimationFrame(frame);
  }, [textsReady, fontsReady, tourShown]);

  if (!fontsReady) return <View style={[styles.fill, { backgroundColor: theme.pageBackground }]} />;
  return (
    <L10nProvider locale={textsReady ? session.locale : null} firstOnly={!wholeReady}>
      <ThemeProvider mode={brightness}>
        <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
        <ViewBoundary
          name="the app"
          fallback={(error, retry) => (
            <AppFailure error={error} onRetry={retry} onSignOut={_signOutOf(session, retry)} />
          )}
        >
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            documentTitle={documentTitle}
            onReady={() => links.openPending(pushMasterRoute)}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Root" component={RootScreen} />
              <Stack.Screen name="Page" component={PageRoute} />
              <Stack.Screen name="Dialog" component={PageRoute} options={DIALOG_OPTIONS} />
              <Stack.Screen name="Master" component={MasterRoute} getId={({ params }) => params.id} />
            </Stack.Navigator>
          </NavigationContainer>
        </ViewBoundary>
        <OverlayHost />
        {textsReady && <ToastSlot />}
      </ThemeProvider>
    </L10nProvider>
  );
}

installScreens();
installPageFrame(framePage);

/** The way out of a failed app for a signed-in user (or one waiting for the server); null for none. */
function _signOutOf(session: Session, retry: () => void): (() => void) | null {
  if (session.account === null && session.api.refreshToken === null) return null;
  return () => {
    void session
      .signOut()
      .catch(() => undefined)
      .finally(retry);
  };
}

const _FIRST_PAGES = {
  tour: 'Tour',
  offline: 'Offline',
  auth: 'Auth',
  password: 'PasswordSetup',
  welcome: 'Welcome',
  home: 'HomeShell',
} as const satisfies Record<Exclude<ReturnType<typeof firstScreenOf>, 'progress'>, PageName & FirstPage>;

/** The first screen, chosen anew on every change of the session; pushed pages stay above it. */
export function RootScreen() {
  const session = useSession();
  const first = firstScreenOf(session);
  const textsReady = useL10nReady();
  const shown = first !== 'progress' && textsReady;
  // Once a first screen is up, the code of the others it can lead to is fetched behind it.
  const page = first === 'progress' ? null : _FIRST_PAGES[first];
  useEffect(() => {
    if (!shown || page === null) return;
    const frame = requestAnimationFrame(() => preloadFirstScreens(page));
    return () => cancelAnimationFrame(frame);
  }, [shown, page]);
  if (!shown || page === null) return <ProgressPage />;
  return <EmbeddedPage name={page} params={{}} />;
}

/** The master's page opened by the deep link "/m/<id>". */
function MasterRoute({
  route,
  navigation,
}: {
  route: { params: { id: string } };
  navigation: Parameters<typeof RoutedPage>[0]['navigation'];
}) {
  return <RoutedPage navigation={navigation}>{pageElement('Master', { id: route.params.id })}</RoutedPage>;
}

/** Until the session is restored and its texts loaded: the page's colour and an indicator, no text. */
function ProgressPage() {
  const theme = useTheme();
  return (
    <View
      testID="root-progress"
      style={[styles.fill, styles.centre, { backgroundColor: theme.pageBackground }]}
    >
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
