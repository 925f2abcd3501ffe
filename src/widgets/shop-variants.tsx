import { ProductColors } from '@velmira/core';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useL10n } from '@l10n/context';
import { Icon, type IconName } from '@/art/icons';
import { MoreIcon, type MoreIconName } from '@/art/more-icons';
import { reduceMotionNow } from '@/motion/reduce-motion';
import type { AppTheme } from '@/theme/theme';
import { withOpacity } from '@/theme/color-scheme';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { colorName, isLightColor, swatchColor } from '@/widgets/shop-texts';

export { colorName, swatchColor, variantLine } from '@/widgets/shop-texts';

const _CHANGE_MS = 160;
const _MARK_DARK = 'rgba(0, 0, 0, 0.867)';

/** The rim of swatches and dots: the outline in the dark theme, its faint variant in the light one. */
export function swatchRim(theme: AppTheme): string {
  return theme.brightness === 'dark' ? theme.colors.outline : theme.colors.outlineVariant;
}

/** The fill of a code: its palette colour, or the outline colour for a code outside the palette. */
export function swatchFill(theme: AppTheme, code: string): string {
  const entry = ProductColors.byCode(code);
  return entry === null ? theme.colors.outline : swatchColor(entry);
}

/** The colour of the check mark and the sold-out stroke on a swatch: dark on a light colour, else white. */
export function swatchMark(code: string): string {
  const entry = ProductColors.byCode(code);
  return entry !== null && isLightColor(entry.rgb) ? _MARK_DARK : '#FFFFFF';
}

/** 0 to 1 following `on`, over 160 ms, at once with animations off. */
function useEased(on: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const to = on ? 1 : 0;
    if (reduceMotionNow()) {
      value.setValue(to);
      return;
    }
    const a = Animated.timing(value, {
      toValue: to,
      duration: _CHANGE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [on, value]);
  return value;
}

export interface ColorChoiceProps {
  readonly code: string;
  readonly selected: boolean;
  readonly onTap?: (() => void) | null;
  readonly soldOut?: boolean;
  /** A selected swatch shows a check mark (the product form's swatches do, the product page's do not). */
  readonly check?: boolean;
  readonly testID?: string;
}

/** A round colour swatch in a 44-point square: a ring when selected, a stroke when sold out. */
export function ColorChoice({
  code,
  selected,
  onTap,
  soldOut = false,
  check = false,
  testID,
}: ColorChoiceProps) {
  const theme = useTheme();
  const t = useL10n();
  const fill = swatchFill(theme, code);
  const mark = swatchMark(code);
  const enabled = onTap != null && !soldOut;
  const ring = useEased(selected);
  const name = colorName(t, code);
  return (
    <Surface
      testID={testID}
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      pressed="none"
      accessibilityRole="button"
      accessibilityLabel={soldOut ? name + t.shopSoldOutSuffix : name}
      accessibilityState={{ selected, disabled: !enabled }}
      style={styles.swatchBox}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.ring, { borderColor: theme.colors.primary, opacity: ring }]}
      />
      <View
        testID={testID && `${testID}-swatch`}
        style={[
          styles.swatch,
          { backgroundColor: fill, borderColor: swatchRim(theme), opacity: soldOut ? 0.38 : 1 },
        ]}
      >
        {soldOut ? (
          <SoldOutStroke width={34} height={34} color={mark} testID={testID && `${testID}-sold-out`} />
        ) : check && selected ? (
          <Icon name="check" size={19.8} color={mark} testID={testID && `${testID}-check`} />
        ) : null}
      </View>
    </Surface>
  );
}

/** The colours of a size chip: the sold-out text colour wins over the selected one, so it stays readable. */
export function sizeChipLook(theme: AppTheme, selected: boolean, soldOut: boolean) {
  const c = theme.colors;
  const light = theme.brightness === 'light';
  const idleFill = light ? '#FFFFFF' : c.surfaceContainerHigh;
  return {
    fill: soldOut ? 'transparent' : selected ? c.primary : idleFill,
    text: soldOut ? withOpacity(c.onSurface, 0.38) : selected ? c.onPrimary : c.onSurface,
    border: selected ? c.primary : soldOut ? withOpacity(c.outlineVariant, 0.6) : c.outlineVariant,
  };
}

export interface SizeChipProps {
  readonly size: string;
  readonly selected: boolean;
  readonly onTap?: (() => void) | null;
  readonly soldOut?: boolean;
  readonly testID?: string;
}

