/**
 * The device services the session owns, one interface each. Native files
 * (`x.ts`), browser files (`x.web.ts`) and the test fakes all answer these.
 */
import type { ReactElement } from 'react';

/** One picked or recorded file, ready for an upload. */
export interface PickedMedia {
  /** The whole file. */
  readonly bytes: Uint8Array;
  /** Sent as the upload's content type. */
  readonly mime: string;
  readonly isVideo: boolean;
  /** Deletes the copy of the file the picker left in the app's cache, where there is one; never fails. */
  readonly discard?: () => Promise<void>;
}

export interface GalleryPicker {
  /** Photos in the order picked, at most `max` (at least 1); empty when nothing was picked. */
  photos(max: number): Promise<PickedMedia[]>;
  /**
   * One video, or null when nothing was picked. `onPicked` runs once a video is
   * chosen, before it is measured and shrunk, so the screen can show that it is
   * preparing. Refuses a video longer than 30.5 s with the "MEDIA_REJECTED"
   * failure (reason "TOO_LONG").
   */
  video(onPicked?: () => void): Promise<PickedMedia | null>;
  /** Deletes every copy of a picked file the picker left in the app's cache; never fails. */
  clearCache(): Promise<void>;
}

/** A running broadcast of booleans; `listen` answers the way to stop listening. */
export interface BooleanStream {
  listen(listener: (value: boolean) => void): () => void;
}

export interface DeviceVoice {
  /** Whether recording began (false without the microphone permission). */
  start(): Promise<boolean>;
  /** The recording ("audio/mp4" on the phone), or null when nothing was recorded. */
  stop(): Promise<PickedMedia | null>;
  /** Ends a recording and throws it away. */
  cancel(): Promise<void>;
  /** Plays a voice note from memory, replacing the one playing. */
  play(bytes: Uint8Array): Promise<void>;
  stopPlaying(): Promise<void>;
  /** True when playback starts, false when it pauses, stops or ends. */
  readonly playing: BooleanStream;
}

/** A position in degrees. */
export interface Position {
  readonly lat: number;
  readonly lon: number;
}

export interface DeviceLocation {
  /** The current position, or null on any refusal, failure or after 12 s. */
  current(): Promise<Position | null>;
}

export interface BrowserLinks {
  /** Opens an https link in another app; false for any other scheme or failure. */
  open(url: string): Promise<boolean>;
  /** Opens the dialler with the digits and "+" of the text; false when none are left. */
  dial(phone: string): Promise<boolean>;
}

/** What a Google sign-in gives the server and the welcome screen. */
export interface GoogleProof {
  readonly idToken: string | null;
  readonly displayName: string | null;
}

export interface DeviceGoogle {
  /** The proof, or null when the user backed out; throws `GoogleUnavailable` otherwise. */
  signIn(): Promise<GoogleProof | null>;
  /** Never fails. */
  signOut(): Promise<void>;
}

/** Apple sign-in has no operations on this platform. */
export type DeviceApple = Readonly<Record<string, never>>;

/** The two lists that show network ads. */
export type AdPlace = 'feed' | 'search';

/** The theme colours a native ad is drawn with. */
export interface AdColours {
  readonly accent: string;
  readonly background: string;
  readonly muted: string;
  readonly onAccent: string;
  readonly text: string;
}

/** A loaded native ad as its list row sees it. */
export interface NetworkAd {
  readonly view: ReactElement;
  /** The height the row gives the view. */
  readonly height: number;
  /** Releases the ad; the row calls it when it goes away. */
  dispose(): void;
}

export interface DeviceAdNetwork {
  /** Whether the ad network is ready; one preparation per run, shared by every call. */
  prepare(): Promise<boolean>;
  /** One native ad, or null when none came (not prepared, no fill, failure, 30 s). */
  load(place: AdPlace, colours: AdColours): Promise<NetworkAd | null>;
}

/** Every device service, made once by the session. */
export interface DeviceServices {
  readonly picker: GalleryPicker;
  readonly voice: DeviceVoice;
  readonly location: DeviceLocation;
  readonly links: BrowserLinks;
  readonly google: DeviceGoogle;
  readonly apple: DeviceApple;
  readonly ads: DeviceAdNetwork;
}
