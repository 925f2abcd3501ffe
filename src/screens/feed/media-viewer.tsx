import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PostMedia } from '@/api/records/posts';
import { usePage } from '@/navigation/navigation';
import { PageBar } from '@/ui/page-bar';
import { useEscapeKey } from '@/ui/escape-key';
import { Screen } from '@/ui/screen';
import { RemoteImage } from '@/widgets/remote-image';
import { VideoPane } from '@/widgets/video-pane';

/** How far a photo can be zoomed in. */
export const MAX_ZOOM = 4;
// The zoom of a double tap (a click in the browser, where there is rarely a pinch).
const _TAP_ZOOM = 2.5;
const _DOUBLE_TAP_MS = 280;
const _TAP_SLOP = 6;

function _distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface _Zoom {
  readonly scale: Animated.Value;
  readonly x: Animated.Value;
  readonly y: Animated.Value;
  readonly handlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  /** The size of the photo's box, for the limits of dragging. */
  setBox(width: number, height: number): void;
  /** Who hears when the photo turns zoomed or back. */
  listen(onZoomed: ((zoomed: boolean) => void) | undefined): void;
}

/** The pinch, drag and tap handling of one photo. */
function _zoomGestures(): _Zoom {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  let now = { scale: 1, x: 0, y: 0 };
  let gesture = { scale: 1, x: 0, y: 0, distance: 0, pinching: false, moved: false };
  let lastTap = 0;
  let isZoomed = false;
  let box = { width: 0, height: 0 };
  let heard: ((zoomed: boolean) => void) | undefined;

  const apply = (s: number, toX: number, toY: number) => {
    // The photo may not be dragged past its own edges.
    const limitX = ((s - 1) * box.width) / 2;
    const limitY = ((s - 1) * box.height) / 2;
    now = {
      scale: s,
      x: Math.max(-limitX, Math.min(limitX, toX)),
      y: Math.max(-limitY, Math.min(limitY, toY)),
    };
    scale.setValue(now.scale);
    x.setValue(now.x);
    y.setValue(now.y);
    const on = s > 1.01;
    if (on !== isZoomed) {
      isZoomed = on;
      heard?.(on);
    }
  };

  const tap = () => {
    const at = Date.now();
    if (Platform.OS !== 'web' && at - lastTap > _DOUBLE_TAP_MS) {
      lastTap = at;
      return;
    }
    lastTap = 0;
    if (now.scale > 1.01) apply(1, 0, 0);
    else apply(_TAP_ZOOM, 0, 0);
  };

  const handlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // Unzoomed single-finger swipes belong to the pager.
    onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2 || now.scale > 1.01,
    onPanResponderTerminationRequest: () => !isZoomed && !gesture.pinching,
    onPanResponderGrant: (e) => {
      gesture = { ...now, distance: 0, pinching: false, moved: false };
      if (e.nativeEvent.touches.length >= 2) {
        gesture.pinching = true;
        gesture.distance = _distance(e);
      }
    },
    onPanResponderMove: (e, g) => {
      if (Math.abs(g.dx) > _TAP_SLOP || Math.abs(g.dy) > _TAP_SLOP) gesture.moved = true;
      if (e.nativeEvent.touches.length >= 2) {
        gesture.moved = true;
        if (!gesture.pinching || gesture.distance <= 0) {
          // The second finger came down only now: measure from here.
          gesture.pinching = true;
          gesture.distance = _distance(e);
          gesture.scale = now.scale;
          return;
        }
        apply(
          Math.max(1, Math.min(MAX_ZOOM, (gesture.scale * _distance(e)) / gesture.distance)),
          now.x,
          now.y,
        );
      } else if (now.scale > 1.01) {
        apply(now.scale, gesture.x + g.dx, gesture.y + g.dy);
      }
    },
    onPanResponderRelease: () => {
      if (!gesture.moved) tap();
      else if (now.scale <= 1.01) apply(1, 0, 0);
    },
    onPanResponderTerminate: () => {
      if (now.scale <= 1.01) apply(1, 0, 0);
    },
  }).panHandlers;
  return {
    scale,
    x,
    y,
    handlers,
    setBox: (width, height) => {
      box = { width, height };
    },
    listen: (onZoomed) => {
      heard = onZoomed;
    },
  };
}

