/*
 * Draws posts as square tiles, alone or in a three-column grid. The small functions at the top
 * derive the cover, the corner mark and the status label from a post, and PostThumb combines them
 * into one pressable tile. PostGrid measures its own width, computes the cell size from it and
 * wraps each tile in a cell of that size, passing the tapped post back to its caller.
 */
import { useState } from 'react';
import { Pressable as RNPressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { AppLocalizations } from '@l10n';
import { useL10n } from '@l10n/context';
import type { Post } from '@/api/records/posts';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { FitText } from '@/ui/fit-text';
import { RemoteImage } from '@/widgets/remote-image';

/** The label of a post's moderation status. */
export function postStatusText(t: AppLocalizations, status: string | null | undefined): string {
  // A null, undefined or unknown status falls through to the hidden label.
  switch (status) {
    case 'PENDING':
      return t.postPending;
    case 'PUBLISHED':
      return t.postPublished;
    case 'REJECTED':
      return t.postRejected;
    default:
      return t.postHidden;
  }
}

/** The identifier of a post's cover: the first item's own, or its poster's when it is a video. */
export function postCoverId(post: Post): string | null {
  const first = post.media[0];
  // A post without media has no cover, and the tile passes that null on to RemoteImage.
  if (first === undefined) return null;
  return first.isVideo ? first.posterId : first.id;
}

/** The corner mark of a post tile: a play mark for any video, else a collection mark for several items. */
export function postCornerMark(post: Post): 'play' | 'collection' | null {
  // Looks at all the items, not just the first: a photo followed by a video gets the play mark
  // although its cover is the photo. A single photo gets no mark.
  if (post.media.some((m) => m.isVideo)) return 'play';
  return post.media.length > 1 ? 'collection' : null;
}

export interface PostThumbProps {
  readonly post: Post;
  /**
   * Without a handler the tile is still drawn, but its press is disabled.
   */
  readonly onTap?: (() => void) | null;
  /** Show the moderation badge (for a status other than "PUBLISHED"). */
  readonly showStatus?: boolean;
}

/** The square tile of a master's post. */
export function PostThumb({ post, onTap, showStatus = false }: PostThumbProps) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const mark = postCornerMark(post);
  // A post without a status gets no badge, although postStatusText would have a label for it.
  const badge = showStatus && post.status != null && post.status !== 'PUBLISHED';
  // Selects the badge colours: a pending post gets the tertiary pair, any other badged status the
  // error pair.
  const pending = post.status === 'PENDING';
  const key = `post-${post.id}`;
  // The layers are drawn in order, so the marks lie over the cover and the press highlight over
  // everything. A screen reader hears the post's text, or the master's name when the text is
  // empty.
  return (
    <RNPressable
      testID={key}
      onPress={onTap ?? undefined}
      disabled={onTap == null}
      accessibilityRole="button"
      accessibilityLabel={post.body !== '' ? post.body : post.masterName}
      style={styles.tile}
    >
      {({ pressed }) => (
        <>
          <RemoteImage mediaId={postCoverId(post)} thumb fit="cover" testID={`${key}-cover`} />
          {mark === 'play' ? (
            <View style={styles.mark} testID={`${key}-video`}>
              <Icon name="play-circle" size={22} color="#FFFFFF" />
            </View>
          ) : mark === 'collection' ? (
            <View style={styles.mark} testID={`${key}-collection`}>
              <Icon name="collection" size={20} color="#FFFFFF" />
            </View>
          ) : null}
          {badge ? (
            <View
              testID={`${key}-status`}
              style={[
                styles.badge,
                { backgroundColor: pending ? c.tertiaryContainer : (c.errorContainer ?? c.error) },
              ]}
            >
              <FitText
                style={[
                  theme.text.labelSmall,
                  { color: pending ? c.onTertiaryContainer : (c.onErrorContainer ?? c.onError) },
                ]}
              >
                {postStatusText(t, post.status)}
              </FitText>
            </View>
          ) : null}
          {pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: theme.pressedHighlight }]}
            />
          ) : null}
        </>
      )}
    </RNPressable>
  );
}

export interface PostGridProps {
  readonly posts: readonly Post[];
  readonly onTap: (post: Post) => void;
  readonly showStatus?: boolean;
  readonly testID?: string;
}

const _COLUMNS = 3;
const _GAP = 3;

/** A three-column grid of post tiles that takes the height of its rows; it does not scroll itself. */
export function PostGrid({ posts, onTap, showStatus = false, testID }: PostGridProps) {
  const [width, setWidth] = useState(0);
  // Three cells and the two gaps between them fill the row exactly: a width of 366 gives (366 - 6)
  // / 3 = 120. It is 0 until the first layout, and the cells use a percentage until then.
  const cell = width > 0 ? (width - _GAP * (_COLUMNS - 1)) / _COLUMNS : 0;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The index alone places the gaps: the first column has no left margin and the first row no top
  // margin. Index 4, second row and second column, gets both.
  return (
    <View testID={testID} onLayout={onLayout} style={styles.grid} accessibilityRole="list">
      {posts.map((post, i) => (
        // Items of the list, so a screen reader tells how many there are.
        <View
          key={post.id}
          role="listitem"
          style={{
            width: cell > 0 ? cell : `${100 / _COLUMNS}%`,
            aspectRatio: 1,
            marginLeft: i % _COLUMNS === 0 ? 0 : _GAP,
            marginTop: i < _COLUMNS ? 0 : _GAP,
          }}
        >
          <PostThumb post={post} onTap={() => onTap(post)} showStatus={showStatus} />
        </View>
      ))}
    </View>
  );
}

/**
 * The tile fills its cell, so the cell alone sets its size. The badge is pinned to both sides,
 * which limits a long label to the tile's width.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', height: '100%', overflow: 'hidden' },
  mark: { position: 'absolute', top: 6, right: 6 },
  badge: {
    position: 'absolute',
    left: 4,
    right: 4,
    bottom: 4,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
