/**
 * @jest-environment node
 */
// The stand-in server's owner salon, read by the app's own client and records.
import { SEEDED, startSeedServer } from './seed-server';

/**
 * Takes a salon from first draft to public page, and on a second path to a decline. Both tests
 * create a salon for SEEDED.zarina, and a second one is refused with SALON_EXISTS, so each needs a
 * server where she has none yet.
 */
const seed = startSeedServer();

const body = {
  name: 'Gulrukh',
  description: '',
  cityId: 1,
  address: 'Rudaki 5',
  phone: '+992900123456',
  workHours: '9–19',
};

it('creates, changes, dresses and sends the salon, and shows it to clients once verified', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  await expect(api.ownSalon()).resolves.toBeNull();

  const created = await api.saveSalon(body, true);
  expect(created).toMatchObject({ name: 'Gulrukh', verificationStatus: 'DRAFT', listed: false });
  await expect(api.saveSalon(body, true)).rejects.toMatchObject({ status: 409, code: 'SALON_EXISTS' });
  // The owner role is read from the renewed session.
  expect((await api.renew())?.account.isSalonOwner).toBe(true);

  // Fields left out, such as the address and phone, keep their values; submitting later depends on
  // them.
  await api.saveSalon({ name: 'Gulrukh Studio', description: 'Nails', workHours: '' }, false);
  const logo = await api.uploadMedia(new Uint8Array([1, 2, 3]), 'image/jpeg');
  const photo = await api.uploadMedia(new Uint8Array([4, 5, 6]), 'image/jpeg');
  await api.setSalonPhotos(logo.id, [photo.id]);
  // One unknown photo id is enough to refuse the call, and the logo set before survives it, as the
  // final read shows.
  await expect(api.setSalonPhotos(null, ['not-uploaded'])).rejects.toMatchObject({ status: 400 });

  // A draft is not shown to clients.
  const client = await seed.signedIn(SEEDED.nigora);
  await expect(client.salon(created.id)).rejects.toMatchObject({ status: 404 });
  expect((await api.submitSalon()).verificationStatus).toBe('PENDING_REVIEW');
  // A salon already waiting for its check cannot be sent again.
  await expect(api.submitSalon()).rejects.toMatchObject({ status: 409, code: 'WRONG_STATUS' });

  // Plays the reviewer; from here the same client that got 404 can open the salon.
  await seed.call('POST', '/__test/salon-check', { salonId: created.id, status: 'VERIFIED' });
  const own = await api.ownSalon();
  expect(own).toMatchObject({
    name: 'Gulrukh Studio',
    description: 'Nails',
    logoId: logo.id,
    photoIds: [photo.id],
    listed: true,
  });
  expect(own?.verified).toBe(true);
  await expect(client.salon(created.id)).resolves.toMatchObject({ photoIds: [photo.id] });
});

it('refuses a check without the address and the phone, and carries the reason of a decline', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  // A draft may be saved with blanks; they are refused on submitting.
  const created = await api.saveSalon({ ...body, address: '', phone: '' }, true);
  await expect(api.submitSalon()).rejects.toMatchObject({ status: 409, code: 'SALON_INCOMPLETE' });
  await seed.call('POST', '/__test/salon-check', {
    salonId: created.id,
    status: 'REJECTED',
    reason: 'No photos',
  });
  await expect(api.ownSalon()).resolves.toMatchObject({
    verificationStatus: 'REJECTED',
    rejectionReason: 'No photos',
  });
});
