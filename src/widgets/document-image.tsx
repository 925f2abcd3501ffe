import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useSessionRead } from '@/session/session-scope';
import { DocumentPlaceholder, type DocumentImageProps } from '@/widgets/document-image-parts';
import { usePictureGeneration } from '@/widgets/picture-cache';

export { DocumentPlaceholder, type DocumentImageProps } from '@/widgets/document-image-parts';

interface _Picture {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly loaded: boolean;
  /** The picture generation it was asked for in; an older one is not shown. */
  readonly generation: number;
}

/**
 * One verification document's picture, asked for with the bearer token and never kept on disk
 * ("reload" skips the platform's URL cache). A new identifier keeps the old picture until the new one
 * is there.
 */
export function DocumentImage({ documentId, fit = 'cover', testID }: DocumentImageProps) {
  const api = useSessionRead().api;
  const generation = usePictureGeneration();
  const [pictures, setPictures] = useState<readonly _Picture[]>([]);

  useEffect(() => {
    // An empty identifier names no document: the placeholder stays and nothing is asked for.
    if (documentId === '') return;
    let live = true;
    const uri = api.documentUrl(documentId);
    void api
      .freshAccessToken()
      .catch(() => null)
      .then(() => {
        if (!live) return;
        const headers = api.mediaHeaders;
        setPictures((ps) => [
          ...ps.filter((p) => p.loaded && p.uri !== uri).slice(-1),
          { uri, headers, loaded: false, generation },
        ]);
      });
    return () => {
      live = false;
    };
  }, [api, documentId, generation]);

  const mark = (uri: string, loaded: boolean) =>
    setPictures((ps) => {
      const i = ps.findIndex((p) => p.uri === uri);
      if (i < 0) return ps;
      return loaded ? [{ ...ps[i], loaded: true }, ...ps.slice(i + 1)] : ps.slice(i + 1);
    });

  return (
    <View testID={testID} style={styles.box}>
      <DocumentPlaceholder />
      {pictures
        .filter((p) => p.generation === generation)
        .map((p) => (
          <Image
            key={`${p.uri}#${generation}`}
            source={{ uri: p.uri, headers: { ...p.headers }, cache: 'reload' }}
            resizeMode={fit}
            onLoad={() => mark(p.uri, true)}
            onError={() => mark(p.uri, false)}
            style={[StyleSheet.absoluteFill, { opacity: p.loaded ? 1 : 0 }]}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