/**
 * A photo that can be pinched up to four times its size and dragged around while zoomed.
 * A double tap (a click in the browser, where there is rarely a pinch) zooms in and back out.
 * `onZoomed` tells the pager to hold still while the photo is zoomed.
 */
export function ZoomablePhoto({
  mediaId,
  aspect = null,
  onZoomed,
  testID,
}: {
  readonly mediaId: string;
  /** The photo's width over its height, when known: the picture then gets a box of its own shape. */
  readonly aspect?: number | null;
  readonly onZoomed?: (zoomed: boolean) => void;
  readonly testID?: string;
}) {
  const [zoom] = useState(_zoomGestures);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => zoom.listen(onZoomed), [zoom, onZoomed]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    zoom.setBox(width, height);
    setArea({ width, height });
  };

  // Fitted inside the page, so no placeholder shows around a photo of another shape.
  let frame: { width: number; height: number } | null = null;
  if (aspect !== null && aspect > 0 && area !== null && area.width > 0 && area.height > 0) {
    const width = Math.min(area.width, area.height * aspect);
    frame = { width, height: width / aspect };
  }

  return (
    <View testID={testID} style={[styles.fill, styles.centre]} onLayout={onLayout} {...zoom.handlers}>
      <Animated.View
        style={[
          frame ?? styles.fill,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      >
        <RemoteImage mediaId={mediaId} fit={frame !== null ? 'cover' : 'contain'} />
      </Animated.View>
    </View>
  );
}

function _aspectOf(item: PostMedia): number | null {
  return item.width != null && item.height != null && item.width > 0 && item.height > 0
    ? item.width / item.height
    : null;
}

/**
 * The full-screen black pager over the photos and the video of a post, opened at `index`.
 * A video plays only while its page is the one shown.
 */
export function MediaViewerScreen({
  media,
  index,
}: {
  readonly media: readonly PostMedia[];
  readonly index: number;
}) {
  const start = Math.max(0, Math.min(media.length - 1, index));
  const [page, setPage] = useState(start);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const view = usePage();
  // Escape closes the viewer in the browser, as it closes sheets and dialogs; only while it is on top.
  useEscapeKey(() => {
    if (view.navigation?.isFocused() ?? true) view.pop();
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size === null || size.width <= 0) return;
    const next = Math.round(e.nativeEvent.contentOffset.x / size.width);
    if (next !== page && next >= 0 && next < media.length) setPage(next);
  };

  return (
    // The frame's page bar has no black variant: the viewer's own bar comes first in its black content.
    <Screen bar={{ kind: 'none' }} bottom="none" testID="media-viewer" contentStyle={styles.black}>
      <PageBar black />
      <View
        style={styles.fill}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {size !== null ? (
          <FlatList
            testID="viewer-pages"
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            data={media as PostMedia[]}
            keyExtractor={(m, i) => `${i}-${m.id}`}
            initialScrollIndex={start}
            getItemLayout={(_d, i) => ({ length: size.width, offset: size.width * i, index: i })}
            initialNumToRender={1}
            windowSize={3}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            renderItem={({ item, index: i }) => (
              <View style={{ width: size.width, height: size.height }} testID={`viewer-page-${i}`}>
                {item.isVideo ? (
                  i === page ? (
                    <VideoPane mediaId={item.id} />
                  ) : null
                ) : (
                  <ZoomablePhoto
                    mediaId={item.id}
                    aspect={_aspectOf(item)}
                    onZoomed={setZoomed}
                    testID={`viewer-photo-${i}`}
                  />
                )}
              </View>
            )}
          />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
