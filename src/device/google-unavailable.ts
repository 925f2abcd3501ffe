/** A Google sign-in that failed for any reason but the user backing out. */
export class GoogleUnavailable extends Error {
  readonly kind = 'google' as const;

  /** `code`: "clientConfigurationError", "providerConfigurationError", "uiUnavailable", "unknownError", ... */
  constructor(readonly code: string) {
    super(`GoogleUnavailable(${code})`);
    this.name = 'GoogleUnavailable';
  }

  override toString(): string {
    return this.message;
  }
}

export function isGoogleUnavailable(e: unknown): e is GoogleUnavailable {
  return typeof e === 'object' && e !== null && (e as { kind?: unknown }).kind === 'google';
}
