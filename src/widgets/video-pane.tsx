import type * as ExpoVideo from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { freshMediaHeaders, mediaAddress, useMediaSource } from '@/widgets/media-source';
import { VideoChrome, type VideoState } from '@/widgets/video-chrome';

// The native player is loaded when a pane first opens, so the screens that merely can
// show a video load without it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const _expoVideo = (): typeof ExpoVideo => require('expo-video');

type VideoPlayer = ExpoVideo.VideoPlayer;

function _aspectOf(player: VideoPlayer): number | null {
  const size = player.videoTrack?.size;
  return size != null && size.width > 0 && size.height > 0 ? size.width / size.height : null;
}

/**
 * Plays one video stored on the server, looping, from its full address with the bearer
 * token (renewed first when it is about to run out). The pane opens its video once; a later
 * identifier is not taken up. The player is released with the pane.
 */
export function VideoPane({ mediaId }: { readonly mediaId: string }) {
  const source = useMediaSource();
  // Only the first identifier and source count: the pane opens its video once.
  const [first] = useState(() => ({ mediaId, source }));
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // The handlers' way to the player, which they change.
  const playerRef = useRef<VideoPlayer | null>(null);
  const [state, setState] = useState<VideoState>({ kind: 'opening' });

  useEffect(() => {
    let live = true;
    let made: VideoPlayer | null = null;
    const subscriptions: { remove(): void }[] = [];
    const ready = (p: VideoPlayer) =>
      setState((s) =>
        s.kind === 'failed'
          ? s
          : { kind: 'ready', aspect: _aspectOf(p), position: p.currentTime, duration: p.duration },
      );
    void (async () => {
      try {
        const uri = mediaAddress(first.source, first.mediaId);
        if (uri === null) throw new Error('no video address');
        const headers = await freshMediaHeaders(first.source);
        if (!live) return;
        const p = _expoVideo().createVideoPlayer({ uri, headers: { ...headers } });
        // Kept at once, so the pane releases it whatever happens next.
        made = p;
        playerRef.current = p;
        setPlayer(p);
        subscriptions.push(
          p.addListener('statusChange', ({ status }) => {
            if (!live) return;
            if (status === 'error') setState({ kind: 'failed' });
            else if (status === 'readyToPlay') ready(p);
          }),
          p.addListener('timeUpdate', ({ currentTime }) => {
            if (live)
              setState((s) =>
                s.kind === 'ready' ? { ...s, position: currentTime, duration: p.duration } : s,
              );
          }),
          p.addListener('videoTrackChange', () => {
            if (live) setState((s) => (s.kind === 'ready' ? { ...s, aspect: _aspectOf(p) } : s));
          }),
        );
        p.timeUpdateEventInterval = 0.25;
        p.loop = true;
        p.play();
        if (p.status === 'readyToPlay') ready(p);
        else if (p.status === 'error') setState({ kind: 'failed' });
      } catch {
        if (live) setState({ kind: 'failed' });
      }
    })();
    return () => {
      live = false;
      for (const s of subscriptions) s.remove();
      made?.release();
      playerRef.current = null;
    };
  }, [first]);

  const toggle = () => {
    const p = playerRef.current;
    if (p === null) return;
    if (p.playing) p.pause();
    else p.play();
  };

  const seek = (fraction: number) => {
    const p = playerRef.current;
    if (p === null || !(p.duration > 0)) return;
    const to = fraction * p.duration;
    p.currentTime = to;
    setState((s) => (s.kind === 'ready' ? { ...s, position: to } : s));
  };

  return (
    <VideoChrome
      view={player === null && state.kind !== 'failed' ? { kind: 'opening' } : state}
      onToggle={toggle}
      onSeek={seek}
      picture={player !== null ? <_Picture player={player} /> : null}
    />
  );
}

function _Picture({ player }: { readonly player: VideoPlayer }) {
  const { VideoView } = _expoVideo();
  return (
    <VideoView player={player} nativeControls={false} contentFit="contain" style={StyleSheet.absoluteFill} />
  );
}
