import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { freshMediaHeaders, mediaAddress, useMediaSource } from '@/widgets/media-source';
import { ImagePlaceholder, type RemoteImageProps } from '@/widgets/remote-image-placeholder';

export type { ImageFit, RemoteImageProps } from '@/widgets/remote-image-placeholder';

interface _Picture {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly loaded: boolean;
}

/**
 * A picture stored on the server, asked for with the bearer token. The placeholder shows
 * while it loads and stays when it fails; a new identifier keeps the old picture until
 * the new one has arrived.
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
  const [pictures, setPictures] = useState<readonly _Picture[]>([]);

  useEffect(() => {
    // Without a usable identifier nothing is asked for; the state stays for a later identifier.
    const uri = mediaAddress(source, mediaId, { thumb });
    if (uri === null) return;
    let live = true;
    void freshMediaHeaders(source).then((headers) => {
      if (!live) return;
      setPictures((ps) => {
        if (ps.length > 0 && ps[ps.length - 1].uri === uri) return ps;
        const kept = ps.filter((p) => p.loaded).slice(-1);
        return [...kept, { uri, headers, loaded: false }];
      });
    });
    return () => {
      live = false;
    };
  }, [mediaId, thumb, source]);

  const onLoad = (uri: string) =>
    setPictures((ps) => {
      const i = ps.findIndex((p) => p.uri === uri);
      return i < 0 ? ps : [{ ...ps[i], loaded: true }, ...ps.slice(i + 1)];
    });
  const onError = (uri: string) =>
    setPictures((ps) => {
      const i = ps.findIndex((p) => p.uri === uri);
      return i < 0 ? ps : ps.slice(i + 1);
    });

  const visible = mediaId == null || mediaId === '' ? [] : pictures;
  return (
    <View testID={testID} style={style ?? styles.box}>
      <ImagePlaceholder testID={testID === undefined ? undefined : `${testID}-placeholder`} />
      {visible.map((p) => (
        <Image
          key={p.uri}
          testID={testID === undefined ? undefined : `${testID}-image`}
          source={{ uri: p.uri, headers: { ...p.headers } }}
          resizeMode={fit}
          onLoad={() => onLoad(p.uri)}
          onError={() => onError(p.uri)}
          style={[StyleSheet.absoluteFill, { opacity: p.loaded ? 1 : 0 }]}
        />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
