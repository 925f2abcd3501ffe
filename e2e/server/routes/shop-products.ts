/*
 * Four routes under `/v1/shop/my/products` let a signed-in account list, add, replace and delete
 * its shop products, all held in the list from `ctx.state.products()`. Adding and replacing both
 * pass the body through `readSave`, which checks every field and returns a plain object before
 * anything is stored. Replacing and deleting first find the record with `ownProduct`, so the owner
 * check comes before the body is read. Answers that carry a product are built by `ownJson`.
 */
import { randomUUID } from 'node:crypto';

import { needAccount, refuse, type Ctx, type Router } from '../router';
import type { ProductSeed } from '../seed';
import { itemsReply } from '../query';
import { SHOP_CATEGORIES, productJson, type VariantJson } from '../seed-shop';

/**
 * A seller's own goods: the list, a new product, a change and a removal. Photos are media identifiers
 * the seller uploaded (`media.ts`) or the product already had. A change of a product the administrator
 * took down ("HIDDEN") or declined ("REJECTED") puts it straight back on sale. Seed: "productFormGoods"
 * (goods of the seeded seller with those statuses, and one whose variants lie outside its size group
 * and the palette).
 */

const GROUPS = ['LETTERS', 'NUMBERS', 'SHOES', 'NONE'];
const MAX_PRICE = 100_000_000;

/**
 * Any one of the three signs is enough. Only adding a product asks this; replacing and deleting go
 * by the record's `sellerId` instead.
 */
function isSeller(ctx: Ctx, accountId: string): boolean {
  const a = ctx.state.account(accountId);
  return (
    a?.seller === true ||
    (a?.roles ?? []).includes('SELLER') ||
    ctx.state.shopSellers().some((s) => s.id === accountId)
  );
}

/**
 * Returns the record itself, not a copy: the PUT handler writes into it and DELETE looks it up by
 * identity.
 */
function ownProduct(ctx: Ctx, me: string): ProductSeed {
  const p = ctx.state.products().find((x) => x.id === ctx.params.productId);
  // Another seller's product is not there for this one.
  if (!p || p.sellerId !== me) refuse(404, 'NOT_FOUND');
  return p;
}

/**
 * The `never` return type lets the compiler narrow a value after a failed check, so `whole` can
 * return `value` as a number.
 */
function bad(field: string): never {
  refuse(400, 'INVALID_INPUT', { field });
}

/**
 * Both bounds are inclusive. Nothing is converted: "5", 1.5 and NaN are all refused.
 */
function whole(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) bad(field);
  return value;
}

