/**
 * Stand-ins of the device services for the screens' tests: each answers from
 * a queue that the test fills (an `Error` in the queue is thrown) and records
 * what it was asked.
 */
import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { AD_HEIGHT } from '@/device/ad-network-base';
import { Broadcaster } from '@/device/broadcaster';
import { httpsUrl, telAddress } from '@/device/link-rules';
import type {
  AdColours,
  AdPlace,
  BrowserLinks,
  DeviceAdNetwork,
  DeviceApple,
  DeviceGoogle,
  DeviceLocation,
  DeviceServices,
  DeviceVoice,
  GalleryPicker,
  GoogleProof,
  NetworkAd,
  PickedMedia,
  Position,
} from '@/device/types';

/** Answers in order; an empty queue gives the fallback. */
export class AnswerQueue<T> {
  private readonly _items: (T | Error)[] = [];

  constructor(private readonly fallback: () => T) {}

  push(...answers: (T | Error)[]): this {
    this._items.push(...answers);
    return this;
  }

  get length(): number {
    return this._items.length;
  }

  /** The next answer, thrown when it is an `Error`. */
  take(): T {
    const next = this._items.length > 0 ? this._items.shift()! : this.fallback();
    if (next instanceof Error) throw next;
    return next;
  }

  /** Like `take`, but tells whether the answer is a failure before throwing it. */
  peekIsError(): boolean {
    return this._items.length > 0 && this._items[0] instanceof Error;
  }
}

/** A small picked file for tests. */
export function fakeMedia(mime = 'image/jpeg', isVideo = false, size = 4): PickedMedia {
  return { bytes: new Uint8Array(size).fill(7), mime, isVideo };
}

export class FakeGalleryPicker implements GalleryPicker {
  readonly photoAnswers = new AnswerQueue<PickedMedia[]>(() => []);
  readonly videoAnswers = new AnswerQueue<PickedMedia | null>(() => null);
  readonly calls: ({ method: 'photos'; max: number } | { method: 'video' } | { method: 'clearCache' })[] = [];
  /** The picked photos whose cache copy was deleted, in order. */
  readonly discarded: PickedMedia[] = [];

  /** Each photo answered carries a deletion of its copy that `discarded` records. */
  async photos(max: number): Promise<PickedMedia[]> {
    this.calls.push({ method: 'photos', max });
    return this.photoAnswers
      .take()
      .slice(0, Math.max(1, max))
      .map((photo) => {
        const copy: PickedMedia = {
          ...photo,
          discard: async () => {
            this.discarded.push(copy);
          },
        };
        return copy;
      });
  }

  async clearCache(): Promise<void> {
    this.calls.push({ method: 'clearCache' });
  }

  /** A queued failure (such as the too-long refusal) comes after the choice, so `onPicked` runs first. */
  async video(onPicked?: () => void): Promise<PickedMedia | null> {
    this.calls.push({ method: 'video' });
    if (this.videoAnswers.peekIsError()) {
      onPicked?.();
      return this.videoAnswers.take();
    }
    const answer = this.videoAnswers.take();
    if (answer != null) onPicked?.();
    return answer;
  }
}

export class FakeDeviceVoice implements DeviceVoice {
  readonly startAnswers = new AnswerQueue<boolean>(() => true);
  readonly stopAnswers = new AnswerQueue<PickedMedia | null>(() => null);
  readonly calls: string[] = [];
  readonly played: Uint8Array[] = [];
  readonly playing = new Broadcaster();
  recording = false;

  async start(): Promise<boolean> {
    this.calls.push('start');
    const began = this.startAnswers.take();
    this.recording = began;
    return began;
  }

  async stop(): Promise<PickedMedia | null> {
    this.calls.push('stop');
    this.recording = false;
    return this.stopAnswers.take();
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    this.recording = false;
  }

  async play(bytes: Uint8Array): Promise<void> {
    this.calls.push('play');
    this.played.push(bytes);
  }

  async stopPlaying(): Promise<void> {
    this.calls.push('stopPlaying');
  }

  /** Drives the `playing` stream as the player would. */
  emitPlaying(value: boolean): void {
    this.playing.emit(value);
  }
}

export class FakeDeviceLocation implements DeviceLocation {
  readonly answers = new AnswerQueue<Position | null>(() => null);
  calls = 0;

  async current(): Promise<Position | null> {
    this.calls += 1;
    return this.answers.take();
  }
}

/** Keeps the real rules (https only, digits and "+") unless a test queues its own answers. */
export class FakeBrowserLinks implements BrowserLinks {
  readonly openAnswers = new AnswerQueue<boolean | null>(() => null);
  readonly dialAnswers = new AnswerQueue<boolean | null>(() => null);
  readonly opened: string[] = [];
  readonly dialled: string[] = [];

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.openAnswers.take() ?? httpsUrl(url) != null;
  }

  async dial(phone: string): Promise<boolean> {
    this.dialled.push(phone);
    return this.dialAnswers.take() ?? telAddress(phone) != null;
  }
}

export class FakeDeviceGoogle implements DeviceGoogle {
  /** Queue a `GoogleUnavailable` for a failed sign-in, null for a cancelled one. */
  readonly signInAnswers = new AnswerQueue<GoogleProof | null>(() => ({
    idToken: 'fake-id-token',
    displayName: 'Fake User',
  }));
  signInCalls = 0;
  signOutCalls = 0;

  async signIn(): Promise<GoogleProof | null> {
    this.signInCalls += 1;
    return this.signInAnswers.take();
  }

  async signOut(): Promise<void> {
    this.signOutCalls += 1;
  }
}

export class FakeNetworkAd implements NetworkAd {
  disposed = 0;
  readonly view: ReactElement;

  constructor(
    readonly height: number,
    testID = 'fake-network-ad',
  ) {
    this.view = createElement(View, { testID, style: { height } });
  }

  dispose(): void {
    this.disposed += 1;
  }
}

export function fakeNetworkAd(place: AdPlace): FakeNetworkAd {
  return new FakeNetworkAd(AD_HEIGHT[place]);
}

/** By default not prepared and answering no ads, as in the browser build. */
export class FakeAdNetwork implements DeviceAdNetwork {
  readonly prepareAnswers = new AnswerQueue<boolean>(() => false);
  readonly loadAnswers = new AnswerQueue<NetworkAd | null>(() => null);
  readonly loads: { place: AdPlace; colours: AdColours }[] = [];
  prepareCalls = 0;

  async prepare(): Promise<boolean> {
    this.prepareCalls += 1;
    return this.prepareAnswers.take();
  }

  async load(place: AdPlace, colours: AdColours): Promise<NetworkAd | null> {
    this.loads.push({ place, colours });
    return this.loadAnswers.take();
  }
}

export interface FakeDeviceServices extends DeviceServices {
  readonly picker: FakeGalleryPicker;
  readonly voice: FakeDeviceVoice;
  readonly location: FakeDeviceLocation;
  readonly links: FakeBrowserLinks;
  readonly google: FakeDeviceGoogle;
  readonly apple: DeviceApple;
  readonly ads: FakeAdNetwork;
}

export function createFakeDeviceServices(): FakeDeviceServices {
  return {
    picker: new FakeGalleryPicker(),
    voice: new FakeDeviceVoice(),
    location: new FakeDeviceLocation(),
    links: new FakeBrowserLinks(),
    google: new FakeDeviceGoogle(),
    apple: {},
    ads: new FakeAdNetwork(),
  };
}
