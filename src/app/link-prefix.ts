import * as Linking from 'expo-linking';

/** A development client opens links under its own address; a build without a manifest has none. */
export function devLinkPrefixes(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    return [];
  }
}