/** The product fields of a save, checked; a photo must be the seller's upload or already the product's. */
function readSave(ctx: Ctx, me: string, before: ProductSeed | null) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const name = typeof b.name === 'string' ? b.name.trim() : '';
  if (name === '' || name.length > 80) bad('name');
  // A long description is cut to 1000 characters, while a long name is refused; a description that
  // is not text becomes empty.
  const description = typeof b.description === 'string' ? b.description.trim().slice(0, 1000) : '';
  const priceDirams = whole(b.priceDirams, 'priceDirams', 1, MAX_PRICE);
  // An old price must be above the current one: with a price of 5000 the lowest accepted is 5001.
  // Absent or null means no old price.
  const oldPriceDirams =
    b.oldPriceDirams == null ? null : whole(b.oldPriceDirams, 'oldPriceDirams', priceDirams + 1, MAX_PRICE);
  const categoryId = whole(b.categoryId, 'categoryId', 1, Number.MAX_SAFE_INTEGER);
  if (!SHOP_CATEGORIES.some((c) => c.id === categoryId)) bad('categoryId');
  const mediaIds = b.mediaIds;
  if (!Array.isArray(mediaIds) || mediaIds.length < 1 || mediaIds.length > 5) bad('mediaIds');
  for (const id of mediaIds) {
    const mine = typeof id === 'string' && ctx.state.uploads().get(id)?.owner === me;
    // On a change, photos the product already has pass even when they are not among this seller's
    // uploads.
    const kept = typeof id === 'string' && (before?.photos ?? []).includes(id);
    if (!mine && !kept) bad('mediaIds');
  }
  if (typeof b.inStock !== 'boolean') bad('inStock');
  if (!Array.isArray(b.variants)) bad('variants');
  const variants: VariantJson[] = b.variants.map((raw: unknown) => {
    const v = (raw ?? {}) as Record<string, unknown>;
    const out: VariantJson = { stock: whole(v.stock, 'variants', 0, 9999) };
    if (v.color != null) {
      if (typeof v.color !== 'string' || v.color === '') bad('variants');
      out.color = v.color;
    }
    if (v.size != null) {
      if (typeof v.size !== 'string' || v.size === '') bad('variants');
      out.size = v.size;
    }
    return out;
  });
  // Each colour and size pair may appear once. A missing part counts as empty, so two variants
  // with neither both give "/" and are refused.
  const keys = variants.map((v) => `${v.color ?? ''}/${v.size ?? ''}`);
  if (new Set(keys).size !== keys.length) bad('variants');
  let sizeGroup: string | null = null;
  let colorPhotos: Record<string, string> = {};
  // Without variants the size group stays null and the colour photos empty, whatever the body sent
  // for them.
  if (variants.length > 0) {
    sizeGroup = typeof b.sizeGroup === 'string' ? b.sizeGroup : 'NONE';
    if (!GROUPS.includes(sizeGroup)) bad('sizeGroup');
    const photos = (b.colorPhotos ?? {}) as Record<string, unknown>;
    colorPhotos = {};
    for (const [code, id] of Object.entries(photos)) {
      // A colour's photo must be one of this save's `mediaIds`, and its colour one that a variant
      // uses.
      if (typeof id !== 'string' || !mediaIds.includes(id)) bad('colorPhotos');
      if (!variants.some((v) => v.color === code)) bad('colorPhotos');
      colorPhotos[code] = id;
    }
  }
  return {
    name,
    description,
    priceDirams,
    oldPriceDirams,
    categoryId,
    photos: [...(mediaIds as string[])],
    // With variants the stock says it; the flag follows.
    inStock: variants.length > 0 ? variants.some((v) => v.stock > 0) : b.inStock,
    sizeGroup,
    variants,
    colorPhotos,
  };
}

function ownJson(p: ProductSeed) {
  return { ...productJson(p), mine: true };
}

export function register(router: Router): void {
  router.get('/v1/shop/my/products', (ctx) => {
    const me = needAccount(ctx);
    const mine = ctx.state.products().filter((p) => p.sellerId === me);
    // The newest first.
    return itemsReply([...mine].sort((a, b) => (b.addedRank ?? 0) - (a.addedRank ?? 0)).map(ownJson));
  });

  router.post('/v1/shop/my/products', (ctx) => {
    const me = needAccount(ctx);
    if (!isSeller(ctx, me)) refuse(403, 'NOT_SELLER');
    const fields = readSave(ctx, me, null);
    const seller = ctx.state.shopSellers().find((s) => s.id === me);
    const account = ctx.state.account(me);
    // The leading 0 covers an empty list: the first product gets rank 1, and after ranks 3 and 7
    // the next gets 8.
    const newest = Math.max(0, ...ctx.state.products().map((p) => p.addedRank ?? 0));
    const product: ProductSeed = {
      id: randomUUID(),
      ...fields,
      sellerName: seller?.name ?? account?.name ?? '',
      sellerId: me,
      bestseller: false,
      cityId: seller?.cityId ?? account?.cityId ?? 1,
      status: 'PUBLISHED',
      addedRank: newest + 1,
      score: 0,
    };
    ctx.state.products().unshift(product);
    return ownJson(product);
  });

  router.put('/v1/shop/my/products/:productId', (ctx) => {
    const me = needAccount(ctx);
    const p = ownProduct(ctx, me);
    // `readSave` finishes before the assignment starts, so a refused body leaves the product
    // unchanged. Fields it does not return, such as `id`, `sellerId` and `addedRank`, keep their
    // values.
    Object.assign(p, readSave(ctx, me, p));
    if (p.status === 'HIDDEN' || p.status === 'REJECTED') {
      p.status = 'PUBLISHED';
      p.rejectionReason = null;
    }
    return ownJson(p);
  });

  router.delete('/v1/shop/my/products/:productId', (ctx) => {
    const me = needAccount(ctx);
    const p = ownProduct(ctx, me);
    const list = ctx.state.products();
    list.splice(list.indexOf(p), 1);
  });
}
