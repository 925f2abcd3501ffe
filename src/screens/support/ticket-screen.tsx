/*
 * Shows one support request as a conversation, for its author or for an administrator, depending
 * on the admin flag. useTicket supplies the load, the reply text, the busy flag and the actions;
 * once the load has a ticket, it is passed down to the body, which lays out a header, the message
 * bubbles and the attachments in one scrolling list. Below the list, an open ticket gets the reply
 * row, and administrators also get their actions. A closed ticket has neither and can only be
 * read.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Ticket, TicketMessage } from '@/api/records/admin';
import type { PostMedia } from '@/api/records/posts';
import { Icon } from '@/art/icons';
import { useRefreshControl } from '@/kit/load-list-view';
import { LoadView } from '@/kit/load-views';
import { openPage } from '@/navigation/pages';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppTextInput } from '@/ui/text-input';
import { RemoteImage } from '@/widgets/remote-image';
import { AdminTicketActions } from './admin-ticket-actions';
import { authorLine, ownSide, ticketStateLine } from './support-model';
import { useTicket } from './use-ticket';

/** One support request: its conversation and, while it is open, the reply row (and the admin's actions). */
export function TicketScreen({ id, admin }: { readonly id: string; readonly admin: boolean }) {
  const t = useL10n();
  const view = useTicket(id, admin);
  const { loaded } = view;
  // Built here, outside LoadView, because it is a hook and must run on every render, also while
  // there is no ticket to show yet.
  const refresh = useRefreshControl(loaded.refreshing, () => void loaded.refresh());

  return (
    <Screen testID="ticket-screen" bar={{ kind: 'page', title: t.ticketTitle }} bottom="none" keyboard>
      <LoadView state={loaded.state} onRetry={loaded.retry}>
        {(ticket) => <TicketBody ticket={ticket} admin={admin} refresh={refresh} view={view} />}
      </LoadView>
    </Screen>
  );
}

/**
 * The loaded ticket. The reply text lives in the view from useTicket, not here, so this component
 * keeps only the measured height of the input.
 */
