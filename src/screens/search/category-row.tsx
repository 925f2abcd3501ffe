/*
 * Draws the category chips in a horizontal row and scrolls the entry category's chip towards the
 * middle. Measurements of the row and the chips arrive through layout callbacks and collect in one
 * ChipPlaces object, and the centring is tried again when the row or the entry chip reports. A tap
 * passes an id out, null for "All", and the selection comes back through the chosen prop.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { useL10n } from '@l10n/context';
import { CategoryIcon } from '@/art/category-art';
import { reduceMotionNow } from '@/motion/reduce-motion';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { ChipPlaces } from './chip-places';

/** The category chips, "All" first; the entry category's chip is brought to the middle once. */
export function CategoryRow({
  chosen,
  entry,
  onPick,
}: {
  chosen: number | null;
  /** The category chosen on entry; none for all. */
  entry: number | null;
  onPick: (id: number | null) => void;
}) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const row = useRef<ScrollView>(null);
  // Created once and changed in place, so measurements survive redraws and recording one causes no
  // render.
  const [places] = useState(() => new ChipPlaces());
  const shown = useRef(false);

  const centreEntry = () => {
    if (entry === null || shown.current) return;
    const x = places.centreOffset(entry);
    // Null means the row or the chip is not measured yet. The shown flag is set after this check,
    // so an early call does not use up the one scroll. A chip at x 300, 80 wide, in a row 360 wide
    // gives 300 + 40 - 180 = 160; one near the start is held at 0.
    if (x === null) return;
    shown.current = true;
    row.current?.scrollTo({ x, y: 0, animated: !reduceMotionNow() });
  };

  const chipLaidOut = (id: number | null, e: LayoutChangeEvent) => {
    places.chipAt(id, e.nativeEvent.layout.x, e.nativeEvent.layout.width);
    if (id === entry) centreEntry();
  };

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      onLayout={(e) => {
        places.rowWidth(e.nativeEvent.layout.width);
        centreEntry();
      }}
    >
      <Chip
        testID="cat-all"
        label={t.searchAll}
        selected={chosen === null}
        onPress={() => onPick(null)}
        onLayout={(e) => chipLaidOut(null, e)}
      />
      {session.lookups.categories.map((category) => {
        const selected = category.id === chosen;
        return (
          <Chip
            key={category.id}
            testID={`cat-${category.id}`}
            label={category.name}
            selected={selected}
            onPress={() => onPick(category.id)}
            onLayout={(e) => chipLaidOut(category.id, e)}
            leading={
              selected ? null : <CategoryIcon slug={category.slug} size={18} color={theme.colors.primary} />
            }
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
});
