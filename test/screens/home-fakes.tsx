/*
 * Builds sample records and a fake session for tests of the home tab and the salon views. The
 * record builders pass plain JSON through the real fromJson parsers, so a sample must satisfy the
 * same parsing as a server reply. The session builder extends the discovery session's client with
 * more calls, and the render helpers wrap a view in the safe area around that session's scope. A
 * test usually takes a session, overrides the answers it cares about and only then renders.
 */
import type { MasterCard } from '@velmira/core';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppLocale } from '@l10n';
import type { SalonRef } from '@/api/records/browsing';
import { Offer } from '@/api/records/offers';
import { Post } from '@/api/records/posts';
import { RepeatSuggestion } from '@/api/records/repeat-suggestions';
import { Salon, SalonInvite } from '@/api/records/salons';
import { JobPost, Product } from '@/api/records/shop';
import { discoverySession, inSession } from './harness';

/**
 * The offer prices follow from the discount: 30 percent off 10000 and 15000 gives 7000 and 10500.
 * They are not recalculated, so a test that overrides discountPercent must override the offer
 * prices too if it relies on them.
 */
export function offer(n: number, fields: Record<string, unknown> = {}): Offer {
  return Offer.fromJson({
    id: `o-${n}`,
    kind: 'HOT',
    discountPercent: 30,
    validFrom: '2025-05-10',
    validTo: '2025-05-12',
    masterId: `m-${n}`,
    masterName: `Master ${n}`,
    serviceId: `s-${n}`,
    serviceName: `Service ${n}`,
    categorySlug: 'nails',
    cityId: 1,
    durationMin: 60,
    priceMinDirams: 10000,
    priceMaxDirams: 15000,
    offerMinDirams: 7000,
    offerMaxDirams: 10500,
    ...fields,
  });
}

export function salon(n: number, fields: Record<string, unknown> = {}): Salon {
  return Salon.fromJson({ id: `salon-${n}`, name: `Salon ${n}`, cityId: 1, ...fields });
}

export function post(n: number): Post {
  return Post.fromJson({
    id: `p-${n}`,
    masterId: 'm-1',
    createdAt: '2025-05-01T10:00:00Z',
    media: [{ id: `media-${n}`, kind: 'PHOTO' }],
  });
}

export function product(n: number): Product {
  return Product.fromJson({ id: `g-${n}`, name: `Good ${n}`, priceDirams: 5000, categoryId: 1 });
}

export function job(n: number): JobPost {
  return JobPost.fromJson({
    id: `j-${n}`,
    kind: 'VACANCY',
    cityId: 1,
    title: `Job ${n}`,
    body: 'Text',
    createdAt: '2025-05-01T10:00:00Z',
  });
}

/**
 * Has no identifier of its own; tests find a suggestion by its master, so repeat(4) is looked up
 * as "repeat-m-4".
 */
export function repeat(n: number): RepeatSuggestion {
  return RepeatSuggestion.fromJson({
    masterId: `m-${n}`,
    masterName: `Master ${n}`,
    serviceName: `Service ${n}`,
    serviceIds: [`s-${n}`],
    daysAgo: 30,
  });
}

export function invite(n: number): SalonInvite {
  return SalonInvite.fromJson({ id: `inv-${n}`, salonName: `Salon ${n}` });
}

/** A session on fakes whose client answers every call of the home tab and the salon views. */
export function homeSession(initial: Record<string, string> = {}) {
  const made = discoverySession(initial);
  // Object.assign adds the calls to the client object made by discoverySession instead of copying
  // it. The lists answer empty by default, which counts as a successful answer and not a failure,
  // so a test must reject a call itself to see a section fail. The salon call echoes the
  // identifier it was asked for.
  const api = Object.assign(made.api, {
    offers: jest.fn(async (_cityId?: number | null, _features?: readonly string[]): Promise<Offer[]> => []),
    repeatSuggestions: jest.fn(async (): Promise<RepeatSuggestion[]> => []),
    feed: jest.fn(async (_cityId: number | null | undefined, _limit: number): Promise<Post[]> => []),
    salons: jest.fn(async (_cityId?: number | null, _position?: unknown): Promise<Salon[]> => []),
    products: jest.fn(async (_q: { limit: number; cityId?: number | null }): Promise<Product[]> => []),
    jobs: jest.fn(async (_q?: { cityId?: number | null; limit?: number | null }): Promise<JobPost[]> => []),
    recommendedMasters: jest.fn(
      async (_cityId?: number | null, _position?: unknown): Promise<MasterCard[]> => [],
    ),
    salon: jest.fn(async (id: string): Promise<Salon> => salon(1, { id })),
    salonInvites: jest.fn(async (): Promise<SalonInvite[]> => []),
    answerSalonInvite: jest.fn(async (_id: string, _accept: boolean): Promise<void> => undefined),
    mySalon: jest.fn(async (): Promise<SalonRef | null> => null),
    leaveSalon: jest.fn(async (): Promise<void> => undefined),
  });
  return { ...made, api };
}

export type HomeSession = ReturnType<typeof homeSession>;

/**
 * SafeAreaProvider draws no children until it knows the insets, and no native side reports them in
 * a test, so fixed ones are handed over from the start.
 */
const _metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The view inside the session's scope, the safe area and the root's providers and hosts. */
export function inHome(
  session: HomeSession['session'],
  view: ReactElement,
  locale: AppLocale = 'en',
): ReactElement {
  return <SafeAreaProvider initialMetrics={_metrics}>{inSession(session, view, locale)}</SafeAreaProvider>;
}

export function renderHome(session: HomeSession['session'], view: ReactElement, locale: AppLocale = 'en') {
  return render(inHome(session, view, locale));
}
