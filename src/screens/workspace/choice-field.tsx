import { ScrollView, StyleSheet } from 'react-native';

import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { SelectField } from '@/widgets/select-field';
import { showSheet } from '@/widgets/sheet';

export interface ChoiceOption<K> {
  readonly key: K;
  readonly label: string;
}

/** A select field over a few options: a tap lists them in a sheet, the chosen one ticked. */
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
  return (
    <SelectField
      testID={testID}
      label={label}
      value={shown?.label ?? ''}
      error={error}
      enabled
      onPress={options.length > 0 ? () => void choose() : null}
    />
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
});
