import { parseSomoni, somoniText } from '@velmira/core';

import type { ProductInput } from '@/api/endpoints/shop';
import type { Product } from '@/api/records/shop';
import type { PickedMedia } from '@/device/types';
import { FormPhoto } from './product-form-photo';
import {
  sentColorPhotos,
  sentSizeGroup,
  sentVariants,
  type VariantsState,
} from './product-form-variants-model';

export { FormPhoto } from './product-form-photo';

export const MAX_PHOTOS = 5;
export const NAME_MAX = 80;
export const DESCRIPTION_MAX = 1000;
/** The dearest price a product may have: 1 000 000 somoni. */
export const MAX_PRICE_DIRAMS = 100_000_000;

export interface FormTexts {
  readonly name: string;
  readonly description: string;
  readonly price: string;
  readonly oldPrice: string;
}

/** A new product's fields are empty; a product's own are its values, prices in somoni. */
export function initialTexts(product: Product | null): FormTexts {
  if (product === null) return { name: '', description: '', price: '', oldPrice: '' };
  return {
    name: product.name,
    description: product.description,
    price: somoniText(product.priceDirams),
    oldPrice: product.oldPriceDirams === null ? '' : somoniText(product.oldPriceDirams),
  };
}

export function initialPhotos(product: Product | null): FormPhoto[] {
  return product === null ? [] : product.photos.map((id) => FormPhoto.uploaded(id));
}

/** The name is needed. */
export function nameError(name: string): 'fill' | null {
  return name.trim() === '' ? 'fill' : null;
}

function _price(text: string): number | null {
  const dirams = parseSomoni(text);
  return dirams !== null && dirams >= 1 && dirams <= MAX_PRICE_DIRAMS ? dirams : null;
}

/** A price from 1 diram to 1 000 000 somoni, with a point or a comma. */
export function priceError(text: string): 'price' | null {
  return _price(text) === null ? 'price' : null;
}

/**
 * The old price may be left empty; while the price itself does not read, the price's own message is
 * enough. Otherwise it must be above the price and within the same limit.
 */
export function oldPriceError(oldText: string, priceText: string): 'oldPrice' | null {
  if (oldText.trim() === '') return null;
  const price = parseSomoni(priceText);
  if (price === null) return null;
  const old = parseSomoni(oldText);
  return old !== null && old > price && old <= MAX_PRICE_DIRAMS ? null : 'oldPrice';
}

export type FormSection = 'photos' | 'name' | 'kind' | 'price' | 'variants';

export interface FormErrors {
  readonly photos: boolean;
  readonly name: 'fill' | null;
  readonly kind: boolean;
  readonly price: 'price' | null;
  readonly oldPrice: 'oldPrice' | null;
  readonly variants: boolean;
}

export function formErrors(
  texts: FormTexts,
  photosMissing: boolean,
  categoryId: number | null,
  variantsError: boolean,
): FormErrors {
  return {
    photos: photosMissing,
    name: nameError(texts.name),
    kind: categoryId === null,
    price: priceError(texts.price),
    oldPrice: oldPriceError(texts.oldPrice, texts.price),
    variants: variantsError,
  };
}

/** The section a failed save brings into view: the first one, top down, that holds an error. */
export function firstInvalid(errors: FormErrors): FormSection | null {
  if (errors.photos) return 'photos';
  if (errors.name !== null) return 'name';
  if (errors.kind) return 'kind';
  if (errors.price !== null || errors.oldPrice !== null) return 'price';
  if (errors.variants) return 'variants';
  return null;
}

/**
 * What a valid form sends, once every photo has its identifier: the texts trimmed, the prices in
 * dirams, the photos in the strip's order with the cover first, and the colours and sizes.
 */
export function saveInput(
  texts: FormTexts,
  photos: readonly FormPhoto[],
  categoryId: number,
  inStock: boolean,
  variants: VariantsState,
  productId: string | null,
): ProductInput {
  const mediaIds = photos.map((p) => {
    if (p.id === null) throw new Error('A photo is not uploaded yet');
    return p.id;
  });
  const oldText = texts.oldPrice.trim();
  return {
    productId,
    name: texts.name.trim(),
    description: texts.description.trim(),
    priceDirams: parseSomoni(texts.price) ?? 0,
    oldPriceDirams: oldText === '' ? null : parseSomoni(oldText),
    categoryId,
    mediaIds,
    inStock,
    variants: sentVariants(variants),
    sizeGroup: sentSizeGroup(variants),
    colorPhotos: sentColorPhotos(variants),
  };
}

/**
 * Uploads the photos not yet on the server, one after the other in the strip's order. Each one keeps
 * its identifier as soon as it is up, so a failure later on leaves the earlier ones done.
 */
export async function uploadPhotos(
  photos: readonly FormPhoto[],
  upload: (media: PickedMedia) => Promise<{ readonly id: string }>,
): Promise<void> {
  for (const photo of photos) {
    if (photo.id !== null || photo.picked === null) continue;
    const { id } = await upload(photo.picked);
    photo.id = id;
  }
}

/** The seller's own product with exactly these photos, in order: what a request for a new one made. */
export function productWithPhotos(products: readonly Product[], mediaIds: readonly string[]): Product | null {
  const wanted = mediaIds.join('\n');
  return products.find((p) => p.photos.join('\n') === wanted) ?? null;
}

/** Picked photos beyond the room left are dropped. */
export function addPicked(photos: readonly FormPhoto[], picked: readonly PickedMedia[]): FormPhoto[] {
  const room = Math.max(0, MAX_PHOTOS - photos.length);
  return [...photos, ...picked.slice(0, room).map((m) => FormPhoto.fresh(m))];
}

/** Takes the photo out at `from` and puts it back at `to`, counted in the list without it. */
export function movePhoto<T>(photos: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || from >= photos.length) return [...photos];
  const out = [...photos];
  const [moved] = out.splice(from, 1);
  out.splice(Math.max(0, Math.min(to, out.length)), 0, moved);
  return out;
}

/** Where a photo dragged `dx` points from its place lands, with `step` points from one tile to the next. */
export function dropIndex(from: number, dx: number, step: number, count: number): number {
  if (count <= 0 || step <= 0) return from;
  return Math.max(0, Math.min(count - 1, from + Math.round(dx / step)));
}

/** The size group a shop category suggests, by its slug. */
export function impliedGroup(slug: string): string {
  return slug === 'clothes' ? 'LETTERS' : slug === 'shoes' ? 'SHOES' : 'NONE';
}

/** Whether the product carries the administrator's takedown note. */
export function showsFixNote(product: Product | null): boolean {
  return product !== null && (product.status === 'HIDDEN' || product.status === 'REJECTED');
}
