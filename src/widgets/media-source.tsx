import { createContext, useContext, type ReactNode } from 'react';

import { useSessionRead } from '@/session/session-scope';

/** What the picture views need of the REST client. */
export interface MediaSource {
  mediaUrl(id: string, options?: { thumb?: boolean }): string;
  /** The "authorization" header while a token is held, else none. */
  readonly mediaHeaders: Readonly<Record<string, string>>;
  /** Renews the access token when it is about to run out; null when signed out. */
  freshAccessToken(): Promise<string | null>;
}

const MediaSourceContext = createContext<MediaSource | null>(null);

/** Gives the picture views another source than the session's client (tests, previews). */
export function MediaSourceProvider({ source, children }: { source: MediaSource; children?: ReactNode }) {
  return <MediaSourceContext.Provider value={source}>{children}</MediaSourceContext.Provider>;
}

function useSessionClient(): MediaSource | null {
  try {
    return useSessionRead().api;
  } catch {
    return null;
  }
}

/** The media source of the nearest provider, else the session's REST client. */
export function useMediaSource(): MediaSource {
  const given = useContext(MediaSourceContext);
  const client = useSessionClient();
  const source = given ?? client;
  if (source === null) throw new Error('No media source: place the view under a SessionScope');
  return source;
}

/**
 * The request headers for a picture, with an access token renewed first when it is
 * about to run out, so a picture never goes out with a token that has just expired.
 * A renewal that fails falls back to whatever token is held.
 */
export async function freshMediaHeaders(source: MediaSource): Promise<Readonly<Record<string, string>>> {
  try {
    await source.freshAccessToken();
  } catch {
    // The picture is still worth a try with the token held.
  }
  return source.mediaHeaders;
}

/**
 * The address of a picture or video, or null when the identifier names nothing that can be asked
 * for (an empty one, or one the source cannot write): that one view shows its placeholder or failure.
 */
export function mediaAddress(
  source: MediaSource,
  mediaId: string | null | undefined,
  options: { thumb?: boolean } = {},
): string | null {
  if (mediaId == null || mediaId === '') return null;
  try {
    return source.mediaUrl(mediaId, options);
  } catch {
    return null;
  }
}
