/*
 * Draws two buttons of equal width that end a picker through the same close callback, so the code
 * awaiting the picker tells them apart by the answer alone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppLocalizations } from '@l10n';
import { AppButton } from '@/ui/buttons';
import type { CloseOverlay } from '@/widgets/overlay';

/** The Cancel and OK row under a picker sheet: Cancel closes with nothing, OK with the value shown. */
export function PickerButtons<T>({
  t,
  value,
  close,
  style,
}: {
  t: AppLocalizations;
  /**
   * Handed over as it was at the latest render, so the picker must pass its current choice down
   * each time it changes.
   */
  value: T;
  close: CloseOverlay<T>;
  /**
   * Applied after the row's own style, so it can override the gap.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.buttons, style]}>
      <AppButton
        kind="outlined"
        label={t.toolkitCancel}
        onPress={() => close(undefined)}
        testID="picker-cancel"
        style={styles.half}
      />
      <AppButton
        kind="filled"
        label={t.toolkitOk}
        onPress={() => close(value)}
        testID="picker-ok"
        style={styles.half}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
