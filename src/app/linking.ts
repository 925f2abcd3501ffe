import { StackActions, type LinkingOptions } from '@react-navigation/native';

import { devLinkPrefixes } from '@/app/link-prefix';
import { masterIdOfRoute, navigationRef, type RootParams } from '@/navigation/navigation';

/** The part of a share link before the route: "zuradid://open/m/<id>" arrives as "/m/<id>". */
export const LINK_PREFIX = 'zuradid://open';

/** What the deep links need to know of the session. */
export interface LinkSession {
  readonly restored: boolean;
  readonly account: object | null;
}

type _State = NonNullable<ReturnType<NonNullable<LinkingOptions<RootParams>['getStateFromPath']>>>;
type _Action = ReturnType<NonNullable<LinkingOptions<RootParams>['getActionFromState']>>;

/** The route name of a link's path: "/" in front, as the platform names routes. */
export function routeNameOf(path: string): string {
  if (path === '') return '';
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The app's deep links. Only the master's page "/m/<id>" leads anywhere, and only for a
 * signed-in user. A link that starts the app arrives before the session is restored, so it
 * is kept until then and opened if an account is held, instead of being lost.
 */
export class DeepLinks {
  private _pending: string | null = null;

  constructor(private readonly session: LinkSession) {}

  /** The master identifier kept from a link that came before the session was restored. */
  get pending(): string | null {
    return this._pending;
  }

  /** The navigation state a link's path leads to; undefined for no page. */
  stateOf(path: string): _State | undefined {
    const id = masterIdOfRoute(routeNameOf(path));
    if (id === null) return undefined;
    if (!this.session.restored) {
      this._pending = id;
      return undefined;
    }
    if (this.session.account === null) return undefined;
    return { routes: [{ name: 'Root' }, { name: 'Master', params: { id } }] } as _State;
  }

  /**
   * Opens the kept link once the session is restored: with an account through `open`
   * (false while the navigator is not ready, so it is tried again later), else dropped.
   */
  openPending(open: (masterId: string) => boolean): void {
    const id = this._pending;
    if (id === null || !this.session.restored) return;
    if (this.session.account === null || open(id)) this._pending = null;
  }
}

/** Pushes the master's page above whatever is shown; false while the navigator is not ready. */
export function pushMasterRoute(masterId: string): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push('Master', { id: masterId }));
  return true;
}

/**
 * Linking for the navigator: the "zuradid" scheme on the phone, the page's path in the browser.
 * A link pushes the master's page on top, so the screens below, and the first screen's state, stay.
 */
export function linkingOptions(links: DeepLinks): LinkingOptions<RootParams> {
  return {
    prefixes: [LINK_PREFIX, ...devLinkPrefixes()],
    config: { screens: { Root: '', Master: 'm/:id', Page: 'p/:key' } },
    getStateFromPath: (path) => links.stateOf(path),
    getActionFromState: (state) => {
      const last = state.routes[state.routes.length - 1];
      const id = (last?.params as { id?: unknown } | undefined)?.id;
      if (last?.name !== 'Master' || typeof id !== 'string') return undefined;
      return StackActions.push('Master', { id }) as unknown as _Action;
    },
  };
}
