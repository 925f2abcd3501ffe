/** The Chats tab: every conversation of the user with its last message, unread count or lock. */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import type { ChatList } from '@/api/records/browsing';
import type { ChatSummary } from '@/api/records/queue-chat';
import { Icon } from '@/art/icons';
import { dateTimeText } from '@/format/date-text';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen, useBottomRoom } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { Avatar } from '@/widgets/avatar';
import { Loader, type LoaderHandle } from '@/widgets/loader';
import { Notice } from '@/widgets/notice';
import { previewText } from './chat-rules';

/** The list is loaded again this often while it is shown. */
export const CHATS_PERIOD_MS = 15_000;

/** The second line of a row: the last message, or the service when there is none. */
export function lastLine(t: AppLocalizations, summary: ChatSummary): string {
  // Only null falls back to the service name; a last message of any kind goes through
  // `previewText`.
  return summary.last !== null ? previewText(t, summary.last) : summary.serviceName;
}

/** What the conversation's bar shows under the name: the service and the visit; nothing for a product talk. */
export function chatSubtitle(t: AppLocalizations, summary: ChatSummary): string | null {
  // A visit gives the service name, a middle dot and the formatted start time, as in "Haircut · "
  // followed by the date. Null leaves the bar without a second line.
  return summary.isShop ? null : `${summary.serviceName} · ${dateTimeText(t, summary.startsAt)}`;
}

/**
 * The memo holds while `summary` and `onOpen` stay the same objects, which is why the screen makes
 * `onOpen` with useCallback.
 */
const ChatRow = memo(function ChatRow({
  summary,
  onOpen,
}: {
  readonly summary: ChatSummary;
  readonly onOpen: (summary: ChatSummary) => void;
}) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  // Unread messages win over the lock: a closed conversation with 2 unread shows the badge "2",
  // and its lock appears only when the count is back at 0. An open conversation with nothing
  // unread shows neither.
  const unread = summary.unread >= 1;
  const id = summary.bookingId;
  return (
    <Surface testID={`chat-${id}`} onPress={() => onOpen(summary)} style={styles.row}>
      <Avatar
        testID={`chat-avatar-${id}`}
        name={summary.otherName !== '' ? summary.otherName : '?'}
        mediaId={summary.otherAvatarId}
        size={44}
      />
      <View style={styles.texts}>
        <AppText variant="bodyLarge" weight={600} numberOfLines={1}>
          {summary.otherName}
        </AppText>
        {summary.isShop ? (
          <AppText testID={`chat-product-${id}`} variant="bodyMedium" tone="primary" numberOfLines={1}>
            {t.chatsProductLine(summary.productName ?? summary.serviceName)}
          </AppText>
        ) : null}
        <AppText
          testID={`chat-last-${id}`}
          variant="bodyMedium"
          tone={unread ? 'onSurface' : 'onSurfaceVariant'}
          weight={unread ? 700 : undefined}
          numberOfLines={1}
        >
          {lastLine(t, summary)}
        </AppText>
      </View>
      {unread ? (
        <View testID={`chat-unread-${id}`} style={[styles.badge, { backgroundColor: c.primary }]}>
          <AppText style={[styles.badgeText, { color: c.onPrimary }]}>{String(summary.unread)}</AppText>
        </View>
      ) : !summary.open ? (
        <View testID={`chat-lock-${id}`}>
          <Icon name="lock" size={18} color={c.onSurfaceVariant} />
        </View>
      ) : null}
    </Surface>
  );
});

/**
 * Draws loaded data only; waiting for it is left to the Loader. Both the list and the empty notice
 * carry the same refresh control, so the user can pull to reload in either case.
 */
