/** One message of a conversation: its bubble, its body by kind, the time and the tick of an own message. */
import { clockText, localMinuteOf } from '@velmira/core';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { PostMedia } from '@/api/records/posts';
import type { ChatMessage, ChatProduct } from '@/api/records/queue-chat';
import { Icon } from '@/art/icons';
import { moneyText } from '@/format/money-text';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { RemoteImage } from '@/widgets/remote-image';
import { showToast } from '@/ui/toast';

/** The tick of an own message: one for "SENT", two for any other state, primary only once read. */
export function tickOf(state: string | null): { readonly double: boolean; readonly read: boolean } {
  // "SENT" gives one plain tick, "DELIVERED" two plain ones and "READ" two in the primary colour.
  // Null also gives two plain ticks, as only the exact word "SENT" means one.
  return { double: state !== 'SENT', read: state === 'READ' };
}

/**
 * Without a file there is nothing to open, so the press handler is null and the role falls back
 * from button to image, which keeps a screen reader from offering a tap. The bubble shows the
 * thumbnail; the viewer gets the identifier in a list of one.
 */
function ImageBody({ message }: { readonly message: ChatMessage }) {
  const t = useL10n();
  const mediaId = message.mediaId;
  return (
    <Surface
      testID={`chat-image-${message.id}`}
      pressed="dim"
      accessibilityRole={mediaId === null ? 'image' : 'button'}
      accessibilityLabel={t.chatPhoto}
      onPress={
        mediaId === null
          ? null
          : () => void openPage('MediaViewer', { media: [new PostMedia(mediaId, false)], index: 0 })
      }
      style={styles.image}
    >
      <RemoteImage mediaId={mediaId} thumb fit="cover" />
    </Surface>
  );
}

/**
 * Draws no frame of the video, just the play icon on a dark box, so nothing is fetched until the
 * tap. It differs from the picture in passing true to PostMedia.
 */
function VideoBody({ message }: { readonly message: ChatMessage }) {
  const t = useL10n();
  const mediaId = message.mediaId;
  return (
    <Surface
      testID={`chat-video-${message.id}`}
      pressed="dim"
      accessibilityRole={mediaId === null ? 'image' : 'button'}
      accessibilityLabel={t.chatVideo}
      onPress={
        // The server gives every video message its file; one without cannot be played.
        mediaId === null
          ? null
          : () => void openPage('MediaViewer', { media: [new PostMedia(mediaId, true)], index: 0 })
      }
      style={styles.video}
    >
      <Icon name="play-circle" size={56} color="#FFFFFF" />
    </Surface>
  );
}

// The player is one for the whole app: the note it plays now, so that only that note's body shows
// playing while the shared playing state is on.
let _playingNote: number | null = null;

/**
 * A tap fetches the file, takes over `_playingNote` and starts the player; from then on the shared
 * playing state drives the icon. `playing` and `loading` belong to this body alone, while
 * `_playingNote` is shared by all the bodies and says whose sound it is.
 */
function VoiceBody({ message, color }: { readonly message: ChatMessage; readonly color: string }) {
  const session = useSessionRead();
  const t = useL10n();
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);
  // Set on the first tap and kept until unmount, so a body listens at most once however often its
  // note is played, and notes never tapped do not listen at all.
  const unlisten = useRef<(() => void) | null>(null);

  // The cleanup may be followed by another setup of the same component, as in React's strict mode,
  // so `shown` is set to true here and not only in its initial value.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      unlisten.current?.();
      unlisten.current = null;
    };
  }, []);

  const toggle = async () => {
    const voice = session.voice;
    // The stop branch. `_playingNote` is cleared only if it is still this note, because another
    // body may have claimed the player during the wait.
    if (playing) {
      try {
        await voice.stopPlaying();
      } catch {
        // Stopped or not, the body shows the play icon again.
      }
      if (_playingNote === message.id) _playingNote = null;
      if (shown.current) setPlaying(false);
      return;
    }
    // Disables the button while the file is fetched and the player starts, so a second tap cannot
    // begin the same note twice.
    setLoading(true);
    try {
      // Caught just below, so a note without its file ends in the same toast as a failed download
      // or a player that would not start.
      if (message.mediaId === null) throw new Error('a voice message without its file');
      const bytes = await session.api.mediaBytes(message.mediaId);
      // Subscribed before `play`, so a change of the playing state during the start is not missed.
      if (unlisten.current === null) {
        // The state says only that something plays. If note 7 plays and note 9 takes over,
        // `_playingNote` is 9, so an "on" makes the body of 7 show stopped and that of 9 playing.
        // An "off" stops both.
        unlisten.current = voice.playing.listen((on) => {
          if (shown.current) setPlaying(on && _playingNote === message.id);
        });
      }
      // Claimed before the player starts: the listeners compare against this value, and an "on"
      // arriving during `play` would otherwise be credited to the previous note.
      _playingNote = message.id;
      await voice.play(bytes);
      // Another note may have claimed the player during the wait, so the body checks that it is
      // still the owner before it shows itself as playing.
      if (shown.current) setPlaying(_playingNote === message.id);
    } catch {
      // Gives up the claim only if it is still its own, so a late failure of this note does not
      // wipe out a newer one.
      if (_playingNote === message.id) _playingNote = null;
      if (shown.current) {
        setPlaying(false);
        showToast(t.chatPlayFailed, 'chat-play-failed');
      }
    } finally {
      if (shown.current) setLoading(false);
    }
  };

  return (
    <View style={styles.voice}>
      <IconButton
        testID={`chat-voice-${message.id}`}
        icon={playing ? 'stop-circle-outline' : 'play-circle-outline'}
        label={playing ? t.chatStop : t.chatPlay}
        size={34}
        color={color}
        disabled={loading}
        selected={playing}
        onPress={() => void toggle()}
      />
      <Icon name="equalizer" size={24} color={color} />
    </View>
  );
}

