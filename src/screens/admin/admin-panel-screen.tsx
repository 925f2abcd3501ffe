/** The administrator's home page: the marketplace's figures for a period, and the doors to the administration pages. */
import { memo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { moreIcon as accountIcon } from '@/art/more-icons';
import { Icon } from '@/art/icons';
import { FailureView, Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { openPage, type PageName } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { renderIcon, type IconSpec } from '@/art/icon-spec';
import { Segments } from '@/widgets/segments';
import { useIsShown } from '@/screens/admin/use-is-shown';
import { metricSections, type StatRow, type StatSection } from '@/screens/admin/panel-rules';

/**
 * The choices appear in this order. The label is picked by comparing with 7 and then 30, and
 * whatever remains is labelled as 90 days, so a further period here also needs its own label in
 * PanelBody.
 */
export const PERIODS = [7, 30, 90] as const;

/**
 * Extract keeps only the names that PageName really has. If a page is renamed there, its name
 * drops out of this type and the matching entry in _DOORS stops compiling.
 */
type _DoorPage = Extract<
  PageName,
  'AdminUsers' | 'AdminSettings' | 'AdminDirectories' | 'AdminAds' | 'AdminJournal'
>;

interface _DoorSpec {
  readonly page: _DoorPage;
  readonly testID: string;
  readonly icon: IconSpec;
  /**
   * A function and not a string, because the table is built once when the module loads, before any
   * language is at hand; the door calls it on each render.
   */
  readonly title: (t: ReturnType<typeof useL10n>) => string;
}

/**
 * Array order is display order. The testID doubles as the React key, so no two entries may share
 * one.
 */
const _DOORS: readonly _DoorSpec[] = [
  { page: 'AdminUsers', testID: 'admin-users', icon: 'group', title: (t) => t.panelPeople },
  { page: 'AdminSettings', testID: 'admin-settings', icon: 'tune', title: (t) => t.panelSettings },
  { page: 'AdminDirectories', testID: 'admin-directories', icon: 'sort', title: (t) => t.panelDirectories },
  { page: 'AdminAds', testID: 'admin-ads', icon: accountIcon('megaphone'), title: (t) => t.panelAds },
  { page: 'AdminJournal', testID: 'admin-journal', icon: 'clock', title: (t) => t.panelJournal },
];

export function AdminPanelScreen() {
  const t = useL10n();
  // The starting value has to be one of PERIODS, or no segment would be shown as selected.
  const [days, setDays] = useState(30);
  // Holds no figure of its own: it only makes the body's key differ. With 30 days, coming back
  // from a door turns "30-0" into "30-1", so the body is mounted anew and loads again.
  const [counter, setCounter] = useState(0);
  const shown = useIsShown();
  // Every return from a door's page reloads the figures, whatever was done there.
  const open = async (page: _DoorPage) => {
    // The await lasts until the opened page is closed, so the line below runs on the return, not
    // on the way out.
    await openPage(page, {});
    // The ref is read after the wait, so a panel that is no longer shown isn't reloaded. The
    // updater form adds to the latest count rather than the one captured at the tap.
    if (shown.current) setCounter((n) => n + 1);
  };
  return (
    <Screen testID="admin-panel-screen" bar={{ kind: 'page', title: t.panelTitle }} bottom="inset">
      {/* A new key is a new body: the whole page, the period choice included, waits for the figures. */}
      <PanelBody key={`${days}-${counter}`} days={days} onDays={setDays} onOpen={open} />
    </Screen>
  );
}

function PanelBody({
  days,
  onDays,
  onOpen,
}: {
  readonly days: number;
  readonly onDays: (days: number) => void;
  readonly onOpen: (page: _DoorPage) => Promise<void>;
}) {
  const t = useL10n();
  const theme = useTheme();
  const session = useSessionRead();
  // The period is fixed for the life of one body, since a new choice changes the key: picking 7
  // while "30-1" is mounted gives "7-1" and a fresh load with days 7.
  const loaded = useLoad(() => session.api.adminMetrics(days));
  const { state } = loaded;
  // All hooks stand above this line, as the early returns below would otherwise change how many
  // run from one render to the next.
  if (state.kind === 'loading') {
    return (
      <View testID="admin-panel-progress" style={styles.fill}>
        <Spinner />
      </View>
    );
  }
  // Retrying repeats the load inside the same body; neither the period nor the counter changes.
  if (state.kind === 'failed') {
    return (
      <View testID="admin-panel-failure" style={styles.fill}>
        <FailureView error={state.error} onRetry={loaded.retry} />
      </View>
    );
  }
  // Only the loaded state is left here, so the data can be read without a check.
  const sections = metricSections(t, state.data);
  // Pulling down refreshes within this body and leaves its key alone, unlike a new period or a
  // return from a door. The segment keys carry the period as text: 'days-90' loses its first five
  // characters and Number gives 90 for onDays.
  return (
    <ScrollView
      testID="admin-panel-list"
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={loaded.refreshing}
          onRefresh={() => void loaded.refresh()}
          tintColor={theme.colors.primary}
        />
      }
    >
      <Segments
        testID="metrics-period"
        selected={`days-${days}`}
        items={PERIODS.map((d) => ({
          key: `days-${d}`,
          label: d === 7 ? t.panelDays7 : d === 30 ? t.panelDays30 : t.panelDays90,
        }))}
        onChanged={(key) => onDays(Number(key.slice('days-'.length)))}
      />
      <View style={styles.gap16} />
      {sections.map((s) => (
        <Section key={s.title} section={s} />
      ))}
      <View style={styles.gap8} />
      {_DOORS.map((d) => (
        <Door key={d.testID} spec={d} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

/**
 * The section's title and each row's word serve as React keys, so titles must differ across the
 * panel and words within a section.
 */
const Section = memo(function Section({ section }: { readonly section: StatSection }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}>
      <AppText variant="titleSmall" weight={600} style={styles.sectionTitle}>
        {section.title}
      </AppText>
      {section.rows.map((r) => (
        <Stat key={r.word} row={r} />
      ))}
    </View>
  );
});

/**
 * A null value shows the "unknown" text in a muted tone. A zero is a real figure and keeps the
 * normal tone, because the test is for null and not for falsiness.
 */
function Stat({ row }: { readonly row: StatRow }) {
  const t = useL10n();
  return (
    <View style={styles.stat}>
      <AppText variant="bodyLarge" style={styles.statLabel}>
        {row.label}
      </AppText>
      <AppText
        testID={`stat-${row.word}`}
        variant="titleMedium"
        tone={row.value === null ? 'onSurfaceVariant' : undefined}
      >
        {row.value ?? t.panelUnknown}
      </AppText>
    </View>
  );
}

function Door({
  spec,
  onOpen,
}: {
  readonly spec: _DoorSpec;
  readonly onOpen: (page: _DoorPage) => Promise<void>;
}) {
  const t = useL10n();
  const theme = useTheme();
  // Worked out once, so the visible title and the one read out by a screen reader can't differ.
  const title = spec.title(t);
  return (
    <Surface
      testID={spec.testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void onOpen(spec.page)}
      style={[styles.card, styles.door, { backgroundColor: theme.colors.surfaceContainer }]}
    >
      {renderIcon(spec.icon, 24, theme.colors.primary)}
      <AppText variant="bodyLarge" style={styles.doorTitle}>
        {title}
      </AppText>
      <Icon name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
    </Surface>
  );
}

/**
 * In a door the vertical padding of 12 takes the place of the card's 16 at top and bottom, while
 * the sides keep 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  card: { borderRadius: 16, padding: 16, marginBottom: 12 },
  sectionTitle: { marginBottom: 8 },
  stat: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  statLabel: { flex: 1, marginRight: 12 },
  door: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 12 },
  doorTitle: { flex: 1, marginLeft: 16 },
});
