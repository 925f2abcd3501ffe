/*
 * Checks picking photos and a video on a phone with the image library, the transcoder and the file
 * system all mocked. A case puts files of chosen sizes on the in-memory disk, lets the picker read
 * them, and then looks at the returned bytes and at what is left on the disk. The size of a file
 * serves as its identity throughout.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Compressor from 'react-native-compressor';

import { NativeGalleryPicker } from '@/device/gallery-picker';
import { filled, mockDisk } from './native-fs-mock';

// The factory is hoisted above the imports, so it loads the mock module itself; the cases see the
// same mockDisk through their import.
jest.mock('expo-file-system', () => jest.requireActual('./native-fs-mock').mockFileSystem);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('react-native-compressor', () => ({
  Video: { compress: jest.fn() },
  getVideoMetaData: jest.fn(),
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const compress = Compressor.Video.compress as jest.Mock;
const metaData = Compressor.getVideoMetaData as jest.Mock;

/**
 * Writes the file as well as describing it, because the picker reads the bytes from the uri it is
 * given.
 */
function asset(uri: string, fileName: string | null, size: number) {
  mockDisk.set(uri, filled(size));
  return { uri, fileName, width: 1, height: 1 };
}

beforeEach(() => {
  mockDisk.clear();
  // Clears recorded calls but keeps implementations, so each case sets the launch answer it needs
  // itself.
  jest.clearAllMocks();
});

describe('photos', () => {
  it('asks for several photos untouched and keeps the first max, in order', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///c/1.jpg', 'A.PNG', 1),
        asset('file:///c/2.jpg', null, 2),
        asset('file:///c/3.webp', 'c.webp', 3),
        asset('file:///c/4.jpg', 'd.jpg', 4),
      ],
    });
    const photos = await new NativeGalleryPicker(null).photos(3);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 3,
        quality: 1,
        allowsEditing: false,
      }),
    );
    // The file name decides the type before the uri does: A.PNG at 1.jpg is image/png. With no
    // name the uri's .jpg gives image/jpeg. The fourth photo is dropped although the library
    // returned it, so the limit does not rest on the library obeying selectionLimit.
    expect(photos.map((p) => [p.bytes.length, p.mime, p.isVideo])).toEqual([
      [1, 'image/png', false],
      [2, 'image/jpeg', false],
      [3, 'image/webp', false],
    ]);
  });

  it('photos(1) uses the single choice and gives an empty list when dismissed', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(new NativeGalleryPicker(null).photos(1)).resolves.toEqual([]);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false }));
  });
});

describe("the picker's copies in the cache", () => {
  const COPIES = 'file:///cache/ImagePicker';

  // Discard may delete only what lies inside the picker's own cache folder. The last row shares
  // the prefix "ImagePicker" without being in it, so a bare prefix check would delete a stranger's
  // file.
  it.each<[string, string, boolean]>([
    ['its own copy', `${COPIES}/a.jpg`, true],
    ['a file elsewhere, the person own', 'file:///storage/DCIM/a.jpg', false],
    ['a folder of a similar name', 'file:///cache/ImagePickerOld/a.jpg', false],
  ])('a photo picked from %s (%s) is deleted by its discard: %s', async (_name, uri, deleted) => {
    launch.mockResolvedValue({ canceled: false, assets: [asset(uri, 'a.jpg', 2)] });
    const [photo] = await new NativeGalleryPicker(null).photos(1);
    expect(photo.bytes).toHaveLength(2);
    await photo.discard?.();
    expect(mockDisk.has(uri)).toBe(!deleted);
  });

  it('clearing the cache deletes every copy and nothing else, and never fails', async () => {
    mockDisk.set(`${COPIES}/a.jpg`, filled(1));
    mockDisk.set(`${COPIES}/b.png`, filled(1));
    mockDisk.set('file:///cache/other.bin', filled(1));
    const picker = new NativeGalleryPicker(null);
    await picker.clearCache();
    expect([...mockDisk.keys()]).toEqual(['file:///cache/other.bin']);
    // The second call finds no copies left and must still resolve.
    await expect(picker.clearCache()).resolves.toBeUndefined();
  });
});

describe('video', () => {
  const picker = () => new NativeGalleryPicker();

  // The length comes from the transcoder's metadata, in seconds, and not from the picked asset.
  function pickVideo(name: string, size: number, seconds: number) {
    launch.mockResolvedValue({ canceled: false, assets: [asset(`file:///c/${name}`, name, size)] });
    metaData.mockResolvedValue({ duration: seconds });
  }

  it('asks for one video of at most 30 s; nothing picked is null without the preparing call', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    const onPicked = jest.fn();
    await expect(picker().video(onPicked)).resolves.toBeNull();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], videoMaxDuration: 30 }),
    );
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('refuses a 31-second video after the preparing call, without compressing', async () => {
    pickVideo('long.mp4', 500, 31);
    const onPicked = jest.fn();
    await expect(picker().video(onPicked)).rejects.toMatchObject({
      code: 'MEDIA_REJECTED',
      details: { reason: 'TOO_LONG' },
    });
    // The call comes before the length check, so a caller may have shown its preparing state by
    // the time the refusal arrives.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(compress).not.toHaveBeenCalled();
  });

  it('sends a smaller compressed copy of a .mov as mp4 and deletes the copy', async () => {
    // 30.4 seconds is over the 30 asked of the library and is still accepted, while 31 is refused.
    pickVideo('clip.mov', 500, 30.4);
    compress.mockImplementation(async () => {
      mockDisk.set('file:///cache/out.mp4', filled(200));
      return 'file:///cache/out.mp4';
    });
    const media = await picker().video();
    expect(media).toMatchObject({ mime: 'video/mp4', isVideo: true });
    expect(media?.bytes.length).toBe(200);
    // The transcoder's output is a temporary file and goes once its bytes are read; the picked
    // file stays.
    expect(mockDisk.has('file:///cache/out.mp4')).toBe(false);
    expect(mockDisk.has('file:///c/clip.mov')).toBe(true);
  });

  it('sends the chosen file when the transcoder fails, and the next video still compresses', async () => {
    const p = picker();
    pickVideo('clip.mov', 500, 10);
    compress.mockRejectedValueOnce(new Error('codec'));
    // The fallback keeps the original's own type, video/quicktime, since nothing was turned into
    // mp4.
    await expect(p.video()).resolves.toMatchObject({ mime: 'video/quicktime', bytes: filled(500) });

    // Same picker as before: one transcoder failure must not switch compression off for later
    // videos.
    pickVideo('next.mp4', 500, 10);
    compress.mockImplementationOnce(async () => {
      mockDisk.set('file:///cache/next-out.mp4', filled(100));
      return 'file:///cache/next-out.mp4';
    });
    await expect(p.video()).resolves.toMatchObject({ mime: 'video/mp4', bytes: filled(100) });
  });

  it('rounds the transcoder seconds to whole milliseconds at the limit', async () => {
    // 30.5004 seconds is 30500.4 ms and rounds to 30500, which still passes; compared unrounded,
    // the stray fraction could tip it over the limit.
    pickVideo('edge.mp4', 100, 30.5004);
    // A null path from the transcoder is no error either: a video is still returned.
    compress.mockResolvedValue(null);
    await expect(picker().video()).resolves.toMatchObject({ mime: 'video/mp4' });
  });
});
