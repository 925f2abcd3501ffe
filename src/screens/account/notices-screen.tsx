/*
 * Shows the user's notices in a list and takes a tap on one to the page it concerns. The screen
 * loads through loadNotices, which fetches first and then tells the server and the session that
 * the notices were seen. Each row draws itself from its notice and hands a tap back to the screen,
 * which works out a target and passes it to openNoticeTarget. The loaded items keep their unread
 * flags, so a row can still be highlighted after the bell is cleared.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppNotice } from '@/api/records/notices';
import { MoreIcon } from '@/art/more-icons';
import { dateTimeText } from '@/format/date-text';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { Appear } from '@/motion/appear';
import { openPage } from '@/navigation/pages';
import type { Session } from '@/session/session';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen, useBottomRoom } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { bookAgain, cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { noticeIcon, noticeTarget, noticeText, type NoticeTarget } from './notice-text';

/** What the notices load needs of the session. */
export interface NoticesSession {
  readonly api: Pick<Session['api'], 'notifications' | 'readNotifications'>;
  markRead(): void;
}

/**
 * The list as the server sent it. Anything unread is marked read on the server first, and the
 * bell's counter drops to zero; a failed mark leaves the counter alone. The rows keep the marks they
 * had before this load, so what was new still looks new here.
 */
export async function loadNotices(session: NoticesSession): Promise<readonly AppNotice[]> {
  // Fetched before the mark is sent, because these items must carry the read flags from before it;
  // marking first could return everything as already read.
  const list = await session.api.notifications();
  // With nothing unread the server call is skipped, but markRead below still runs, so a counter
  // left over in the session is also cleared.
  if (list.unread > 0) {
    try {
      await session.api.readNotifications();
    } catch {
      // The failure is swallowed on purpose: the list was fetched and is still worth showing. With
      // 3 unread and a failed mark, this returns the items and skips markRead.
      return list.items;
    }
  }
  // Reached when nothing was unread or when the server accepted the mark, never after a failed
  // one.
  session.markRead();
  return list.items;
}

/** Opens what a notice is about, each as a new page; nothing reloads when it closes. */
export function openNoticeTarget(session: Session, target: NoticeTarget): void {
  // The page name decides which other fields the target has, so each case can read its own ids
  // without further checks. The promises are dropped with void because nothing here waits for the
  // page to close.
  switch (target.page) {
    case 'Security':
      void openPage('Security', {});
      return;
    case 'Jobs':
      void openPage('Jobs', {});
      return;
    case 'Ticket':
      void openPage('Ticket', { id: target.id, admin: false });
      return;
    case 'Chat':
      void openPage('Chat', { bookingId: target.bookingId, title: target.title, subtitle: null });
      return;
    case 'Booking':
      void openPage('Booking', { id: target.id });
      return;
    case 'BookAgain':
      void bookAgain(session, target.masterId, target.serviceIds);
      return;
    case 'Master':
      void openPage('Master', { id: target.id });
      return;
  }
}

/**
 * Memoised so a render of the screen can skip rows whose notice, index and onOpen are unchanged;
 * this relies on the screen passing a stable onOpen.
 */
const _NoticeRow = memo(function NoticeRow({
  notice,
  index,
  onOpen,
}: {
  readonly notice: AppNotice;
  readonly index: number;
  readonly onOpen: (notice: AppNotice) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const unread = !notice.read;
  return (
    <Appear delay={Appear.step(index)} distance={18}>
      <Surface
        testID={`notice-${index}`}
        onPress={() => onOpen(notice)}
        style={[cardDecoration(theme), styles.card]}
      >
        <View
          style={[
            styles.circle,
            { backgroundColor: unread ? c.primaryContainer : c.surfaceContainerHighest },
          ]}
        >
          <MoreIcon
            name={noticeIcon(notice.kind)}
            size={20}
            color={unread ? c.onPrimaryContainer : c.onSurfaceVariant}
          />
        </View>
        <View style={styles.column}>
          <AppText testID={`notice-${index}-text`} variant="bodyMedium" weight={unread ? 700 : undefined}>
            {noticeText(t, notice)}
          </AppText>
          <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.time}>
            {dateTimeText(t, notice.createdAt)}
          </AppText>
        </View>
      </Surface>
    </Appear>
  );
});

function _Gap() {
  return <View style={styles.gap} />;
}

/** The notices to the user, newest as the server orders them; opening it clears the bell. */
export function NoticesScreen() {
  const session = useSessionRead();
  const t = useL10n();
  const theme = useTheme();
  const bottomRoom = useBottomRoom('inset');
  // The session goes in whole, though loadNotices sees only its narrow part. An empty array counts
  // as the empty case, which has its own scrollable view below.
  const load = useLoad(() => loadNotices(session), { isEmpty: (items) => items.length === 0 });

  // Kept stable between renders for the memoised rows; it changes only with the session or the
  // language.
  const onOpen = useCallback(
    (notice: AppNotice) => {
      // Worded and routed in the language of the moment of the tap.
      const target = noticeTarget(t, notice);
      // A notice with no target leaves the tap without effect.
      if (target !== null) openNoticeTarget(session, target);
    },
    [session, t],
  );

  // One element serves both the empty view and the list, so pulling down works even when there are
  // no notices.
  const refresh = (
    <RefreshControl
      refreshing={load.refreshing}
      onRefresh={() => void load.refresh()}
      tintColor={theme.colors.primary}
    />
  );

  // The screen adds no bottom room itself, so both scroll views add bottomRoom to their content;
  // in the list, a room of 34 gives 16 + 34 = 50. Rows are keyed by position, so after a refresh a
  // row may be handed a different notice and must draw purely from its props.
  return (
    <Screen bar={{ kind: 'page', title: t.noticesTitle }} testID="notices-screen" bottom="none">
      <LoadView
        state={load.state}
        onRetry={load.retry}
        empty={
          <ScrollView
            testID="notices-empty"
            refreshControl={refresh}
            contentContainerStyle={{ paddingBottom: bottomRoom }}
          >
            <View style={styles.emptyGap} />
            <Notice icon="bell" text={t.noticesEmpty} />
          </ScrollView>
        }
      >
        {(items) => (
          <FlatList
            testID="notices-list"
            data={items}
            keyExtractor={(_, i) => String(i)}
            refreshControl={refresh}
            contentContainerStyle={[styles.list, { paddingBottom: 16 + bottomRoom }]}
            ItemSeparatorComponent={_Gap}
            initialNumToRender={10}
            windowSize={7}
            renderItem={({ item, index }) => <_NoticeRow notice={item} index={index} onOpen={onOpen} />}
          />
        )}
      </LoadView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 10 },
  emptyGap: { height: 60 },
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 14, overflow: 'hidden' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 12 },
  time: { marginTop: 4 },
});
