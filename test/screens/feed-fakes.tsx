import { screen, fireEvent } from '@testing-library/react-native';

import { Post } from '@/api/records/posts';
import { discoverySession, flush } from './harness';

/** A post of master m-1 with one photo, unless the fields say otherwise. */
export function feedPost(n: number | string, fields: Record<string, unknown> = {}): Post {
  return Post.fromJson({
    id: `p-${n}`,
    masterId: 'm-1',
    masterName: 'Madina',
    createdAt: '2025-05-01T10:00:00Z',
    media: [{ id: `media-${n}`, kind: 'PHOTO', width: 600, height: 750 }],
    ...fields,
  });
}

/** Posts `from` to `from + count - 1`. */
export function feedPosts(from: number, count: number): Post[] {
  return Array.from({ length: count }, (_, i) => feedPost(from + i));
}

/** A session on fakes whose client also answers the feed and post calls. */
export function feedSession() {
  const made = discoverySession();
  const api = Object.assign(made.api, {
    feed: jest.fn(
      async (
        _cityId: number | null | undefined,
        _limit: number,
        _options?: { categoryId?: number | null; offset?: number },
      ): Promise<Post[]> => [],
    ),
    savedPosts: jest.fn(async (): Promise<Post[]> => []),
    setPostLike: jest.fn(async (_id: string, _on: boolean): Promise<void> => undefined),
    setPostSave: jest.fn(async (_id: string, _on: boolean): Promise<void> => undefined),
    report: jest.fn(
      async (_comment: string, _reason: string, _targetId: string, _targetType: string): Promise<void> =>
        undefined,
    ),
  });
  return { ...made, api };
}

export type FeedSession = ReturnType<typeof feedSession>;

/**
 * A scroll of the list with the test identifier that leaves `left` points below the visible part, the
 * list's last row drawn.
 */
export async function scrollNearEnd(testID: string, left: number) {
  await fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: left });
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentSize: { height: 6000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
      contentOffset: { y: 6000 - 800 - left, x: 0 },
    },
  });
  await flush();
}
