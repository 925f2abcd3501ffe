import { Platform } from 'react-native';

// Expo inlines EXPO_PUBLIC_* at bundle time only for literal `process.env.EXPO_PUBLIC_X` expressions.
const _API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL;
const _GOOGLE_SERVER_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID;
const _AD_UNIT_SMALL = process.env.EXPO_PUBLIC_AD_UNIT_SMALL;
const _AD_UNIT_MEDIUM = process.env.EXPO_PUBLIC_AD_UNIT_MEDIUM;

/** The stand-in server's local address. */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8080';
/** Google's public test native ad unit. */
export const TEST_NATIVE_AD_UNIT = 'ca-app-pub-3940256099942544/2247696110';

function _setting(value: string | undefined): string | null {
  const text = value?.trim();
  return text ? text : null;
}

/**
 * The API base: the build setting; else, in the browser, the page's own origin
 * (the server that serves the bundle serves the API); else the local stand-in.
 * Trailing "/" are dropped, since paths are appended as they stand.
 */
export function resolveApiBaseUrl(setting: string | undefined, pageOrigin: string | null): string {
  const base =
    _setting(setting) ?? (pageOrigin && pageOrigin !== 'null' ? pageOrigin : null) ?? DEFAULT_API_BASE_URL;
  return base.replace(/\/+$/, '');
}

function _pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location?.origin ?? null;
}

/** The API base URL: scheme, host and optional port. */
export const apiBaseUrl: string = resolveApiBaseUrl(_API_BASE_URL, _pageOrigin());

/** The OAuth server client identifier for Google sign-in; empty when not configured. */
export const googleServerClientId: string = _setting(_GOOGLE_SERVER_CLIENT_ID) ?? '';

/** Native ad units for the small and the medium template. */
export const adUnitSmall: string = _setting(_AD_UNIT_SMALL) ?? TEST_NATIVE_AD_UNIT;
export const adUnitMedium: string = _setting(_AD_UNIT_MEDIUM) ?? TEST_NATIVE_AD_UNIT;

/** The share link of a master's page, routed by the app as "/m/" and the identifier. */
export function masterLink(masterId: string): string {
  return `zuradid://open/m/${masterId}`;
}
