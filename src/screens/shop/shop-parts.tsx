import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { ShopCategory } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppTextInput } from '@/ui/text-input';
import type { CloseOverlay } from '@/widgets/overlay';
import { ShopCategoryIcon } from '@/widgets/shop-variants';
import type { ShopSort } from './shop-model';

// A hint too long for the field ends with an ellipsis in the browser, as a one-line text does.
const _ellipsis = Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as unknown as TextStyle) : null;

/** The catalogue's search field: one dense line with the search icon in front. */
export function ShopSearchField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const theme = useTheme();
  const t = useL10n();
  const [focused, setFocused] = useState(false);
  const field = theme.textField;
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: field.fill,
          borderRadius: field.radius,
          borderWidth: field.focusBorderWidth,
          borderColor: focused ? field.focusBorderColor : 'transparent',
        },
      ]}
    >
      <Icon name="search" size={20} color={theme.colors.onSurfaceVariant} />
      <AppTextInput
        testID="shop-search"
        value={text}
        onChangeText={onChange}
        placeholder={t.shopSearchHint}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
        accessibilityLabel={t.shopSearchHint}
        style={[styles.input, _ellipsis]}
      />
    </View>
  );
}

/** "All", then one chip per category in the server's order, each with its icon. */
export function ShopCategoryRow({
  categories,
  chosen,
  onPick,
}: {
  categories: readonly ShopCategory[];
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

const _SORTS: readonly ShopSort[] = ['price_asc', 'price_desc'];

/** The two price orders, the one set now marked. */
export function ShopSortSheet({
  current,
  close,
}: {
  current: ShopSort | null;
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

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, minWidth: 0 },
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
