import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { showSheet } from '@/widgets/sheet';

/**
 * A field that opens a choice instead of taking text: drawn like the text field (label, filled box, error
 * line) with the choice's name and a drop-down mark.
 */
export function SelectField({
  testID,
  label,
  value,
  placeholder,
  leading,
  valueLines = 1,
  valueTestID,
  error = null,
  errorTestID,
  enabled,
  onPress,
  accessibilityLabel,
  style,
}: {
  readonly testID: string;
  /** Over the box; none when the form's heading says what the field is. */
  readonly label?: string;
  /** The choice's name; null shows the placeholder (or nothing). */
  readonly value: string | null;
  readonly placeholder?: string;
  readonly leading?: ReactNode;
  readonly valueLines?: number;
  readonly valueTestID?: string;
  readonly error?: string | null;
  readonly errorTestID?: string;
  readonly enabled: boolean;
  /** Null leaves the box without a choice to open (nothing to choose from yet). */
  readonly onPress: (() => void) | null;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const c = theme.colors;
  const failed = error !== null;
  return (
    <View style={style}>
      {label !== undefined ? (
        <AppText
          variant="labelLarge"
          numberOfLines={1}
          style={[styles.label, { color: failed ? c.error : c.onSurfaceVariant }]}
        >
          {label}
        </AppText>
      ) : null}
      <Surface
        testID={testID}
        onPress={enabled && onPress !== null ? onPress : undefined}
        disabled={!enabled}
        accessibilityLabel={accessibilityLabel ?? label}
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
        {leading}
        <AppText
          testID={valueTestID}
          variant="bodyLarge"
          numberOfLines={valueLines}
          style={[styles.flex, value === null ? { color: c.onSurfaceVariant } : null]}
        >
          {value ?? placeholder ?? ''}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={c.onSurfaceVariant} />
      </Surface>
      {failed ? (
        <AppText testID={errorTestID} variant="bodySmall" tone="error" style={styles.note}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

export interface SheetChoice<K> {
  readonly key: K;
  readonly label: string;
}

/** Lists the choices in a sheet, the selected one ticked; the key tapped, or undefined when left. */
export function chooseInSheet<K extends string | number>(
  choices: readonly SheetChoice<K>[],
  selected: K | null,
  ids: { readonly sheet: string; readonly option: (key: K) => string },
  leading?: ReactNode,
): Promise<K | undefined> {
  return showSheet<K>(
    (close) => <ChoiceRows choices={choices} selected={selected} ids={ids} leading={leading} close={close} />,
    {
      testID: ids.sheet,
    },
  );
}

function ChoiceRows<K extends string | number>({
  choices,
  selected,
  ids,
  leading,
  close,
}: {
  readonly choices: readonly SheetChoice<K>[];
  readonly selected: K | null;
  readonly ids: { readonly option: (key: K) => string };
  readonly leading?: ReactNode;
  readonly close: (key: K) => void;
}) {
  const c = useTheme().colors;
  return (
    <ScrollView style={styles.sheet}>
      {choices.map((o) => (
        <Surface
          key={String(o.key)}
          testID={ids.option(o.key)}
          onPress={() => close(o.key)}
          accessibilityState={{ selected: o.key === selected }}
          style={styles.sheetRow}
        >
          {leading}
          <AppText variant="bodyLarge" style={styles.flex}>
            {o.label}
          </AppText>
          {o.key === selected ? <Icon name="check" size={22} color={c.primary} /> : null}
        </Surface>
      ))}
    </ScrollView>
  );
}

export interface CityFieldCity {
  readonly id: number;
  readonly name: string;
}

/**
 * The form's city: a drop-down opening a sheet of the cities. Its testIDs start with `idPrefix`
 * ("<prefix>-sheet", "<prefix>-option-<id>", "<prefix>-name"); the box's own is `testID`.
 */
export function CityField({
  testID,
  idPrefix,
  label,
  cities,
  cityId,
  enabled,
  error,
  onChoose,
}: {
  readonly testID: string;
  readonly idPrefix: string;
  readonly label: string;
  readonly cities: readonly CityFieldCity[];
  readonly cityId: number | null;
  readonly enabled: boolean;
  readonly error: string | null;
  readonly onChoose: (cityId: number) => void;
}) {
  const c = useTheme().colors;
  // A choice the list does not hold shows an empty field.
  const shown = cities.find((city) => city.id === cityId) ?? null;
  const choose = async () => {
    const chosen = await chooseInSheet(
      cities.map((city) => ({ key: city.id, label: city.name })),
      cityId,
      { sheet: `${idPrefix}-sheet`, option: (id) => `${idPrefix}-option-${id}` },
      <Icon name="place" size={22} color={c.onSurfaceVariant} />,
    );
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <SelectField
      testID={testID}
      label={label}
      value={shown?.name ?? ''}
      valueTestID={`${idPrefix}-name`}
      leading={<Icon name="globe" size={20} color={c.onSurfaceVariant} />}
      error={error}
      enabled={enabled}
      onPress={cities.length > 0 ? () => void choose() : null}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  label: { marginLeft: 6, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 54, paddingHorizontal: 16 },
  note: { marginTop: 6, marginHorizontal: 6 },
  sheet: { flexGrow: 0 },
  sheetRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
});
