/*
 * Covers naming a file's type, capping a list, preparing a chosen video for sending and running
 * jobs in turn. Most tests drive prepareVideo through rig(), whose fake transcoder and file store
 * share one in-memory disk and log their steps into one list. That lets a test check the result,
 * the order of the steps and whether a compressed copy was left behind.
 */
import {
  firstOf,
  mimeTypeOf,
  oneAtATime,
  prepareVideo,
  type ShrunkFiles,
  type VideoShrinker,
} from '@/device/media-base';

describe('mimeTypeOf', () => {
  // The extension is matched in either case and has to belong to the last part of the path, so
  // 'dir.png/photo' has none. An extension without a type of its own falls back to image/jpeg or,
  // for a video, video/mp4.
  it.each([
    ['IMG_1.PNG', false, 'image/png'],
    ['/data/cache/a.webp', false, 'image/webp'],
    ['photo.jpg', false, 'image/jpeg'],
    ['photo.heic', false, 'image/jpeg'],
    ['dir.png/photo', false, 'image/jpeg'],
    ['clip.MOV', true, 'video/quicktime'],
    ['clip.mp4', true, 'video/mp4'],
    ['clip.webm', true, 'video/mp4'],
  ])('%s (video %s) is %s', (name, isVideo, mime) => {
    expect(mimeTypeOf(name, isVideo)).toBe(mime);
  });
});

it('firstOf keeps at most max items, in order, and copes with nothing', () => {
  expect(firstOf([1, 2, 3, 4], 2)).toEqual([1, 2]);
  expect(firstOf(null, 3)).toEqual([]);
});

/** A transcoder and its output directory in memory. */
function rig(opts: {
  /**
   * Null or left out means that the length is unknown; an Error makes the measurement itself fail.
   */
  durationMs?: number | null | Error;
  /**
   * Null stands for a transcoder that yields no copy, an Error for one that breaks down.
   */
  shrunk?: Uint8Array | null | Error;
  outPath?: string;
  /**
   * Defaults to 100 bytes, the size against which the copies below win or lose.
   */
  chosen?: Uint8Array;
}) {
  const disk = new Map<string, Uint8Array>();
  const calls: string[] = [];
  const outPath = opts.outPath ?? 'file:///cache/out.mp4';
  const shrinker: VideoShrinker = {
    async durationMs() {
      calls.push('measure');
      if (opts.durationMs instanceof Error) throw opts.durationMs;
      return opts.durationMs ?? null;
    },
    async shrink() {
      calls.push('shrink');
      if (opts.shrunk instanceof Error) throw opts.shrunk;
      if (opts.shrunk == null) return null;
      // The copy is on the disk before its path is returned, so a copy that nobody deletes shows
      // up in disk.size.
      disk.set(outPath, opts.shrunk);
      return outPath;
    },
  };
  const files: ShrunkFiles = {
    async readIfExists(path) {
      calls.push(`read ${path}`);
      return disk.get(path) ?? null;
    },
    async delete(path) {
      calls.push(`delete ${path}`);
      disk.delete(path);
    },
  };
  const chosen = opts.chosen ?? new Uint8Array(100);
  // The chosen file is handed over as a function, so a test can see whether and when it was read,
  // or make the read fail.
  const readChosen = jest.fn(async () => {
    calls.push('read chosen');
    return chosen;
  });
  return { shrinker, files, readChosen, disk, calls };
}

const bytes = (n: number) => new Uint8Array(n).fill(1);

