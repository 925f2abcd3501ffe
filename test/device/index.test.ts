import { createDeviceServices } from '@/device';

it('makes every service the session holds without touching a native module', () => {
  // No native library is mocked here: making the services must not load one.
  const devices = createDeviceServices({ googleServerClientId: 'id', adUnitSmall: 's', adUnitMedium: 'm' });
  expect(Object.keys(devices).sort()).toEqual([
    'ads',
    'apple',
    'google',
    'links',
    'location',
    'picker',
    'voice',
  ]);
});
