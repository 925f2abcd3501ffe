/** The administrators' advertising hub: four doors, to the campaign checks, invoices, tariffs and report. */
import { ScrollView, StyleSheet } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import { Icon } from '@/art/icons';
import { moreIcon } from '@/art/more-icons';
import { openPage, type PageName } from '@/navigation/pages';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { renderIcon, type IconSpec } from '@/art/icon-spec';

/**
 * Extract keeps just those names that PageName really has. If one of these pages were renamed
 * there, it would drop out of this union and its entry in the table below would no longer compile.
 */
type _DoorPage = Extract<PageName, 'AdModeration' | 'AdInvoices' | 'AdTariffs' | 'AdReport'>;

interface _Door {
  readonly page: _DoorPage;
  readonly testID: string;
  readonly icon: IconSpec;
  /**
   * A function, not a text, because the table is built once when the module loads, before any
   * localisation is at hand. Each door calls it while rendering and so follows a change of
   * language.
   */
  readonly title: (t: AppLocalizations) => string;
}

/**
 * The order here is the order on the screen. The testID is also the React key, so no two entries
 * may share one.
 */
const _DOORS: readonly _Door[] = [
  {
    page: 'AdModeration',
    testID: 'ads-moderation',
    icon: moreIcon('fact-check'),
    title: (t) => t.adAdminDoorCheck,
  },
  {
    page: 'AdInvoices',
    testID: 'ads-invoices',
    icon: moreIcon('receipt-long'),
    title: (t) => t.adAdminDoorInvoices,
  },
  {
    page: 'AdTariffs',
    testID: 'ads-tariffs',
    icon: moreIcon('price-change'),
    title: (t) => t.adAdminDoorTariffs,
  },
  { page: 'AdReport', testID: 'ads-report', icon: moreIcon('summary'), title: (t) => t.adAdminDoorReport },
];

/**
 * The hub asks the server for nothing, so it has no waiting, empty or failed view.
 */
export function AdminAdsScreen() {
  const t = useL10n();
  return (
    <Screen testID="admin-ads-screen" bar={{ kind: 'page', title: t.adAdminTitle }} bottom="inset">
      <ScrollView contentContainerStyle={styles.list}>
        {_DOORS.map((door) => (
          <Door key={door.testID} door={door} />
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The icon is likewise only a specification in the table; its size and the theme's colour are
 * applied here at render.
 */
function Door({ door }: { readonly door: _Door }) {
  const t = useL10n();
  const theme = useTheme();
  // Worked out once, so the visible title and the accessibility label cannot differ.
  const title = door.title(t);
  return (
    <Surface
      testID={door.testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      // Nothing is done on return: the hub shows no figures of its own.
      onPress={() => void openPage(door.page, {})}
      style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}
    >
      {renderIcon(door.icon, 24, theme.colors.primary)}
      <AppText variant="bodyLarge" style={styles.title}>
        {title}
      </AppText>
      <Icon name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
    </Surface>
  );
}

/**
 * The icon of 24 with 12 of padding above and below comes to 48, so the minimum height of 56
 * decides for a one-line title unless its text is taller than 32. The title's flex pushes the
 * chevron to the far edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    borderRadius: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, marginLeft: 16 },
});
