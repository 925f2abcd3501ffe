/** Photos and videos in the browser: a file input; videos are sent as they are, after the length check. */
import { firstOf, mimeTypeOf, prepareVideo, type ShrunkFiles, type VideoShrinker } from '@/device/media-base';
import { withTimeLimit } from '@/device/time-limit';
import type { GalleryPicker, PickedMedia } from '@/device/types';

/** Opens the browser's file chooser; an empty list when it is dismissed. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

/** The length a <video> element reads from the file's metadata, or null. */
function videoDurationMs(url: string): Promise<number | null> {
  const measured = new Promise<number | null>((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () =>
      resolve(Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null);
    video.onerror = () => resolve(null);
    video.src = url;
  });
  // A file the browser cannot read may never answer; then the length is unknown.
  return withTimeLimit(measured, 10_000);
}

/** No transcoder in the browser: nothing is shrunk, but the length is still checked. */
const measureOnly: VideoShrinker = {
  shrink: async () => null,
  durationMs: videoDurationMs,
};

const noFiles: ShrunkFiles = {
  readIfExists: async () => null,
  delete: async () => undefined,
};

export class WebGalleryPicker implements GalleryPicker {
  async photos(max: number): Promise<PickedMedia[]> {
    const limit = Math.max(1, Math.floor(max));
    const files = firstOf(await chooseFiles('image/*', limit > 1), limit);
    const picked: PickedMedia[] = [];
    for (const file of files) {
      picked.push({ bytes: await bytesOf(file), mime: mimeTypeOf(file.name, false), isVideo: false });
    }
    return picked;
  }

  async video(onPicked?: () => void): Promise<PickedMedia | null> {
    const [file] = await chooseFiles('video/*', false);
    if (file == null) return null;
    onPicked?.();
    const url = URL.createObjectURL(file);
    try {
      return await prepareVideo(mimeTypeOf(file.name, true), () => bytesOf(file), url, measureOnly, noFiles);
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  /** The browser hands over the chosen files themselves: nothing is copied. */
  async clearCache(): Promise<void> {}
}

export function createGalleryPicker(): GalleryPicker {
  return new WebGalleryPicker();
}
