/** How the sign-in library's failures read as this app's Google failure codes. */

/** Codes that mean the user backed out: no failure, no log line. */
export const GOOGLE_BACKED_OUT = ['canceled', 'interrupted'] as const;

/** The library's own codes (its runtime constants where it has them). */
export interface GoogleStatusCodes {
  readonly SIGN_IN_CANCELLED: string;
  readonly IN_PROGRESS: string;
  readonly PLAY_SERVICES_NOT_AVAILABLE: string;
  readonly NULL_PRESENTER: string;
}

// Android's status codes that the library passes through as text.
const ANDROID_CODES: Readonly<Record<string, string>> = {
  '10': 'clientConfigurationError', // DEVELOPER_ERROR: wrong client id or signing key
  '14': 'interrupted', // INTERRUPTED
  '16': 'canceled', // CANCELED
  '12501': 'canceled', // SIGN_IN_CANCELLED
  '12502': 'interrupted', // SIGN_IN_CURRENTLY_IN_PROGRESS
};

/** The failure code name for one of the library's codes. */
export function googleFailureCode(raw: string, codes: GoogleStatusCodes): string {
  if (raw === codes.SIGN_IN_CANCELLED) return 'canceled';
  if (raw === codes.IN_PROGRESS) return 'interrupted';
  if (raw === codes.PLAY_SERVICES_NOT_AVAILABLE) return 'providerConfigurationError';
  if (raw === codes.NULL_PRESENTER) return 'uiUnavailable';
  return ANDROID_CODES[raw] ?? 'unknownError';
}

export function isBackedOut(code: string): boolean {
  return (GOOGLE_BACKED_OUT as readonly string[]).includes(code);
}

/** The library's failures carry a text `code`; anything else is not its own. */
export function libraryCodeOf(e: unknown): string | null {
  if (typeof e !== 'object' || e === null) return null;
  const code = (e as { code?: unknown }).code;
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return null;
}

export function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  return String(e);
}
