import { ApiClient, type HttpClient } from '@/api';
import { apiBaseUrl } from '@/config';
import { deviceLocale as readDeviceLocale } from '@/device/device-locale';
import { Realtime } from '@/realtime/realtime';
import { clearDocumentPictures } from '@/widgets/picture-cache';
import { loadCatalogue, loadFirstCatalogue } from '@l10n';
import { Session, type SessionClient } from '@/session/session';
import { pickLocale, StoreKey } from '@/session/settings';
import { OrviaApp } from '@/app/app';
import { preloadHomeScreens } from '@/navigation/screens';

// The platform's fetch, called as a plain function (some platforms refuse a detached `this`).
const _fetch: HttpClient = (url, init) => fetch(url, init);

/**
 * Builds the app's long-lived objects in their order (client, live line, session), starts
 * restoring the session without waiting for it, and gives the root view to run.
 */
export function startApp(): () => React.JSX.Element {
  let session: Session | null = null;
  // Asked when each request is built, by which time the session exists.
  const api = new ApiClient(apiBaseUrl, _fetch, () => session?.locale ?? 'ru');
  const realtime = new Realtime(api);
  // Document pictures live only in memory and go at every sign-out.
  const built = new Session(api as SessionClient, realtime, { clearImageCache: clearDocumentPictures });
  session = built;
  const deviceLocale = readDeviceLocale();
  // The first screen waits for the language's texts: fetch them while the session is restored. A first
  // start's tour needs only the first screen's part; the rest comes once the tour shows.
  void Promise.all([built.store.read(StoreKey.locale), built.store.read(StoreKey.tour)])
    .then(([stored, tour]) => {
      const locale = pickLocale(stored, deviceLocale);
      return tour === null ? loadFirstCatalogue(locale) : loadCatalogue(locale);
    })
    .catch(() => undefined);
  // A stored sign-in leads to the home tab: its code is fetched while the sign-in is renewed, at once
  // when the store shows the token without opening it.
  if (built.store.seenAtOnce(StoreKey.refreshToken)) preloadHomeScreens();
  void built.store
    .read(StoreKey.refreshToken)
    .then((token) => {
      if (token !== null) preloadHomeScreens();
    })
    .catch(() => undefined);
  void built.restore(deviceLocale);
  return function App() {
    return <OrviaApp session={built} />;
  };
}
