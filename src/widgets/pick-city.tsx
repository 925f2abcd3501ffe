/*
 * Shows the cities in a sheet and stores the tapped one in the session. pickCity opens the sheet,
 * and a tapped row closes it with a number, which comes back as the awaited answer. The rows read
 * the session to mark the current choice but do not write to it; pickCity makes the one call to
 * setCity, after the sheet has answered.
 */
import { Pressable as RNPressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon, type IconName } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import type { CloseOverlay } from '@/widgets/overlay';
import { showSheet } from '@/widgets/sheet';
import { ariaState } from '@/a11y';

/** What the city sheet needs of the session. */
export interface CityChoiceSession {
  /**
   * Null means no single city is set, and the sheet then checks the "All cities" row.
   */
  readonly cityId: number | null;
  /**
   * Rows follow the order of this list. An id must not be 0, because pickCity turns that answer
   * into null.
   */
  readonly lookups: { readonly cities: readonly { readonly id: number; readonly name: string }[] };
  setCity(cityId: number | null): Promise<void>;
}

// 0 stands for "All cities" in the sheet's answer.
const _ALL = 0;

function CityRow({
  icon,
  label,
  checked,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <RNPressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}

      {...ariaState({ selected: checked }, 'button')}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: theme.pressedHighlight } : null]}
    >
      <Icon name={icon} size={24} color={theme.listIconColor} />
      <Text numberOfLines={1} style={[theme.text.bodyLarge, styles.label, { color: theme.colors.onSurface }]}>
        {label}
      </Text>
      {checked ? <Icon name="check" size={24} color={theme.colors.primary} /> : null}
    </RNPressable>
  );
}

function CitySheet({ session, close }: { session: CityChoiceSession; close: CloseOverlay<number> }) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      <Text
        style={[theme.text.titleLarge, styles.heading, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {t.chooseCity}
      </Text>
      <CityRow
        icon="globe"
        label={t.allCities}
        checked={session.cityId === null}
        onPress={() => close(_ALL)}
        testID="city-all"
      />
      {session.lookups.cities.map((city) => (
        <CityRow
          key={city.id}
          icon="place"
          label={city.name}
          checked={city.id === session.cityId}
          onPress={() => close(city.id)}
          testID={`city-${city.id}`}
        />
      ))}
    </ScrollView>
  );
}

/** Lets the user choose the session's city; dismissing the sheet changes nothing. */
export async function pickCity(session: CityChoiceSession): Promise<void> {
  const answer = await showSheet<number>((close) => <CitySheet session={session} close={close} />, {
    testID: 'city-sheet',
  });
  // The test is for undefined and not for any falsy value: 0 is a real answer, and dropping it
  // would make "All cities" do nothing.
  if (answer === undefined) return;
  // An answer of 7 is stored as 7, an answer of 0 as null. A rejected setCity rejects pickCity
  // too, so the caller has to handle it.
  await session.setCity(answer === _ALL ? null : answer);
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps a short list at the height of
 * its rows.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingBottom: 8 },
  heading: { paddingHorizontal: 20, marginBottom: 8 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  label: { flex: 1 },
});
