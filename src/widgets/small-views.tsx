/*
 * Turns plain values into small themed views that keep no state of their own. Status colours are
 * picked in two steps: a booking status is reduced to a tone, then the chip maps that tone to a
 * fill and an ink. The rating functions return bare text, and the star line builds on them while
 * testing for zero reviews itself. One view has a side effect, the spoken announcement made on iOS
 * while a video is prepared.
 */
import type { BookingStatus } from '@velmira/core';
import { useEffect } from 'react';
import { AccessibilityInfo, ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { statusText } from '@/format/label-text';
import { readableInk } from '@/theme/color-scheme';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/ui/buttons';
import { renderIcon, type IconSpec } from '@/art/icon-spec';
import { AppText } from '@/ui/text';
import { headingLevel } from '@/a11y';

/** The gold of rating stars. */
export const RATING_GOLD = '#C79A3A';

/**
 * A tone added here also needs its own branch in StatusChip: the chain there ends in a plain else,
 * so an unhandled tone would compile and show the neutral colours.
 */
type _ChipTone = 'primary' | 'tertiary' | 'error' | 'neutral';

/** Which colours a booking status is shown in. */
export function statusTone(status: BookingStatus): _ChipTone {
  // Names not listed fall to the neutral tone, so a new status still gets a chip without a type
  // error; list it here if it needs a colour of its own.
  switch (status.name) {
    case 'confirmed':
    case 'inProgress':
    case 'completed':
      return 'primary';
    case 'pendingMaster':
    case 'awaitingPayment':
      return 'tertiary';
    case 'disputed':
      return 'error';
    default:
      return 'neutral';
  }
}

/** A rounded chip with the status's label, coloured by the status. */
export function StatusChip({ status, testID }: { readonly status: BookingStatus; readonly testID?: string }) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const tone = statusTone(status);
  // Each pair is a fill with the ink meant to lie on it, so change both together. Only the neutral
  // ink is computed, from its fill and two candidate text colours; the others come straight from
  // the theme.
  const [fill, ink] =
    tone === 'primary'
      ? [c.primaryContainer, c.onPrimaryContainer]
      : tone === 'tertiary'
        ? [c.tertiaryContainer, c.onTertiaryContainer]
        : tone === 'error'
          ? [c.errorContainer, c.onErrorContainer]
          : [
              c.surfaceContainerHighest,
              readableInk(c.surfaceContainerHighest, c.onSurfaceVariant, c.onSurface),
            ];
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: fill }]}>
      <AppText style={[theme.text.labelMedium, { color: ink }]}>{statusText(t, status)}</AppText>
    </View>
  );
}

/** The rating with one decimal and the review count in brackets: "4.8 (12)". */
export function ratingText(rating: number, count: number): string {
  // Rounding can reach the next whole number: 4.96 gives "5.0", and 4 gives "4.0". The separator
  // is a point in every language, since toFixed ignores the locale.
  return `${rating.toFixed(1)} (${count})`;
}

/** The rating line as words: "New master" without reviews, else the rating and the count. */
export function ratingLineText(t: ReturnType<typeof useL10n>, rating: number, count: number): string {
  // The count alone decides, so a rating passed along with zero reviews is ignored and "0.0 (0)"
  // never appears.
  return count === 0 ? t.newMaster : ratingText(rating, count);
}

/** A star with the rating and count, or "New master" without reviews. */
export function RatingLine({
  rating,
  count,
  testID,
}: {
  readonly rating: number;
  readonly count: number;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const t = useL10n();
  const style = [theme.text.bodySmall, { color: theme.colors.onSurface }];
  // The same test as in ratingLineText; keep the two in step, or the line and its wording
  // elsewhere will disagree. The testID moves with the branch: on the text itself here, on the row
  // around star and text below.
  if (count === 0) {
    return (
      <AppText testID={testID} numberOfLines={1} ellipsizeMode="tail" style={style}>
        {t.newMaster}
      </AppText>
    );
  }
  return (
    <View testID={testID} style={styles.rating}>
      <Icon name="star" size={16} color={RATING_GOLD} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[style, styles.ratingText]}>
        {ratingText(rating, count)}
      </AppText>
    </View>
  );
}

