/**
 * @jest-environment node
 */
// A master's public page on the stand-in (profile, salon, reviews, service photos, goods) and the live
// queue seen from both sides, read by the app's own client and records.
import { seedMasterId } from '../../e2e/server/seed-masters';
import { SEEDED, startSeedServer } from './seed-server';

/**
 * Reads a master's page as a visitor or client would, then plays the live queue from both ends,
 * with SEEDED.farzona as the master and SEEDED.nigora as the client. The page tests read without
 * changing anything; the queue tests join, call, skip and close. Both longer queue tests expect
 * the guest Dilnoza to be waiting at the start, although the first one calls her through, so they
 * depend on the seeded queue being there anew.
 */
const seed = startSeedServer();
/**
 * The public master id of the account SEEDED.farzona, the same entry that state.masterAt(0) reads
 * below.
 */
const FARZONA_MASTER = seedMasterId(0);

describe("a master's public page", () => {
  it("reads the profile with the phone, goods and the services' covers", async () => {
    const api = seed.client();
    const profile = await api.master(FARZONA_MASTER);
    expect(profile).toMatchObject({
      phone: '+992900000010',
      verificationStatus: 'VERIFIED',
      shopSellerId: expect.any(String),
      goodsCount: 2,
    });
    expect(profile.bio).not.toBeNull();
    const covered = profile.services.filter((s) => s.coverMediaId !== null);
    expect(covered.length).toBeGreaterThan(0);
    const posts = await api.masterPosts(FARZONA_MASTER, { serviceId: covered[0].id });
    // A post can hold several photos, so the media of the posts are joined before they are
    // compared with the service's photoCount.
    expect(posts.flatMap((p) => p.media)).toHaveLength(covered[0].photoCount);

    // The limit of 50 is far above the goodsCount of 2, so the two goods found are the whole shop
    // and not a cut page.
    const goods = await api.products({ sellerId: profile.shopSellerId!, limit: 50 });
    expect(goods.map((g) => g.sellerId)).toEqual([profile.shopSellerId, profile.shopSellerId]);
  });

  it('tells a master who is not verified, and 404 for one that does not exist', async () => {
    const api = seed.client();
    // A master still under review is answered with the status and not hidden behind a 404.
    await expect(api.master(seedMasterId(3))).resolves.toMatchObject({
      verificationStatus: 'PENDING_REVIEW',
    });
    await expect(api.master('d0000000-0000-4000-8000-0000000fffff')).rejects.toMatchObject({ status: 404 });
  });

  it('answers the salon of a staff master, and none for a master outside every salon', async () => {
    const api = await seed.signedIn(SEEDED.nigora);
    await expect(api.salonOfMaster(FARZONA_MASTER)).resolves.toEqual({
      id: expect.any(String),
      name: 'Gulrukh Beauty',
    });
    await expect(api.salonOfMaster(seedMasterId(2))).resolves.toBeNull();
  });

  it("pages the master's reviews with the whole count", async () => {
    const api = await seed.signedIn(SEEDED.nigora);
    // The expected count is taken from the server's own state, so the test holds whatever number
    // of reviews is seeded.
    const master = seed.server.state.masterAt(0);
    const first = await api.masterReviews(FARZONA_MASTER, 3);
    expect(first.count).toBe(master.reviewsCount);
    expect(first.items).toHaveLength(Math.min(3, master.reviewsCount));
    // Offset 3 starts right after the first page of three, so its first review must not come up
    // again.
    const next = await api.masterReviews(FARZONA_MASTER, 3, { offset: 3 });
    expect(next.items.map((r) => r.id)).not.toContain(first.items[0]?.id);
  });
});

describe('the live queue', () => {
  it('a client joins behind the guest, the master calls twice, and the client is called', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    const master = await seed.signedIn(SEEDED.farzona);

    // Before joining, the client sees the length of the queue but has no place in it: ahead is
    // null, not 0.
    await expect(client.queueView(FARZONA_MASTER)).resolves.toEqual({
      open: true,
      waiting: 1,
      ahead: null,
      called: false,
    });
    // Waiting goes from 1 to 2, and the guest is the one person ahead.
    await expect(client.joinQueue(FARZONA_MASTER)).resolves.toMatchObject({ waiting: 2, ahead: 1 });

    const own = await master.ownQueue();
    expect(own.entries.map((e) => [e.name, e.called])).toEqual([
      ['Dilnoza', false],
      ['Nigora', false],
    ]);
    await master.queueNext();
    // The first call went to Dilnoza. The client now has nobody ahead but is not called, so ahead:
    // 0 alone does not mean it is their turn.
    await expect(client.queueView(FARZONA_MASTER)).resolves.toMatchObject({ ahead: 0, called: false });
    // The second call drops Dilnoza from the list and calls Nigora.
    const second = await master.queueNext();
    expect(second.entries.map((e) => [e.name, e.called])).toEqual([['Nigora', true]]);
    await expect(client.queueView(FARZONA_MASTER)).resolves.toMatchObject({ ahead: 0, called: true });

    // Leaving after being called is allowed and empties the queue.
    await expect(client.leaveQueue(FARZONA_MASTER)).resolves.toMatchObject({ ahead: null, waiting: 0 });
  });

  it('the master adds a guest, takes an entry out and closes the queue; a closed queue takes nobody', async () => {
    const master = await seed.signedIn(SEEDED.farzona);
    const added = await master.addQueueGuest('Sabrina');
    expect(added.entries.map((e) => e.name)).toEqual(['Dilnoza', 'Sabrina']);
    const skipped = await master.queueSkip(added.entries[0].id);
    expect(skipped.entries.map((e) => e.name)).toEqual(['Sabrina']);
    // The id comes from the earlier snapshot; its entry is already gone, so skipping it again is a
    // 404.
    await expect(master.queueSkip(added.entries[0].id)).rejects.toMatchObject({ status: 404 });
    await expect(master.setQueueOpen(false)).resolves.toMatchObject({ open: false });

    const client = await seed.signedIn(SEEDED.nigora);
    await expect(client.joinQueue(FARZONA_MASTER)).rejects.toMatchObject({
      status: 409,
      code: 'QUEUE_CLOSED',
    });
  });

  it('refuses the own queue to an account that is no master', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    await expect(client.ownQueue()).rejects.toMatchObject({ status: 403 });
  });
});
