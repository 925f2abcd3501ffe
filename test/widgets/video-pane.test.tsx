/*
 * Exercises VideoPane against a fake expo-video player, so playback can be driven and inspected
 * without native code. Each player the pane creates lands in a shared array, which is emptied
 * before every test; the tests take the first entry and then set its fields or emit its events by
 * hand. The media source starts with an old token and swaps it on renewal, so the headers recorded
 * by the player show which token was used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VideoPane } from '@/widgets/video-pane';
import { MediaSourceProvider, type MediaSource } from '@/widgets/media-source';
import { Harness } from './harness';
import { flush } from '../screens/harness';

type Listener = (payload: Record<string, unknown>) => void;

/** The native player as far as the pane uses it. */
class MockPlayer {
  playing = false;
  loop = false;
  status = 'loading';
  currentTime = 0;
  duration = 8;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = { size: { width: 720, height: 1280 } };
  released = false;
  readonly listeners = new Map<string, Listener[]>();
  constructor(readonly source: { uri: string; headers: Record<string, string> }) {}
  addListener(name: string, listener: Listener) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    // Removal does nothing: a listener stays registered for the life of the player, so emit still
    // reaches it after the caller has removed it.
    return { remove: () => undefined };
  }
  emit(name: string, payload: Record<string, unknown>) {
    for (const l of this.listeners.get(name) ?? []) l(payload);
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released = true;
  }
}

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this declaration and rejects factories
 * that refer to outer variables without it. The array is read only when a player is created, by
 * which time it exists.
 */
const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    createVideoPlayer: (source: { uri: string; headers: Record<string, string> }) => {
      const p = new MockPlayer(source);
      mockPlayers.push(p);
      return p;
    },
    VideoView: () => <View testID="video-view" />,
  };
});

beforeEach(() => {
  // Emptied in place, because the mock factory pushes into this same array.
  mockPlayers.length = 0;
});

/** A media source whose token is renewed on the way: the video must go out with the new one. */
function source(): MediaSource & { token: string } {
  const s: MediaSource & { token: string } = {
    token: 'old',
    mediaUrl: (id: string) => `http://api/v1/media/${id}/full`,
    // A getter, so the header is built from the token at the moment of reading: "Bearer old"
    // before renewal, "Bearer renewed" after it.
    get mediaHeaders(): Record<string, string> {
      return { authorization: `Bearer ${s.token}` };
    },
    freshAccessToken: jest.fn(async (): Promise<string | null> => {
      s.token = 'renewed';
      return s.token;
    }),
  };
  return s;
}

async function pane() {
  const view = await render(
    <Harness>
      <MediaSourceProvider source={source()}>
        <VideoPane mediaId="clip" />
      </MediaSourceProvider>
    </Harness>,
  );
  await flush();
  return view;
}

describe('VideoPane', () => {
  it('opens the full video with a renewed token, loops and plays at once; a tap pauses and another resumes', async () => {
    const view = await pane();
    const p = mockPlayers[0];
    expect(p.source).toEqual({
      uri: 'http://api/v1/media/clip/full',
      headers: { authorization: 'Bearer renewed' },
    });
    expect([p.loop, p.playing]).toEqual([true, true]);
    expect(screen.getByTestId('video-opening')).toBeTruthy();

    // Emitting only calls the listeners and leaves the player's own status alone, so both are set
    // to agree.
    p.status = 'readyToPlay';
    await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
    // The test renderer performs no native layout, so the pane's size has to be supplied by hand.
    await fireEvent(screen.getByTestId('video-pane'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 700 } },
    });
    expect(screen.queryByTestId('video-opening')).toBeNull();
    expect(screen.getByTestId('video-seek')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('video-pane'));
    expect(p.playing).toBe(false);
    await fireEvent.press(screen.getByTestId('video-pane'));
    expect(p.playing).toBe(true);

    await view.unmount();
    expect(p.released).toBe(true);
  });

  it('says the video could not be opened when the player fails', async () => {
    await pane();
    await act(async () =>
      mockPlayers[0].emit('statusChange', { status: 'error', error: { message: 'HTTP 401' } }),
    );
    expect(screen.getByTestId('video-failed').props.children).toBe('The video could not be opened.');
  });
});
