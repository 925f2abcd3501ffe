/** The phone's video transcoder behind the gallery picker. */
import { oneAtATime, type VideoShrinker } from '@/device/media-base';
import { compressor } from '@/device/native-modules';

/**
 * Our mid-range preset: the transcoder's automatic bitrate for the picture,
 * scaled to at most 1280 points on the long side, audio kept. The source file
 * stays where it is.
 */
const PRESET = { compressionMethod: 'auto', maxSize: 1280, stripAudio: false } as const;

export class PhoneVideoShrinker implements VideoShrinker {
  // The transcoder takes one video at a time; a failed run frees it for the next.
  private readonly _oneAtATime = oneAtATime();

  shrink(path: string): Promise<string | null> {
    return this._oneAtATime(async () => {
      const out = await compressor().Video.compress(path, PRESET);
      return out ? out : null;
    });
  }

  async durationMs(path: string): Promise<number | null> {
    const info = await compressor().getVideoMetaData(path);
    return durationMsOf(info?.duration);
  }
}

/** The transcoder reports seconds; unknown or nonsense values give null. */
export function durationMsOf(seconds: unknown): number | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return null;
  return Math.round(seconds * 1000);
}
