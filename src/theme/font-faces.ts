export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** The font family, one face per weight (Android draws no true bold from a single face). */
export const FONT_FAMILY = 'Inter';

const _families: Readonly<Record<FontWeight, string>> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

/** The face of Inter for a weight; the weight is carried by the face, not by `fontWeight`. */
export function interFamily(weight: FontWeight): string {
  return _families[weight];
}

/** The weight a text style's face stands for (400 when it is not one of ours). */
export function weightOfFamily(family: string | undefined): FontWeight {
  for (const [w, f] of Object.entries(_families)) if (f === family) return Number(w) as FontWeight;
  return 400;
}
