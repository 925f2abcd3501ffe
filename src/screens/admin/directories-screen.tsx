/*
 * Loads the cities and the categories in one request and shows them as a single scrolling list in
 * which entries can be added, renamed and switched on or off. linesOf flattens the reply into
 * title and entry lines, and the type of a line picks the component that draws it. No change is
 * made to the loaded entries on the phone: a saved dialog or a finished switch calls reload, which
 * raises the counter that serves as the Loader's key. The new key mounts a new Loader, and that
 * one fetches both directories again, so a save has to settle before the reload.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Switch, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { DirectoryItem } from '@/api/records/admin';
import type { AdminDirectories } from '@/api/records/shop-admin-results';
import { useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { renderIcon } from '@/art/icon-spec';
import { plusIcon } from '@/art/more-icons';
import { Loader } from '@/widgets/loader';
import { showFailure } from '@/ui/toast';
import { directorySubtitle, directoryTitle, type DirectoryKind } from './admin-rules';
import { editDirectoryEntry } from './directory-dialog';

/**
 * The type field tells the two kinds of line apart, and entry can be read only after a check for
 * 'entry'.
 */
type _Line =
  | { readonly type: 'title'; readonly kind: DirectoryKind }
  | { readonly type: 'entry'; readonly kind: DirectoryKind; readonly entry: DirectoryItem };

/**
 * Puts each directory's title before its entries, in the order received. Two cities and three
 * categories give seven lines: title, two cities, title, three categories. A title is added for an
 * empty directory too, which keeps its add button within reach.
 */
function linesOf(d: AdminDirectories): _Line[] {
  return [
    { type: 'title', kind: 'cities' },
    ...d.cities.map((entry) => ({ type: 'entry' as const, kind: 'cities' as const, entry })),
    { type: 'title', kind: 'categories' },
    ...d.categories.map((entry) => ({ type: 'entry' as const, kind: 'categories' as const, entry })),
  ];
}

/** Both directories on one page: add, rename and switch cities and categories. */
export function AdminDirectoriesScreen() {
  const t = useL10n();
  const session = useSessionRead();
  // Only a change of this number matters, not its value, since it is used just as the Loader's
  // key.
  const [counter, setCounter] = useState(0);

  // The updater form reads the latest count, so the callback needs no dependencies and keeps one
  // identity, and two calls in a row count as two steps.
  const reload = useCallback(() => setCounter((n) => n + 1), []);

  // Serves both adding and renaming: a title passes null for a new entry, a row passes its own
  // entry. A cancelled dialog gives false and leaves the list as it is, without a new request.
  const edit = useCallback(
    (kind: DirectoryKind, entry: DirectoryItem | null) => {
      void editDirectoryEntry(session.api, kind, entry).then((saved) => {
        if (saved) reload();
      });
    },
    [session, reload],
  );

  // Worked out from the entry as loaded; the reload, also after a failure, shows the server's flag.
  const toggle = useCallback(
    (kind: DirectoryKind, entry: DirectoryItem) => {
      // Sends the flag alone, so the names are not part of the request. The catch stands before
      // the then on purpose: it turns a failure into a settled promise, and in the other order a
      // failed save would skip the reload. Two quick taps on an active entry both send false,
      // because both start from the same loaded entry.
      void session.api
        .adminSaveDirectory(kind, { active: !entry.active }, entry.id)
        .catch((e: unknown) => showFailure(e))
        .then(reload);
    },
    [session, reload],
  );

  // Keeps one identity for as long as the session stays the same.
  const load = useCallback(() => session.api.adminDirectories(), [session]);

  // The line keys carry the kind because a city and a category may have the same id: 'cities-3'
  // and 'categories-3' stay distinct in the one list.
  return (
    <Screen testID="directories-screen" bar={{ kind: 'page', title: t.directoriesTitle }}>
      <Loader
        key={counter}
        testID="directories-loader"
        load={load}
        builder={(d) => (
          <FlatList
            testID="directories-list"
            data={linesOf(d)}
            keyExtractor={(line) =>
              line.type === 'title' ? `title-${line.kind}` : `${line.kind}-${line.entry.id}`
            }
            renderItem={({ item }) =>
              item.type === 'title' ? (
                <DirectoryTitle kind={item.kind} onAdd={edit} />
              ) : (
                <DirectoryRow kind={item.kind} entry={item.entry} onEdit={edit} onToggle={toggle} />
              )
            }
            contentContainerStyle={styles.list}
          />
        )}
      />
    </Screen>
  );
}

/**
 * A directory's heading with its add button. The type of onAdd admits only null as the entry, so a
 * heading can start a new entry but never a rename.
 */
const DirectoryTitle = memo(function DirectoryTitle({
  kind,
  onAdd,
}: {
  readonly kind: DirectoryKind;
  readonly onAdd: (kind: DirectoryKind, entry: null) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  // Picks the heading, the button's label and its test ID together; a kind other than 'cities' is
  // shown as categories.
  const cities = kind === 'cities';
  return (
    <View style={styles.title}>
      <AppText variant="titleMedium" weight={600} style={styles.grow} accessibilityRole="header">
        {cities ? t.directoriesCities : t.directoriesCategories}
      </AppText>
      <Surface
        testID={cities ? 'add-city' : 'add-category'}
        accessibilityRole="button"
        accessibilityLabel={cities ? t.directoryAddCity : t.directoryAddCategory}
        onPress={() => onAdd(kind, null)}
        style={styles.add}
      >
        {renderIcon(plusIcon, 24, theme.colors.primary)}
      </Surface>
    </View>
  );
});

/**
 * One entry with its pressable names and its switch. The switch shows the loaded flag and ignores
 * the value the tap reports, so its lasting position changes only when a reload brings a new
 * entry. An inactive entry stays in the list with a faded title and can be switched on again.
 */
const DirectoryRow = memo(function DirectoryRow({
  kind,
  entry,
  onEdit,
  onToggle,
}: {
  readonly kind: DirectoryKind;
  readonly entry: DirectoryItem;
  readonly onEdit: (kind: DirectoryKind, entry: DirectoryItem) => void;
  readonly onToggle: (kind: DirectoryKind, entry: DirectoryItem) => void;
}) {
  const theme = useTheme();
  const c = theme.colors;
  // Also names the switch for a screen reader, since the switch has no text of its own.
  const title = directoryTitle(entry);
  return (
    // The switch stands beside the pressable part, so switching never opens the dialog.
    <View style={styles.row}>
      <Surface testID={`${kind}-${entry.id}`} onPress={() => onEdit(kind, entry)} style={styles.grow}>
        <AppText
          variant="bodyLarge"
          numberOfLines={1}
          style={entry.active ? null : { color: withOpacity(c.onSurface, 0.38) }}
        >
          {title}
        </AppText>
        <AppText variant="bodySmall" tone="onSurfaceVariant" numberOfLines={1}>
          {directorySubtitle(entry)}
        </AppText>
      </Surface>
      <Switch
        testID={`${kind}-active-${entry.id}`}
        accessibilityLabel={title}
        value={entry.active}
        onValueChange={() => onToggle(kind, entry)}
      />
    </View>
  );
});

/**
 * The add button is a square of 44 with a radius of 22, which makes it a circle. The grow style
 * pushes the button and the switch to the right edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 4 },
  grow: { flex: 1, minWidth: 0 },
  add: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
});
