import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useSessionRead } from '@/session/session-scope';
import { useBlobPicture, type BlobRequest } from '@/widgets/blob-picture';
import { DocumentPlaceholder, type DocumentImageProps } from '@/widgets/document-image-parts';
import { usePictureGeneration } from '@/widgets/picture-cache';

export { DocumentPlaceholder, type DocumentImageProps } from '@/widgets/document-image-parts';

/**
 * One verification document's picture. An image tag cannot send the token, so the bytes are fetched
 * with it, past the browser's HTTP cache, and shown from a blob: address revoked once not shown.
 */
export function DocumentImage({ documentId, fit = 'cover', testID }: DocumentImageProps) {
  const api = useSessionRead().api;
  const generation = usePictureGeneration();
  const request = useMemo<BlobRequest<number>>(
    () => ({
      tag: generation,
      async fetch(signal) {
        // An empty identifier names no document: the placeholder stays and nothing is asked for.
        if (documentId === '') throw new Error('no document');
        await api.freshAccessToken().catch(() => null);
        if (signal.aborted) throw new Error('aborted');
        const response = await fetch(api.documentUrl(documentId), {
          headers: { ...api.mediaHeaders },
          cache: 'no-store',
          signal,
        });
        if (response.status !== 200) throw new Error(`document ${response.status}`);
        return response.blob();
      },
    }),
    [api, documentId, generation],
  );
  const shown = useBlobPicture(request);

  return (
    <View testID={testID} style={styles.box}>
      <DocumentPlaceholder />
      {shown !== null && shown.tag === generation ? (
        <Image source={{ uri: shown.url }} resizeMode={fit} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
