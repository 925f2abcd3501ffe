/** Voice notes on the phone: recorded to a temporary file, played from memory. */
import type * as Audio from 'expo-audio';

import { Broadcaster } from '@/device/broadcaster';
import { deleteLocalFile, readLocalFile } from '@/device/native-files';
import { audio, fileSystem } from '@/device/native-modules';
import type { DeviceVoice, PickedMedia } from '@/device/types';

/**
 * AAC-LC, mono, 44.1 kHz, 64 kbit/s in an MP4 container, in the cache
 * directory; the plain microphone source, without the call-style gain, echo
 * and noise processing. The recorder names each file uniquely itself.
 */
export const VOICE_RECORDING = {
  extension: '.m4a',
  sampleRate: 44_100,
  numberOfChannels: 1,
  bitRate: 64_000,
  isMeteringEnabled: false,
  directory: 'cache',
  outputFormat: 'mpeg4',
  audioEncoder: 'aac',
  audioSource: 'mic',
} as const;

export const VOICE_MIME = 'audio/mp4';

let _playFileCount = 0;

export class NativeDeviceVoice implements DeviceVoice {
  recorder: Audio.AudioRecorder | null = null;
  player: Audio.AudioPlayer | null = null;
  private _recording = false;
  private _playFile: string | null = null;
  private _playing = false;

  constructor(readonly playingStates: Broadcaster = new Broadcaster()) {}

  get playing(): Broadcaster {
    return this.playingStates;
  }

  _rec(): Audio.AudioRecorder {
    if (this.recorder == null) {
      // The module takes the options already flattened for the platform.
      this.recorder = new (audio().AudioModule.AudioRecorder)(
        VOICE_RECORDING as unknown as Partial<Audio.RecordingOptions>,
      );
    }
    return this.recorder;
  }

  _out(): Audio.AudioPlayer {
    if (this.player == null) {
      const player = audio().createAudioPlayer(null);
      // Kept for the life of the service, like the player itself.
      player.addListener('playbackStatusUpdate', (status) => {
        this._setPlaying(status.playing);
        if (status.didJustFinish) this._dropPlayFile();
      });
      this.player = player;
    }
    return this.player;
  }

  async start(): Promise<boolean> {
    const permission = await audio().requestRecordingPermissionsAsync();
    if (!permission.granted) return false;
    await audio().setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    const recorder = this._rec();
    await recorder.prepareToRecordAsync();
    recorder.record();
    this._recording = true;
    return true;
  }

  async stop(): Promise<PickedMedia | null> {
    const path = await this._end();
    if (path == null) return null;
    let bytes: Uint8Array;
    try {
      bytes = await readLocalFile(path);
    } finally {
      void deleteLocalFile(path);
    }
    return bytes.length === 0 ? null : { bytes, mime: VOICE_MIME, isVideo: false };
  }

  async cancel(): Promise<void> {
    const path = await this._end();
    if (path != null) await deleteLocalFile(path);
  }

  async play(bytes: Uint8Array): Promise<void> {
    const { File, Paths } = fileSystem();
    _playFileCount += 1;
    const file = new File(Paths.cache, `voice-play-${Date.now()}-${_playFileCount}.m4a`);
    file.create({ overwrite: true });
    file.write(bytes);
    const player = this._out();
    player.pause();
    this._dropPlayFile();
    this._playFile = file.uri;
    player.replace({ uri: file.uri });
    player.play();
  }

  async stopPlaying(): Promise<void> {
    if (this.player == null) return;
    this.player.pause();
    await this.player.seekTo(0);
    this._dropPlayFile();
  }

  /** Stops a running recording; the file path when it left a usable file, else null. */
  private async _end(): Promise<string | null> {
    if (!this._recording || this.recorder == null) return null;
    this._recording = false;
    const recorder = this.recorder;
    const path = recorder.uri ? recorder.uri : null;
    // On Android the stop answers the file's address only when the file is sound
    // (a recorder stopped at once leaves no usable file).
    let status: unknown;
    try {
      status = await recorder.stop();
    } catch (e) {
      if (path != null) await deleteLocalFile(path);
      throw e;
    }
    const failed =
      typeof status === 'object' && status !== null && typeof (status as { url?: unknown }).url !== 'string';
    if (failed && path != null) {
      await deleteLocalFile(path);
      return null;
    }
    return path;
  }

  private _setPlaying(playing: boolean): void {
    if (playing === this._playing) return;
    this._playing = playing;
    this.playingStates.emit(playing);
  }

  private _dropPlayFile(): void {
    if (this._playFile == null) return;
    void deleteLocalFile(this._playFile);
    this._playFile = null;
  }
}

export function createDeviceVoice(): DeviceVoice {
  return new NativeDeviceVoice();
}
