import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { showSheet } from '@/widgets/sheet';

export interface ChoiceOption<K> {
  readonly key: K;
  readonly label: string;
}

/** A drop-down field: its label over the chosen option; a tap lists the options in a sheet. */
export function ChoiceField<K extends string | number>({
  label,
  options,
  selected,
  onChoose,
  error = null,
  testID,
  optionTestID,
}: {
  readonly label: string;
  readonly options: readonly ChoiceOption<K>[];
  readonly selected: K | null;
  readonly onChoose: (key: K) => void;
  readonly error?: string | null;
  readonly testID: string;
  readonly optionTestID: (key: K) => string;
}) {
  const theme = useTheme();
  const c = theme.colors;
  const shown = options.find((o) => o.key === selected) ?? null;
  const choose = async () => {
    const chosen = await showSheet<K>(
      (close) => (
        <ScrollView style={styles.sheet}>
          {options.map((o) => (
            <Surface
              key={String(o.key)}
              testID={optionTestID(o.key)}
              onPress={() => close(o.key)}
              accessibilityState={{ selected: o.key === selected }}
              style={styles.sheetRow}
            >
              <AppText variant="bodyLarge" numberOfLines={1} style={styles.flex}>
                {o.label}
              </AppText>
              {o.key === selected ? <Icon name="check" size={22} color={c.primary} /> : null}
            </Surface>
          ))}
        </ScrollView>
      ),
      { testID: `${testID}-sheet` },
    );
    if (chosen !== undefined) onChoose(chosen);
  };
  const failed = error !== null;
  return (
    <View>
      <AppText variant="labelLarge" style={[styles.label, { color: failed ? c.error : c.onSurfaceVariant }]}>
        {label}
      </AppText>
      <Surface
        testID={testID}
        onPress={options.length > 0 ? () => void choose() : undefined}
        accessibilityLabel={label}
        accessibilityRole="button"
        style={[
          styles.box,
          {
            backgroundColor: theme.textField.fill,
            borderRadius: theme.textField.radius,
            borderColor: failed ? c.error : 'transparent',
            borderWidth: theme.textField.focusBorderWidth,
          },
        ]}
      >
        <AppText variant="bodyLarge" style={styles.flex} numberOfLines={1}>
          {shown?.label ?? ''}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={c.onSurfaceVariant} />
      </Surface>
      {failed ? (
        <AppText variant="bodySmall" tone="error" style={styles.note}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: 420 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  flex: { flex: 1 },
  label: { marginBottom: 6, marginLeft: 4 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 52, paddingHorizontal: 14 },
  note: { marginTop: 4, marginLeft: 4 },
});