function TicketBody({
  ticket,
  admin,
  refresh,
  view,
}: {
  readonly ticket: Ticket;
  readonly admin: boolean;
  readonly refresh: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  readonly view: ReturnType<typeof useTicket>;
}) {
  const t = useL10n();
  const theme = useTheme();
  const insets = useInsets();
  const c = theme.colors;
  // The last content height the input reported, stored as it came; rounding and limits are applied
  // where the style is built.
  const [height, setHeight] = useState(_MIN_HEIGHT);
  const author = authorLine(ticket, admin);
  // Each keystroke in the reply renders this component again. The messages and the admin flag stay
  // the same meanwhile, so the memoised bubbles are not drawn anew.
  const renderItem = useCallback(
    ({ item }: { item: TicketMessage }) => <Bubble message={item} admin={admin} />,
    [admin],
  );

  // Scrolls away with the messages, being the list's header. The resolution box depends only on a
  // resolution being there, not on the ticket being closed.
  const header = (
    <View style={styles.header}>
      <AppText variant="titleMedium" selectable>
        {ticket.subject}
      </AppText>
      <View style={styles.gap4} />
      <AppText testID="ticket-state" variant="bodyMedium" tone="onSurfaceVariant">
        {ticketStateLine(t, ticket)}
      </AppText>
      {author !== null ? (
        <AppText testID="ticket-author" variant="bodyMedium" tone="onSurfaceVariant" selectable>
          {author}
        </AppText>
      ) : null}
      {ticket.resolution != null ? (
        <View
          testID="ticket-resolution"
          style={[styles.resolution, { backgroundColor: theme.colors.primaryContainer }]}
        >
          <AppText variant="bodyMedium" style={{ color: theme.colors.onPrimaryContainer }} selectable>
            {t.ticketDecision(ticket.resolution)}
          </AppText>
        </View>
      ) : null}
      <View style={styles.gap12} />
    </View>
  );

  // Messages are keyed by position, which holds as long as new ones are added at the end. The
  // screen sets its bottom to "none", so the reply row adds the bottom inset itself. An empty
  // reply is given the minimum height whatever was measured last, so the field shrinks back at
  // once when its text is cleared. Otherwise the measure is rounded up and limited: 63.2 gives 64,
  // 30 gives 42 and 200 gives 108, after which the text scrolls inside the field.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="ticket-list"
        data={ticket.messages}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          ticket.attachments.length > 0 ? <Attachments media={ticket.attachments} /> : null
        }
        refreshControl={refresh}
        contentContainerStyle={styles.list}
        style={styles.fill}
      />
      {admin && !ticket.closed ? <AdminTicketActions ticket={ticket} afterAction={view.afterAction} /> : null}
      {!ticket.closed ? (
        <View
          style={[
            styles.replyRow,
            { paddingBottom: insets.bottom + 8, borderTopColor: theme.colors.outlineVariant },
          ]}
        >
          <AppTextInput
            testID="ticket-reply"
            value={view.reply}
            onChangeText={view.setReply}
            placeholder={t.ticketReplyHint}
            accessibilityLabel={t.ticketReplyHint}
            multiline
            onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
            textAlignVertical="center"
            style={[
              styles.replyInput,
              {
                height:
                  view.reply === ''
                    ? _MIN_HEIGHT
                    : Math.max(_MIN_HEIGHT, Math.min(_MAX_HEIGHT, Math.ceil(height))),
                backgroundColor: theme.textField.fill,
              },
            ]}
          />
          <Surface
            testID="ticket-reply-send"
            accessibilityLabel={t.ticketReplySend}
            disabled={view.busy}
            pressed="dim"
            onPress={() => view.send(ticket)}
            style={[styles.send, { backgroundColor: view.busy ? withOpacity(c.onSurface, 0.12) : c.primary }]}
          >
            <Icon name="send" size={22} color={view.busy ? withOpacity(c.onSurface, 0.38) : c.onPrimary} />
          </Surface>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The side depends on who is looking, the colour and the support label on who wrote. A message
 * from support stands on the left for the user and on the right for an administrator, with the
 * same colour and label in both cases.
 */
const Bubble = memo(function Bubble({
  message,
  admin,
}: {
  readonly message: TicketMessage;
  readonly admin: boolean;
}) {
  const t = useL10n();
  const theme = useTheme();
  // The hook follows rotation and resizing, so the limit of 80 percent stays right: a window 390
  // wide allows a bubble of 312.
  const window = useWindowDimensions();
  const mine = ownSide(message.fromAdmin, admin);
  return (
    <View
      testID={mine ? 'ticket-message-own' : 'ticket-message-other'}
      style={[
        styles.bubble,
        {
          alignSelf: mine ? 'flex-end' : 'flex-start',
          maxWidth: window.width * 0.8,
          backgroundColor: message.fromAdmin
            ? theme.colors.secondaryContainer
            : theme.colors.surfaceContainerHighest,
        },
      ]}
    >
      {message.fromAdmin ? (
        <AppText variant="labelSmall" tone="onSurfaceVariant" weight={600}>
          {t.ticketFromSupport}
        </AppText>
      ) : null}
      <AppText variant="bodyLarge" selectable>
        {message.body}
      </AppText>
    </View>
  );
});

/** The request's pictures; a video shows its still with a play mark and opens as a video. */
function Attachments({ media }: { readonly media: readonly PostMedia[] }) {
  // The viewer receives the whole list with the tapped index, not just the one item. The key joins
  // id and index so that the same picture attached twice still has two distinct keys. The play
  // mark ignores touches, which lets a tap on it reach the surface underneath.
  return (
    <ScrollView
      testID="ticket-attachments"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripRow}
    >
      {media.map((item, index) => (
        <Surface
          key={`${item.id}-${index}`}
          testID={`ticket-attachment-${index}`}
          onPress={() => void openPage('MediaViewer', { media, index })}
          style={styles.attachment}
        >
          <RemoteImage mediaId={item.id} thumb={item.isVideo} fit="cover" />
          {item.isVideo ? (
            <View style={styles.play} pointerEvents="none">
              <Icon name="play-circle" size={36} color="#FFFFFF" />
            </View>
          ) : null}
        </Surface>
      ))}
    </ScrollView>
  );
}

// The reply grows from one line to four.
const _LINE = 22;
/**
 * Used on both sides of the text, here and as the input's paddingVertical. The style takes its
 * padding and line height from these same constants, so the limits below keep matching whole lines
 * when either value changes.
 */
const _PAD = 10;
/**
 * One line: 22 + 2 × 10 = 42.
 */
const _MIN_HEIGHT = _LINE + 2 * _PAD;
/**
 * Four lines: 4 × 22 + 2 × 10 = 108.
 */
const _MAX_HEIGHT = 4 * _LINE + 2 * _PAD;

/**
 * The reply row aligns its children to the bottom, so the send button stays beside the last line
 * while the input grows from 42 to 108. The attachment strip has a fixed height equal to its
 * 96-point tiles and a flexGrow of 0, which keeps the horizontal scroll view from stretching.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 8 },
  header: {},
  gap4: { height: 4 },
  gap12: { height: 12 },
  resolution: { marginTop: 10, borderRadius: 12, padding: 12 },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  strip: { height: 96, flexGrow: 0, marginTop: 8 },
  stripRow: { gap: 8 },
  attachment: { width: 96, height: 96, borderRadius: 12, overflow: 'hidden' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replyRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  replyInput: {
    flex: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: _PAD,
    fontSize: 16,
    lineHeight: _LINE,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
