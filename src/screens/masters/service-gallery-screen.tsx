/*
 * Loads the master's posts for one service, flattens them into a single list of media and lays
 * that list out as a grid of square cells. The grid first measures its own width, then derives the
 * column count and the cell size from it, and only then mounts the list. The flat list is also
 * what the viewer receives, so a cell's index means the same place in both.
 */
import type { ServiceItem } from '@velmira/core';
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Post, PostMedia } from '@/api/records/posts';
import { Icon } from '@/art/icons';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { Screen, useBottomRoom } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { Notice } from '@/widgets/notice';
import { RemoteImage } from '@/widgets/remote-image';

/**
 * The divisor for the column count, not a lower bound on a cell: with three columns forced on a
 * narrow screen, cells come out smaller than this.
 */
export const GALLERY_CELL_MIN = 140;
/**
 * Used between columns, between rows and around the whole grid; the size formula in `Grid` counts
 * on all of these being equal.
 */
export const GALLERY_GAP = 3;

/** The columns of the gallery for its width: one per 140 points, held between 3 and 8. */
export function galleryColumns(width: number): number {
  // A width of 390 gives floor(2.78) = 2, raised to 3; 800 gives 5; 1200 gives 8. An unmeasured
  // width of 0 also gives 3, so the result can be divided by.
  return Math.min(8, Math.max(3, Math.floor(width / GALLERY_CELL_MIN)));
}

/** Every photo and video of the posts, post after post, each post's media in its order. */
export function joinedMedia(posts: readonly Post[]): readonly PostMedia[] {
  // A post without media adds nothing, so the result can be empty even when there are posts.
  return posts.flatMap((p) => p.media);
}

const GalleryCell = memo(function GalleryCell({
  media,
  index,
  size,
  onTap,
}: {
  readonly media: PostMedia;
  readonly index: number;
  readonly size: number;
  readonly onTap: (index: number) => void;
}) {
  // A video has no still of its own to draw here, so its poster's id goes to the image and a play
  // mark is laid on top.
  return (
    <Surface
      testID={`service-gallery-${index}`}
      onPress={() => onTap(index)}
      pressed="dim"
      style={[styles.cell, { width: size, height: size }]}
    >
      <RemoteImage mediaId={media.isVideo ? media.posterId : media.id} thumb fit="cover" />
      {media.isVideo ? (
        <View style={styles.play} testID={`service-gallery-video-${index}`}>
          <Icon name="play-circle" size={22} color="#FFFFFF" />
        </View>
      ) : null}
    </Surface>
  );
});

function Grid({ media }: { readonly media: readonly PostMedia[] }) {
  const bottom = useBottomRoom('inset');
  // Zero means not measured yet; the list stays unmounted until `onLayout` reports a real width.
  const [width, setWidth] = useState(0);
  const columns = galleryColumns(width);
  // Takes off the outer padding on both sides and the gaps between columns, then shares out the
  // rest. For a width of 390 and 3 columns: (390 - 6 - 6) / 3 = 126.
  const size = width > 0 ? (width - GALLERY_GAP * 2 - GALLERY_GAP * (columns - 1)) / columns : 0;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Sends the same array the cells were drawn from, so the index points at the tapped item across
  // post borders.
  const onTap = (index: number) => void openPage('MediaViewer', { media, index });
  // `FlatList` cannot change `numColumns` once mounted, so the column count is its key and a
  // rotation that alters it builds a new list. The index in each item key keeps keys distinct if
  // one media id occurs twice.
  return (
    <View testID="service-gallery-frame" style={styles.fill} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          key={columns}
          testID="service-gallery"
          data={media}
          numColumns={columns}
          keyExtractor={(m, i) => `${i}-${m.id}`}
          contentContainerStyle={{ padding: GALLERY_GAP, paddingBottom: GALLERY_GAP + bottom }}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          initialNumToRender={columns * 6}
          windowSize={5}
          renderItem={({ item, index }) => (
            <GalleryCell media={item} index={index} size={size} onTap={onTap} />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Fills the space between rows; the gap inside a row comes from `columnWrapperStyle`.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/** Every photo and video the master published for one service, each opening the viewer. */
export function ServiceGalleryScreen({
  masterId,
  service,
}: {
  readonly masterId: string;
  readonly service: ServiceItem;
}) {
  const session = useSessionRead();
  const t = useL10n();
  // Flattening happens inside the load, so the emptiness test counts media rather than posts, and
  // posts without any media lead to the empty notice instead of a blank grid.
  const loaded = useLoad(
    async () => joinedMedia(await session.api.masterPosts(masterId, { serviceId: service.id })),
    { deps: [masterId, service.id], isEmpty: (m) => m.length === 0 },
  );
  // The screen is told to leave no bottom room because `Grid` adds it to the list's own padding.
  return (
    <Screen testID="service-gallery-screen" bar={{ kind: 'page', title: service.name }} bottom="none">
      <LoadView
        state={loaded.state}
        onRetry={loaded.retry}
        empty={<Notice testID="service-gallery-empty" icon="photo-library" text={t.galleryEmpty} />}
      >
        {(media) => <Grid media={media} />}
      </LoadView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { overflow: 'hidden' },
  row: { gap: GALLERY_GAP },
  rowGap: { height: GALLERY_GAP },
  play: { position: 'absolute', top: 6, right: 6 },
});
