/*
 * Turns a brightness into one object holding the style values that controls draw with: colours,
 * text styles, sizes and radii. The colour scheme and the type scale are built first, and the
 * groups for single controls are then derived from them, so a change to a scheme colour or a text
 * style reaches every group that reads it. The style helpers return changed copies and leave the
 * shared scale as it was. The last two functions deal with the optional grey fill, which a theme
 * may lack.
 */
import type { TextStyle } from 'react-native';

import {
  buildColorScheme,
  blendColors,
  withOpacity,
  type Brightness,
  type ColorScheme,
} from '@/theme/color-scheme';
import { interFamily, type FontWeight } from '@/theme/fonts';

/**
 * These names are the required keys of `TextTheme`, so a name added here must also get a style in
 * `_text` before the code compiles.
 */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** A text style of the app: an Inter face (which carries the weight), size, line height and spacing. */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * An absolute height, not a multiple of the size. Changing `fontSize` alone leaves it behind,
   * which is why `withSize` sets both.
   */
  readonly lineHeight: number;
  readonly letterSpacing: number;
}

export type TextTheme = Readonly<Record<TextStyleName, AppTextStyle>>;

/** The fill of the app's grey filled controls (segmented choices, dialog buttons). */
export interface IosFill {
  readonly fill: string;
}

/** Height of a pill's radius: large enough for any control to read as a stadium. */
export const PILL_RADIUS = 999;

/**
 * Button labels here carry no colour, because the button adds its own foreground. The top bar,
 * dialog, chip, tab and snack bar text styles do carry one.
 */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: ColorScheme;
  readonly text: TextTheme;
  readonly cardColor: string;
  readonly chipColor: string;
  readonly pageBackground: string;
  /** Drawn over a pressed control; the app has no ripple. */
  readonly pressedHighlight: string;
  readonly topBar: {
    readonly background: string;
    readonly foreground: string;
    readonly iconColor: string;
    readonly title: TextStyle;
    readonly backDiscSize: number;
    readonly backBoxSize: number;
  };
  readonly card: { readonly color: string; readonly radius: number };
  readonly filledButton: { readonly height: number; readonly radius: number; readonly label: TextStyle };
  readonly outlinedButton: {
    readonly height: number;
    readonly radius: number;
    readonly background: string;
    readonly label: TextStyle;
  };
  readonly textButton: { readonly radius: number; readonly label: TextStyle };
  readonly fab: {
    readonly background: string;
    readonly foreground: string;
    readonly elevation: number;
    readonly radius: number;
  };
  readonly textField: {
    readonly fill: string;
    readonly radius: number;
    readonly focusBorderColor: string;
    readonly focusBorderWidth: number;
  };
  /**
   * `label` holds the colour of the unselected state, and a selected chip swaps in
   * `selectedLabelColor` over it.
   */
  readonly chip: {
    readonly background: string;
    readonly selectedBackground: string;
    readonly label: TextStyle;
    readonly selectedLabelColor: string;
    readonly radius: number;
  };
  readonly bottomNav: { readonly height: number; readonly background: string };
  readonly tabBar: {
    readonly indicator: string;
    readonly selectedLabel: TextStyle;
    readonly unselectedLabel: TextStyle;
    readonly divider: string;
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly listIconColor: string;
  readonly switchColors: { readonly thumb: string; readonly trackOn: string; readonly trackOff: string };
  readonly dialog: { readonly background: string; readonly radius: number; readonly title: TextStyle };
  readonly sheet: { readonly background: string; readonly topRadius: number; readonly handleColor: string };
  readonly snackBar: { readonly background: string; readonly text: TextStyle; readonly radius: number };
  readonly badge: { readonly background: string; readonly text: string };
  /** The filled-control extension; absent in a theme made without it. */
  readonly iosFill?: IosFill | null;
}

function _style(
  weight: FontWeight,
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
): AppTextStyle {
  // Rounding keeps two decimals, so 28 * 1.15 is stored as 32.2. The result is frozen because
  // several groups of a theme hold the very same object, for example both button labels and
  // `titleMedium`.
  return Object.freeze({
    fontFamily: interFamily(weight),
    fontSize,
    lineHeight: Math.round(lineHeight * 100) / 100,
    letterSpacing,
  });
}

/** The 2021 Material type scale, with the app's heavier, tighter headings and titles. */
function _text(): TextTheme {
  // Headline heights are written as the size times 1.15, giving 39.1, 32.2 and 25.3, while the
  // other rows state theirs directly. Arguments run weight, size, line height, letter spacing.
  return Object.freeze({
    displayLarge: _style(400, 57, 64, -0.25),
    displayMedium: _style(400, 45, 52, 0),
    displaySmall: _style(400, 36, 44, 0),
    headlineLarge: _style(700, 34, 34 * 1.15, 0.3),
    headlineMedium: _style(700, 28, 28 * 1.15, 0.2),
    headlineSmall: _style(700, 22, 22 * 1.15, 0.1),
    titleLarge: _style(600, 22, 28, -0.2),
    titleMedium: _style(600, 16, 24, -0.1),
    titleSmall: _style(600, 14, 20, 0),
    bodyLarge: _style(400, 16, 24, 0.5),
    bodyMedium: _style(400, 14, 20, 0.25),
    bodySmall: _style(400, 12, 16, 0.4),
    labelLarge: _style(500, 14, 20, 0),
    labelMedium: _style(500, 12, 16, 0.5),
    labelSmall: _style(500, 11, 16, 0.5),
  });
}

