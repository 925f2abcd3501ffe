/** People: find a person by phone or name, and block, unblock, extend a master's tariff or suspend a master. */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AdminUser } from '@/api/records/admin';
import { Icon } from '@/art/icons';
import { FailureView, Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppTextInput } from '@/ui/text-input';
import { Notice } from '@/widgets/notice';
import { showSheet } from '@/widgets/sheet';
import {
  userActionText,
  userMenu,
  userSubtitle,
  userTitle,
  type UserAction,
} from '@/screens/admin/panel-rules';
import { useAdminUsers } from '@/screens/admin/use-admin-users';

/**
 * Test IDs of the sheet's items, one for each action. The Record type makes the compiler ask for a
 * key here whenever UserAction gains a member.
 */
const _ENTRY_KEY: Readonly<Record<UserAction, string>> = {
  unblock: 'user-unblock',
  block: 'user-block',
  extend: 'user-extend',
  suspend: 'user-suspend',
};

/**
 * The screen draws the search field and hands the rest to UserList, while useAdminUsers holds the
 * typed text, the query, the load and the actions. The list's key joins query and counter, so a
 * change of either mounts a fresh UserList with its own loading state and present time. With the
 * query "ali", a step of the counter from 0 to 1 turns "ali-0" into "ali-1", and the old list is
 * dropped.
 */
export function AdminUsersScreen() {
  const t = useL10n();
  const theme = useTheme();
  const users = useAdminUsers();
  return (
    <Screen testID="admin-users-screen" bar={{ kind: 'page', title: t.panelPeople }} bottom="inset">
      <View
        style={[
          styles.search,
          { backgroundColor: theme.textField.fill, borderRadius: theme.textField.radius },
        ]}
      >
        <Icon name="search" size={20} color={theme.colors.onSurfaceVariant} />
        <AppTextInput
          testID="users-query"
          value={users.text}
          onChangeText={users.setText}
          placeholder={t.usersHint}
          accessibilityLabel={t.usersHint}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={users.submit}
          style={styles.searchInput}
        />
      </View>
      <UserList
        key={`${users.query}-${users.counter}`}
        load={users.load}
        busy={users.busy}
        onAct={users.act}
      />
    </Screen>
  );
}

/**
 * Shows one load from start to finish: a spinner, then a failure with a retry, a notice for nobody
 * found, or the rows. It never changes the people it shows; an action goes up through onAct.
 */
function UserList({
  load,
  busy,
  onAct,
}: {
  readonly load: () => Promise<AdminUser[]>;
  /**
   * Identifiers of the people with an action under way; a row whose id is in the set has its menu
   * button disabled.
   */
  readonly busy: ReadonlySet<string>;
  readonly onAct: (user: AdminUser, action: UserAction) => Promise<void>;
}) {
  const t = useL10n();
  const theme = useTheme();
  // An empty array counts as the separate state 'empty', so the list at the bottom is reached only
  // with at least one person.
  const { state, retry } = useLoad(load, { isEmpty: (list) => list.length === 0 });
  // The present time of the phone, taken once a load, marks which tariffs have ended.
  const [now] = useState(() => new Date());
  // Each row gets a plain boolean instead of the whole set. A new set therefore rebuilds this
  // callback, but memo lets a row skip its render when its own flag and its other props are
  // unchanged.
  const renderItem = useCallback(
    ({ item }: { item: AdminUser }) => (
      <UserRow user={item} now={now} busy={busy.has(item.id)} onAct={onAct} />
    ),
    [now, busy, onAct],
  );
  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on every render. They also narrow the state, so that state.data can be read in the last
  // return.
  if (state.kind === 'loading') {
    return (
      <View testID="users-progress" style={styles.fill}>
        <Spinner />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View testID="users-failure" style={styles.fill}>
        <FailureView error={state.error} onRetry={retry} />
      </View>
    );
  }
  if (state.kind === 'empty') {
    return (
      <View testID="users-empty" style={styles.fill}>
        <Notice icon="search-off" text={t.usersNobody} />
      </View>
    );
  }
  return (
    <FlatList
      testID="users-list"
      data={state.data}
      keyExtractor={(u) => u.id}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={() => (
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      )}
    />
  );
}

/**
 * One person with the title, the subtitle and, where there is something to do, a menu button. An
 * action passes through openMenu to the sheet and then to onAct.
 */
const UserRow = memo(function UserRow({
  user,
  now,
  busy,
  onAct,
}: {
  readonly user: AdminUser;
  /**
   * One moment shared by the rows of a load, so they are all judged alike. A tariff ending exactly
   * at this moment already reads as ended, because userSubtitle asks for a strictly later end.
   */
  readonly now: Date;
  readonly busy: boolean;
  readonly onAct: (user: AdminUser, action: UserAction) => Promise<void>;
}) {
  const t = useL10n();
  // An administrator gets an empty list and so no button at all. An unblocked master with a tariff
  // date gets block, extend and suspend, in that order.
  const entries = userMenu(user);
  // Waits for the sheet's answer before anything is done, so the action starts only after a choice
  // has been made.
  const openMenu = async () => {
    const chosen = await showSheet<UserAction>(
      (close) => <UserMenu entries={entries} onChoose={(a) => close(a)} />,
      { testID: 'user-menu' },
    );
    // Undefined means the sheet gave no choice, and then nothing is sent.
    if (chosen !== undefined) await onAct(user, chosen);
  };
  return (
    <View testID={`user-${user.id}`} style={styles.row}>
      <View style={styles.rowText}>
        <AppText testID={`user-title-${user.id}`} variant="bodyLarge" weight={600} numberOfLines={1}>
          {userTitle(user)}
        </AppText>
        <AppText testID={`user-subtitle-${user.id}`} variant="bodyMedium" tone="onSurfaceVariant">
          {userSubtitle(t, user, now)}
        </AppText>
      </View>
      {entries.length > 0 ? (
        <IconButton
          testID={`user-menu-${user.id}`}
          icon="more-vert"
          label={t.usersMenu}
          disabled={busy}
          onPress={() => void openMenu()}
        />
      ) : null}
    </View>
  );
});

/**
 * Draws the actions it is given and reports the tapped one. It does not perform it: onChoose
 * closes the sheet with that value, and openMenu in the row carries on from there.
 */
function UserMenu({
  entries,
  onChoose,
}: {
  readonly entries: readonly UserAction[];
  readonly onChoose: (action: UserAction) => void;
}) {
  const t = useL10n();
  return (
    <View style={styles.menu}>
      {entries.map((a) => (
        <Surface
          key={a}
          testID={_ENTRY_KEY[a]}
          accessibilityRole="menuitem"
          accessibilityLabel={userActionText(t, a)}
          onPress={() => onChoose(a)}
          style={styles.menuItem}
        >
          <AppText variant="bodyLarge">{userActionText(t, a)}</AppText>
        </Surface>
      ))}
    </View>
  );
}

/**
 * rowText takes the width left over, which keeps the menu button at the edge beside a long name.
 * The divider's left margin of 16 matches the row's padding, so the line starts under the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, minHeight: 44, marginLeft: 8, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1, marginRight: 8 },
  divider: { height: 1, marginLeft: 16 },
  menu: { paddingBottom: 12 },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 20 },
});
