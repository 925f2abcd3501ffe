import { parseSomoni, serviceProblems, somoniText, type ServiceItem } from '@velmira/core';

import type { Post } from '@/api/records/posts';
import type { PickedMedia } from '@/device/types';

/** The problem keys of the service form: the core's rules, then the category. */
export type FormProblem = ReturnType<typeof serviceProblems>[number] | 'category';

export interface ServiceValues {
  readonly name: string;
  readonly description: string;
  readonly min: string;
  readonly max: string;
  readonly duration: string;
  readonly buffer: string;
  readonly categoryId: number | null;
  readonly active: boolean;
}

export function initialServiceValues(service: ServiceItem | null): ServiceValues {
  if (service === null) {
    return {
      name: '',
      description: '',
      min: '',
      max: '',
      duration: '60',
      buffer: '0',
      categoryId: null,
      active: true,
    };
  }
  return {
    name: service.name,
    description: service.description ?? '',
    min: somoniText(service.priceMinDirams),
    max: somoniText(service.priceMaxDirams),
    duration: String(service.durationMin),
    buffer: String(service.bufferAfterMin),
    categoryId: service.categoryId,
    active: service.active,
  };
}

/** The master's own post that carries exactly these media, in order: what a request with them made. */
export function postWithMedia(posts: readonly Post[], mediaIds: readonly string[]): Post | null {
  const wanted = mediaIds.join('\n');
  return posts.find((p) => p.media.map((m) => m.id).join('\n') === wanted) ?? null;
}

/** Dirams of a typed price; -1 when it does not parse. */
export function typedDirams(text: string): number {
  return parseSomoni(text) ?? -1;
}

/** A whole number of digits only; `fallback` for anything else. */
function _whole(text: string, fallback: number): number {
  const trimmed = text.trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : fallback;
}

export function serviceFormProblems(values: ServiceValues): FormProblem[] {
  const problems: FormProblem[] = serviceProblems({
    name: values.name,
    priceMinDirams: typedDirams(values.min),
    priceMaxDirams: typedDirams(values.max),
    durationMin: _whole(values.duration, 0),
    bufferAfterMin: _whole(values.buffer, -1),
  });
  if (values.categoryId === null) problems.push('category');
  return problems;
}

/** The body of a store, its keys in the order the server documents. */
export function serviceBody(values: ServiceValues): Record<string, string | number | boolean | null> {
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    categoryId: values.categoryId,
    priceMinDirams: typedDirams(values.min),
    priceMaxDirams: typedDirams(values.max),
    durationMin: _whole(values.duration, 0),
    bufferAfterMin: _whole(values.buffer, -1),
    active: values.active,
  };
}

/**
 * The master's service that is this new one: same name, kind, prices and times. A second one alike
 * would only repeat it, so one found is what the request made or wanted.
 */
export function serviceMade(
  services: readonly ServiceItem[],
  body: ReturnType<typeof serviceBody>,
): ServiceItem | null {
  return (
    services.find(
      (s) =>
        s.name === body.name &&
        s.categoryId === body.categoryId &&
        s.priceMinDirams === body.priceMinDirams &&
        s.priceMaxDirams === body.priceMaxDirams &&
        s.durationMin === body.durationMin &&
        s.bufferAfterMin === body.bufferAfterMin,
    ) ?? null
  );
}

/** The error under "Price from": its own, else the range. */
export function minError(problems: readonly FormProblem[]): 'bad' | 'range' | null {
  if (problems.includes('priceMin')) return 'bad';
  if (problems.includes('priceRange')) return 'range';
  return null;
}

export const MAX_POST_PHOTOS = 10;

/** Picked photos added to those already there, never above ten. */
export function addPhotos(picked: readonly PickedMedia[], more: readonly PickedMedia[]): PickedMedia[] {
  const room = Math.max(0, MAX_POST_PHOTOS - picked.length);
  return [...picked, ...more.slice(0, room)];
}

/**
 * Uploads what has no identifier yet, in order, and answers every identifier in picked order.
 * `uploaded` keeps each finished upload, so a failed attempt's uploads are reused by the next.
 */
export async function uploadAll(
  picked: readonly PickedMedia[],
  uploaded: Map<PickedMedia, string>,
  upload: (media: PickedMedia) => Promise<string>,
  onDone: (done: number) => void,
): Promise<string[]> {
  const ids: string[] = [];
  for (const media of picked) {
    let id = uploaded.get(media);
    if (id === undefined) {
      id = await upload(media);
      uploaded.set(media, id);
    }
    ids.push(id);
    onDone(ids.length);
  }
  return ids;
}

/** The look of a post's moderation state; null when it has none. */
export type StateTone = 'tertiary' | 'primary' | 'error';

export function postStateLook(status: string | null | undefined): {
  readonly tone: StateTone;
  readonly canFix: boolean;
} | null {
  if (status == null) return null;
  switch (status) {
    case 'PENDING':
      return { tone: 'tertiary', canFix: false };
    case 'PUBLISHED':
      return { tone: 'primary', canFix: false };
    case 'REJECTED':
    case 'HIDDEN':
      return { tone: 'error', canFix: true };
    default:
      return { tone: 'error', canFix: false };
  }
}
