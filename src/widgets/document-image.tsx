import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useSessionRead } from '@/session/session-scope';
import { DocumentPlaceholder, type DocumentImageProps } from '@/widgets/document-image-parts';
import { pickedBase64 } from '@/widgets/picked-image';
import { usePictureGeneration } from '@/widgets/picture-cache';

export { DocumentPlaceholder, type DocumentImageProps } from '@/widgets/document-image-parts';

const _DOWNLOAD_TIMEOUT_MS = 60_000;

interface _Shown {
  readonly uri: string;
  /** The picture generation it was fetched in; an older one is not shown. */
  readonly generation: number;
}

/**
 * One verification document's picture. The image views of the phone keep what they fetch in a disk
 * cache (Android's whatever the headers say), so the bytes are fetched here with the token, kept out of
 * the HTTP cache, and shown from memory as a data: address. A new identifier keeps the old picture until
 * the new one is there; a failure shows the placeholder.
 */
export function DocumentImage({ documentId, fit = 'cover', testID }: DocumentImageProps) {
  const api = useSessionRead().api;
  const generation = usePictureGeneration();
  const [shown, setShown] = useState<_Shown | null>(null);

  useEffect(() => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), _DOWNLOAD_TIMEOUT_MS);
    void (async () => {
      let uri: string;
      try {
        // An empty identifier names no document: the placeholder stays and nothing is asked for.
        if (documentId === '') throw new Error('no document');
        await api.freshAccessToken().catch(() => null);
        if (abort.signal.aborted) return;
        const response = await fetch(api.documentUrl(documentId), {
          headers: { ...api.mediaHeaders, 'cache-control': 'no-store' },
          signal: abort.signal,
        });
        if (response.status !== 200) throw new Error(`document ${response.status}`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        uri = `data:${_imageType(response.headers.get('content-type'))};base64,${pickedBase64(bytes)}`;
      } catch {
        if (!abort.signal.aborted) setShown(null);
        return;
      } finally {
        clearTimeout(timer);
      }
      if (!abort.signal.aborted) setShown({ uri, generation });
    })();
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [api, documentId, generation]);

  return (
    <View testID={testID} style={styles.box}>
      <DocumentPlaceholder />
      {shown !== null && shown.generation === generation ? (
        <Image
          source={{ uri: shown.uri }}
          resizeMode={fit}
          onError={() => setShown((s) => (s === shown ? null : s))}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/** The reply's picture type for the data: address; the decoder reads the bytes whatever it says. */
function _imageType(contentType: string | null): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return /^image\/[a-z0-9.+-]+$/.test(type) ? type : 'image/jpeg';
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
