/*
 * Draws the catalogue's controls: a search field, a row of category chips and a sheet of price
 * orders. None of them holds a value itself: the current one comes in as a prop and a tap or typed
 * text goes out through a callback, so a mark moves only when the parent passes the new value
 * back. The sheet answers through close, which hands the chosen code to whoever opened it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { ShopCategory } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import type { CloseOverlay } from '@/widgets/overlay';
import { SearchBox } from '@/widgets/search-box';
import { ShopCategoryIcon } from '@/widgets/shop-variants';
import type { ShopSort } from './shop-model';

/** The catalogue's search field: one dense line with the search icon in front. */
export function ShopSearchField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const t = useL10n();
  return (
    <SearchBox testID="shop-search" text={text} onChange={onChange} hint={t.shopSearchHint} height={44} />
  );
}

/** "All", then one chip per category in the server's order, each with its icon. */
export function ShopCategoryRow({
  categories,
  chosen,
  onPick,
}: {
  categories: readonly ShopCategory[];
  /**
   * null means no category filter and marks the first chip; an id that is not among the categories
   * marks no chip at all.
   */
  chosen: number | null;
  onPick: (id: number | null) => void;
}) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
    >
      <Chip
        testID="shop-cat-all"
        label={t.shopAll}
        selected={chosen === null}
        onPress={() => onPick(null)}
        leading={chosen === null ? <Icon name="check" size={16} color={theme.colors.onPrimary} /> : null}
      />
      {categories.map((category) => {
        // Decides both the chip and its icon's colour: with chosen 4, category 4 draws its icon in
        // onPrimary and the others in onSurfaceVariant.
        const selected = category.id === chosen;
        return (
          <Chip
            key={category.id}
            testID={`shop-cat-${category.slug}`}
            label={category.name}
            selected={selected}
            onPress={() => onPick(category.id)}
            leading={
              <ShopCategoryIcon
                slug={category.slug}
                size={18}
                color={selected ? theme.colors.onPrimary : theme.colors.onSurfaceVariant}
              />
            }
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * The sheet's rows follow this order. The label below tests for price_asc alone, so a further code
 * added here would read as dearest first until it gets its own text.
 */
const _SORTS: readonly ShopSort[] = ['price_asc', 'price_desc'];

/** The two price orders, the one set now marked. */
export function ShopSortSheet({
  current,
  close,
}: {
  current: ShopSort | null;
  /**
   * Gets the tapped code, even the one already marked. No row clears the order; a tap on a tab
   * does that, through tabTapped.
   */
  close: CloseOverlay<ShopSort>;
}) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <View style={styles.sheet}>
      <AppText variant="titleLarge" accessibilityRole="header" style={styles.sheetTitle}>
        {t.shopSort}
      </AppText>
      {_SORTS.map((code) => (
        <Surface
          key={code}
          testID={`shop-sort-${code}`}
          onPress={() => close(code)}
          accessibilityState={{ selected: code === current }}
          style={styles.sheetRow}
        >
          <AppText variant="bodyLarge" style={styles.sheetLabel}>
            {code === 'price_asc' ? t.shopCheapestFirst : t.shopDearestFirst}
          </AppText>
          {code === current ? <Icon name="check" size={22} color={theme.colors.primary} /> : null}
        </Surface>
      ))}
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 and the fixed height keep the chip row from
 * stretching down the page. The label's flex 1 pushes the check mark to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, height: 48 },
  rowContent: { paddingHorizontal: 16, alignItems: 'center', gap: 8 },
  sheet: { paddingHorizontal: 20, paddingBottom: 16 },
  sheetTitle: { marginBottom: 12 },
  sheetRow: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 12,
  },
  sheetLabel: { flex: 1 },
});
