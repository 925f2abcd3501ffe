/** Photos and videos from the phone's gallery. */
import type * as ImagePicker from 'expo-image-picker';

import {
  firstOf,
  mimeTypeOf,
  prepareVideo,
  VIDEO_PICK_MAX_SECONDS,
  type VideoShrinker,
} from '@/device/media-base';
import { deleteLocalFile, deleteLocalFolder, localShrunkFiles, readLocalFile } from '@/device/native-files';
import { fileSystem, imagePicker } from '@/device/native-modules';
import type { GalleryPicker, PickedMedia } from '@/device/types';
import { PhoneVideoShrinker } from '@/device/video-shrinker';

/** The name the MIME type is read from: the original name, else the local copy's. */
function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  return asset.fileName ? asset.fileName : asset.uri;
}

/** The folder of the app's cache where the image picker copies every file picked, with its closing slash. */
function _copiesFolder(): string {
  const { Paths } = fileSystem();
  const cache = Paths.cache.uri;
  return `${cache}${cache.endsWith('/') ? '' : '/'}ImagePicker/`;
}

/** The deletion of the picker's own copy; none for a file elsewhere, which is the person's own. */
function _discardOf(uri: string): (() => Promise<void>) | undefined {
  let own = false;
  try {
    own = uri.startsWith(_copiesFolder());
  } catch {
    return undefined;
  }
  return own ? () => deleteLocalFile(uri) : undefined;
}

export class NativeGalleryPicker implements GalleryPicker {
  constructor(readonly shrinker: VideoShrinker | null = new PhoneVideoShrinker()) {}

  async photos(max: number): Promise<PickedMedia[]> {
    const limit = Math.max(1, Math.floor(max));
    const result = await imagePicker().launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      orderedSelection: true,
      // Taken as they are: no editing, no re-encoding.
      allowsEditing: false,
      quality: 1,
      exif: false,
      base64: false,
    });
    if (result.canceled) return [];
    const picked: PickedMedia[] = [];
    for (const asset of firstOf(result.assets, limit)) {
      picked.push({
        bytes: await readLocalFile(asset.uri),
        mime: mimeTypeOf(nameOf(asset), false),
        isVideo: false,
        discard: _discardOf(asset.uri),
      });
    }
    return picked;
  }

  async video(onPicked?: () => void): Promise<PickedMedia | null> {
    const result = await imagePicker().launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      videoMaxDuration: VIDEO_PICK_MAX_SECONDS,
      allowsEditing: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (asset == null) return null;
    onPicked?.();
    return prepareVideo(
      mimeTypeOf(nameOf(asset), true),
      () => readLocalFile(asset.uri),
      asset.uri,
      this.shrinker,
      localShrunkFiles,
    );
  }

  async clearCache(): Promise<void> {
    let folder: string;
    try {
      folder = _copiesFolder();
    } catch {
      return;
    }
    await deleteLocalFolder(folder);
  }
}

export function createGalleryPicker(): GalleryPicker {
  return new NativeGalleryPicker();
}
