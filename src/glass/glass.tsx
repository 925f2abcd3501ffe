import { LinearGradient } from '@/theme/gradient';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable as RNPressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useL10n } from '@l10n/context';
import { FirstIcon } from '@/art/first-icons';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';

export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface GlassProps {
  readonly children?: ReactNode;
  readonly radius: number;
  readonly padding?: Insets | number;
  /** Cast a soft shadow below the surface. */
  readonly shadow: boolean;
  /** A more opaque fill. */
  readonly strong: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The values of a glass surface in one theme. */
export interface GlassLook {
  readonly fill: string;
  readonly border: string;
  readonly sheenTop: string;
  readonly shadow: string | null;
}

const _BLUR_SIGMA = 22;

/** Fill, border, sheen and shadow of a glass surface. */
export function glassLook(brightness: 'light' | 'dark', strong: boolean, shadow: boolean): GlassLook {
  const light = brightness === 'light';
  return {
    fill: light ? withOpacity('#FFFFFF', strong ? 0.9 : 0.66) : withOpacity('#2C2C2E', strong ? 0.88 : 0.62),
    border: withOpacity('#FFFFFF', light ? 0.75 : 0.14),
    sheenTop: withOpacity('#FFFFFF', light ? 0.28 : 0.08),
    shadow: shadow ? `0px 8px 24px 0px ${withOpacity('#000000', light ? 0.1 : 0.45)}` : null,
  };
}

function _insets(p: Insets | number | undefined): ViewStyle {
  if (p === undefined) return {};
  if (typeof p === 'number') return { padding: p };
  return {
    paddingLeft: p.left ?? 0,
    paddingTop: p.top ?? 0,
    paddingRight: p.right ?? 0,
    paddingBottom: p.bottom ?? 0,
  };
}

// Only the browser blurs the backdrop itself; on the phone the translucent fill stands alone,
// since a live blur under every floating surface is too costly there.
const _backdrop: ViewStyle | null =
  Platform.OS === 'web'
    ? ({
        backdropFilter: `blur(${_BLUR_SIGMA}px)`,
        WebkitBackdropFilter: `blur(${_BLUR_SIGMA}px)`,
      } as unknown as ViewStyle)
    : null;

/** A frosted, translucent surface. */
export function Glass({ children, radius, padding, shadow, strong, style, testID }: GlassProps) {
  const theme = useTheme();
  const look = glassLook(theme.brightness, strong, shadow);
  // Two layers: the outer casts the shadow unclipped, the inner clips blur, fill, border and sheen.
  return (
    <View
      testID={testID}
      style={[{ borderRadius: radius }, look.shadow !== null ? { boxShadow: look.shadow } : null, style]}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-surface`}
        style={[
          styles.clip,
          _backdrop,
          { borderRadius: radius, backgroundColor: look.fill, borderColor: look.border },
          _insets(padding),
        ]}
      >
        {children}
        <LinearGradient
          pointerEvents="none"
          colors={[look.sheenTop, withOpacity('#FFFFFF', 0), withOpacity('#FFFFFF', 0)]}
          locations={[0, 0.55, 1]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
      </View>
    </View>
  );
}

export interface GlassDiscProps {
  /** Draws the icon at the given size and colour. */
  readonly icon: (size: number, color: string) => ReactNode;
  readonly size: number;
  readonly testID?: string;
}

/** A small glass circle with an icon (the back button of every page). */
export function GlassDisc({ icon, size, testID }: GlassDiscProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Glass radius={size / 2} shadow={false} strong={false} style={{ width: size, height: size }}>
        <View style={styles.centre}>{icon(size * 0.58, theme.colors.onSurface)}</View>
      </Glass>
    </View>
  );
}

/** The back button of every page: a glass disc of 38 with a left chevron, centred in a 40 box. */
export function BackDisc({
  onPress,
  testID,
  close = false,
}: {
  readonly onPress: () => void;
  readonly testID?: string;
  /** A dialog page's close action: a cross instead of the arrow. */
  readonly close?: boolean;
}) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <RNPressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={close ? t.toolkitClose : t.toolkitBack}
      style={[styles.backBox, { width: theme.topBar.backBoxSize, height: theme.topBar.backBoxSize }]}
    >
      <GlassDisc
        size={theme.topBar.backDiscSize}
        icon={(size, color) => (
          <FirstIcon name={close ? 'close' : 'chevron-left'} size={size} color={color} />
        )}
      />
    </RNPressable>
  );
}

/** The soft coloured glow at the top of a page; it lies under the content and takes no touches. */
export function PageGlow({ height }: { readonly height: number }) {
  const theme = useTheme();
  const light = theme.brightness === 'light';
  return (
    <View pointerEvents="none" style={{ width: '100%', height }}>
      <LinearGradient
        colors={[
          withOpacity(theme.colors.primary, light ? 0.26 : 0.34),
          withOpacity('#FFB86B', light ? 0.18 : 0.14),
        ]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      {/* Fades the glow out downwards into the page background (a mask would not work in the browser). */}
      <LinearGradient
        colors={[withOpacity(theme.pageBackground, 0), theme.pageBackground]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderWidth: 1, flexShrink: 1, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backBox: { alignItems: 'center', justifyContent: 'center' },
});
