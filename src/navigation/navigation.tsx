import {
  createNavigationContainerRef,
  StackActions,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
} from 'react';

/**
 * Screens are pushed as React elements, the way a page is pushed with its builder: one generic "Page" route
 * carries a key into a table of elements, so no screen needs a central route list. A push returns a promise
 * of the value the page is popped with (undefined when it is closed another way).
 */
export type RootParams = {
  Root: undefined;
  Page: { key: string };
  /** A page shown as a full-screen dialog: it rises over the stack and closes instead of going back. */
  Dialog: { key: string };
  Master: { id: string };
};

/** How the stack presents a dialog page (the browser's stack reads the same options). */
export const DIALOG_OPTIONS = { presentation: 'fullScreenModal', animation: 'slide_from_bottom' } as const;

export const navigationRef = createNavigationContainerRef<RootParams>();

type Pop = (value?: unknown) => void;
type Render = ReactElement | ((pop: Pop) => ReactElement);

interface PageEntry {
  render: Render;
  resolve: (value: unknown) => void;
  settled: boolean;
  value: unknown;
  /** Set by the first pop or replace, so a second tap cannot close the page below. */
  leaving?: boolean;
}

const _pages = new Map<string, PageEntry>();
let _counter = 0;

type PageFrame = (page: ReactElement) => ReactElement;
let _frame: PageFrame = (page) => page;

/**
 * Sets what every pushed page is drawn in (start-up gives the boundary that keeps a failing
 * page's failure on that page); a frame from above, since the frame's views use this module.
 */
export function installPageFrame(frame: PageFrame): void {
  _frame = frame;
}

function _entry(render: Render, resolve: (value: unknown) => void): string {
  const key = `page-${++_counter}`;
  _pages.set(key, { render, resolve, settled: false, value: undefined });
  return key;
}

/**
 * Pushes a page above the current one (as a full-screen dialog with `dialog`); resolves with its pop
 * value when it leaves the stack.
 */
export function pushPage<T = unknown>(
  render: ReactElement | ((pop: (value?: T) => void) => ReactElement),
  options: { readonly dialog?: boolean } = {},
) {
  return new Promise<T | undefined>((resolve) => {
    if (!navigationRef.isReady()) {
      resolve(undefined);
      return;
    }
    const key = _entry(render as Render, resolve as (v: unknown) => void);
    navigationRef.dispatch(StackActions.push(options.dialog === true ? 'Dialog' : 'Page', { key }));
  });
}

const _closedListeners = new Set<(routeKey: string) => void>();

/** The stack's key of the page on top; null before the stack is there. */
export function topPageKey(): string | null {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null;
}

function _onStackChange(listener: () => void): () => void {
  return navigationRef.addListener('state', listener);
}

function _firstScreenCovered(): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.index ?? 0) > 0;
}

/**
 * Whether a pushed page covers the first screen. Its views stay mounted beneath (in the browser too),
 * so what moves by itself there pauses meanwhile instead of costing the page on top its frames.
 */
export function useFirstScreenCovered(): boolean {
  return useSyncExternalStore(_onStackChange, _firstScreenCovered, _firstScreenCovered);
}

/** Calls back with a page's key (as `topPageKey` gave it) once the page has left the stack. */
export function onPageClosed(listener: (routeKey: string) => void): () => void {
  _closedListeners.add(listener);
  return () => {
    _closedListeners.delete(listener);
  };
}

function _closed(routeKey: string): void {
  for (const l of [..._closedListeners]) l(routeKey);
}

