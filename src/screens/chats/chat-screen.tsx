/** One conversation: its messages newest at the bottom, a banner or the composer, block and report. */
import { memo, useCallback } from 'react';
import { StyleSheet, View, VirtualizedList } from 'react-native';

import { useL10n } from '@l10n/context';
import type { ChatMessage } from '@/api/records/queue-chat';
import { Spinner } from '@/kit/load-views';
import type { PageTable } from '@/navigation/pages';
import { failureText } from '@/format/failure-text';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen, useBottomRoom } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { Notice } from '@/widgets/notice';
import { PreparingVideo } from '@/widgets/small-views';
import { ChatComposer } from './chat-composer';
import { showMenu } from './chat-overlays';
import { BANNER_KEYS, bannerOf, bannerText, type BannerKind } from './chat-rules';
import { MessageBubble, ProductCard } from './message-bubble';
import { useChat } from './use-chat';

// The list is drawn from the bottom up: row 0 is the newest message.
const _count = (items: readonly ChatMessage[]) => items.length;
/**
 * With three messages, row 0 reads index 2 and row 2 reads index 0, so the oldest-first array is
 * never turned round or copied.
 */
const _item = (items: readonly ChatMessage[], i: number) => items[items.length - 1 - i];
/**
 * A new message shifts the row number of all the older ones; the key follows the message, so a
 * mounted bubble keeps its own state, such as a playing voice note.
 */
const _key = (m: ChatMessage) => String(m.id);

/** The message list; it renders again only when the messages change. */
const MessageList = memo(function MessageList({
  items,
  version,
  onReport,
}: {
  readonly items: readonly ChatMessage[];
  /**
   * Handed on as extraData and compared by memo, so a higher version draws the list again even
   * when `items` is still the same array.
   */
  readonly version: number;
  readonly onReport: (messageId: number) => void;
}) {
  // Keeps one identity while `onReport` does, so that the list is not given a new row renderer on
  // each render.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => <MessageBubble message={item} onReport={onReport} />,
    [onReport],
  );
  return (
    <VirtualizedList<ChatMessage>
      testID="chat-list"
      inverted
      data={items}
      extraData={version}
      getItemCount={_count}
      getItem={_item}
      keyExtractor={_key}
      renderItem={renderItem}
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      // Inverted: the top of the content is the bottom of the screen.
      contentContainerStyle={styles.listContent}
    />
  );
});

/**
 * The kind picks both the test identifier and the words; `productTalk` only changes the wording.
 */
function Banner({ kind, productTalk }: { readonly kind: BannerKind; readonly productTalk: boolean }) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <View
      testID={BANNER_KEYS[kind]}
      style={[styles.banner, { backgroundColor: theme.colors.surfaceContainerHighest }]}
    >
      <AppText variant="bodyMedium" align="center">
        {bannerText(t, kind, productTalk)}
      </AppText>
    </View>
  );
}

export function ChatScreen({ bookingId, title, subtitle = null }: PageTable['Chat']) {
  const t = useL10n();
  const theme = useTheme();
  const chat = useChat(bookingId);
  // The foot of a fixed screen keeps clear of the phone's bottom edge itself.
  const room = useBottomRoom('inset');
  // The product arrives with a fetch, so until then a product talk counts as a booking talk here.
  const productTalk = chat.product !== null;
  // Null means that the user may write. The banner and the composer both hang on this one value,
  // so exactly one of them is on screen. Before the first answer the flags are those of an open
  // talk.
  const banner = bannerOf(chat.flags);
  const items = chat.store.items;
  const { report, toggleBlock } = chat;

  // The draft lives in useChat, so each typed letter renders this screen again. A steady callback
  // lets the memo of MessageList skip those renders; an inline function here would undo it.
  const onReport = useCallback((messageId: number) => void report(messageId), [report]);
  const blocked = chat.flags.blocked;
  // Waits for the menu and acts on the key chosen; a result that is neither key does nothing. The
  // block entry is worded from the flags as last drawn, while toggleBlock reads the current value
  // itself.
  const openMenu = useCallback(async () => {
    const chosen = await showMenu([
      { key: 'block', label: blocked ? t.chatUnblock : t.chatBlock, testID: 'chat-block' },
      { key: 'report', label: t.chatReport, testID: 'chat-report' },
    ] as const);
    // Called without an identifier, `report` sends null for the message, so this entry reports the
    // conversation and the long press on a bubble reports one message.
    if (chosen === 'block') await toggleBlock();
    else if (chosen === 'report') await report();
  }, [blocked, t, toggleBlock, report]);

  // The order of the cases matters. A failed fetch also counts as loaded, so the failure must be
  // tested before the empty notice, or an unreachable talk would be shown as one without messages.
  // Once there is a message, a later failed fetch leaves the list in place and is not shown here.
  let main;
  if (!chat.loaded) {
    main = <Spinner testID="chat-progress" />;
  } else if (items.length === 0 && chat.error !== null) {
    // Retrying resets neither `loaded` nor `error`, so this notice stays until a fetch succeeds or
    // a message comes in, with no spinner in between.
    main = (
      <Notice
        testID="chat-failure"
        icon="cloud-off"
        text={failureText(t, chat.error.failure)}
        action={<AppButton testID="chat-retry" label={t.tryAgain} onPress={chat.retry} />}
      />
    );
  } else if (items.length === 0) {
    main = (
      <Notice
        testID="chat-empty"
        icon="chat-bubble"
        text={productTalk ? t.chatEmptyProduct : t.chatEmptyBooking}
      />
    );
  } else {
    main = <MessageList items={items} version={chat.version} onReport={onReport} />;
  }

  // Below the messages come the banner, the video progress and the composer, then an empty strip
  // as high as the bottom inset. The strip takes the banner's colour so that the banner seems to
  // reach the edge of the phone.
  return (
    <Screen
      testID="chat-screen"
      keyboard
      bar={{
        kind: 'page',
        title,
        subtitle,
        testID: 'chat-bar',
        trailing: (
          <IconButton
            testID="chat-menu"
            icon="more-vert"
            label={t.chatMenu}
            onPress={() => void openMenu()}
          />
        ),
      }}
    >
      {chat.product !== null ? <ProductCard product={chat.product} /> : null}
      <View style={styles.fill}>{main}</View>
      {banner !== null ? <Banner kind={banner} productTalk={productTalk} /> : null}
      {chat.preparingVideo ? (
        <View style={styles.preparing}>
          <PreparingVideo testID="video-preparing" text={t.chatPreparingVideo} />
        </View>
      ) : null}
      {banner === null ? (
        <ChatComposer
          draft={chat.draft}
          onDraft={chat.setDraft}
          busy={chat.busy}
          recording={chat.recording}
          onSend={() => void chat.sendText()}
          onAttach={() => void chat.attach()}
          onToggleRecording={() => void chat.toggleRecording()}
          onCancelRecording={chat.cancelRecording}
        />
      ) : null}
      <View
        style={{
          height: room,
          backgroundColor: banner !== null ? theme.colors.surfaceContainerHighest : undefined,
        }}
      />
    </Screen>
  );
}

/**
 * In `listContent` the 8 of paddingTop lies next to the composer and the 12 of paddingBottom above
 * the oldest message, as the inverted list flips its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingLeft: 12, paddingRight: 12, paddingTop: 8, paddingBottom: 12 },
  banner: { alignSelf: 'stretch', padding: 12 },
  preparing: { paddingHorizontal: 16, paddingVertical: 6 },
});
