import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useL10n } from '@l10n/context';

// The usual colours of a player's progress bar: what was played, and the rest of the track.
const _PLAYED = 'rgba(255, 0, 0, 0.7)';
const _TRACK = 'rgba(200, 200, 200, 0.5)';
const _BAR_HEIGHT = 4;
const _BAR_TOUCH = 24;

/** The states of a video pane, and what the player knows of the video. */
export type VideoState =
  | { readonly kind: 'failed' }
  | { readonly kind: 'opening' }
  | {
      readonly kind: 'ready';
      /** Width over height; null while the player does not know it. */
      readonly aspect: number | null;
      /** Seconds played and the whole length (0 while unknown). */
      readonly position: number;
      readonly duration: number;
    };

export interface VideoChromeProps {
  readonly view: VideoState;
  /** The picture, drawn filling the video's box. */
  readonly picture: ReactNode;
  /** Plays a paused video and pauses a playing one. */
  readonly onToggle: () => void;
  /** Seeks to a point given as a share of the length (0 to 1). */
  readonly onSeek: (fraction: number) => void;
}

/**
 * What a video pane shows around its player: the failure text, a progress indicator while the
 * video opens, else the picture centred in a box of the video's own shape with a progress bar
 * along its bottom that can be dragged to seek. A tap anywhere plays or pauses.
 */
export function VideoChrome({ view, picture, onToggle, onSeek }: VideoChromeProps) {
  const t = useL10n();
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);

  if (view.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <Text testID="video-failed" style={styles.failed}>
          {t.videoFailed}
        </Text>
      </View>
    );
  }

  let box: { width: number; height: number } | null = null;
  if (view.kind === 'ready' && area !== null) {
    const aspect =
      view.aspect !== null && view.aspect > 0 ? view.aspect : area.width / Math.max(1, area.height);
    const width = Math.min(area.width, area.height * aspect);
    box = { width, height: width / aspect };
  }

  return (
    <RNPressable
      testID="video-pane"
      accessibilityRole="button"
      onPress={view.kind === 'ready' ? onToggle : undefined}
      style={styles.centre}
      onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {/* The picture is mounted from the start, so the player has a surface while it opens. */}
      <View style={box !== null ? { width: box.width, height: box.height } : styles.hidden}>
        {picture}
        {view.kind === 'ready' ? (
          <SeekBar
            fraction={view.duration > 0 ? Math.min(1, view.position / view.duration) : 0}
            onSeek={onSeek}
          />
        ) : null}
      </View>
      {view.kind === 'opening' || box === null ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator testID="video-opening" color="#FFFFFF" size="large" />
        </View>
      ) : null}
    </RNPressable>
  );
}

/** The progress bar of a video; a touch or a drag on it seeks. */
export function SeekBar({
  fraction,
  onSeek,
}: {
  readonly fraction: number;
  readonly onSeek: (fraction: number) => void;
}) {
  const [bar] = useState(_seekResponder);
  useEffect(() => bar.listen(onSeek), [bar, onSeek]);

  return (
    <View
      testID="video-seek"
      accessibilityRole="adjustable"
      style={styles.barTouch}
      onLayout={(e) => bar.setWidth(e.nativeEvent.layout.width)}
      {...bar.handlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: _TRACK }]}>
        <View style={[styles.played, { width: `${fraction * 100}%`, backgroundColor: _PLAYED }]} />
      </View>
    </View>
  );
}

/** Touch handling of the bar: where the touch is along it, as a share of its width, is sought. */
function _seekResponder() {
  let startX = 0;
  let width = 0;
  let seek: ((fraction: number) => void) | null = null;
  const at = (x: number) => (width > 0 ? Math.max(0, Math.min(1, x / width)) : 0);
  const handlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      startX = e.nativeEvent.locationX;
      seek?.(at(startX));
    },
    onPanResponderMove: (_e, g) => seek?.(at(startX + g.dx)),
  }).panHandlers;
  return {
    handlers,
    setWidth: (w: number) => {
      width = w;
    },
    listen: (onSeek: (fraction: number) => void) => {
      seek = onSeek;
    },
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  hidden: { width: 1, height: 1, opacity: 0 },
  failed: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  // The bar sits along the bottom edge with 5 above it, in a taller strip that takes the touches.
  barTouch: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: _BAR_TOUCH,
    justifyContent: 'flex-end',
  },
  track: { height: _BAR_HEIGHT, marginTop: 5, overflow: 'hidden' },
  played: { height: _BAR_HEIGHT },
});
