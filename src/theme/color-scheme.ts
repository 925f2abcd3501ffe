import { GENERATED_SCHEMES } from '@/theme/schemes';

export type Brightness = 'light' | 'dark';

/** The brand's raspberry, from which the tonal palettes are generated. */
export const SEED_COLOR = 0xffad2e5a;

/** Every colour role of the app's scheme, as "#RRGGBB" texts (or "transparent"). */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly surfaceTint: string;
}

type _Role = Exclude<keyof ColorScheme, 'brightness'>;

/** The light grey of iOS's grouped backgrounds (systemGray5). */
export const IOS_LIGHT_GREY = '#E5E5EA';

// The brand's hand-set roles; every other role keeps its generated tone.
const _light: Partial<Record<_Role, string>> = {
  primary: '#AD2E5A',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FBE7EE',
  onPrimaryContainer: '#7E1D40',
  secondary: '#8A6A22',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#F6EEDC',
  onSecondaryContainer: '#3B2A12',
  tertiary: '#007AFF',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#E5F1FF',
  onTertiaryContainer: '#00356E',
  error: '#FF3B30',
  onError: '#FFFFFF',
  surface: '#F2F2F7',
  onSurface: '#111114',
  onSurfaceVariant: '#6E6E73',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F7F7FA',
  surfaceContainer: '#EDEDF2',
  surfaceContainerHigh: IOS_LIGHT_GREY,
  surfaceContainerHighest: '#DDDDE3',
  outline: '#8E8E93',
  outlineVariant: '#D1D1D6',
  inverseSurface: '#1C1C1E',
  onInverseSurface: '#FFFFFF',
  inversePrimary: '#FF7AA5',
  surfaceTint: 'transparent',
};

const _dark: Partial<Record<_Role, string>> = {
  primary: '#FF7AA5',
  onPrimary: '#3D0A1F',
  primaryContainer: '#4A1A2C',
  onPrimaryContainer: '#FFD9E4',
  secondary: '#E2C077',
  onSecondary: '#3B2A12',
  secondaryContainer: '#4E3C1E',
  onSecondaryContainer: '#F4E2C3',
  tertiary: '#0A84FF',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#0A2A4D',
  onTertiaryContainer: '#D6E8FF',
  error: '#FF453A',
  onError: '#FFFFFF',
  surface: '#000000',
  onSurface: '#FFFFFF',
  onSurfaceVariant: '#98989F',
  surfaceContainerLowest: '#0E0E10',
  surfaceContainerLow: '#161618',
  surfaceContainer: '#1C1C1E',
  surfaceContainerHigh: '#1C1C1E',
  surfaceContainerHighest: '#2C2C2E',
  outline: '#8E8E93',
  outlineVariant: '#38383A',
  inverseSurface: '#FFFFFF',
  onInverseSurface: '#1C1C1E',
  inversePrimary: '#AD2E5A',
  surfaceTint: 'transparent',
};

// Computed once from the seed into a table, so the colour library stays out of the app.
const _generated: Readonly<Record<Brightness, Readonly<Record<_Role, string>>>> = GENERATED_SCHEMES;

/** The scheme generated from the seed with the neutral variant, then the brand's roles set by hand. */
export function buildColorScheme(brightness: Brightness): ColorScheme {
  const overrides = brightness === 'light' ? _light : _dark;
  return Object.freeze({ brightness, ..._generated[brightness], ...overrides });
}

/** A "#RRGGBB" colour at the given opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (m === null) return hex;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round(opacity * 1000) / 1000})`;
}

/** Linear blend of two "#RRGGBB" colours; t = 0 gives a, t = 1 gives b. */
export function blendColors(a: string, b: string, t: number): string {
  const pa = /^#([0-9a-f]{6})$/i.exec(a);
  const pb = /^#([0-9a-f]{6})$/i.exec(b);
  if (pa === null || pb === null) return t < 0.5 ? a : b;
  const na = parseInt(pa[1], 16);
  const nb = parseInt(pb[1], 16);
  const k = Math.min(1, Math.max(0, t));
  const channel = (shift: number) => {
    const ca = (na >> shift) & 0xff;
    const cb = (nb >> shift) & 0xff;
    return Math.round(ca + (cb - ca) * k);
  };
  const hex = ((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0');
  return `#${hex.toUpperCase()}`;
}

function _luminance(hex: string): number | null {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (m === null) return null;
  const n = parseInt(m[1], 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque "#RRGGBB" colours (1 to 21); null when either is not one. */
export function contrastRatio(a: string, b: string): number | null {
  const la = _luminance(a);
  const lb = _luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The contrast that small text needs to be read (WCAG AA). */
export const READABLE_CONTRAST = 4.5;

/**
 * The first of the inks that small text in it can be read on the background, else the last one: a
 * role's tone where it passes, a stronger tone of the scheme where it does not.
 */
export function readableInk(background: string, ...inks: readonly string[]): string {
  for (const ink of inks) {
    const ratio = contrastRatio(ink, background);
    if (ratio === null || ratio >= READABLE_CONTRAST) return ink;
  }
  return inks[inks.length - 1];
}
