/**
 * The way every review queue works: a list loaded once (no paging) that can be pulled, and actions
 * that each run at once, show their failure, and reload the list shown whether they succeeded or not.
 * An item takes one decision at a time: its buttons are off until the reload after it answers, so a
 * second tap never sends a second decision (other items stay free). The newest reload's reply is shown.
 */
import { useCallback, useRef, useState, type ReactElement, type RefObject } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { ApiClient } from '@/api/api-client';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Loader, type LoaderHandle } from '@/widgets/loader';
import { Notice } from '@/widgets/notice';
import { showFailure } from '@/ui/toast';
import { askTakedownReason } from '@/screens/admin/moderation';
import { useIsShown } from '@/screens/admin/use-is-shown';

/** One server action of a queue; its answer is not used. */
export type QueueAction = (api: ApiClient) => Promise<unknown>;

export interface ReviewQueue {
  /** The handle of the list on screen; give it to that list's `ReviewQueueList`. */
  readonly list: RefObject<LoaderHandle | null>;
  /**
   * Runs the action for the item `key`, unless one of its own is still unanswered (then nothing);
   * its failure floats; then the list shown at that moment reloads, and is waited for.
   */
  readonly decide: (key: string, action: QueueAction) => Promise<void>;
  /** The keys of the items whose decision, or the reload after it, is still unanswered. */
  readonly busy: ReadonlySet<string>;
}

export function useReviewQueue(): ReviewQueue {
  const session = useSessionRead();
  const shown = useIsShown();
  const list = useRef<LoaderHandle | null>(null);
  // Read at the tap itself: the disabled buttons show only after the next render.
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const decide = useCallback(
    async (key: string, action: QueueAction) => {
      if (running.current.has(key)) return;
      running.current.add(key);
      setBusy(new Set(running.current));
      try {
        try {
          await action(session.api);
        } catch (e) {
          if (shown.current) showFailure(e);
        }
        // After a failure too: the item may have been decided by someone else meanwhile.
        await list.current?.reload();
      } finally {
        running.current.delete(key);
        if (shown.current) setBusy(new Set(running.current));
      }
    },
    [session, shown],
  );
  return { list, decide, busy };
}

export interface ReviewQueueListProps<T> {
  /** Asks the server for the whole list. */
  readonly load: () => Promise<readonly T[]>;
  readonly handle: RefObject<LoaderHandle | null>;
  /** Prefix of the list's keys: "-loading", "-empty" and "-list". */
  readonly testID: string;
  readonly emptyText: string;
  readonly keyOf: (item: T) => string;
  readonly renderRow: (item: T) => ReactElement;
}

/** A queue's list: the spinner, the failure with "Try again", the empty notice, or one row per item. */
export function ReviewQueueList<T>({
  load,
  handle,
  testID,
  emptyText,
  keyOf,
  renderRow,
}: ReviewQueueListProps<T>) {
  return (
    <Loader
      ref={handle}
      load={load}
      testID={`${testID}-loading`}
      builder={(items, reload) => (
        <QueueBody
          items={items}
          reload={reload}
          testID={testID}
          emptyText={emptyText}
          keyOf={keyOf}
          renderRow={renderRow}
        />
      )}
    />
  );
}

function QueueBody<T>({
  items,
  reload,
  testID,
  emptyText,
  keyOf,
  renderRow,
}: {
  readonly items: readonly T[];
  readonly reload: () => Promise<void>;
  readonly testID: string;
  readonly emptyText: string;
  readonly keyOf: (item: T) => string;
  readonly renderRow: (item: T) => ReactElement;
}) {
  const theme = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const pull = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  };
  const refresh = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void pull()} tintColor={theme.colors.primary} />
  );
  if (items.length === 0) {
    // Scrollable, so an empty queue can still be pulled.
    return (
      <ScrollView testID={`${testID}-empty`} refreshControl={refresh} contentContainerStyle={styles.grow}>
        <View style={styles.emptyRoom} />
        <Notice icon="inbox" text={emptyText} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={`${testID}-list`}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      refreshControl={refresh}
      contentContainerStyle={styles.listBottom}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  emptyRoom: { height: 80 },
  listBottom: { paddingBottom: 32 },
});

/** An item of a takedown queue. */
interface _Listed {
  readonly id: string;
}

export interface TakedownQueue<T extends _Listed> extends ReviewQueue {
  /** The "Taken down" tab is chosen. */
  readonly hidden: boolean;
  readonly setHidden: (hidden: boolean) => void;
  /** The status the chosen tab lists. */
  readonly status: 'PUBLISHED' | 'HIDDEN';
  /** Asks the reason, then takes the item down (nothing for a blank reason or a closed screen). */
  readonly takeDown: (item: T) => Promise<void>;
  /** Puts the item back at once, without a dialog. */
  readonly putBack: (item: T) => void;
}

/**
 * A queue of what is on show ("Newest") and what was taken down ("Taken down"): the posts and the
 * goods. `hide` and `approve` are the server's two calls; give stable functions.
 */
export function useTakedownQueue<T extends _Listed>(
  hide: (api: ApiClient, id: string, reason: string) => Promise<unknown>,
  approve: (api: ApiClient, id: string) => Promise<unknown>,
): TakedownQueue<T> {
  const t = useL10n();
  const shown = useIsShown();
  const [hidden, setHidden] = useState(false);
  const queue = useReviewQueue();
  const { decide } = queue;
  const takeDown = useCallback(
    async (item: T) => {
      const reason = await askTakedownReason(t);
      if (reason === null || !shown.current) return;
      await decide(item.id, (api) => hide(api, item.id, reason));
    },
    [t, shown, decide, hide],
  );
  const putBack = useCallback(
    (item: T) => void decide(item.id, (api) => approve(api, item.id)),
    [decide, approve],
  );
  return { ...queue, hidden, setHidden, status: hidden ? 'HIDDEN' : 'PUBLISHED', takeDown, putBack };
}
