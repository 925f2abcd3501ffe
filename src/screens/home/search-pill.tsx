/*
 * Draws one large button shaped like a text field. The whole pill is a single press target that
 * calls `onTap`, and the hint serves both as the visible line and as the accessibility label.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { Glass } from '@/glass/glass';
import { Pressable } from '@/motion/pressable';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';

/** The look of a search field that opens the search screen; typing happens there. */
export function SearchPill({ onTap }: { readonly onTap: () => void }) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <Pressable
      testID="home-search"
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={t.homeSearchHint}
    >
      <Glass radius={24} shadow={false} strong={false} padding={{ left: 14, right: 52 }}>
        <View style={styles.pillRow}>
          <Icon name="search" size={22} color={theme.colors.onSurfaceVariant} />
          <AppText numberOfLines={1} variant="bodyLarge" tone="onSurfaceVariant" style={styles.pillText}>
            {t.homeSearchHint}
          </AppText>
        </View>
      </Glass>
    </Pressable>
  );
}

/**
 * The height of 48 is twice the glass radius of 24, so the ends are half circles. `flex: 1` holds
 * a long hint to the space left beside the icon.
 */
const styles = StyleSheet.create({
  pillRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  pillText: { marginLeft: 10, flex: 1 },
});
