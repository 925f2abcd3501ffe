import { useEffect, useRef, useState, type SyntheticEvent } from 'react';

import { freshMediaHeaders, mediaAddress, useMediaSource } from '@/widgets/media-source';
import { VideoChrome, type VideoState } from '@/widgets/video-chrome';

// A <video> element cannot send the bearer token, so the browser fetches the bytes with it
// and plays them from a blob: address, revoked with the pane. Clips are short.
const _DOWNLOAD_TIMEOUT_MS = 60_000;

/**
 * Plays one video stored on the server, looping, fetched with the bearer token (renewed
 * first when it is about to run out). The pane opens its video once; a later identifier is
 * not taken up.
 */
export function VideoPane({ mediaId }: { readonly mediaId: string }) {
  const source = useMediaSource();
  // Only the first identifier and source count: the pane opens its video once.
  const [first] = useState(() => ({ mediaId, source }));
  const [address, setAddress] = useState<string | null>(null);
  const [state, setState] = useState<VideoState>({ kind: 'opening' });
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), _DOWNLOAD_TIMEOUT_MS);
    let made: string | null = null;
    void (async () => {
      try {
        const uri = mediaAddress(first.source, first.mediaId);
        if (uri === null) throw new Error('no video address');
        const headers = await freshMediaHeaders(first.source);
        if (abort.signal.aborted) return;
        const response = await fetch(uri, {
          headers: { ...headers },
          signal: abort.signal,
        });
        if (response.status !== 200) throw new Error(`video ${response.status}`);
        const blob = await response.blob();
        if (abort.signal.aborted) return;
        made = URL.createObjectURL(blob);
        setAddress(made);
      } catch {
        if (!abort.signal.aborted) setState({ kind: 'failed' });
      } finally {
        clearTimeout(timer);
      }
    })();
    return () => {
      clearTimeout(timer);
      abort.abort();
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [first]);

  const start = (el: HTMLVideoElement) => {
    el.play().catch((e: unknown) => {
      // A browser that wants a gesture first leaves the video paused; a tap starts it.
      if (!(e instanceof DOMException && e.name === 'NotAllowedError')) setState({ kind: 'failed' });
    });
  };

  const onMetadata = (e: SyntheticEvent<HTMLVideoElement>) => {
    const el = e.currentTarget;
    const aspect = el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : null;
    setState({
      kind: 'ready',
      aspect,
      position: el.currentTime,
      duration: Number.isFinite(el.duration) ? el.duration : 0,
    });
    start(el);
  };

  const onTime = (e: SyntheticEvent<HTMLVideoElement>) => {
    const el = e.currentTarget;
    setState((s) =>
      s.kind === 'ready'
        ? {
            ...s,
            position: el.currentTime,
            duration: Number.isFinite(el.duration) ? el.duration : s.duration,
          }
        : s,
    );
  };

  const toggle = () => {
    const el = video.current;
    if (el === null) return;
    if (el.paused) start(el);
    else el.pause();
  };

  const seek = (fraction: number) => {
    const el = video.current;
    if (el === null || !Number.isFinite(el.duration) || el.duration <= 0) return;
    el.currentTime = fraction * el.duration;
    setState((s) => (s.kind === 'ready' ? { ...s, position: el.currentTime } : s));
  };

  return (
    <VideoChrome
      view={address === null && state.kind !== 'failed' ? { kind: 'opening' } : state}
      onToggle={toggle}
      onSeek={seek}
      picture={
        address !== null ? (
          <video
            ref={video}
            data-testid="video-element"
            src={address}
            loop
            playsInline
            preload="auto"
            onLoadedMetadata={onMetadata}
            onTimeUpdate={onTime}
            onError={() => setState({ kind: 'failed' })}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              backgroundColor: '#000',
            }}
          />
        ) : null
      }
    />
  );
}
