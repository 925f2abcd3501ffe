import { Component, Suspense, use, useEffect, useReducer, type ComponentType, type ReactNode } from 'react';

import { FailureView, Spinner } from '@/kit/load-views';
import { sharedCodeReady } from '@/shared-code';

/**
 * A page whose code is loaded when it is first shown (the browser build fetches it as a chunk of its
 * own): a spinner meanwhile, and the failure with "Try again" when the code cannot be fetched.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { readonly preload: () => void } {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const get = () => {
    if (loading === null) {
      const code = sharedCodeReady().then(load);
      // Marked the way React marks a promise it has seen, so `use` reads it at once.
      code.then(
        (page) => {
          loaded = page;
          Object.assign(code, { status: 'fulfilled', value: page });
        },
        (reason: unknown) => {
          Object.assign(code, { status: 'rejected', reason });
        },
      );
      loading = code;
    }
    return loading;
  };

  // The spinner until the code has come, then the page, drawn by an ordinary update: a page that
  // suspended would be revealed as a retry, which React holds back for up to 300 ms after a spinner.
  function Loaded(props: P) {
    const code = get();
    const settled = useSettled(code);
    if (!settled) return <Spinner testID="page-loading" />;
    // Fulfilled: at once; failed: thrown to the boundary.
    const Page = use(code);
    // eslint-disable-next-line react-hooks/static-components -- one component per page, the same every drawing
    return <Page {...props} />;
  }

  // The same tree before and after the code arrives: a page drawn inside the boundary while its code
  // came and bare afterwards would be mounted anew, losing its state (a tab just chosen) on the way.
  function LazyPage(props: P) {
    return (
      <LoadBoundary
        onRetry={() => {
          loading = null;
        }}
        codeLoaded={() => loaded !== null}
      >
        <Suspense fallback={<Spinner testID="page-loading" />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  // Fetched ahead of its first showing (the first screens, right after the first frame); a failure is
  // forgotten so the showing itself asks again and shows it.
  const preload = () => {
    if (loaded === null)
      get().catch(() => {
        loading = null;
      });
  };
  return Object.assign(LazyPage, { preload });
}

/** Whether the promise is settled (as marked above); draws again once it is. */
function useSettled(code: Promise<unknown>): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { status } = code as { status?: string };
  const settled = status === 'fulfilled' || status === 'rejected';
  useEffect(() => {
    if (settled) return;
    let live = true;
    const done = () => {
      if (live) redraw();
    };
    code.then(done, done);
    return () => {
      live = false;
    };
  }, [code, settled]);
  return settled;
}

/** Starts fetching the code of a page made by `lazyPage`; any other page is there already. */
export function preloadPage(page: unknown): void {
  const preload = (page as { preload?: unknown }).preload;
  if (typeof preload === 'function') preload();
}

interface _BoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

/**
 * Catches the failure to fetch a page's code and offers to fetch it again. Once the code is there,
 * a failure is the page's own: it goes on to the page's frame, which keeps the way back.
 */
class LoadBoundary extends Component<
  { readonly children: ReactNode; readonly onRetry: () => void; readonly codeLoaded: () => boolean },
  _BoundaryState
> {
  override state: _BoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): _BoundaryState {
    return { error, failed: true };
  }

  private readonly _retry = () => {
    this.props.onRetry();
    this.setState({ error: null, failed: false });
  };

  override render() {
    if (this.state.failed && this.props.codeLoaded()) throw this.state.error;
    if (this.state.failed)
      return <FailureView error={this.state.error} onRetry={this._retry} testID="page-load-failure" />;
    return this.props.children;
  }
}