/** A text style in another weight of Inter (the size, height and spacing stay). */
export function withWeight(style: AppTextStyle, weight: FontWeight): AppTextStyle {
  // The spread makes a new object, so the frozen style passed in is untouched. The unselected tab
  // label uses this to take `titleSmall` from 600 to 500 at the same size.
  return { ...style, fontFamily: interFamily(weight) };
}

/** A text style at another size, its line height scaled along. */
export function withSize(style: AppTextStyle, fontSize: number): AppTextStyle {
  // The ratio of height to size is kept: `titleMedium` is 24 / 16 = 1.5, so at 17 the height
  // becomes 25.5. Letter spacing is not scaled. The style passed in must have a size other than
  // zero, since it is the divisor.
  return {
    ...style,
    fontSize,
    lineHeight: Math.round((style.lineHeight / style.fontSize) * fontSize * 100) / 100,
  };
}

/** The app's theme for one brightness. */
export function orviaTheme(brightness: Brightness): AppTheme {
  // Each call builds a new theme, so two calls for the same brightness give different objects. The
  // theme context calls this once per brightness and hands out those two, which keeps the context
  // value stable between renders.
  const c = buildColorScheme(brightness);
  const light = brightness === 'light';
  const text = _text();
  // One value fills cards, outlined buttons, text fields and the bottom bar, so changing it moves
  // all four together.
  const cardColor = light ? '#FFFFFF' : '#1C1C1E';
  // Used both for unselected chips and for `iosFill`, which keeps grey controls and chips the same
  // shade.
  const chipColor = light ? '#E9E9EE' : '#2C2C2E';
  // Shared by the top bar and the dialog: size 17, line height 25.5, in the colour for text on the
  // surface.
  const title17 = { ...withSize(text.titleMedium, 17), color: c.onSurface };
  // The freeze covers the top level only. Nested groups such as `topBar` are held by their
  // readonly types, so write a variant as a new object with spreads instead of changing a group in
  // place, because views share this one.
  return Object.freeze({
    brightness,
    colors: c,
    text,
    cardColor,
    chipColor,
    pageBackground: c.surface,
    pressedHighlight: withOpacity(c.onSurface, 0.08),
    topBar: {
      background: c.surface,
      foreground: c.onSurface,
      iconColor: c.primary,
      title: title17,
      backDiscSize: 38,
      backBoxSize: 40,
    },
    card: { color: cardColor, radius: 24 },
    filledButton: { height: 50, radius: PILL_RADIUS, label: text.titleMedium },
    outlinedButton: { height: 50, radius: PILL_RADIUS, background: cardColor, label: text.titleMedium },
    textButton: { radius: PILL_RADIUS, label: text.bodyLarge },
    fab: { background: c.primary, foreground: c.onPrimary, elevation: 2, radius: PILL_RADIUS },
    textField: { fill: cardColor, radius: 18, focusBorderColor: c.primary, focusBorderWidth: 1.5 },
    chip: {
      background: chipColor,
      selectedBackground: c.primary,
      label: { ...text.labelLarge, color: c.onSurface },
      selectedLabelColor: c.onPrimary,
      radius: PILL_RADIUS,
    },
    bottomNav: { height: 60, background: cardColor },
    tabBar: {
      indicator: c.primary,
      selectedLabel: { ...text.titleSmall, color: c.primary },
      unselectedLabel: { ...withWeight(text.titleSmall, 500), color: c.onSurfaceVariant },
      divider: c.outlineVariant,
    },
    divider: { color: c.outlineVariant, thickness: 0.5, space: 1 },
    listIconColor: c.onSurfaceVariant,
    switchColors: { thumb: '#FFFFFF', trackOn: '#34C759', trackOff: light ? '#E9E9EA' : '#39393D' },
    dialog: { background: light ? '#F7F7F9' : '#1C1C1E', radius: 30, title: title17 },
    sheet: { background: c.surface, topRadius: 34, handleColor: c.outlineVariant },
    snackBar: {
      background: c.inverseSurface,
      text: { ...text.bodyMedium, color: c.onInverseSurface },
      radius: PILL_RADIUS,
    },
    badge: { background: '#FF3B30', text: '#FFFFFF' },
    iosFill: { fill: chipColor },
  });
}

/** The grey control fill: the extension's, else the high surface container, else the surface. */
export function iosFillOf(theme: {
  readonly iosFill?: IosFill | null;
  readonly colors: { readonly surfaceContainerHigh?: string | null; readonly surface: string };
}): string {
  // `??` moves on only for null or undefined. A theme from `orviaTheme` stops at the first step,
  // giving '#E9E9EE' in light and '#2C2C2E' in dark; the other steps serve themes without the
  // extension.
  return theme.iosFill?.fill ?? theme.colors.surfaceContainerHigh ?? theme.colors.surface;
}

/** The blend of two fills during a theme change, by the change's progress t (0 to 1). */
export function lerpIosFill(a: IosFill | null, b: IosFill | null, t: number): IosFill | null {
  // With a side missing there is nothing to blend, so the result switches at the midpoint: t =
  // 0.49 still gives `a` and t = 0.5 gives `b`, either of which may be null.
  if (a === null || b === null) return t < 0.5 ? a : b;
  return { fill: blendColors(a.fill, b.fill, t) };
}
