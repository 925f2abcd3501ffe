/**
 * The browser opens links under the page's own address (what expo-linking gives there, without
 * bringing its native module layer into the first load).
 */
export function devLinkPrefixes(): string[] {
  return typeof window === 'undefined' ? [] : [window.location.origin];
}
