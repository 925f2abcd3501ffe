/*
 * Lets the user switch feature filters on and off in a sheet and hands the result to the session
 * in one go. FeatureSheet copies the session's codes into its own state, and the chips change just
 * that copy. Both buttons close the sheet with a list, which pickFeatures awaits and passes to
 * setFeatures. The chips are drawn in the fixed order of FEATURE_ORDER, whatever order the codes
 * were chosen in.
 */
import { useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { featureText } from '@/format/label-text';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/ui/buttons';
import { featureIcon } from '@/widgets/feature-icon';
import type { CloseOverlay } from '@/widgets/overlay';
import { showSheet } from '@/widgets/sheet';
import { ariaState, headingLevel } from '@/a11y';

/** The master feature codes in their fixed order. */
export const FEATURE_ORDER = [
  'WOMEN_ONLY',
  'FEMALE_MASTER',
  'PRIVATE_ROOM',
  'OUTCALL',
  'KIDS',
  'WEDDING',
] as const;

/** What the feature sheet needs of the session. */
export interface FeatureChoiceSession {
  /**
   * A code outside FEATURE_ORDER gets no chip but stays in the sheet's copy, so "Show" hands it
   * back and "Reset" drops it.
   */
  readonly features: readonly string[];
  /**
   * Takes the complete new list, not the difference from the old one; an empty list means no
   * filters.
   */
  setFeatures(codes: readonly string[]): Promise<void>;
}

/**
 * Holds no state: the sheet decides what is selected, and a tap just reports back through
 * onToggle.
 */
function FeatureChip({
  code,
  selected,
  onToggle,
}: {
  code: string;
  selected: boolean;
  onToggle: () => void;
}) {
  const theme = useTheme();
  const t = useL10n();
  // The icon and the label share this colour, so both stay readable when the background changes
  // with the selection.
  const fg = selected ? theme.chip.selectedLabelColor : theme.colors.onSurface;
  return (
    <RNPressable
      testID={`filter-${code}`}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityState={{ selected }}

      {...ariaState({ selected }, 'button')}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: selected ? theme.chip.selectedBackground : theme.chip.background,
          borderRadius: theme.chip.radius,
        },
        pressed ? styles.pressed : null,
      ]}
    >
      <Icon name={selected ? 'check' : featureIcon(code)} size={18} color={fg} />
      <Text style={[theme.chip.label, { color: fg }]}>{featureText(t, code)}</Text>
    </RNPressable>
  );
}

/** The sheet of feature filters: nothing is stored until "Reset" or "Show". */
export function FeatureSheet({
  chosen,
  close,
}: {
  /**
   * Read once, when the sheet mounts; a later change of this prop does not reach the picked codes.
   * Duplicates are dropped at that point.
   */
  chosen: readonly string[];
  close: CloseOverlay<string[]>;
}) {
  const theme = useTheme();
  const t = useL10n();
  // Insertion-ordered: "Show" answers the codes in the order they were chosen.
  const [picked, setPicked] = useState<readonly string[]>(() => [...new Set(chosen)]);
  // Works on the state handed to the updater, so two quick taps before a render both count. A code
  // switched off and on again moves to the end: with KIDS, OUTCALL picked, two taps on KIDS give
  // OUTCALL, KIDS.
  const toggle = (code: string) =>
    setPicked((p) => (p.includes(code) ? p.filter((c) => c !== code) : [...p, code]));
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <Text
        style={[theme.text.titleLarge, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
        {...headingLevel(2)}
      >
        {t.filtersTitle}
      </Text>
      <View style={styles.chips}>
        {FEATURE_ORDER.map((code) => (
          <FeatureChip
            key={code}
            code={code}
            selected={picked.includes(code)}
            onToggle={() => toggle(code)}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <AppButton
          kind="outlined"
          label={t.filtersReset}
          onPress={() => close([])}
          testID="filters-reset"
          style={styles.half}
        />
        <AppButton
          kind="filled"
          label={t.filtersShow}
          onPress={() => close([...picked])}
          testID="filters-apply"
          style={styles.half}
        />
      </View>
    </ScrollView>
  );
}

/** Lets the user choose the session's feature filters; a sheet closed by a drag or a tap outside keeps the old ones. */
export async function pickFeatures(session: FeatureChoiceSession): Promise<void> {
  const answer = await showSheet<string[]>(
    (close) => <FeatureSheet chosen={session.features} close={close} />,
    {
      fullHeight: true,
      testID: 'filters-sheet',
    },
  );
  // An empty list passes this test, which is how "Reset" clears the filters while a dismissed
  // sheet leaves them alone.
  if (answer === undefined) return;
  await session.setFeatures(answer);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, height: 36 },
  pressed: { opacity: 0.85 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  half: { flex: 1 },
});
