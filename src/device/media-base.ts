/**
 * What the phone and the browser pickers share: MIME types by file name, the
 * video length limit and the choice between a video and its shrunk copy.
 */
import { ApiFailure } from '@/api/failures';
import type { PickedMedia } from '@/device/types';

/** The picker is asked for videos of at most this many seconds... */
export const VIDEO_PICK_MAX_SECONDS = 30;
/** ...and a video measured longer than this is refused (the server's own limit). */
export const VIDEO_LIMIT_MS = 30_500;

/** The MIME type of a picked file, by the ending of its name (case ignored). */
export function mimeTypeOf(fileName: string, isVideo: boolean): string {
  const name = (fileName.split('/').pop() ?? '').toLowerCase();
  if (isVideo) return name.endsWith('.mov') ? 'video/quicktime' : 'video/mp4';
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The failure the server gives for a too long video, so both are worded alike. */
export function tooLongFailure(): ApiFailure {
  return new ApiFailure(400, 'MEDIA_REJECTED', { reason: 'TOO_LONG' });
}

export function isTooLong(durationMs: number | null): boolean {
  return durationMs != null && durationMs > VIDEO_LIMIT_MS;
}

/** Keeps the first `max` of the picked items (pickers may ignore their limit). */
export function firstOf<T>(items: readonly T[] | null | undefined, max: number): T[] {
  return (items ?? []).slice(0, Math.max(1, Math.floor(max)));
}

/** The video to send: the shrunk copy only when it is smaller, so nothing is ever inflated. */
export function smallerVideo(chosen: Uint8Array, chosenMime: string, shrunk: Uint8Array | null): PickedMedia {
  if (shrunk != null && shrunk.length > 0 && shrunk.length < chosen.length) {
    return { bytes: shrunk, mime: 'video/mp4', isVideo: true };
  }
  return { bytes: chosen, mime: chosenMime, isVideo: true };
}

/** The platform transcoder behind the picker. */
export interface VideoShrinker {
  /** The path of a compressed copy, or null. */
  shrink(path: string): Promise<string | null>;
  /** The duration in whole milliseconds, or null when unknown. */
  durationMs(path: string): Promise<number | null>;
}

/** Access to the transcoder's output files. */
export interface ShrunkFiles {
  /** The bytes of the file at `path`, or null when there is none. */
  readIfExists(path: string): Promise<Uint8Array | null>;
  delete(path: string): Promise<void>;
}

/**
 * The media to send for a chosen video. Refuses one measured above the limit
 * before anything is compressed or read; a failing compression never fails the
 * pick, the chosen file is sent as it is.
 */
export async function prepareVideo(
  mime: string,
  readChosen: () => Promise<Uint8Array>,
  path: string,
  shrinker: VideoShrinker | null,
  files: ShrunkFiles,
): Promise<PickedMedia> {
  if (shrinker != null) {
    let durationMs: number | null = null;
    try {
      durationMs = await shrinker.durationMs(path);
    } catch {
      durationMs = null;
    }
    if (isTooLong(durationMs)) throw tooLongFailure();
    try {
      const shrunk = await _takeShrunkCopy(path, shrinker, files);
      if (shrunk != null && shrunk.length > 0) {
        return smallerVideo(await readChosen(), mime, shrunk);
      }
    } catch {
      // Sent uncompressed below.
    }
  }
  return { bytes: await readChosen(), mime, isVideo: true };
}

/** Reads the compressed copy and deletes it, whatever happens. */
async function _takeShrunkCopy(
  path: string,
  shrinker: VideoShrinker,
  files: ShrunkFiles,
): Promise<Uint8Array | null> {
  const out = await shrinker.shrink(path);
  // A transcoder may hand back the source itself when it sees nothing to gain:
  // that is the user's file, not a copy to delete.
  if (out == null || _samePath(out, path)) return null;
  try {
    return await files.readIfExists(out);
  } finally {
    await files.delete(out).catch(() => undefined);
  }
}

function _samePath(a: string, b: string): boolean {
  const bare = (p: string) => p.replace(/^file:\/\//, '');
  return bare(a) === bare(b);
}

/**
 * Runs jobs one at a time in the order given. A failed job does not hold up
 * the next one.
 */
export function oneAtATime(): <T>(job: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(job: () => Promise<T>) => {
    const result = tail.then(job);
    tail = result.catch(() => undefined);
    return result;
  };
}
