/**
 * @jest-environment node
 */
// The stand-in server's directories (masters, salons, offers, the feed, ad slots), read by the app's own
// client and records.
import { LocalDate } from '@velmira/core';

import { generateMasters } from '../../e2e/server/seed-masters';
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();
/**
 * The language belongs to the client, so a test picks it once and every answer comes in it.
 */
const client = (lang = 'en') => seed.client(lang);
const ZARINA = SEEDED.zarina;

describe('the masters seed', () => {
  it('is the same on every run and covers every category in two cities', () => {
    const masters = generateMasters();
    // Two separate runs are compared in full, so a value drawn at random or from the current time
    // would show.
    expect(generateMasters()).toEqual(masters);
    for (const city of [1, 2]) {
      const here = masters.filter((m) => m.cityId === city);
      // Equal sets mean that no category is missing and that none outside the ten appears.
      expect(new Set(here.flatMap((m) => m.categoryIds))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    }
    expect(masters.filter((m) => m.cityId === 1).length).toBeGreaterThanOrEqual(12);
    // The server's masters are those, made once.
    expect(seed.server.state.masters()).toEqual(masters);
  });

  it('answers the directories and the nearest city in the asked language', async () => {
    const api = client('tg');
    // Names follow the asked language, while the slug below stays the same in each.
    expect((await api.cities()).map((c) => c.name)).toContain('Хуҷанд');
    expect((await api.categories()).map((c) => c.slug)).toContain('barbershop');
    expect((await api.nearestCity(40.27, 69.6))?.id).toBe(2);
    // A place far from every served city gives null, not the least distant city.
    await expect(api.nearestCity(55.75, 37.61)).resolves.toBeNull();
  });

  it('narrows by every filter the search sends and pages by offset', async () => {
    const api = client();
    const all = await api.masters({ limit: 100 });
    expect(all).toHaveLength(100);

    // The parse returns null for text that is not a date; this literal is one, so the assertion
    // holds.
    const date = LocalDate.tryParse('2025-03-05')!;
    const narrowed = await api.masters({
      cityId: 1,
      categoryId: 1,
      features: [],
      date,
      sort: 'price_asc',
      limit: 20,
    });
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((m) => m.cityId === 1 && m.categoryIds.includes(1))).toBe(true);
    // A master without a price counts as the dearest. Two such prices subtract to NaN, which sort
    // treats as equal, so they keep their order.
    const prices = narrowed.map((m) => m.priceFromDirams ?? Infinity);
    // Sorts a copy, because sort changes its array in place and would make the comparison pass
    // whatever the order.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);

    const first = await api.masters({ cityId: 1, limit: 20 });
    // The offset counts masters, not pages: 20 skips exactly the first answer, so the two share no
    // one.
    const second = await api.masters({ cityId: 1, limit: 20, offset: 20 });
    expect(second).toHaveLength(20);
    expect(second.some((m) => first.some((f) => f.id === m.id))).toBe(false);

    const name = first[0].displayName.split(' ')[0];
    // The name is sent in lower case, so the search has to ignore case to find it.
    const named = await api.masters({ text: name.toLowerCase(), limit: 50 });
    expect(named.length).toBeGreaterThan(0);

    const near = await api.masters({
      position: { lat: 38.5598, lon: 68.787 },
      maxDistanceKm: 3,
      sort: 'distance',
    });
    expect(near.length).toBeGreaterThan(0);
    const distances = near.map((m) => m.distanceMeters!);
    // The limit is asked in kilometres and answered in metres, so 3 becomes 3000.
    expect(distances.every((d) => d <= 3000)).toBe(true);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('answers masters by identifiers and one master profile', async () => {
    const api = client('ru');
    const some = (await api.masters({ limit: 3 })).map((m) => m.id);
    const byIds = await api.masters({ ids: some, limit: 50 });
    // Both sides are sorted because only the set of masters is asked for, not their order.
    expect(byIds.map((m) => m.id).sort()).toEqual([...some].sort());
    const profile = await api.master(some[0]);
    expect(profile.id).toBe(some[0]);
    expect(profile.services.length).toBeGreaterThan(0);
  });
});

describe("the home tab's directories", () => {
  it('serves the masters, offers, suggestions, salons, picks and the banner for Dushanbe', async () => {
    const api = await seed.signedIn(ZARINA);

    const masters = await api.masters({ cityId: 1, sort: 'popular' });
    expect(masters.length).toBeGreaterThanOrEqual(12);
    expect(new Set(masters.flatMap((m) => m.categoryIds)).size).toBeGreaterThanOrEqual(5);

    const offers = await api.offers(1, []);
    expect(new Set(offers.map((o) => o.kind))).toEqual(new Set(['HOT', 'MODEL']));
    // Each offer names an active service of its master, so booking it works.
    for (const o of offers) {
      // The offer carries only identifiers of its master and service, so the profile is loaded to
      // see that the service is there and active.
      const profile = await api.master(o.masterId);
      expect(profile.services.some((s) => s.id === o.serviceId && s.active)).toBe(true);
    }

    const repeats = await api.repeatSuggestions();
    expect(repeats.length).toBeGreaterThan(0);

    const salons = await api.salons(1, { lat: 38.56, lon: 68.78 });
    // Given a position, each salon must come with its distance; a null one would put false in the
    // list.
    expect(salons.map((s) => s.distanceMeters !== null)).not.toContain(false);
    const staffed = await Promise.all(salons.map((s) => api.salon(s.id)));
    // Exactly two salons, one with staff and one without, so that both looks of a salon page can
    // be shown. Sorting puts false first, whatever order they came in.
    expect(staffed.map((s) => s.staff.length > 0).sort()).toEqual([false, true]);

    expect(await api.recommendedMasters(1, null)).not.toHaveLength(0);

    const ad = await api.adSlot('HOME_BANNER', 1);
    expect(ad).not.toBeNull();
    // The token from the slot ties the impression and the click to that showing of the ad; the
    // click answers with the address to open.
    await api.adImpression(ad!.token);
    expect(await api.adClick(ad!.token)).toMatch(/^https:\/\//);
    // A slot without an ad is null and not an error.
    await expect(api.adSlot('FEED_INLINE', 1)).resolves.toBeNull();
  });

  it("dates the offers from the server clock's today in Dushanbe", async () => {
    // 21:00 UTC is already the next day in Dushanbe (UTC+5).
    await seed.call('POST', '/__test/clock', { now: '2031-06-10T21:00:00Z' });
    const offers = await client().offers(null, []);
    const first = offers.find((o) => o.id === '0f000000-0000-4000-8000-000000000001')!;
    const model = offers.find((o) => o.id === '0f000000-0000-4000-8000-000000000003')!;
    // In Dushanbe it is 02:00 on 11 June, so this offer holds for that day alone.
    expect([first.validFrom.toString(), first.validTo.toString()]).toEqual(['2031-06-11', '2031-06-11']);
    // Starts the day after and runs for seven days, both ends included: 12 to 18 June.
    expect([model.validFrom.toString(), model.validTo.toString()]).toEqual(['2031-06-12', '2031-06-18']);
  });

  it('answers an unknown salon or master with 404', async () => {
    const api = await seed.signedIn(ZARINA);
    // The identifiers are well formed but belong to nothing, so the refusal is about what exists
    // and not about the shape.
    await expect(api.salon('5a100000-0000-4000-8000-0000000000ff')).rejects.toMatchObject({ status: 404 });
    await expect(api.master('d0000000-0000-4000-8000-0000000fffff')).rejects.toMatchObject({ status: 404 });
  });
});

describe('the feed seed', () => {
  it('pages through a city by twelve, ending on a short page, newest first and without repeats', async () => {
    const api = await seed.signedIn(ZARINA);
    const first = await api.feed(1, 12);
    // Goes on where the first page of twelve ended.
    const second = await api.feed(1, 12, { offset: 12 });
    expect(first).toHaveLength(12);
    expect(second.length).toBeGreaterThan(0);
    // A page shorter than asked tells the reader that the feed has ended, so the city must not
    // hold an exact multiple of twelve.
    expect(second.length).toBeLessThan(12);
    const all = [...first, ...second];
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    expect(all.every((p) => p.cityId === 1 && p.status === 'PUBLISHED')).toBe(true);
    const times = all.map((p) => p.createdAt.getTime());
    // Checked across both pages together, so the order must also hold where one page meets the
    // next.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The journeys rely on a post of photos, a video post and one naming a service.
    expect(first.some((p) => p.media.length > 1 && !p.hasVideo)).toBe(true);
    expect(first.some((p) => p.hasVideo && p.media[0].posterId !== null)).toBe(true);
    expect(first.some((p) => p.serviceId !== null && p.serviceName !== null)).toBe(true);

    const hair = await api.feed(1, 12, { categoryId: 3 });
    expect(hair.length).toBeGreaterThan(0);
    expect(hair.every((p) => p.categoryId === 3)).toBe(true);
  });

  it('keeps likes and keeps per account and lists the kept works newest first', async () => {
    const api = await seed.signedIn(ZARINA);
    const [post] = await api.feed(1, 1);
    await api.setPostLike(post.id, true);
    await api.setPostSave(post.id, true);
    const [again] = await api.feed(1, 1);
    // The post read earlier is a copy from before the like, so its count plus one is what is
    // expected now.
    expect([again.liked, again.saved, again.likes]).toEqual([true, true, post.likes + 1]);
    const kept = await api.savedPosts();
    expect(kept[0].id).toBe(post.id);
    // Undone here, so that the post leaves the list of kept works; the like stays for the next
    // account to see.
    await api.setPostSave(post.id, false);
    expect((await api.savedPosts()).map((p) => p.id)).not.toContain(post.id);

    // Another account sees the count, not the marks; a reset forgets both.
    const other = await seed.signedIn(SEEDED.nigora);
    const [seen] = await other.feed(1, 1);
    // The count is shared by all accounts, while the marks belong to the one that made them.
    expect([seen.liked, seen.saved, seen.likes]).toEqual([false, false, post.likes + 1]);
    seed.server.state.reset();
    // Read without signing in, as the feed is open to everyone; the count is back to what it was
    // before the like.
    const [fresh] = await client().feed(1, 1);
    expect(fresh.likes).toBe(post.likes);
  });

  it("lists a master's works, also by service, and marks the signed-in master's own", async () => {
    const master = SEEDED.farzona;
    const masterId = 'd0000000-0000-4000-8000-000000000001';
    const own = await (await seed.signedIn(master)).masterPosts(masterId);
    expect(own.length).toBeGreaterThan(0);
    // The flag depends on who asks: the same works are hers here and nobody's own for the client
    // below.
    expect(own.every((p) => p.masterId === masterId && p.mine && p.status === 'PUBLISHED')).toBe(true);

    const byOther = await (await seed.signedIn(ZARINA)).masterPosts(masterId);
    expect(byOther.map((p) => p.mine)).not.toContain(true);
    // Takes the service from a work that names one, since others may have none; without such a
    // work the filter could not be tested.
    const serviceId = own.find((p) => p.serviceId !== null)!.serviceId!;
    const tied = await client().masterPosts(masterId, { serviceId });
    expect(tied.length).toBeGreaterThan(0);
    expect(tied.every((p) => p.serviceId === serviceId)).toBe(true);
  });
});
