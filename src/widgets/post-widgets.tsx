import type { MasterProfile } from '@velmira/core';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useL10n } from '@l10n/context';
import type { Post, PostMedia } from '@/api/records/posts';
import { openPage } from '@/navigation/pages';
import { Icon } from '@/art/icons';
import { priceRangeText } from '@/format';
import { useSession } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { withWeight, type AppTheme } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/ui/buttons';
import { Initials } from '@/widgets/initials';
import { postCoverId } from '@/widgets/post-thumb';
import { RemoteImage } from '@/widgets/remote-image';
import { showFailure } from '@/ui/toast';
import { openBooking } from '@/widgets/doors';
import { showReportSheet, type ReportApi } from '@/widgets/report-sheet';
import { AppText } from '@/ui/text';
import { ariaState } from '@/a11y';

export { postStatusText } from '@/widgets/post-thumb';
export { VideoPane } from '@/widgets/video-pane';

/** The narrowest and the widest media area of a card, as width over height. */
export const MEDIA_ASPECT_MIN = 0.8;
export const MEDIA_ASPECT_MAX = 1.25;

/**
 * The aspect ratio of a post's media area: that of its first item, kept between 0.8 and 1.25;
 * 0.8 when there is no item or the first one has no usable size.
 */
export function mediaAspect(media: readonly PostMedia[]): number {
  const first = media[0];
  if (first === undefined || first.width == null || first.height == null || first.height < 1)
    return MEDIA_ASPECT_MIN;
  return Math.min(MEDIA_ASPECT_MAX, Math.max(MEDIA_ASPECT_MIN, first.width / first.height));
}

/** What the card needs of the REST client. */
export interface PostApi extends ReportApi {
  setPostLike(postId: string, on: boolean): Promise<unknown>;
  setPostSave(postId: string, on: boolean): Promise<unknown>;
  master(masterId: string): Promise<MasterProfile>;
}

function _openViewer(media: readonly PostMedia[], index: number): void {
  void openPage('MediaViewer', { media, index });
}

export interface PostCardProps {
  readonly post: Post;
  /** The like, keep and "Book" row and the report flag. */
  readonly showActions: boolean;
}

/**
 * The card of one master's work. Likes and keeps show at once and are taken back, to the
 * exact copy shown before, when the server refuses. The card keeps its own copy while it is
 * given the same post again, so a reload does not undo what the user sees.
 */
