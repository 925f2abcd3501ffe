import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { freshMediaHeaders, mediaAddress, useMediaSource } from '@/widgets/media-source';
import { ImagePlaceholder, type RemoteImageProps } from '@/widgets/remote-image-placeholder';

export type { ImageFit, RemoteImageProps } from '@/widgets/remote-image-placeholder';

// An image tag cannot send headers, so the browser fetches the bytes with the token
// and shows them from a blob: address, revoked once no longer shown.
const _DOWNLOAD_TIMEOUT_MS = 60_000;

interface _Shown {
  readonly key: string;
  readonly url: string;
}

/**
 * A picture stored on the server, asked for with the bearer token. The placeholder shows
 * while it loads and stays when it fails; a new identifier keeps the old picture until
 * the new one has arrived.
 */
export function RemoteImage({ mediaId, thumb = false, fit = 'cover', testID }: RemoteImageProps) {
  const source = useMediaSource();
  const [shown, setShown] = useState<_Shown | null>(null);
  const owned = useRef<Set<string>>(new Set());

  const revoke = (url: string) => {
    if (owned.current.delete(url)) URL.revokeObjectURL(url);
  };

  useEffect(() => {
    // Without a usable identifier nothing is asked for; a later picture replaces (and revokes) the old one.
    const key = mediaAddress(source, mediaId, { thumb });
    if (key === null) return;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), _DOWNLOAD_TIMEOUT_MS);
    void (async () => {
      let blob: Blob;
      try {
        const headers = await freshMediaHeaders(source);
        if (abort.signal.aborted) return;
        const response = await fetch(key, { headers: { ...headers }, signal: abort.signal });
        if (response.status !== 200) throw new Error(`media ${response.status}`);
        blob = await response.blob();
      } catch {
        // Any status or transport failure: the placeholder stays.
        if (!abort.signal.aborted) {
          setShown((s) => {
            if (s !== null) revoke(s.url);
            return null;
          });
        }
        return;
      } finally {
        clearTimeout(timer);
      }
      if (abort.signal.aborted) return;
      const url = URL.createObjectURL(blob);
      owned.current.add(url);
      setShown((s) => {
        if (s !== null) revoke(s.url);
        return { key, url };
      });
    })();
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [mediaId, thumb, source]);

  useEffect(
    () => () => {
      for (const url of owned.current) URL.revokeObjectURL(url);
      owned.current.clear();
    },
    [],
  );

  return (
    <View testID={testID} style={styles.box}>
      <ImagePlaceholder testID={testID === undefined ? undefined : `${testID}-placeholder`} />
      {mediaId != null && mediaId !== '' && shown !== null ? (
        <Image
          testID={testID === undefined ? undefined : `${testID}-image`}
          source={{ uri: shown.url }}
          resizeMode={fit}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
