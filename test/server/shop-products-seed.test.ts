/**
 * @jest-environment node
 */
// The stand-in server's own goods of a seller, read by the app's own client and records.
import { ProductVariant } from '@velmira/core';

import type { ProductInput } from '@/api/endpoints/shop';
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

/**
 * The seller whose goods the seed holds. The three products below belong to this account and
 * differ in state.
 */
const SELLER = { phone: '+992900000022', password: 'seller-pass-1' };
const HIDDEN = '9d200000-0000-4000-8000-000000000001';
const REJECTED = '9d200000-0000-4000-8000-000000000002';
const ODD = '9d200000-0000-4000-8000-000000000003';

/**
 * Builds a product the server accepts, so that a test names only what it changes. The fields are
 * spread last and win over the defaults. colorPhotos is made from the mediaIds argument, so
 * overriding mediaIds through fields leaves the blue photo pointing at the first argument's id.
 */
function input(mediaIds: string[], fields: Partial<ProductInput> = {}): ProductInput {
  return {
    name: 'Knitted sweater',
    description: 'Warm wool.',
    priceDirams: 4550,
    oldPriceDirams: null,
    categoryId: 9,
    mediaIds,
    inStock: true,
    variants: [new ProductVariant('red', 'S', 5), new ProductVariant('blue', 'S', 0)],
    sizeGroup: 'LETTERS',
    colorPhotos: new Map([['blue', mediaIds[0]]]),
    ...fields,
  };
}

it('lists the seller’s own goods, newest first, with their statuses and reasons', async () => {
  const seller = await seed.signedIn(SELLER);
  const mine = await seller.myProducts();
  expect(mine.length).toBeGreaterThan(3);
  expect(mine.every((p) => p.mine && p.sellerId === 'a0000000-0000-4000-8000-000000000022')).toBe(true);
  expect(mine.find((p) => p.id === HIDDEN)).toMatchObject({
    status: 'HIDDEN',
    rejectionReason: 'The photo shows another product',
  });
  // A rejected product may come without a reason, so null has to be read as well as a text.
  expect(mine.find((p) => p.id === REJECTED)).toMatchObject({ status: 'REJECTED', rejectionReason: null });
  const odd = mine.find((p) => p.id === ODD);
  expect(odd?.sizeGroup).toBe('LETTERS');
  // The variants are compared in order, as colour and size pairs, so a lost or reordered one shows
  // up.
  expect(odd?.variants.map((v) => `${v.color}/${v.size}`)).toEqual(['red/M', 'red/XXXL', 'navy/M']);
  expect(odd?.colorPhotos.get('red')).toBe('photo-1');
  // The list belongs to an account, so a client that never signed in gets 401 and not an empty
  // list.
  await expect(seed.client().myProducts()).rejects.toMatchObject({ status: 401 });
});

it('creates a product from uploaded photos, changes it and removes it', async () => {
  const seller = await seed.signedIn(SELLER);
  // The photo is uploaded first, since a product may only name photos its seller can use, and its
  // id comes from the server.
  const photo = await seller.uploadMedia(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'image/jpeg');
  const made = await seller.saveProduct(input([photo.id]));
  expect(made).toMatchObject({
    name: 'Knitted sweater',
    priceDirams: 4550,
    status: 'PUBLISHED',
    inStock: true,
    sizeGroup: 'LETTERS',
    photos: [photo.id],
  });
  expect(made.colorPhotos.get('blue')).toBe(photo.id);
  // Newest first puts the product just made at index 0.
  expect((await seller.myProducts())[0].id).toBe(made.id);
  expect((await seed.client().product(made.id)).variants).toHaveLength(2);

  // A productId turns the save into a change of that product. The id stays the same, and the empty
  // variants list clears the two made before.
  const changed = await seller.saveProduct(
    input([photo.id], { productId: made.id, variants: [], priceDirams: 3900, inStock: false }),
  );
  expect(changed).toMatchObject({ id: made.id, priceDirams: 3900, inStock: false, variants: [] });

  await seller.removeProduct(made.id);
  // Read without a sign-in, so the product is gone for buyers too, not only from the seller's
  // list.
  await expect(seed.client().product(made.id)).rejects.toMatchObject({ status: 404 });
});

it('puts a taken-down product back on sale when the seller changes it', async () => {
  const seller = await seed.signedIn(SELLER);
  // The seed has this product as HIDDEN with a reason. An accepted change publishes it again and
  // clears the reason in the same step.
  const saved = await seller.saveProduct(
    input(['photo-3'], { productId: HIDDEN, variants: [], sizeGroup: 'NONE', colorPhotos: new Map() }),
  );
  expect(saved).toMatchObject({ status: 'PUBLISHED', rejectionReason: null });
});

// Each row spoils one field of a valid input and names the field the error must point at. The
// second row sets the old price equal to the price, 4550 and 4550: equal is refused, so an old
// price has to be strictly higher.
it.each([
  ['a price of 0', { priceDirams: 0 }, 'priceDirams'],
  ['an old price not above the price', { oldPriceDirams: 4550 }, 'oldPriceDirams'],
  ['no photo', { mediaIds: [] }, 'mediaIds'],
  ['a photo of someone else’s', { mediaIds: ['photo-9'] }, 'mediaIds'],
  ['an unknown kind', { categoryId: 99 }, 'categoryId'],
])('refuses %s', async (_, fields, field) => {
  const seller = await seed.signedIn(SELLER);
  // A real upload for each row keeps the rest of the input valid, so the refusal can only come
  // from the overridden field.
  const photo = await seller.uploadMedia(new Uint8Array([1, 2, 3]), 'image/png');
  await expect(seller.saveProduct(input([photo.id], fields))).rejects.toMatchObject({
    status: 400,
    code: 'INVALID_INPUT',
    details: { field },
  });
});

it('keeps other sellers and buyers out', async () => {
  const buyer = await seed.signedIn(SEEDED.nigora);
  const photo = await buyer.uploadMedia(new Uint8Array([1, 2, 3]), 'image/png');
  // Creating without being a seller is 403. Naming a product of someone else is 404, for a change
  // and a removal alike, so the two cases must not be merged.
  await expect(buyer.saveProduct(input([photo.id]))).rejects.toMatchObject({ status: 403 });
  await expect(buyer.saveProduct(input([photo.id], { productId: HIDDEN }))).rejects.toMatchObject({
    status: 404,
  });
  await expect(buyer.removeProduct(HIDDEN)).rejects.toMatchObject({ status: 404 });
});
