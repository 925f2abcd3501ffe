/*
 * Exercises recording and playing voice notes against a fake expo-audio and an in-memory disk. The
 * fake recorder writes the bytes set in mockRecorder to that disk, so a test can follow a note
 * from start() to stop() or cancel() and see whether a file is left. Playback goes through one
 * shared mockPlayer, to which the tests send status events by hand. The disk and the recorder's
 * settings are reset before each test.
 */
import * as Audio from 'expo-audio';

import { NativeDeviceVoice } from '@/device/voice';
import { filled, mockDisk } from './native-fs-mock';

/** What the mocked recorder leaves on disk, and how its stop answers. */
const mockRecorder = { nextBytes: new Uint8Array(), stopFails: false, made: [] as unknown[] };
const mockPlayer = {
  listener: null as null | ((s: { playing: boolean; didJustFinish: boolean }) => void),
  addListener: jest.fn(
    (_event: string, listener: (s: { playing: boolean; didJustFinish: boolean }) => void) => {
      // Kept so that a test can play the part of the player and report its state.
      mockPlayer.listener = listener;
    },
  ),
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
};

// Jest runs these factories before the imports are ready, so they load the helper themselves. They
// get the same module as the import above, and so the same disk that the tests inspect.
jest.mock('expo-file-system', () => jest.requireActual('./native-fs-mock').mockFileSystem);
jest.mock('expo-audio', () => {
  const { mockDisk: disk } = jest.requireActual('./native-fs-mock');
  let count = 0;
  class AudioRecorder {
    uri = '';
    constructor(options: unknown) {
      // Every recorder built leaves its options here, so an empty list proves that none was made.
      mockRecorder.made.push(options);
    }
    async prepareToRecordAsync() {
      count += 1;
      // The counter is not reset between tests, so each prepared recording gets a file name of its
      // own.
      this.uri = `file:///cache/Audio/recording-${count}.m4a`;
    }
    record() {
      // The file exists from this moment, which gives cancel() and a failed stop something to
      // clean up.
      disk.set(this.uri, mockRecorder.nextBytes);
    }
    async stop() {
      // A failed stop leaves out the url although the file is on the disk, so the service needs
      // another way to find and delete it.
      return mockRecorder.stopFails ? { isRecording: false } : { isRecording: false, url: this.uri };
    }
  }
  return {
    AudioModule: { AudioRecorder },
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setAudioModeAsync: jest.fn(async () => undefined),
    createAudioPlayer: jest.fn(() => mockPlayer),
  };
});

const permission = Audio.requestRecordingPermissionsAsync as jest.Mock;

beforeEach(() => {
  mockDisk.clear();
  mockRecorder.nextBytes = filled(50);
  mockRecorder.stopFails = false;
  mockRecorder.made = [];
  // Forgets the recorded calls but keeps the default answers, such as the granted microphone.
  jest.clearAllMocks();
});

describe('recording', () => {
  it('records mono AAC at 44.1 kHz and 64 kbit/s and hands over the note as audio/mp4', async () => {
    const voice = new NativeDeviceVoice();
    await expect(voice.start()).resolves.toBe(true);
    expect(mockRecorder.made[0]).toMatchObject({
      sampleRate: 44_100,
      numberOfChannels: 1,
      bitRate: 64_000,
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
      extension: '.m4a',
    });
    const note = await voice.stop();
    expect(note).toEqual({ bytes: filled(50), mime: 'audio/mp4', isVideo: false });
    // The bytes were read before the file went, so the note no longer depends on the disk.
    expect(mockDisk.size).toBe(0);
  });

  it('gives false without the microphone and records nothing', async () => {
    // Applies to one request; the next would be granted again.
    permission.mockResolvedValueOnce({ granted: false });
    const voice = new NativeDeviceVoice();
    await expect(voice.start()).resolves.toBe(false);
    expect(mockRecorder.made).toEqual([]);
    await expect(voice.stop()).resolves.toBeNull();
  });

  it.each([
    ['an empty file', () => (mockRecorder.nextBytes = new Uint8Array())],
    ['a stop that reports no file', () => (mockRecorder.stopFails = true)],
  ])('stop right after start with %s gives null and leaves no file', async (_label, arrange) => {
    // Has to come before start(), because the fake puts nextBytes on the disk when recording
    // begins.
    arrange();
    const voice = new NativeDeviceVoice();
    await voice.start();
    await expect(voice.stop()).resolves.toBeNull();
    expect(mockDisk.size).toBe(0);
  });

  it('cancel throws the recording away and a later stop has nothing', async () => {
    const voice = new NativeDeviceVoice();
    await voice.start();
    await voice.cancel();
    expect(mockDisk.size).toBe(0);
    await expect(voice.stop()).resolves.toBeNull();
  });
});

describe('playback', () => {
  it('plays bytes from a temporary file and reports playing once per change', async () => {
    const voice = new NativeDeviceVoice();
    const seen: boolean[] = [];
    voice.playing.listen((p) => seen.push(p));
    await voice.play(filled(8));
    const uri = (mockPlayer.replace.mock.calls[0][0] as { uri: string }).uri;
    expect(mockDisk.get(uri)).toEqual(filled(8));
    expect(mockPlayer.play).toHaveBeenCalled();

    mockPlayer.listener?.({ playing: true, didJustFinish: false });
    mockPlayer.listener?.({ playing: true, didJustFinish: false });
    mockPlayer.listener?.({ playing: false, didJustFinish: true });
    // Three events hold two changes: the repeated true is swallowed. The last event also says that
    // the note has finished, which is when its file is deleted.
    expect(seen).toEqual([true, false]);
    expect(mockDisk.has(uri)).toBe(false);
  });

  it('a new note replaces the one playing and its file is deleted', async () => {
    const voice = new NativeDeviceVoice();
    await voice.play(filled(1));
    await voice.play(filled(2));
    const [first, second] = mockPlayer.replace.mock.calls.map((c) => (c[0] as { uri: string }).uri);
    // Each note needs its own file name, or deleting the first file would take the second note
    // with it.
    expect(first).not.toBe(second);
    expect(mockDisk.has(first)).toBe(false);
    expect(mockDisk.get(second)).toEqual(filled(2));
    await voice.stopPlaying();
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(mockDisk.size).toBe(0);
  });
});
