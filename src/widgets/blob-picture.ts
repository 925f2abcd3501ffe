import { useEffect, useRef, useState } from 'react';

const _DOWNLOAD_TIMEOUT_MS = 60_000;

/** How the browser has a picture's bytes, and what the picture is of (given back with its address). */
export interface BlobRequest<T> {
  readonly tag: T;
  /** The bytes; rejects on any status or transport failure. */
  fetch(signal: AbortSignal): Promise<Blob>;
}

export interface BlobShown<T> {
  readonly url: string;
  readonly tag: T;
}

function _revoke(owned: Set<string>, url: string): void {
  if (owned.delete(url)) URL.revokeObjectURL(url);
}

/**
 * A picture for the browser, where an image tag cannot send the token: the caller's request fetches the
 * bytes, and they are shown from a blob: address revoked once no longer shown. A new request keeps the old
 * picture until its bytes have arrived, a failed one drops it (the placeholder shows), a null one asks for
 * nothing and leaves what is shown; a download is given up after a minute. The request is asked again
 * whenever it is a new object, so callers memoise it on what it asks for.
 */
export function useBlobPicture<T>(request: BlobRequest<T> | null): BlobShown<T> | null {
  const [shown, setShown] = useState<BlobShown<T> | null>(null);
  const owned = useRef<Set<string>>(new Set());

  useEffect(() => {
    if (request === null) return;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), _DOWNLOAD_TIMEOUT_MS);
    void (async () => {
      let blob: Blob;
      try {
        blob = await request.fetch(abort.signal);
      } catch {
        if (!abort.signal.aborted) {
          setShown((s) => {
            if (s !== null) _revoke(owned.current, s.url);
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
        if (s !== null) _revoke(owned.current, s.url);
        return { url, tag: request.tag };
      });
    })();
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [request]);

  useEffect(() => {
    const urls = owned.current;
    return () => {
      for (const url of urls) URL.revokeObjectURL(url);
      urls.clear();
    };
  }, []);

  return shown;
}
