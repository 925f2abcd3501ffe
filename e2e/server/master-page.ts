import { randomUUID } from 'node:crypto';

import { refuse } from './router';
import type { LiveQueueSeed, QueueEntrySeed } from './seed';
import { masterProfileJson, type Lang, type MasterProfileJson, type SeedMaster } from './seed-masters';
import type { State } from './state';

/**
 * A master's public page as the server builds it (the profile with its phone, bio, status, goods and
 * service covers; the latest reviews), and the live queue seen from both sides.
 */

/** The average and the count of the generated reviews with the ratings written through the app. */
function _score(m: SeedMaster, written: readonly number[]): { rating: number; reviewsCount: number } {
  const count = written.length + m.reviewsCount;
  if (written.length === 0) return { rating: m.rating, reviewsCount: count };
  const sum = m.rating * m.reviewsCount + written.reduce((s, r) => s + r, 0);
  return { rating: Math.round((sum / count) * 100) / 100, reviewsCount: count };
}

/** The master with the rating and review count its reviews list shows: written reviews count in. */
export function scored(state: State, m: SeedMaster): SeedMaster {
  const written = state
    .reviews()
    .filter((r) => r.masterId === m.id)
    .map((r) => r.rating);
  // From the generated master, so a master scored once is never scored twice.
  const generated = state.master(m.id) ?? m;
  return written.length === 0 ? generated : { ...generated, ..._score(generated, written) };
}

export type PublicProfileJson = Omit<MasterProfileJson, 'services'> & {
  phone: string | null;
  bio: string | null;
  shopSellerId: string | null;
  goodsCount: number;
  services: (MasterProfileJson['services'][number] & { coverMediaId?: string; photoCount?: number })[];
};

/** The public profile: the generated one, the seed's page values, and each service's cover photo. */
export function publicProfileJson(state: State, m: SeedMaster, lang: Lang): PublicProfileJson {
  const index = state.masterIndex(m.id);
  const page = state.masterPage(index);
  const base = masterProfileJson(scored(state, m), lang);
  const posts = state
    .posts()
    .filter(
      (p) => p.master === index && p.status === 'PUBLISHED' && (p.service !== null || p.serviceId != null),
    )
    .sort((a, b) => a.hoursAgo - b.hoursAgo);
  return {
    ...base,
    phone: page.phone ?? null,
    bio: page.bio ?? base.bio,
    verificationStatus: page.verificationStatus ?? base.verificationStatus,
    shopSellerId: page.shopSellerId ?? null,
    goodsCount:
      page.shopSellerId == null
        ? 0
        : state
            .products()
            .filter((p) => p.sellerId === page.shopSellerId && (p.status ?? 'PUBLISHED') === 'PUBLISHED')
            .length,
    services: base.services.map((s, i) => {
      // Posts a master made name the service itself; seeded ones its place in the list.
      const own = posts.filter((p) => (p.serviceId != null ? p.serviceId === s.id : p.service === i));
      const media = own.flatMap((p) => p.media);
      if (media.length === 0) return s;
      const first = media[0];
      const cover = first.kind === 'VIDEO' ? (first.posterId ?? null) : first.id;
      return cover === null
        ? { ...s, photoCount: media.length }
        : { ...s, coverMediaId: cover, photoCount: media.length };
    }),
  };
}

const _CLIENTS = ['Zarina', 'Nigora', 'Sitora', '', 'Malika', 'Dilnoza', 'Parvina'];
const _BODIES = [
  'Everything was neat and on time. Thank you!',
  'A calm, careful master. I will come again.',
  '',
  'Lovely result, it held for three weeks.',
  'A little late, but the work is very good.',
];
// Fixed, so the reviews read the same on every run.
const _REVIEW_EPOCH = Date.parse('2030-02-20T09:00:00Z');

export type ReviewJson = {
  id: string;
  rating: number;
  body: string;
  createdAt: string;
  clientName: string;
  edited: boolean;
};

/**
 * The master's reviews, newest first, from `offset`: those written through the app first, then as many
 * made-up ones as the master's review count; the average takes both.
 */
export function reviewsReply(
  m: SeedMaster,
  index: number,
  paging: { offset: number; limit: number },
  written: readonly ReviewJson[] = [],
): { average: number; count: number; items: ReviewJson[] } {
  const { rating: average, reviewsCount: count } = _score(
    m,
    written.map((r) => r.rating),
  );
  const items: ReviewJson[] = written.slice(paging.offset, paging.offset + paging.limit);
  const end = Math.min(count, paging.offset + paging.limit);
  for (let k = Math.max(0, paging.offset - written.length); k + written.length < end; k++) {
    const spread = [0, 1, -1, 0, 1][k % 5];
    items.push({
      id: `4e000000-0000-4000-8000-${(index * 1000 + k).toString(16).padStart(12, '0')}`,
      rating: Math.min(5, Math.max(1, Math.round(m.rating) + spread)),
      body: _BODIES[k % _BODIES.length],
      createdAt: new Date(_REVIEW_EPOCH - (k + 1) * 26 * 3600_000).toISOString(),
      clientName: _CLIENTS[k % _CLIENTS.length],
      edited: k % 4 === 1,
    });
  }
  return { average, count, items };
}

// The live queue

export type QueueViewJson = {
  open: boolean;
  waiting: number;
  mine: { ahead: number; status: string } | null;
};

export type OwnQueueJson = {
  open: boolean;
  entries: { id: string; name: string | null; status: string }[];
};

/** The queue as one client sees it: how many wait, and the client's own place. */
export function queueViewJson(queue: LiveQueueSeed, accountId: string): QueueViewJson {
  const waiting = queue.entries.filter((e) => e.status === 'WAITING');
  const at = queue.entries.findIndex((e) => e.accountId === accountId);
  let mine: QueueViewJson['mine'] = null;
  if (at >= 0) {
    const ahead = queue.entries.slice(0, at).filter((e) => e.status === 'WAITING').length;
    mine = { ahead, status: queue.entries[at].status };
  }
  return { open: queue.open, waiting: waiting.length, mine };
}

export function ownQueueJson(queue: LiveQueueSeed): OwnQueueJson {
  return {
    open: queue.open,
    entries: queue.entries.map((e) => ({ id: e.id, name: e.name, status: e.status })),
  };
}

/** Takes a place for the account at the end of an open queue; a second join keeps the first place. */
export function joinQueue(queue: LiveQueueSeed, accountId: string, name: string | null): void {
  if (queue.entries.some((e) => e.accountId === accountId)) return;
  if (!queue.open) refuse(409, 'QUEUE_CLOSED');
  queue.entries.push({ id: randomUUID(), name, accountId, status: 'WAITING' });
}

export function leaveQueue(queue: LiveQueueSeed, accountId: string): void {
  queue.entries = queue.entries.filter((e) => e.accountId !== accountId);
}

/** The one being served is done; the first who waits is called. */
export function callNext(queue: LiveQueueSeed): void {
  queue.entries = queue.entries.filter((e) => e.status !== 'CALLED');
  const next: QueueEntrySeed | undefined = queue.entries.find((e) => e.status === 'WAITING');
  if (next) next.status = 'CALLED';
}

export function addGuest(queue: LiveQueueSeed, name: string): void {
  queue.entries.push({ id: randomUUID(), name, accountId: null, status: 'WAITING' });
}

export function skipEntry(queue: LiveQueueSeed, entryId: string): void {
  const before = queue.entries.length;
  queue.entries = queue.entries.filter((e) => e.id !== entryId);
  if (queue.entries.length === before) refuse(404, 'NOT_FOUND');
}