/** A section heading, with "View all" when an action is given. */
export function SectionTitle({
  title,
  onAll,
  allTestID,
}: {
  readonly title: string;
  /**
   * Null and undefined both leave the button out.
   */
  readonly onAll?: (() => void) | null;
  readonly allTestID?: string;
}) {
  const theme = useTheme();
  const t = useL10n();
  // Without an action, a 48-point filler stands in the button's place, so the row is still at
  // least 76 points high with its padding (20 + 48 + 8).
  return (
    <View style={styles.section}>
      <AppText
        accessibilityRole="header"
        {...headingLevel(2)}
        style={[
          withWeight(theme.text.titleLarge, 700),
          styles.sectionTitle,
          { color: theme.colors.onSurface },
        ]}
      >
        {title}
      </AppText>
      {onAll != null ? (
        <AppButton kind="text" label={t.viewAll} onPress={onAll} testID={allTestID} />
      ) : (
        <View style={styles.sectionFiller} />
      )}
    </View>
  );
}

/** A label and a value side by side, 4 to 5. */
export function DetailRow({
  label,
  value,
  strong = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly strong?: boolean;
}) {
  const theme = useTheme();
  // The 12-point margin comes off before the 4 to 5 split: a row 372 wide shares out 360, giving
  // the label 160 and the value 200. Both start at the top, so a value that wraps leaves its label
  // beside the first line.
  return (
    <View style={styles.detail}>
      <AppText style={[theme.text.bodyMedium, styles.detailLabel, { color: theme.colors.onSurfaceVariant }]}>
        {label}
      </AppText>
      <AppText
        style={[
          strong ? theme.text.titleMedium : theme.text.bodyLarge,
          styles.detailValue,
          { color: theme.colors.onSurface },
        ]}
      >
        {value}
      </AppText>
    </View>
  );
}

/** A white icon on a rounded square of the colour (the primary colour by default). */
export function TintedIcon({
  icon,
  size,
  color,
}: {
  readonly icon: IconSpec;
  readonly size: number;
  readonly color?: string | null;
}) {
  const theme = useTheme();
  // Corner and glyph scale with the square: size 50 gives a radius of 12 and a glyph of 31. The
  // glyph stays white in both themes, so a colour passed in must be dark enough to show it.
  return (
    <View
      style={[
        styles.tinted,
        {
          width: size,
          height: size,
          borderRadius: size * 0.24,
          backgroundColor: color ?? theme.colors.primary,
        },
      ]}
    >
      {renderIcon(icon, size * 0.62, '#FFFFFF')}
    </View>
  );
}

/** A small spinner with a text, announced when shown; screens show it while a picked video is shrunk. */
export function PreparingVideo({ text, testID }: { readonly text: string; readonly testID?: string }) {
  const theme = useTheme();
  // Keyed on the text, so a re-render with the same words is not announced again, while a changed
  // text is.
  useEffect(() => {
    // Android and the browser read the live region; iOS needs the announcement.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <View testID={testID} style={styles.preparing} accessibilityLiveRegion="polite" aria-live="polite">
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="small" color={theme.colors.primary} style={styles.spinner} />
      </View>
      <AppText style={[theme.text.bodySmall, styles.preparingText, { color: theme.colors.onSurfaceVariant }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * A transform does not alter layout, so the spinner scaled by 0.8 would still take its unscaled
 * room; the fixed 16-point box sets what the row reserves. The flexShrink on both rating styles
 * lets a long line end in an ellipsis instead of overflowing.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  rating: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flexShrink: 1 },
  ratingText: { marginLeft: 2, flexShrink: 1 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 8,
    paddingBottom: 8,
  },
  sectionTitle: { flex: 1 },
  sectionFiller: { height: 48 },
  detail: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  detailLabel: { flex: 4 },
  detailValue: { flex: 5, marginLeft: 12 },
  tinted: { alignItems: 'center', justifyContent: 'center' },
  preparing: { flexDirection: 'row', alignItems: 'center' },
  spinnerBox: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  spinner: { transform: [{ scale: 0.8 }] },
  preparingText: { flex: 1, marginLeft: 10 },
});
