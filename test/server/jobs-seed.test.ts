/**
 * @jest-environment node
 */
// The stand-in server's job posts, read by the app's own client and records.
import type { JobInput } from '@/api/endpoints/jobs';
import { SEEDED, startSeedServer } from './seed-server';

/**
 * Drives the job board through the app's own client, mostly as two accounts: SEEDED.madina, who
 * wrote the posts under test, and SEEDED.zarina, who reads them. One server handle serves the
 * whole file, and each test signs in for itself. The second test needs the post HIDDEN still taken
 * down, while the fourth brings it back, so the tests count on seeded state and not on what a
 * neighbour left. The last table sends raw bodies through seed.call, to check the answers to
 * malformed input.
 */
const seed = startSeedServer();

const STUDIO = '10b00000-0000-4000-8000-000000000004';
/**
 * Also written by madina; the seed holds it as taken down, with a reason.
 */
const HIDDEN = '10b00000-0000-4000-8000-000000000005';

/**
 * Builds a complete, valid body without jobId, so saveJob creates a post; passing jobId turns the
 * same body into an edit. The overrides are spread last and win, even when the value given is
 * undefined.
 */
function input(fields: Partial<JobInput> = {}): JobInput {
  return {
    kind: 'CHAIR',
    cityId: 1,
    title: ' A chair by the window ',
    body: 'By the day.',
    phone: '+992900000002',
    address: '',
    mediaIds: [],
    lat: null,
    lon: null,
    ...fields,
  };
}

it('serves the job posts of a city, of one kind, and only when signed in', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  expect(await api.jobs({ cityId: 1, limit: 6 })).not.toHaveLength(0);

  const chairs = await api.jobs({ kind: 'CHAIR' });
  // every() is true for an empty list, so the length is checked first.
  expect(chairs.length).toBeGreaterThan(0);
  expect(chairs.every((j) => j.kind === 'CHAIR')).toBe(true);
  expect(await api.jobs({ cityId: 1, limit: 1 })).toHaveLength(1);
  expect((await api.jobs({ cityId: 3 })).every((j) => j.cityId === 3)).toBe(true);
  await expect(seed.client().jobs({ cityId: 1 })).rejects.toMatchObject({ status: 401 });
});

it('marks the author’s own posts and shows a taken-down post to its author alone', async () => {
  const client = await seed.signedIn(SEEDED.zarina);
  const master = await seed.signedIn(SEEDED.madina);

  const studio = await client.job(STUDIO);
  // The answer depends on the reader: the same post says mine: false here and mine: true to madina
  // below.
  expect(studio).toMatchObject({ mine: false, photos: ['photo-3', 'photo-4'], lat: 38.5737, lon: 68.7738 });
  expect((await master.job(STUDIO)).mine).toBe(true);

  expect((await client.jobs()).map((j) => j.id)).not.toContain(HIDDEN);
  // A reader who asks for the id directly gets 404, the same answer as for a deleted post.
  await expect(client.job(HIDDEN)).rejects.toMatchObject({ status: 404 });
  expect(await master.job(HIDDEN)).toMatchObject({ hidden: true, hiddenReason: 'The pay is not named' });
});

it('creates, edits and deletes a post; a deleted one answers 404', async () => {
  const master = await seed.signedIn(SEEDED.madina);
  const client = await seed.signedIn(SEEDED.zarina);
  // FF D8 and FF D9 are the start and end markers of a JPEG, with no picture between them.
  const photo = await master.uploadMedia(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'image/jpeg');

  const made = await master.saveJob(input({ mediaIds: [photo.id, 'photo-1'], lat: 38.5, lon: 68.7 }));
  // The title comes back without its outer spaces and the blank address as null; the photos keep
  // the order they were sent in.
  expect(made).toMatchObject({
    title: 'A chair by the window',
    address: null,
    photos: [photo.id, 'photo-1'],
    lat: 38.5,
    mine: true,
  });
  // The new post heads the list, and another account can load the photo its author uploaded.
  expect((await client.jobs({ kind: 'CHAIR', cityId: 1 }))[0].id).toBe(made.id);
  expect(Array.from(await client.mediaBytes(photo.id))).toEqual([0xff, 0xd8, 0xff, 0xd9]);

  // Only the author may change or close it.
  await expect(client.saveJob(input({ jobId: made.id }))).rejects.toMatchObject({ status: 403 });
  await expect(client.closeJob(made.id)).rejects.toMatchObject({ status: 403 });

  // An edit replaces the whole post: input() sends lat and lon as null again, so the point 38.5,
  // 68.7 is dropped along with the uploaded photo.
  const edited = await master.saveJob(input({ jobId: made.id, address: 'Rudaki 1', mediaIds: ['photo-1'] }));
  expect(edited).toMatchObject({ id: made.id, address: 'Rudaki 1', photos: ['photo-1'], lat: null });

  await master.closeJob(made.id);
  await expect(client.job(made.id)).rejects.toMatchObject({ status: 404 });
});

it('shows a corrected post again after its author saves it', async () => {
  const master = await seed.signedIn(SEEDED.madina);
  // Saving is enough to lift the take-down; no separate call is made before another account can
  // read the post.
  const saved = await master.saveJob(input({ jobId: HIDDEN, title: 'Lash master, 300 TJS a day' }));
  expect(saved.hidden).toBe(false);
  const client = await seed.signedIn(SEEDED.zarina);
  expect((await client.job(HIDDEN)).title).toBe('Lash master, 300 TJS a day');
});

// Each row spoils one thing in an otherwise valid body, so the 400 can be put down to it. The
// phone has eight digits after 992 where the default has nine.
it.each([
  ['a body without one of the nine keys', { lat: undefined }],
  ['an unknown kind', { kind: 'OTHER' }],
  ['a Tajik number with eight digits', { phone: '+99290000000' }],
  ['a blank title', { title: '  ' }],
  ['one coordinate alone', { lat: 38.5, lon: null }],
])('refuses %s', async (_, change) => {
  const master = await seed.signedIn(SEEDED.madina);
  // Typed loosely so that values outside JobInput can be sent.
  const body: Record<string, unknown> = { ...input(), ...change };
  delete body.jobId;
  // The spread leaves lat present with the value undefined; deleting it makes the key truly
  // absent, which is a different case from lat: null.
  if ('lat' in change && change.lat === undefined) delete body.lat;
  const reply = await seed.call('POST', '/v1/jobs', body, master.accessToken);
  expect(reply.status).toBe(400);
});