export function PostCard({ post, showActions }: PostCardProps) {
  const session = useSession();
  const api: PostApi = session.api;
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const tinted = _tintedStyles(theme);
  const { width: windowWidth } = useWindowDimensions();

  const [givenId, setGivenId] = useState(post.id);
  const [shown, setShown] = useState(post);
  const [page, setPage] = useState(0);
  const [booking, setBooking] = useState(false);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // The copy shown and the booking mark as the handlers must see them, before the next render.
  const latest = useRef(post);
  const bookingRef = useRef(false);
  const mounted = useRef(true);

  // Another post in the same card starts over; the same post again changes nothing.
  if (post.id !== givenId) {
    setGivenId(post.id);
    setShown(post);
    setPage(0);
  }
  useEffect(() => {
    latest.current = shown;
  }, [shown]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = (p: Post) => {
    latest.current = p;
    setShown(p);
  };

  const toggle = async (which: 'like' | 'keep') => {
    const p = latest.current;
    if (which === 'like') {
      const on = !p.liked;
      show(p.copyWith({ liked: on, likes: p.likes + (on ? 1 : -1) }));
      try {
        await api.setPostLike(p.id, on);
      } catch (e) {
        if (!mounted.current || latest.current.id !== p.id) return;
        show(p);
        showFailure(e);
      }
    } else {
      const on = !p.saved;
      show(p.copyWith({ saved: on }));
      try {
        await api.setPostSave(p.id, on);
      } catch (e) {
        if (!mounted.current || latest.current.id !== p.id) return;
        show(p);
        showFailure(e);
      }
    }
  };

  const book = async () => {
    const p = latest.current;
    if (p.serviceId == null || bookingRef.current) return;
    bookingRef.current = true;
    setBooking(true);
    await openBooking(session, {
      masterId: p.masterId,
      serviceIds: [p.serviceId],
      activeOnly: false,
      waitForMaster: false,
      stillShown: () => mounted.current,
    });
    if (mounted.current) {
      bookingRef.current = false;
      setBooking(false);
    }
  };

  const id = shown.id;
  const media = shown.media;
  const aspect = mediaAspect(media);
  const video = shown.hasVideo;
  const paged = !video && media.length > 1;
  // Until the media area is measured, the card's width in a list as wide as the window stands in.
  const pageWidth = box !== null && box.width > 0 ? box.width : windowWidth - 2 * _CARD_SIDE;
  const pageHeight = box !== null && box.height > 0 ? box.height : pageWidth / aspect;
  const canReport = showActions && !shown.mine && session.account !== null;

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (next !== page && next >= 0 && next < media.length) setPage(next);
  };

  const priceText =
    shown.servicePriceMinDirams != null
      ? priceRangeText(
          t,
          shown.servicePriceMinDirams,
          shown.servicePriceMaxDirams ?? shown.servicePriceMinDirams,
        )
      : null;

  return (
    <View testID={`post-card-${id}`} style={[styles.card, tinted.card]}>
      {/* The report flag is a control of its own beside the master's button, not inside it. */}
      <View style={styles.header}>
        <RNPressable
          testID={`post-master-${id}`}
          accessibilityRole="button"
          accessibilityLabel={shown.masterName}
          onPress={() => void openPage('Master', { id: shown.masterId })}
          style={[styles.master, canReport ? styles.masterBeforeFlag : null]}
        >
          {({ pressed }) => (
            <>
              {pressed ? (
                <View pointerEvents="none" style={[StyleSheet.absoluteFill, tinted.pressed]} />
              ) : null}
              <Initials name={shown.masterName !== '' ? shown.masterName : '?'} size={36} />
              <AppText numberOfLines={1} style={[tinted.name, styles.name]}>
                {shown.masterName}
              </AppText>
            </>
          )}
        </RNPressable>
        {canReport ? (
          <RNPressable
            testID={`report-post-${id}`}
            accessibilityRole="button"
            accessibilityLabel={t.postReport}
            onPress={() => void showReportSheet(session, id, 'POST')}
            hitSlop={8}
            style={styles.flag}
          >
            <Icon name="flag" size={20} color={c.onSurfaceVariant} />
          </RNPressable>
        ) : null}
      </View>

      <View
        // Another post starts its pager at the first page again.
        key={id}
        style={[styles.media, tinted.media, { aspectRatio: aspect }]}
        // Only a pager's pages take their size from the area: each measure costs the browser a layout.
        onLayout={
          paged
            ? (e) => {
                const { width, height } = e.nativeEvent.layout;
                // A measure that matches what is drawn changes nothing, so the card is not drawn again.
                if (Math.abs(width - pageWidth) >= 0.5 || Math.abs(height - pageHeight) >= 0.5)
                  setBox({ width, height });
              }
            : undefined
        }
      >
        {video ? (
          <RNPressable
            testID={`post-media-${id}`}
            accessibilityRole="button"
            accessibilityLabel={t.chatVideo}
            onPress={() => _openViewer(media, 0)}
            style={StyleSheet.absoluteFill}
          >
            <RemoteImage mediaId={postCoverId(shown)} fit="cover" />
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
              <Icon name="play-circle" size={64} color="#FFFFFF" />
            </View>
          </RNPressable>
        ) : media.length === 1 ? (
          // One picture needs no pager: the area itself takes the tap.
          <View testID={`post-media-${id}`} style={StyleSheet.absoluteFill}>
            <RNPressable
              testID={`post-page-${id}-0`}
              accessibilityRole="button"
              accessibilityLabel={t.chatPhoto}
              onPress={() => _openViewer(media, 0)}
              style={StyleSheet.absoluteFill}
            >
              <RemoteImage mediaId={media[0].id} fit="cover" />
            </RNPressable>
          </View>
        ) : (
          // A plain pager: a list of its own in every row would be measured against the feed's on each
          // of its scrolls. Only the pages beside the one shown draw their pictures.
          <ScrollView
            testID={`post-media-${id}`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onPagerScroll}
            scrollEventThrottle={32}
            style={StyleSheet.absoluteFill}
          >
            {(media as PostMedia[]).map((item, index) => (
              <RNPressable
                key={`${index}-${item.id}`}
                testID={`post-page-${id}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={t.chatPhoto}
                onPress={() => _openViewer(media, index)}
                style={{ width: pageWidth, height: pageHeight }}
              >
                {Math.abs(index - page) <= 1 ? <RemoteImage mediaId={item.id} fit="cover" /> : null}
              </RNPressable>
            ))}
          </ScrollView>
        )}
        {paged ? (
          <View pointerEvents="none" style={styles.dots} testID={`post-dots-${id}`}>
            {media.map((m, i) => (
              <View key={`${i}-${m.id}`} style={i === page ? styles.dotShown : styles.dot} />
            ))}
          </View>
        ) : null}
      </View>

      {showActions ? (
        <View style={styles.actions}>
          <RNPressable
            testID={`like-${id}`}
            accessibilityRole="button"
            accessibilityLabel={t.postLike}
            accessibilityState={{ selected: shown.liked }}

            {...ariaState({ selected: shown.liked }, 'button')}
            onPress={() => void toggle('like')}
            style={styles.iconButton}
          >
            <Icon
              name={shown.liked ? 'heart' : 'heart-outline'}
              size={24}
              color={shown.liked ? c.primary : c.onSurface}
            />
          </RNPressable>
          <AppText testID={`likes-${id}`} style={tinted.body}>
            {String(shown.likes)}
          </AppText>
          <RNPressable
            testID={`keep-${id}`}
            accessibilityRole="button"
            accessibilityLabel={shown.saved ? t.postUnkeep : t.postKeep}
            accessibilityState={{ selected: shown.saved }}

            {...ariaState({ selected: shown.saved }, 'button')}
            onPress={() => void toggle('keep')}
            style={[styles.iconButton, styles.keep]}
          >
            <Icon
              name={shown.saved ? 'bookmark' : 'bookmark-outline'}
              size={24}
              color={shown.saved ? c.primary : c.onSurface}
            />
          </RNPressable>
          <View style={styles.fill} />
          {shown.serviceId != null ? (
            <AppButton
              testID={`book-${id}`}
              label={t.postBook}
              onPress={() => void book()}
              disabled={booking}
              colors={
                booking ? undefined : { background: c.secondaryContainer, foreground: c.onSecondaryContainer }
              }
              style={styles.book}
            />
          ) : null}
          <View style={styles.endGap} />
        </View>
      ) : null}

      {shown.serviceName != null || shown.body !== '' ? (
        <View style={styles.words}>
          {shown.serviceName != null ? (
            <AppText testID={`post-service-${id}`} style={tinted.service}>
              {priceText !== null ? `${shown.serviceName} · ${priceText}` : shown.serviceName}
            </AppText>
          ) : null}
          {shown.body !== '' ? <AppText style={tinted.body}>{shown.body}</AppText> : null}
        </View>
      ) : null}
      <View style={styles.endSpace} />
    </View>
  );
}

type TintedStyles = ReturnType<typeof _makeTinted>;

function _makeTinted(theme: AppTheme) {
  const c = theme.colors;
  return StyleSheet.create({
    card: { backgroundColor: theme.card.color },
    pressed: { backgroundColor: theme.pressedHighlight },
    name: { ...withWeight(theme.text.titleSmall, 700), color: c.onSurface },
    media: { backgroundColor: c.surfaceContainerHighest },
    body: { ...theme.text.bodyMedium, color: c.onSurface },
    service: { ...theme.text.labelLarge, color: c.primary },
  });
}

// The theme's colours of a card, made once per theme: every card of a long list shares them.
const _tinted = new WeakMap<AppTheme, TintedStyles>();

function _tintedStyles(theme: AppTheme): TintedStyles {
  let made = _tinted.get(theme);
  if (made === undefined) {
    made = _makeTinted(theme);
    _tinted.set(theme, made);
  }
  return made;
}

/** The room on either side of a card. */
const _CARD_SIDE = 12;

const styles = StyleSheet.create({
  card: { marginHorizontal: _CARD_SIDE, marginVertical: 6, borderRadius: 24, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  master: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 52,
  },
  masterBeforeFlag: { paddingRight: 0 },
  name: { flex: 1, marginLeft: 10 },
  flag: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  media: { width: '100%', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 2,
    backgroundColor: withOpacity('#FFFFFF', 0.54),
  },
  dotShown: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 2, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 4 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  keep: { marginLeft: 8 },
  fill: { flex: 1 },
  book: { height: 40, minHeight: 40, alignSelf: 'auto', paddingHorizontal: 18 },
  endGap: { width: 8 },
  words: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  endSpace: { height: 12 },
});
