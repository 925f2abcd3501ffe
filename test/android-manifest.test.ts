/**
 * @jest-environment node
 */
import { compileModsAsync } from '@expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import path from 'node:path';

/**
 * `$` holds the XML attributes of one element, keyed by their prefixed names such as
 * `android:name`.
 */
type Permission = { readonly $: Record<string, string> };

/** The manifest's permission entries as the native project would be made from the app's config. */
async function manifestPermissions(): Promise<Permission[]> {
  const root = path.join(__dirname, '..');
  const { exp } = await getPrebuildConfigAsync(root, { platforms: ['android'] });
  // With `introspect` the config mods are evaluated in memory, so the test reads the resulting
  // manifest without writing a native project to disk.
  const out = await compileModsAsync(exp, {
    projectRoot: root,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
  // The results sit in the untyped `_internal` field, hence the cast. The first `manifest` is the
  // mod's name, the second the root element of the parsed XML.
  const manifest = (out._internal as { modResults: { android: { manifest: unknown } } }).modResults.android
    .manifest as { manifest: { 'uses-permission': Permission[] } };
  return manifest.manifest['uses-permission'];
}

describe('the Android manifest', () => {
  it('asks only for what the device services use, and removes the overlay permission', async () => {
    // Silences what the config tools print while they evaluate the app's config.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const entries = await manifestPermissions();
    // An entry marked `tools:node="remove"` is an instruction to the manifest merger and not a
    // request, so it is sorted out here and checked separately below.
    const asked = entries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    const removed = entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);

    // Both sides are sorted, so order is ignored, but the match is exact: a permission added by a
    // new plugin or dependency config fails here until it is listed.
    expect(asked.sort()).toEqual(
      [
        // The server.
        'android.permission.INTERNET',
        // The gallery on phones before Android 13.
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        // Voice notes.
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        // "Near me".
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ].sort(),
    );
    // Removed also from what a library's own manifest would add.
    expect(removed).toEqual(
      expect.arrayContaining(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.CAMERA']),
    );
  }, 60_000);
});
