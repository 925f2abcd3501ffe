/*
 * Lists the sort orders as rows to tap and closes the sheet with the code of the one tapped. It
 * keeps no state: the screen awaits that code and passes it to the search. Tapping the current
 * order closes with it too, which loads the same query again.
 */
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@l10n';
import { useL10n } from '@l10n/context';
import type { MasterSort } from '@/api/records/browsing';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import type { CloseOverlay } from '@/widgets/overlay';

/**
 * The table is built once, when the module loads, so each label is a function that takes the texts
 * of the current language at render. The rows appear in this order.
 */
const _SORTS: readonly { code: MasterSort; label: (t: AppLocalizations) => string }[] = [
  { code: 'rating', label: (t) => t.sortRating },
  { code: 'price_asc', label: (t) => t.sortPriceAsc },
  { code: 'price_desc', label: (t) => t.sortPriceDesc },
  { code: 'popular', label: (t) => t.sortPopular },
  { code: 'distance', label: (t) => t.sortDistance },
];

/** The orders of the result list, the current one ticked; "By distance" only with a position. */
export function SortSheet({
  current,
  withDistance,
  close,
}: {
  current: MasterSort;
  /**
   * When false, four of the five orders remain. Turning "near me" off also moves a distance sort
   * back to rating, so the ticked row does not vanish with it.
   */
  withDistance: boolean;
  close: CloseOverlay<MasterSort>;
}) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <View style={styles.sheet}>
      <AppText variant="titleLarge" accessibilityRole="header" style={styles.title}>
        {t.searchSort}
      </AppText>
      {_SORTS
        .filter((o) => o.code !== 'distance' || withDistance)
        .map((o) => (
          <Surface
            key={o.code}
            testID={`sort-${o.code}`}
            onPress={() => close(o.code)}
            accessibilityState={{ selected: o.code === current }}
            style={styles.row}
          >
            <AppText variant="bodyLarge" style={styles.label}>
              {o.label(t)}
            </AppText>
            {o.code === current ? <Icon name="check" size={22} color={theme.colors.primary} /> : null}
          </Surface>
        ))}
    </View>
  );
}

/**
 * The label takes the free width, which pushes the tick to the far end of the row.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 16 },
  title: { marginBottom: 12 },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, borderRadius: 12 },
  label: { flex: 1 },
});
