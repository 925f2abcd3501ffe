import { LinearGradient } from '@/theme/gradient';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

// The logo: a white lotus with a gold dot above its tip and a gold smile below.
const _LOGO_XML = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill="#FFFFFF" fill-opacity="0.78" d="M32 43.6C25.4 44.4 18.2 42.4 11.6 37.2C18.4 35.6 25.6 37.8 32 43.6Z"/>
  <path fill="#FFFFFF" fill-opacity="0.78" d="M32 43.6C38.6 44.4 45.8 42.4 52.4 37.2C45.6 35.6 38.4 37.8 32 43.6Z"/>
  <path fill="#FFFFFF" fill-opacity="0.9" d="M31.2 43C23.4 41.8 17.8 35 17.2 25.8C23.8 27.4 29 33 31.2 43Z"/>
  <path fill="#FFFFFF" fill-opacity="0.9" d="M32.8 43C40.6 41.8 46.2 35 46.8 25.8C40.2 27.4 35 33 32.8 43Z"/>
  <path fill="#FFFFFF" d="M32 43C25.8 36.4 26.2 24.6 32 16C37.8 24.6 38.2 36.4 32 43Z"/>
  <circle fill="#F4C76B" cx="32" cy="11" r="2.4"/>
  <path fill="none" stroke="#F4C76B" stroke-width="1.8" stroke-linecap="round" d="M22 48.6Q32 55 42 48.6"/>
</svg>`;

/** The brand's logo, scaled to fit a square of `size` and centred. */
export function VelmiraMark({ size, testID }: { readonly size: number; readonly testID?: string }) {
  return (
    <SvgXml testID={testID} xml={_LOGO_XML} width={size} height={size} preserveAspectRatio="xMidYMid meet" />
  );
}

/** The logo on a rounded square of the brand's deep red. */
export function VelmiraEmblem({ testID }: { readonly testID?: string }) {
  return (
    <View testID={testID} style={styles.emblem}>
      <LinearGradient
        colors={['#C23D6B', '#7E1D40']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {/* A view of its own keeps the logo above the gradient in the browser's stacking order. */}
      <View>
        <VelmiraMark size={88} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  emblem: { width: 88, height: 88, borderRadius: 24, overflow: 'hidden' },
});
