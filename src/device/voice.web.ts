/** Voice notes in the browser: MediaRecorder for recording, an audio element for playback. */
import { Broadcaster } from '@/device/broadcaster';
import type { DeviceVoice, PickedMedia } from '@/device/types';

// AAC in MP4 first, as on the phone; browsers without it record Opus in WebM.
const RECORDING_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

/**
 * The first supported entry wins, so a browser that takes only WebM with Opus gives
 * "audio/webm;codecs=opus". With undefined, start() leaves mimeType out and the browser picks the
 * format.
 */
function recordingType(): string | undefined {
  if (typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/** "audio/mp4;codecs=..." → "audio/mp4". */
function baseType(type: string): string {
  return type.split(';')[0].trim();
}

export class WebDeviceVoice implements DeviceVoice {
  private _recorder: MediaRecorder | null = null;
  private _stream: MediaStream | null = null;
  private _chunks: Blob[] = [];
  private _audio: HTMLAudioElement | null = null;
  private _audioUrl: string | null = null;
  private _playing = false;

  constructor(readonly playingStates: Broadcaster = new Broadcaster()) {}

  get playing(): Broadcaster {
    return this.playingStates;
  }

  async start(): Promise<boolean> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // This check must come before recordingType(), which reads MediaRecorder unguarded and would
    // throw where the global does not exist.
    if (media?.getUserMedia == null || typeof MediaRecorder === 'undefined') return false;
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: {
          channelCount: 1,
          sampleRate: 44_100,
          autoGainControl: false,
          echoCancellation: false,
          noiseSuppression: false,
        },
      });
    } catch {
      // Refused, or no microphone.
      return false;
    }
    const type = recordingType();
    const recorder = new MediaRecorder(stream, {
      ...(type ? { mimeType: type } : {}),
      audioBitsPerSecond: 64_000,
    });
    this._chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this._chunks.push(event.data);
    };
    // Started without a time slice, the recorder normally hands over its data only when it stops,
    // which is why _end() waits for the stop event.
    recorder.start();
    this._recorder = recorder;
    this._stream = stream;
    return true;
  }

  async stop(): Promise<PickedMedia | null> {
    const blob = await this._end();
    if (blob == null || blob.size === 0) return null;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The type comes from the recorder, so "audio/webm;codecs=opus" is returned as "audio/webm";
    // MP4 is assumed only when the recorder named no type.
    return bytes.length === 0 ? null : { bytes, mime: baseType(blob.type || 'audio/mp4'), isVideo: false };
  }

  async cancel(): Promise<void> {
    await this._end();
  }

  async play(bytes: Uint8Array): Promise<void> {
    this._release();
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mp4' }));
    const element = new Audio(url);
    // Events of a replaced note arrive late; only the current one speaks.
    element.addEventListener('playing', () => {
      if (this._audio === element) this._setPlaying(true);
    });
    for (const event of ['pause', 'ended', 'error']) {
      element.addEventListener(event, () => {
        if (this._audio === element) this._setPlaying(false);
      });
    }
    // Set before play() so that the "playing" event already finds this element current; otherwise
    // the listener would ignore it.
    this._audio = element;
    this._audioUrl = url;
    // Resolves when playback begins, not when the note ends; a refused start rejects to the
    // caller.
    await element.play();
  }

  async stopPlaying(): Promise<void> {
    this._release();
  }

  /** Ends a recording and gives what it recorded. */
  private _end(): Promise<Blob | null> {
    const recorder = this._recorder;
    const stream = this._stream;
    // Cleared before any waiting, so a second stop() or cancel() finds no recorder and gets null.
    this._recorder = null;
    this._stream = null;
    if (recorder == null) return Promise.resolve(null);
    return new Promise((resolve) => {
      const finish = () => {
        stream?.getTracks().forEach((track) => track.stop());
        resolve(new Blob(this._chunks, { type: recorder.mimeType }));
        this._chunks = [];
      };
      // A recorder goes inactive by itself when its tracks end; no further stop event would come
      // then, and waiting for one would leave the promise pending.
      if (recorder.state === 'inactive') {
        finish();
        return;
      }
      // The stop event follows the last dataavailable event, so the chunks are complete when
      // finish joins them.
      recorder.onstop = finish;
      recorder.stop();
    });
  }

  private _release(): void {
    const element = this._audio;
    if (element != null) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    if (this._audioUrl != null) URL.revokeObjectURL(this._audioUrl);
    this._audio = null;
    this._audioUrl = null;
    // Reported here because the element's own pause event arrives later, when _audio no longer
    // matches and the listener ignores it.
    this._setPlaying(false);
  }

  private _setPlaying(playing: boolean): void {
    // Emits changes only: a note that reaches its end fires "pause" and then "ended", yet
    // listeners hear a single false.
    if (playing === this._playing) return;
    this._playing = playing;
    this.playingStates.emit(playing);
  }
}

export function createDeviceVoice(): DeviceVoice {
  return new WebDeviceVoice();
}