/** A size to choose: filled when selected, struck through and unfilled when sold out. */
export function SizeChip({ size, selected, onTap, soldOut = false, testID }: SizeChipProps) {
  const theme = useTheme();
  const t = useL10n();
  const enabled = onTap != null && !soldOut;
  const look = sizeChipLook(theme, selected, soldOut);
  const eased = useEased(selected);
  // The chip eases between its unselected and selected looks; a sold-out chip has one look.
  const off = sizeChipLook(theme, false, soldOut);
  const on = sizeChipLook(theme, true, soldOut);
  const animated = !soldOut;
  const fill = animated
    ? eased.interpolate({ inputRange: [0, 1], outputRange: [off.fill, on.fill] })
    : look.fill;
  const border = animated
    ? eased.interpolate({ inputRange: [0, 1], outputRange: [off.border, on.border] })
    : look.border;
  return (
    <Surface
      testID={testID}
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      pressed="dim"
      accessibilityRole="button"
      accessibilityLabel={soldOut ? size + t.shopSoldOutSuffix : size}
      accessibilityState={{ selected, disabled: !enabled }}
      style={styles.sizeBox}
    >
      <Animated.View style={[styles.sizeChip, { backgroundColor: fill, borderColor: border }]}>
        <AppText
          numberOfLines={1}
          style={[
            withWeight(theme.text.titleSmall, 600),
            { color: look.text },
            soldOut ? { textDecorationLine: 'line-through', textDecorationColor: look.text } : null,
          ]}
        >
          {size}
        </AppText>
      </Animated.View>
    </Surface>
  );
}

/** Up to `max` colour dots on a pill, then "+N" for the rest; nothing under two colours. */
export function ColorDots({
  codes,
  max = 4,
  testID,
  style,
}: {
  readonly codes: readonly string[];
  readonly max?: number;
  readonly testID?: string;
  /** Where the strip sits (a tile lays it over its picture). */
  readonly style?: ViewStyle;
}) {
  const theme = useTheme();
  if (codes.length < 2) return <View testID={testID} style={style} />;
  const light = theme.brightness === 'light';
  const shown = codes.slice(0, max);
  const more = codes.length - shown.length;
  const rim = swatchRim(theme);
  return (
    <View
      testID={testID}
      style={[
        styles.dots,
        { backgroundColor: light ? 'rgba(255, 255, 255, 0.92)' : 'rgba(0, 0, 0, 0.55)' },
        style,
      ]}
    >
      {shown.map((code, i) => (
        <View
          key={`${code}-${i}`}
          testID={testID && `${testID}-dot`}
          style={[styles.dot, { backgroundColor: swatchFill(theme, code), borderColor: rim }]}
        />
      ))}
      {more > 0 ? (
        <AppText
          allowFontScaling={false}
          numberOfLines={1}
          style={[
            withWeight(theme.text.labelSmall, 700),
            styles.more,
            { color: light ? '#3A3A3C' : '#FFFFFF' },
          ]}
        >
          {`+${more}`}
        </AppText>
      ) : null}
    </View>
  );
}

/** A glyph of the shop: one of the later pages' icons or one of the first screen's. */
export type ShopIcon = { readonly shop: MoreIconName } | { readonly app: IconName };

/** Decoration for accessibility, like the app's icons. */
export function ShopGlyph({
  icon,
  size,
  color,
  testID,
}: {
  readonly icon: ShopIcon;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}) {
  return <MoreIcon name={'app' in icon ? icon.app : icon.shop} size={size} color={color} testID={testID} />;
}

const _byShopSlug: Readonly<Record<string, ShopIcon>> = {
  clothes: { shop: 'hanger' },
  bags: { app: 'shopping-bag' },
  jewelry: { shop: 'diamond' },
  nails: { shop: 'hand' },
  hair: { app: 'scissors' },
  makeup: { shop: 'brush' },
  skin: { app: 'spa' },
  accessories: { app: 'sparkle' },
  perfume: { shop: 'blossom' },
  tools: { shop: 'tools' },
};

/** The glyph of a shop category by its exact slug; any other slug gets the generic shapes. */
export function shopCategoryIcon(slug: string): ShopIcon {
  return Object.prototype.hasOwnProperty.call(_byShopSlug, slug) ? _byShopSlug[slug] : { shop: 'shapes' };
}

/** A shop category's icon; "shoes" is drawn as a shoe. */
export function ShopCategoryIcon({
  slug,
  size = 24,
  color,
  testID,
}: {
  readonly slug: string;
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const tint = color ?? theme.colors.onSurface;
  if (slug === 'shoes') return <MoreIcon name="shoe" size={size} color={tint} testID={testID} />;
  return <ShopGlyph icon={shopCategoryIcon(slug)} size={size} color={tint} testID={testID} />;
}

/** The sold-out mark: one line from near the lower left to near the upper right, insets taken on the width. */
function SoldOutStroke({
  width,
  height,
  color,
  testID,
}: {
  width: number;
  height: number;
  color: string;
  testID?: string;
}) {
  const inset = 0.18 * width;
  return (
    <Svg testID={testID} width={width} height={height} aria-hidden>
      <Line
        x1={inset}
        y1={height - inset}
        x2={width - inset}
        y2={inset}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  swatchBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: 0, top: 0, width: 44, height: 44, borderRadius: 22, borderWidth: 2 },
  swatch: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sizeBox: { minWidth: 52, minHeight: 44, borderRadius: 14 },
  sizeChip: {
    minWidth: 52,
    minHeight: 44,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 0.8, marginHorizontal: 1.5 },
  more: { fontSize: 11, lineHeight: 12.1, marginLeft: 2, marginRight: 1 },
});