function ChatsBody({
  data,
  reload,
  onOpen,
}: {
  readonly data: ChatList;
  readonly reload: () => Promise<void>;
  readonly onOpen: (summary: ChatSummary) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const room = useBottomRoom('tab');
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not a state, because `refresh` has to see the current value after its wait, not the
  // one from the render that started it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The spinner is tied to this pull alone, so reloads on the timer or after an event do not show
  // it. It goes off whether the reload succeeds or throws, unless the body has been unmounted
  // meanwhile.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (shown.current) setRefreshing(false);
    }
  }, [reload]);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      tintColor={theme.colors.primary}
    />
  );
  // A ScrollView stands in for the list because the refresh control needs a scrolling parent, and
  // `flexGrow: 1` lets the short content fill the height.
  if (data.items.length === 0) {
    return (
      <ScrollView
        testID="chats-empty"
        refreshControl={refreshControl}
        contentContainerStyle={[styles.emptyContent, { paddingBottom: room }]}
      >
        <View style={styles.emptyGap} />
        <Notice icon="chat-bubble" text={t.chatsEmpty} />
      </ScrollView>
    );
  }
  // The cast only drops the readonly type; the array is handed over as it is, and nothing here
  // writes to it. Rows are keyed by booking, so a conversation that moves up the list keeps its
  // row.
  return (
    <FlatList
      testID="chats-list"
      data={data.items as ChatSummary[]}
      keyExtractor={(s) => s.bookingId}
      renderItem={({ item }) => <ChatRow summary={item} onOpen={onOpen} />}
      ItemSeparatorComponent={Divider}
      refreshControl={refreshControl}
      initialNumToRender={12}
      windowSize={7}
      contentContainerStyle={{ paddingBottom: room }}
    />
  );
}

/**
 * The line starts 72 from the left, where the texts do: 16 of row padding, 44 of avatar and 12 of
 * margin. Change one of these and the `marginLeft` of the divider has to follow.
 */
function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

export function ChatsScreen() {
  const session = useSessionRead();
  const t = useL10n();
  // Lets the event listener and `onOpen` ask for a reload from outside the Loader. It is null
  // while no Loader is mounted, hence the optional calls.
  const loader = useRef<LoaderHandle>(null);

  // Every load also hands the total unread count to the session, so that count is renewed together
  // with the rows. The callback changes only with the session.
  const load = useCallback(async () => {
    const list = await session.api.chats();
    session.setUnreadMessages(list.unread);
    return list;
  }, [session]);

  // Only a new message or a read mark changes what the rows show, so other events are passed over.
  // The timer of the Loader still runs beside this, so a missed event is made up for within about
  // 15 seconds while the list is shown.
  useEffect(() => {
    const subscription = session.realtime.events.listen((event) => {
      if (event.type === 'message' || event.type === 'read') void loader.current?.reloadForEvent();
    });
    // Without this, a change of session would leave the old listener reloading the list as well.
    return () => subscription.cancel();
  }, [session]);

  // The title and subtitle are worked out here from the summary and passed along, so the
  // conversation can draw its bar before its first fetch. `t` is the one dependency, since the
  // subtitle is put into the user's language.
  const onOpen = useCallback(
    (summary: ChatSummary) => {
      // When the promise of `openPage` resolves, the list is loaded again quietly, because reading
      // or sending in the conversation can change its last line and unread count.
      void openPage('Chat', {
        bookingId: summary.bookingId,
        title: summary.otherName,
        subtitle: chatSubtitle(t, summary),
      }).then(() => loader.current?.reload({ quiet: true }));
    },
    [t],
  );

  return (
    <Screen testID="chats-screen" bar={{ kind: 'large', title: t.chatsTitle }} bottom="none">
      <Loader
        ref={loader}
        testID="chats-loader"
        load={load}
        refreshEvery={CHATS_PERIOD_MS}
        builder={(data, reload) => <ChatsBody data={data} reload={reload} onOpen={onOpen} />}
      />
    </Screen>
  );
}

/**
 * The badge is a circle for one digit, 24 by 24 with a radius of 12. Wider numbers stretch it into
 * a pill through minWidth and the 6 of padding on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  divider: { height: 1, marginLeft: 72 },
  emptyContent: { flexGrow: 1 },
  emptyGap: { height: 80 },
});