export interface BubbleProps {
  readonly message: ChatMessage;
  /** The long press on the other party's message reports it. */
  readonly onReport: (messageId: number) => void;
}

/** One message; rows compare their props, so a merge renders only the messages that changed. */
export const MessageBubble = memo(function MessageBubble({ message, onReport }: BubbleProps) {
  // Own messages sit on the right with a tick, the other party's on the left without one. The memo
  // works only if a changed message arrives as a new object and `onReport` keeps its identity.
  const theme = useTheme();
  const c = theme.colors;
  const mine = message.mine;
  // One colour for the body, the voice controls, the time and the unread ticks, the last two
  // faded, so that all of them suit the background of the bubble.
  const text = mine ? c.onPrimaryContainer : c.onSurface;
  const tick = tickOf(message.state);
  // Any other kind, such as "TEXT", gives null and the bubble has only its words. Null also
  // decides the gap: words under a picture, video or note get 6 of space above them.
  const media =
    message.kind === 'IMAGE' ? (
      <ImageBody message={message} />
    ) : message.kind === 'VIDEO' ? (
      <VideoBody message={message} />
    ) : message.kind === 'VOICE' ? (
      <VoiceBody message={message} color={text} />
    ) : null;
  // The long press is null on own messages, so only the other party's can be reported. An empty
  // body draws no text line, as with files sent from this app, whose body is "".
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowOther]}>
      <Surface
        testID={`message-${message.id}`}
        pressed="none"
        accessibilityRole="text"
        onLongPress={mine ? null : () => onReport(message.id)}
        style={[styles.bubble, { backgroundColor: mine ? c.primaryContainer : c.surfaceContainerHighest }]}
      >
        {media}
        {message.body !== '' ? (
          <AppText variant="bodyLarge" style={[{ color: text }, media !== null ? styles.underMedia : null]}>
            {message.body}
          </AppText>
        ) : null}
        <View style={styles.timeLine}>
          <AppText variant="labelSmall" style={{ color: withOpacity(text, 0.7) }}>
            {clockText(localMinuteOf(message.createdAt))}
          </AppText>
          {mine ? (
            <View testID={`state-${message.id}-${message.state ?? ''}`} style={styles.tick}>
              <Icon
                name={tick.double ? 'done-all' : 'done'}
                size={15}
                color={tick.read ? c.primary : withOpacity(text, 0.6)}
              />
            </View>
          ) : null}
        </View>
      </Surface>
    </View>
  );
});

/** The product a product talk is about, above the messages; a tap opens its page. */
export function ProductCard({ product }: { readonly product: ChatProduct }) {
  const theme = useTheme();
  const t = useL10n();
  const price = moneyText(t, product.priceDirams);
  // The Product page gets the identifier alone, with null for the product, since the card holds
  // only a few of its fields.
  return (
    <Surface
      testID="chat-product"
      accessibilityLabel={t.chatProductCard(product.name, price)}
      onPress={() => void openPage('Product', { id: product.id, product: null })}
      style={[styles.product, { backgroundColor: theme.colors.surfaceContainerHigh }]}
    >
      <View style={styles.cover}>
        <RemoteImage mediaId={product.coverId} thumb fit="cover" />
      </View>
      <View style={styles.productText}>
        <AppText variant="labelSmall" tone="onSurfaceVariant">
          {t.chatProductLabel}
        </AppText>
        <AppText variant="bodyMedium" weight={600} numberOfLines={1}>
          {product.name}
        </AppText>
        <AppText variant="bodyMedium" weight={700} tone="primary" numberOfLines={1}>
          {price}
        </AppText>
      </View>
      <Icon name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
    </Surface>
  );
}

/**
 * The 78% limit has to leave room for the 220 wide media: in a row 360 wide the bubble may take
 * about 280, or 256 inside its side padding of 12 each. Below a row width of about 313 the media
 * would no longer fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 3 },
  rowMine: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '78%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  underMedia: { marginTop: 6 },
  timeLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 2 },
  tick: { marginLeft: 4 },
  image: { width: 220, height: 220, borderRadius: 10, overflow: 'hidden' },
  video: {
    width: 220,
    height: 140,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  voice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    padding: 10,
    borderRadius: 14,
  },
  cover: { width: 48, height: 48, borderRadius: 10, overflow: 'hidden' },
  productText: { flex: 1, marginHorizontal: 12 },
});