/** Pops every pushed page, leaving the first screen alone. */
export function popToRoot(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

interface PageApi {
  /** Closes this page with a value for whoever pushed it. */
  pop: Pop;
  /** Puts another page in this one's place; whoever pushed this one now waits for the new one. */
  replace: (render: Render) => void;
  /** Whether this view sits on a pushed page (false on the first screen and in tabs). */
  pushed: boolean;
  /** A full-screen dialog page: its bar offers a close action instead of back. */
  dialog?: boolean;
  /** The stack's handle of this page; null outside a pushed page. */
  navigation?: NavigationProp<ParamListBase> | null;
  /** A close that a leave guard held back: the page may be popped again later. */
  kept?: () => void;
}

const PageContext = createContext<PageApi>({
  pop: () => undefined,
  replace: (render) => void pushPage(render),
  pushed: false,
});

/** The page the calling view lives on. */
export function usePage(): PageApi {
  return useContext(PageContext);
}

/** The generic page route: renders the pushed element and settles its promise when it leaves. */
export function PageRoute({
  route,
  navigation,
}: {
  route: { key: string; name: string; params: { key: string } };
  navigation: NavigationProp<ParamListBase>;
}) {
  const key = route.params.key;
  const entry = _pages.get(key);
  const routeKey = route.key;
  useEffect(() => () => _closed(routeKey), [routeKey]);
  useEffect(() => {
    const current = _pages.get(key);
    if (!current) {
      // A page restored from a browser address has no element behind it.
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    return () => {
      const e = _pages.get(key);
      if (e && !e.settled) {
        e.settled = true;
        e.resolve(e.value);
      }
      _pages.delete(key);
    };
  }, [key, navigation]);

  const pop = useCallback<Pop>(
    (value) => {
      const e = _pages.get(key);
      if (!e || e.leaving) return;
      e.leaving = true;
      e.value = value;
      if (navigation.canGoBack()) navigation.goBack();
    },
    [key, navigation],
  );

  const replace = useCallback(
    (render: Render) => {
      const e = _pages.get(key);
      if (!e || e.leaving) return;
      e.leaving = true;
      // The waiter moves to the new page, so this one must not settle it.
      e.settled = true;
      const next = _entry(render, e.resolve);
      navigation.dispatch(StackActions.replace('Page', { key: next }));
    },
    [key, navigation],
  );

  const kept = useCallback(() => {
    const e = _pages.get(key);
    if (!e || e.settled) return;
    e.leaving = false;
    e.value = undefined;
  }, [key]);

  const dialog = route.name === 'Dialog';
  const api = useMemo(
    () => ({ pop, replace, pushed: true, dialog, navigation, kept }),
    [pop, replace, dialog, navigation, kept],
  );
  if (!entry) return null;
  const element = typeof entry.render === 'function' ? entry.render(pop) : entry.render;
  return <PageContext.Provider value={api}>{_frame(element)}</PageContext.Provider>;
}

/**
 * Gives a page reached by a route of its own (the master deep link) the same page API as a
 * pushed one: its back button pops it, and it may put a pushed page in its place.
 */
export function RoutedPage({
  navigation,
  children,
}: {
  navigation: NavigationProp<ParamListBase>;
  children: ReactElement;
}) {
  const leaving = useRef(false);
  const routeKey = useRoute().key;
  useEffect(() => () => _closed(routeKey), [routeKey]);
  const api = useMemo<PageApi>(
    () => ({
      pop: () => {
        if (leaving.current) return;
        leaving.current = true;
        if (navigation.canGoBack()) navigation.goBack();
      },
      replace: (render) => {
        if (leaving.current) return;
        leaving.current = true;
        navigation.dispatch(StackActions.replace('Page', { key: _entry(render, () => undefined) }));
      },
      pushed: true,
    }),
    [navigation],
  );
  return <PageContext.Provider value={api}>{_frame(children)}</PageContext.Provider>;
}

/**
 * Keeps the page from being closed by the back button, the back gesture or the hardware back while
 * `blocked`; a blocked attempt calls `onBlocked` with the way to leave anyway. `leave(value)` closes the
 * page past the guard (after "Leave", or on its own after a save).
 */
export function useLeaveGuard(
  blocked: boolean,
  onBlocked: (leave: (value?: unknown) => void) => void,
): { leave: (value?: unknown) => void } {
  const { navigation, pop, kept } = usePage();
  const blockedRef = useRef(blocked);
  const onBlockedRef = useRef(onBlocked);
  const released = useRef(false);
  useEffect(() => {
    blockedRef.current = blocked;
    onBlockedRef.current = onBlocked;
  });
  const leave = useCallback(
    (value?: unknown) => {
      released.current = true;
      pop(value);
    },
    [pop],
  );
  useEffect(() => {
    if (navigation == null) return;
    // The swipe back of the native stack cannot be stopped once it started, so it is turned off instead.
    navigation.setOptions({ gestureEnabled: !blocked });
  }, [navigation, blocked]);
  useEffect(() => {
    if (navigation == null) return;
    return navigation.addListener('beforeRemove', (e) => {
      // Only a step back is held: the root's clearing of the stack at sign-out always goes through.
      const back = e.data.action.type === 'GO_BACK' || e.data.action.type === 'POP';
      if (released.current || !blockedRef.current || !back) return;
      e.preventDefault();
      kept?.();
      onBlockedRef.current(leave);
    });
  }, [navigation, leave, kept]);
  return { leave };
}

/** The exact form of a master's identifier in the deep link "/m/<id>". */
export const MASTER_ROUTE = /^\/m\/([0-9a-fA-F-]{36})$/;

/** The master identifier of a route name, or null when it is not the master deep link. */
export function masterIdOfRoute(name: string): string | null {
  const m = MASTER_ROUTE.exec(name);
  return m ? m[1] : null;
}
