/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The phone's native libraries, each loaded on first use: making the device
 * services (the session's constructor, tests, the browser build) must not
 * touch a native module.
 */
import type * as GoogleSignIn from '@react-native-google-signin/google-signin';
import type * as Audio from 'expo-audio';
import type * as FileSystem from 'expo-file-system';
import type * as ImagePicker from 'expo-image-picker';
import type * as Location from 'expo-location';
import type * as Compressor from 'react-native-compressor';
import type * as Ads from 'react-native-google-mobile-ads';

import type * as AdViews from '@/device/ad-views';

export const imagePicker = (): typeof ImagePicker => require('expo-image-picker');
export const fileSystem = (): typeof FileSystem => require('expo-file-system');
export const compressor = (): typeof Compressor => require('react-native-compressor');
export const audio = (): typeof Audio => require('expo-audio');
export const location = (): typeof Location => require('expo-location');
export const googleSignIn = (): typeof GoogleSignIn => require('@react-native-google-signin/google-signin');
export const ads = (): typeof Ads => require('react-native-google-mobile-ads');
export const adViews = (): typeof AdViews => require('@/device/ad-views');
