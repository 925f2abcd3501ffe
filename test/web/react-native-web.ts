/**
 * The views and the platform of react-native-web over the native modules that the test setup fakes:
 * `jest.mock('react-native', () => jest.requireActual('./react-native-web').overNative())`.
 */
export function overNative(): unknown {
  const native = jest.requireActual('react-native');
  const web = jest.requireActual('react-native-web');
  const bridge = new Set([
    'NativeModules',
    'TurboModuleRegistry',
    'NativeEventEmitter',
    'DeviceEventEmitter',
  ]);
  return new Proxy(native, {
    get: (target, key) => (key in web && !bridge.has(key as string) ? web[key] : target[key]),
  });
}
