/**
 * The four states every loaded view shows, in this order of precedence: a first load that failed,
 * no data yet, data with nothing in it, and data.
 */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'empty'; readonly data: T }
  | { readonly kind: 'ready'; readonly data: T };

export const LOADING: LoadState<never> = { kind: 'loading' };

/** The state of data that has arrived: empty when `isEmpty` says so. */
export function loaded<T>(data: T, isEmpty?: (data: T) => boolean): LoadState<T> {
  return isEmpty !== undefined && isEmpty(data) ? { kind: 'empty', data } : { kind: 'ready', data };
}

/** The data of a state that has it, else null. */
export function dataOf<T>(state: LoadState<T>): T | null {
  return state.kind === 'ready' || state.kind === 'empty' ? state.data : null;
}
