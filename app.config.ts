import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's public test ad units: safe defaults until real units are configured.
const TEST_AD_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_NATIVE_AD_UNIT = 'ca-app-pub-3940256099942544/2247696110';

const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmira',
  slug: 'velmira',
  scheme: 'zuradid',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: 'tj.velmira.app',
    // The template asks for these and no device service uses them: drawing over other apps, vibration.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmira',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    // Gallery only: no camera; the microphone permission stays for voice notes.
    ['expo-image-picker', { cameraPermission: false }],
    ['expo-audio', { recordAudioAndroid: true, enableBackgroundPlayback: false }],
    ['expo-location', { isAndroidBackgroundLocationEnabled: false }],
    'react-native-compressor',
    [
      'react-native-google-mobile-ads',
      // No iOS build; its public test app id only keeps the plugin from warning on every run.
      {
        androidAppId: env.EXPO_PUBLIC_AD_APP_ID ?? TEST_AD_APP_ID,
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
  extra: {
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? null,
    googleServerClientId: env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID ?? '',
    adAppId: env.EXPO_PUBLIC_AD_APP_ID ?? TEST_AD_APP_ID,
    adUnitSmall: env.EXPO_PUBLIC_AD_UNIT_SMALL ?? TEST_NATIVE_AD_UNIT,
    adUnitMedium: env.EXPO_PUBLIC_AD_UNIT_MEDIUM ?? TEST_NATIVE_AD_UNIT,
  },
});
