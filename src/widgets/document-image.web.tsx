import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useSessionRead } from '@/session/session-scope';
import { DocumentPlaceholder, type DocumentImageProps } from '@/widgets/document-image-parts';
import { usePictureGeneration } from '@/widgets/picture-cache';

export { DocumentPlaceholder, type DocumentImageProps } from '@/widgets/document-image-parts';

const _DOWNLOAD_TIMEOUT_MS = 60_000;

/**
 * One verification document's picture. An image tag cannot send the token, so the bytes are fetched
 * with it, past the browser's HTTP cache, and shown from a blob: address revoked once not shown.
 */
export function DocumentImage({ documentId, fit = 'cover', testID }: DocumentImageProps) {
  const api = useSessionRead().api;
  const generation = usePictureGeneration();
  const [shown, setShown] = useState<{ readonly url: string; readonly generation: number } | null>(null);
  const owned = useRef<Set<string>>(new Set());

  const revoke = (url: string) => {
    if (owned.current.delete(url)) URL.revokeObjectURL(url);
  };

  useEffect(() => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), _DOWNLOAD_TIMEOUT_MS);
    void (async () => {
      let blob: Blob;
      try {
        // An empty identifier names no document: the placeholder stays and nothing is asked for.
        if (documentId === '') throw new Error('no document');
        await api.freshAccessToken().catch(() => null);
        if (abort.signal.aborted) return;
        const response = await fetch(api.documentUrl(documentId), {
          headers: { ...api.mediaHeaders },
          cache: 'no-store',
          signal: abort.signal,
        });
        if (response.status !== 200) throw new Error(`document ${response.status}`);
        blob = await response.blob();
      } catch {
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
        return { url, generation };
      });
    })();
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [api, documentId, generation]);

  useEffect(
    () => () => {
      for (const url of owned.current) URL.revokeObjectURL(url);
      owned.current.clear();
    },
    [],
  );

  return (
    <View testID={testID} style={styles.box}>
      <DocumentPlaceholder />
      {shown !== null && shown.generation === generation ? (
        <Image source={{ uri: shown.url }} resizeMode={fit} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
