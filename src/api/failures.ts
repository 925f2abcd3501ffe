/** Failures every caller of the REST client catches; told apart by `kind`. */

export type FailureDetails = Readonly<Record<string, unknown>>;

/** The server refused: HTTP status, error code ("INTERNAL" when the reply has none) and details. */
export class ApiFailure extends Error {
  readonly kind = 'api' as const;

  constructor(
    readonly status: number,
    readonly code: string,
    readonly details: FailureDetails | null = null,
  ) {
    super(`ApiFailure(${status}, ${code})`);
    this.name = 'ApiFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** The server could not be reached, did not answer in time, or answered unreadably. */
export class NetworkFailure extends Error {
  readonly kind = 'network' as const;

  constructor() {
    super('NetworkFailure');
    this.name = 'NetworkFailure';
  }

  override toString(): string {
    return this.message;
  }
}

export function isApiFailure(e: unknown): e is ApiFailure {
  return typeof e === 'object' && e !== null && (e as { kind?: unknown }).kind === 'api';
}

export function isNetworkFailure(e: unknown): e is NetworkFailure {
  return typeof e === 'object' && e !== null && (e as { kind?: unknown }).kind === 'network';
}
