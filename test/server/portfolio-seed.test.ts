/**
 * @jest-environment node
 */
// The stand-in server's services and own posts of a master, read by the app's own client and records.
import { ApiFailure } from '@/api/failures';
import { SEEDED, startSeedServer } from './seed-server';

/**
 * Covers what a master shows of their work: services with price and length, and posts made of
 * uploaded photos. GULNORA acts on her own behalf, a salon owner acts for her, and SEEDED.farzona
 * stands for a master with no right to either. Posts depend on earlier steps: photos are uploaded
 * first, then named by id in createPost, and the state of a new post depends on what its author
 * posted before.
 */
const seed = startSeedServer();

const GULNORA = { phone: '+992900000011', password: 'master-pass-3' };
/**
 * The master id of GULNORA, needed when somebody else acts for her; her own calls go without it.
 */
const GULNORA_MASTER = 'd0000000-0000-4000-8000-000000000002';
const SALON_OWNER = { phone: '+992900000003' };
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * A complete, valid service; a test overrides just the field it is about.
 */
const values = (fields: Record<string, unknown> = {}) => ({
  name: 'Brows',
  description: '',
  categoryId: 1,
  priceMinDirams: 5000,
  priceMaxDirams: 8000,
  durationMin: 45,
  bufferAfterMin: 10,
  active: true,
  ...fields,
});

/**
 * Gives [status, code] for a refusal by the server, null when the call succeeded, and any other
 * error as it is, so that it shows up in the failed comparison.
 */
async function refusal(p: Promise<unknown>) {
  const e = await p.then(
    () => null,
    (x: unknown) => x,
  );
  return e instanceof ApiFailure ? [e.status, e.code] : e;
}

it('adds, changes and deletes a service, and the profile lists it', async () => {
  const master = await seed.signedIn(GULNORA);
  const made = await master.saveService(values());
  expect(made).toMatchObject({ name: 'Brows', durationMin: 45, bufferAfterMin: 10, active: true });
  // With serviceId the same call changes the service in place, and the id stays.
  const changed = await master.saveService(values({ name: 'Brows and lashes', active: false }), {
    serviceId: made.id,
  });
  expect(changed).toMatchObject({ id: made.id, name: 'Brows and lashes', active: false });
  const listed = (await master.ownMasterProfile())!.services.find((s) => s.id === made.id);
  expect(listed).toMatchObject({ name: 'Brows and lashes', bufferAfterMin: 10 });
  // 721 minutes is one over twelve hours.
  expect(await refusal(master.saveService(values({ durationMin: 721 })))).toEqual([400, 'INVALID_INPUT']);
  await master.deleteService(made.id);
  expect((await master.ownMasterProfile())!.services.some((s) => s.id === made.id)).toBe(false);
});

it('lets a salon owner keep a staff master’s services and nobody else', async () => {
  const owner = await seed.signedIn(SALON_OWNER);
  const made = await owner.saveService(values(), { forMaster: GULNORA_MASTER });
  const own = await (await seed.signedIn(GULNORA)).ownMasterProfile();
  // What the owner saved lands in the master's own profile, read here through her own session.
  expect(own!.services.some((s) => s.id === made.id)).toBe(true);
  const stranger = await seed.signedIn(SEEDED.farzona);
  expect(await refusal(stranger.saveService(values(), { forMaster: GULNORA_MASTER }))).toEqual([
    403,
    'FORBIDDEN',
  ]);
});

it('makes posts of own uploads: the first waits for review, later ones are published', async () => {
  const master = await seed.signedIn(GULNORA);
  const service = await master.saveService(values());
  const a = await master.uploadMedia(JPEG, 'image/jpeg');
  const b = await master.uploadMedia(JPEG, 'image/jpeg');
  const first = await master.createPost([a.id, b.id], { serviceId: service.id });
  expect(first.status).toBe('PENDING');
  // Photos keep the order in which their ids were given.
  expect(first.media.map((m) => m.id)).toEqual([a.id, b.id]);
  const c = await master.uploadMedia(JPEG, 'image/jpeg');
  const second = await master.createPost([c.id], { body: 'Evening look' });
  expect(second).toMatchObject({ status: 'PUBLISHED', body: 'Evening look' });

  // The second post was made without a service, so the filter leaves the first alone.
  expect((await master.ownPosts(service.id)).map((p) => p.id)).toEqual([first.id]);
  // Newest first. Just the top two are compared, so older posts of hers would not disturb the
  // check.
  expect((await master.ownPosts()).slice(0, 2).map((p) => p.id)).toEqual([second.id, first.id]);

  // Someone else's upload cannot go into a post.
  const other = await seed.signedIn(SEEDED.farzona);
  // The photo exists, but it was uploaded by another account, so it counts as bad input.
  expect(await refusal(other.createPost([a.id]))).toEqual([400, 'INVALID_INPUT']);
});

it('fixes a declined post, deletes one, and refuses an upload on demand', async () => {
  const master = await seed.signedIn(GULNORA);
  const m = await master.uploadMedia(JPEG, 'image/jpeg');
  const post = await master.createPost([m.id]);
  // Plays the moderator who declines the post.
  await seed.call('POST', '/__test/post-status', { postId: post.id, status: 'REJECTED', reason: 'Blurry' });
  expect((await master.ownPosts()).find((p) => p.id === post.id)).toMatchObject({
    status: 'REJECTED',
    rejectionReason: 'Blurry',
  });
  // Editing the text is enough to publish a declined post and clear its reason.
  await master.editPost(post.id, 'Sharper words');
  expect((await master.ownPosts()).find((p) => p.id === post.id)).toMatchObject({
    status: 'PUBLISHED',
    body: 'Sharper words',
    rejectionReason: null,
  });
  await master.deletePost(post.id);
  expect((await master.ownPosts()).some((p) => p.id === post.id)).toBe(false);

  // Set up after the real upload above, so that the forced failure meets the next one; times: 1
  // limits it to a single request.
  await seed.call('POST', '/__test/fail', {
    route: 'POST /v1/master/media',
    status: 400,
    code: 'MEDIA_REJECTED',
    details: { reason: 'TOO_LARGE' },
    times: 1,
  });
  await expect(master.uploadMedia(JPEG, 'image/jpeg')).rejects.toMatchObject({
    status: 400,
    code: 'MEDIA_REJECTED',
  });
});