describe('prepareVideo', () => {
  it('refuses a video above 30.5 s before compressing or reading anything', async () => {
    const r = rig({ durationMs: 31_000, shrunk: bytes(10) });
    // The refusal has the same shape as one from the server, so code that words failures by kind,
    // code and details can treat both alike.
    await expect(
      prepareVideo('video/mp4', r.readChosen, 'file:///v.mp4', r.shrinker, r.files),
    ).rejects.toMatchObject({
      kind: 'api',
      status: 400,
      code: 'MEDIA_REJECTED',
      details: { reason: 'TOO_LONG' },
    });
    // Measuring is the sole step logged: 31,000 ms is over the limit of 30,500, so neither the
    // transcoder nor the chosen file is touched.
    expect(r.calls).toEqual(['measure']);
  });

  // The limit itself is still allowed, and a length that cannot be found out does not count
  // against the video.
  it.each([
    ['30.4 s', 30_400],
    ['exactly the limit', 30_500],
    ['an unknown length', null],
    ['a failed measurement', new Error('no metadata')],
  ])('accepts %s', async (_label, durationMs) => {
    const r = rig({ durationMs, shrunk: bytes(10) });
    const media = await prepareVideo('video/mp4', r.readChosen, 'file:///v.mp4', r.shrinker, r.files);
    expect(media.bytes.length).toBe(10);
  });

  // Against a chosen file of 100 bytes a copy wins when it is smaller and not empty: 60 is sent,
  // while 100, 150 and 0 lose. The type follows the bytes that are sent, so the chosen file stays
  // video/quicktime.
  it.each([
    ['a smaller copy is sent as mp4', 60, 60, 'video/mp4'],
    ['a larger copy loses to the chosen file', 150, 100, 'video/quicktime'],
    ['an equal copy loses to the chosen file', 100, 100, 'video/quicktime'],
    ['an empty copy is ignored', 0, 100, 'video/quicktime'],
  ])('%s', async (_label, shrunkSize, sentSize, mime) => {
    const r = rig({ durationMs: 10_000, shrunk: bytes(shrunkSize) });
    const media = await prepareVideo(
      'video/quicktime',
      r.readChosen,
      'file:///clip.mov',
      r.shrinker,
      r.files,
    );
    expect(media).toMatchObject({ mime, isVideo: true });
    expect(media.bytes.length).toBe(sentSize);
  });

  it('deletes the compressed copy after reading it', async () => {
    const r = rig({ durationMs: 10_000, shrunk: bytes(40) });
    await prepareVideo('video/mp4', r.readChosen, 'file:///v.mp4', r.shrinker, r.files);
    // The chosen file is read even though the copy of 40 bytes wins, and by then the copy has
    // already been deleted.
    expect(r.calls).toEqual([
      'measure',
      'shrink',
      'read file:///cache/out.mp4',
      'delete file:///cache/out.mp4',
      'read chosen',
    ]);
    expect(r.disk.size).toBe(0);
  });

  it('deletes the copy even when reading it fails, and sends the chosen file', async () => {
    const r = rig({ durationMs: 10_000, shrunk: bytes(40) });
    // Replaces the read alone; delete still works on the same disk, so an empty disk shows that
    // clean-up ran after the failed read.
    r.files.readIfExists = async () => {
      throw new Error('unreadable');
    };
    const media = await prepareVideo('video/mp4', r.readChosen, 'file:///v.mp4', r.shrinker, r.files);
    expect(media.bytes.length).toBe(100);
    expect(r.disk.size).toBe(0);
  });

  it('sends the chosen file when the transcoder fails', async () => {
    const r = rig({ durationMs: 10_000, shrunk: new Error('codec') });
    const media = await prepareVideo(
      'video/quicktime',
      r.readChosen,
      'file:///clip.mov',
      r.shrinker,
      r.files,
    );
    expect(media).toMatchObject({ mime: 'video/quicktime', isVideo: true });
    expect(media.bytes.length).toBe(100);
  });

  it('never deletes the chosen file when the transcoder hands back the source', async () => {
    const r = rig({ durationMs: 10_000, shrunk: bytes(10), outPath: '/data/v.mp4' });
    const media = await prepareVideo('video/mp4', r.readChosen, 'file:///data/v.mp4', r.shrinker, r.files);
    expect(r.calls.filter((c) => c.startsWith('delete'))).toEqual([]);
    expect(media.bytes.length).toBe(100);
  });

  it('without a shrinker sends the chosen file unmeasured', async () => {
    const r = rig({});
    // Measuring belongs to the shrinker, so without one there is no length check either.
    const media = await prepareVideo('video/mp4', r.readChosen, 'file:///v.mp4', null, r.files);
    expect(media).toMatchObject({ mime: 'video/mp4', isVideo: true });
    expect(r.calls).toEqual(['read chosen']);
  });

  it('lets a failure to read the chosen file reach the caller', async () => {
    // With no copy to fall back on, the failed read cannot be covered up and has to reject.
    const r = rig({ durationMs: 1000, shrunk: null });
    r.readChosen.mockRejectedValue(new Error('gone'));
    await expect(
      prepareVideo('video/mp4', r.readChosen, 'file:///v.mp4', r.shrinker, r.files),
    ).rejects.toThrow('gone');
  });
});

describe('oneAtATime', () => {
  it('runs jobs in turn, and a failed job frees the way for the next', async () => {
    const run = oneAtATime();
    const order: string[] = [];
    // Assigned inside the first job, so release() may be called only once that job has started.
    let release!: () => void;
    const first = run(
      () =>
        new Promise<string>((resolve) => {
          order.push('first starts');
          release = () => resolve('first');
        }),
    );
    const second = run(async () => {
      order.push('second starts');
      throw new Error('broken');
    });
    const third = run(async () => 'third');
    // One turn of the promise queue lets the first job start, while the others must still be
    // waiting for it.
    await Promise.resolve();
    expect(order).toEqual(['first starts']);
    release();
    await expect(first).resolves.toBe('first');
    // The error goes to the caller of the second job alone; the third still runs.
    await expect(second).rejects.toThrow('broken');
    await expect(third).resolves.toBe('third');
  });
});
