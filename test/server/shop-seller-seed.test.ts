/**
 * @jest-environment node
 */
// The stand-in's seller side and the administrators' shop checks, read by the app's own client.
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
/**
 * The id is kept with the sign-in data because the test paths and the goods filter name the seller
 * by id.
 */
const SELLER = {
  id: 'a0000000-0000-4000-8000-000000000022',
  phone: '+992900000022',
  password: 'seller-pass-1',
};

it('answers the standing of a client, a checked seller and a seller whose tariff ran out', async () => {
  const client = await seed.signedIn(SEEDED.nigora);
  await expect(client.shopStanding()).resolves.toEqual({ canSell: false, tariffOver: false });
  const seller = await seed.signedIn(SELLER);
  await expect(seller.shopStanding()).resolves.toEqual({ canSell: true, tariffOver: false });
  // The tariff is ended behind the seller's back, within the same session. The next read must show
  // it without a new sign-in: canSell drops and tariffOver rises together. A client who never sold
  // has both false, so tariffOver is what tells the two apart.
  await seed.call('POST', '/__test/seller-tariff', { sellerId: SELLER.id, paid: false });
  await expect(seller.shopStanding()).resolves.toEqual({ canSell: false, tariffOver: true });
});

it('applies, is refused without a document, is checked by an administrator and then sells', async () => {
  const api = await seed.signedIn(SEEDED.nigora);
  await expect(api.sellerProfile()).resolves.toBeNull();
  const saved = await api.saveSellerProfile('Nigora Nails', 2);
  expect(saved).toMatchObject({ displayName: 'Nigora Nails', cityId: 2, verificationStatus: 'DRAFT' });
  // The phone is not an argument of the save. It comes from the account.
  expect(saved.phone).toBe(SEEDED.nigora.phone);
  // A save replaces the whole profile: leaving the city out clears the 2 saved before and does not
  // keep it.
  await expect(api.saveSellerProfile('Nigora Nails')).resolves.toMatchObject({ cityId: null });
  await expect(api.submitSellerProfile()).rejects.toMatchObject({ status: 409, code: 'NO_DOCUMENTS' });

  // Order matters here. The submit just above failed for want of a document, and the same call
  // succeeds after this upload.
  await api.uploadDocument(new Uint8Array([1, 2, 3]), 'image/jpeg', 'PASSPORT', 'SELLER');
  expect((await api.submitSellerProfile()).verificationStatus).toBe('PENDING_REVIEW');
  // While the application waits for a decision the profile is locked, so the administrator judges
  // what was sent.
  await expect(api.saveSellerProfile('Other')).rejects.toMatchObject({ status: 409 });

  const admin = await seed.signedIn(ADMIN);
  const queue = await admin.sellerReviewQueue();
  // Looked up by user, since the seed has another application waiting in the same queue.
  const mine = queue.find((a) => a.userId === SEEDED.nigora.id);
  expect(mine?.documents).toHaveLength(1);
  expect(queue.find((a) => a.displayName === 'Gulnora Cosmetics')?.phone).toBeNull();
  await admin.verifySeller(SEEDED.nigora.id);
  // A decided application cannot be decided again.
  await expect(admin.verifySeller(SEEDED.nigora.id)).rejects.toMatchObject({ status: 409 });
  // The applicant's session from before the decision already sees the right to sell, the seller
  // flag and the public page.
  await expect(api.shopStanding()).resolves.toEqual({ canSell: true, tariffOver: false });
  expect((await api.me()).seller).toBe(true);
  await expect(api.sellerPage(SEEDED.nigora.id)).resolves.toMatchObject({ name: 'Nigora Nails' });
});

it('declines an application with a reason, which the applicant reads and may send again', async () => {
  const admin = await seed.signedIn(ADMIN);
  const gulnora = '5e11e700-0000-4000-8000-0000000000a1';
  // Two spaces do not count as a reason. The refusal leaves the application open, which the
  // rejection on the next line relies on.
  await expect(admin.rejectSeller(gulnora, '  ')).rejects.toMatchObject({ status: 400 });
  await admin.rejectSeller(gulnora, 'The passport photo is blurred.');
  // Read from the server's own state, as this test has no sign-in for the applicant.
  expect(seed.server.state.sellerProfiles().find((p) => p.userId === gulnora)).toMatchObject({
    verificationStatus: 'REJECTED',
    rejectionReason: 'The passport photo is blurred.',
  });
  // The queue is empty because this was the only application after the reset. The one sent in the
  // test before is gone.
  await expect(admin.sellerReviewQueue()).resolves.toEqual([]);
  const client = await seed.signedIn(SEEDED.nigora);
  await expect(client.sellerReviewQueue()).rejects.toMatchObject({ status: 403 });
});

it("lists the seller's own goods, takes one down with a reason and puts it back", async () => {
  // Made through a test path, so the product needs no photo upload and is the newest one, which
  // the checks on index 0 depend on.
  const made = await seed.call('POST', '/__test/seller-product', {
    sellerId: SELLER.id,
    name: 'Rose hand cream',
    priceDirams: 4500,
  });
  const id: string = made.json.id;
  const seller = await seed.signedIn(SELLER);
  const own = await seller.myProducts();
  expect(own[0]).toMatchObject({ id, name: 'Rose hand cream', status: 'PUBLISHED', mine: true });

  const admin = await seed.signedIn(ADMIN);
  expect((await admin.adminProducts('PUBLISHED'))[0].id).toBe(id);
  await admin.hideProduct(id, 'Not a beauty product');
  const hidden = await admin.adminProducts('HIDDEN');
  // The administrators' record counts the takedown besides keeping the reason. The seller sees the
  // same reason below.
  expect(hidden.find((p) => p.id === id)).toMatchObject({
    takedowns: 1,
    rejectionReason: 'Not a beauty product',
  });
  expect((await seller.myProducts())[0]).toMatchObject({
    status: 'HIDDEN',
    rejectionReason: 'Not a beauty product',
  });
  // Hidden goods leave the public list even when the seller is the one asking. They stay visible
  // in myProducts.
  expect((await seller.products({ limit: 30, sellerId: SELLER.id })).some((p) => p.id === id)).toBe(false);

  await admin.approveProduct(id);
  expect((await seller.myProducts())[0]).toMatchObject({ status: 'PUBLISHED', rejectionReason: null });
  // Approval clears the reason but not the count: takedowns stays 1, so the earlier takedown
  // remains on record.
  expect((await admin.adminProducts('PUBLISHED'))[0]).toMatchObject({ id, takedowns: 1 });
});
