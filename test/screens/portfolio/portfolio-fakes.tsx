/*
 * Builds the canned services, posts and session that the portfolio screen tests run on. The JSON
 * builders feed the real parsers of the records, so a test changes just the fields it cares about
 * and the screens get real objects. The session joins these answers to the shared fake api as jest
 * mocks, which a test can override before it renders a screen through renderIn. Overrides have to
 * be queued before the action that uses them.
 */
import { Category, MasterProfile, ServiceItem } from '@velmira/core';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject } from '@velmira/core';
import { Post } from '@/api/records/posts';
import { UploadedMedia } from '@/api/records/transfer';
import { fakeApi, sessionOn } from '../../session/fakes';
import { inSession } from '../harness';

/**
 * The overrides are spread last, so they win over the defaults, the id included. Prices are in
 * dirams: 15000 is what a form shows as 150.
 */
export function serviceJson(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: `s-${n}`,
    masterId: 'm-1',
    categoryId: 1,
    name: `Service ${n}`,
    description: null,
    priceMinDirams: 15000,
    priceMaxDirams: 20000,
    durationMin: 60,
    bufferAfterMin: 0,
    active: true,
    ...fields,
  };
}

export const serviceItem = (n: number, fields: Record<string, unknown> = {}) =>
  ServiceItem.fromJson(serviceJson(n, fields));

export function profile(services: Record<string, unknown>[]): MasterProfile {
  return MasterProfile.fromJson({
    id: 'm-1',
    displayName: 'Gulnora Karimova',
    cityId: 1,
    workplaceType: 'HOME',
    verificationStatus: 'VERIFIED',
    listed: true,
    rating: 4.8,
    reviewsCount: 12,
    services,
  });
}

export function post(n: number, fields: Record<string, unknown> = {}): Post {
  return Post.fromJson({
    id: `p-${n}`,
    masterId: 'm-1',
    createdAt: '2025-05-01T10:00:00Z',
    body: `Work ${n}`,
    media: [{ id: `media-${n}`, kind: 'PHOTO' }],
    ...fields,
  });
}

/**
 * The upload counter belongs to one call, so each session numbers its uploads from u-1. A store
 * without a serviceId answers with the id s-new, and an empty description comes back as null.
 */
export function portfolioSession() {
  let uploads = 0;
  const api = Object.assign(fakeApi(), {
    ownMasterProfile: jest.fn(async (_forMaster?: string | null): Promise<MasterProfile | null> =>
      profile([serviceJson(1)]),
    ),
    categories: jest.fn(async () => [new Category(1, 'nails', 'Nails'), new Category(2, 'hair', 'Hair')]),
    saveService: jest.fn(
      async (values: JsonObject, options?: { forMaster?: string | null; serviceId?: string | null }) =>
        serviceItem(7, {
          ...values,
          id: options?.serviceId ?? 's-new',
          description: values.description || null,
        }),
    ),
    deleteService: jest.fn(async (_id: string, _forMaster?: string | null): Promise<void> => undefined),
    ownPosts: jest.fn(async (_serviceId?: string | null): Promise<Post[]> => []),
    uploadMedia: jest.fn(async (_bytes: Uint8Array, _mime: string) =>
      UploadedMedia.fromJson({ id: `u-${++uploads}`, kind: 'PHOTO' }),
    ),
    createPost: jest.fn(
      async (_ids: readonly string[], _options?: { serviceId?: string | null; body?: string }) =>
        post(9, { status: 'PENDING' }),
    ),
    editPost: jest.fn(async (id: string, body: string) => post(1, { id, body })),
    deletePost: jest.fn(async (_id: string): Promise<void> => undefined),
    mediaUrl: (id: string) => `http://media/${id}`,
    mediaHeaders: {} as Record<string, string>,
  });
  return sessionOn(api);
}

export type PortfolioSession = ReturnType<typeof portfolioSession>;

/**
 * Given up front because the provider would otherwise wait for a native measurement before it
 * renders its children.
 */
const _metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function renderIn(session: PortfolioSession['session'], view: ReactElement) {
  const r = await render(
    <SafeAreaProvider initialMetrics={_metrics}>{inSession(session as never, view, 'en')}</SafeAreaProvider>,
  );
  // The empty async act lets promises started on mount, such as a first load, settle before the
  // test looks at the screen.
  await act(async () => undefined);
  return r;
}
