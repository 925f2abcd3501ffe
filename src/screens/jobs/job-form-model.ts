import { normalizePhone, phoneText } from '@velmira/core';

import type { JobInput } from '@/api/endpoints/jobs';
import type { JobPost } from '@/api/records/shop';
import type { PickedMedia } from '@/device/types';

export const MAX_PHOTOS = 5;
export const TITLE_MAX = 100;
export const BODY_MAX = 1500;
export const ADDRESS_MAX = 300;

/** The example in the phone's help line, grouped as it is shown. */
export const PHONE_EXAMPLE = phoneText('+992901234567');

/** A photo of the form: one on the server by its identifier, or one just picked, still to upload. */
export type FormPhoto =
  | { readonly kind: 'uploaded'; readonly id: string; readonly key: string }
  | { readonly kind: 'fresh'; readonly media: PickedMedia; readonly key: string };

let _keys = 0;

export function uploadedPhoto(id: string): FormPhoto {
  return { kind: 'uploaded', id, key: `photo-${++_keys}` };
}

export function freshPhoto(media: PickedMedia): FormPhoto {
  return { kind: 'fresh', media, key: `photo-${++_keys}` };
}

export interface FormValues {
  readonly title: string;
  readonly body: string;
  readonly address: string;
  readonly phone: string;
  readonly kind: string;
  readonly cityId: number | null;
  readonly point: { readonly lat: number; readonly lon: number } | null;
}

/** A new post's form; an edited post's fields as it stands. */
export function initialValues(post: JobPost | null): FormValues {
  if (post === null) {
    return { title: '', body: '', address: '', phone: '', kind: 'VACANCY', cityId: null, point: null };
  }
  return {
    title: post.title,
    body: post.body,
    address: post.address ?? '',
    phone: post.phone === null ? '' : phoneText(post.phone),
    kind: post.kind,
    cityId: post.cityId,
    point: post.lat !== null && post.lon !== null ? { lat: post.lat, lon: post.lon } : null,
  };
}

export function initialPhotos(post: JobPost | null): FormPhoto[] {
  return post === null ? [] : post.photos.map(uploadedPhoto);
}

/** The city a form starts with: its own, else the session's, else the first listed; else none. */
export function defaultCity(
  own: number | null,
  sessionCity: number | null,
  cities: readonly { readonly id: number }[],
): number | null {
  return own ?? sessionCity ?? cities[0]?.id ?? null;
}

export type FieldError = 'fill' | 'phone' | null;

export interface FormErrors {
  readonly title: FieldError;
  readonly body: FieldError;
  readonly city: FieldError;
  readonly phone: FieldError;
}

export function phoneError(text: string): FieldError {
  const trimmed = text.trim();
  if (trimmed === '') return 'fill';
  return normalizePhone(trimmed) === null ? 'phone' : null;
}

/** Each field's error; a city counts only when it is one of the listed cities. */
export function formErrors(values: FormValues, cities: readonly { readonly id: number }[]): FormErrors {
  return {
    title: values.title.trim() === '' ? 'fill' : null,
    body: values.body.trim() === '' ? 'fill' : null,
    city: values.cityId === null || !cities.some((c) => c.id === values.cityId) ? 'fill' : null,
    phone: phoneError(values.phone),
  };
}

export function hasErrors(errors: FormErrors): boolean {
  return errors.title !== null || errors.body !== null || errors.city !== null || errors.phone !== null;
}

/** A failed save scrolls back to the top only for what sits there: the title and the city. */
export function scrollsToTop(errors: FormErrors): boolean {
  return errors.title !== null || errors.city !== null;
}

/** What the server is sent: every one of the nine keys, trimmed, the phone in its one form. */
/**
 * The user's own post that is this new one: same kind, city, title, text and photos, in order. A
 * second one alike would only repeat it, so one found is what the request made or wanted.
 */
export function jobMade(posts: readonly JobPost[], input: JobInput): JobPost | null {
  return (
    posts.find(
      (p) =>
        p.mine &&
        p.kind === input.kind &&
        p.cityId === input.cityId &&
        p.title === input.title &&
        p.body === input.body &&
        p.photos.join('\n') === input.mediaIds.join('\n'),
    ) ?? null
  );
}

export function saveInput(
  values: FormValues,
  cityId: number,
  mediaIds: readonly string[],
  jobId: string | null,
): JobInput {
  const phone = values.phone.trim();
  return {
    jobId,
    kind: values.kind,
    cityId,
    title: values.title.trim(),
    body: values.body.trim(),
    phone: normalizePhone(phone) ?? phone,
    address: values.address.trim(),
    mediaIds: [...mediaIds],
    lat: values.point?.lat ?? null,
    lon: values.point?.lon ?? null,
  };
}

/**
 * Uploads the photos just picked, one after the other, in the list's order, and gives every
 * photo's identifier. Each upload is reported at once (`uploaded`), so a failure later on keeps
 * the ones done and a second attempt does not send them again.
 */
export async function mediaIdsOf(
  photos: readonly FormPhoto[],
  upload: (media: PickedMedia) => Promise<{ readonly id: string }>,
  uploaded: (photo: FormPhoto, id: string) => void,
): Promise<string[]> {
  const ids: string[] = [];
  for (const photo of photos) {
    if (photo.kind === 'uploaded') {
      ids.push(photo.id);
      continue;
    }
    const { id } = await upload(photo.media);
    uploaded(photo, id);
    ids.push(id);
  }
  return ids;
}

/** Picked photos beyond the room left are dropped. */
export function addPicked(photos: readonly FormPhoto[], picked: readonly PickedMedia[]): FormPhoto[] {
  const room = Math.max(0, MAX_PHOTOS - photos.length);
  return [...photos, ...picked.slice(0, room).map(freshPhoto)];
}
