import { useMemo, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlobPicture, type BlobRequest } from '@/widgets/blob-picture';
import { freshMediaHeaders, mediaAddress, useMediaSource } from '@/widgets/media-source';
import { ImagePlaceholder, type RemoteImageProps } from '@/widgets/remote-image-placeholder';

export type { ImageFit, RemoteImageProps } from '@/widgets/remote-image-placeholder';

/**
 * A picture stored on the server, asked for with the bearer token (an image tag cannot send headers, so
 * the bytes are fetched and shown from a blob: address). The placeholder shows while it loads and stays
 * when it fails; a new identifier keeps the old picture until the new one has arrived.
 */
export function RemoteImage({
  mediaId,
  thumb = false,
  fit = 'cover',
  testID,
  style,
  children,
}: RemoteImageProps) {
  const source = useMediaSource();
  const request = useMemo<BlobRequest<null> | null>(() => {
    // Without a usable identifier nothing is asked for; a later picture replaces (and revokes) the old one.
    const key = mediaAddress(source, mediaId, { thumb });
    if (key === null) return null;
    return {
      tag: null,
      async fetch(signal) {
        const headers = await freshMediaHeaders(source);
        if (signal.aborted) throw new Error('aborted');
        // Any status or transport failure: the placeholder stays.
        const response = await fetch(key, { headers: { ...headers }, signal });
        if (response.status !== 200) throw new Error(`media ${response.status}`);
        return response.blob();
      },
    };
  }, [mediaId, thumb, source]);
  const shown = useBlobPicture(request);

  return (
    <View testID={testID} style={style ?? styles.box}>
      <ImagePlaceholder testID={testID === undefined ? undefined : `${testID}-placeholder`} />
      {mediaId != null && mediaId !== '' && shown !== null ? (
        // A plain image: the toolkit's image watches its own size and measures itself after every
        // change, a forced layout for each picture of a list as it scrolls; this one needs none.
        <img
          data-testid={testID === undefined ? undefined : `${testID}-image`}
          src={shown.url}
          alt=""
          draggable={false}
          decoding="async"
          // Bytes that are no picture leave the placeholder in sight.
          onError={(e) => {
            e.currentTarget.style.visibility = 'hidden';
          }}
          style={fit === 'contain' ? _contain : _cover}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});

const _fill: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  pointerEvents: 'none',
};
const _cover: CSSProperties = { ..._fill, objectFit: 'cover' };
const _contain: CSSProperties = { ..._fill, objectFit: 'contain' };
