import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';

export { useFonts } from 'expo-font';
export * from '@/theme/font-faces';

/**
 * The font map for `useFonts` at start-up. On the phone every face is a local file and loads at
 * once; a face registered after its text was laid out would not be picked up there, so none waits.
 */
export const interFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
};

/** The faces loaded after the first frame (none on the phone). */
export const lateInterFonts = {};

/** Starts loading `lateInterFonts` once the first frame's faces are in: nothing to do on the phone. */
export function useLateFonts(_ready: boolean): void {}
