/**
 * @jest-environment node
 */
// Every count the stand-in serves is counted from its state: the bell, a master's reviews and goods,
// the administrators' panel.
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
const ZEBO = 'd0000000-0000-4000-8000-000000000001';
const NIGORAS_VISIT = 'b0000000-0000-4000-8000-000000000002';

// The rows come from SEEDED itself, so an account added there is covered without a change here.
it.each(Object.entries(SEEDED))('rings the bell for the unread notices %s has', async (_, who) => {
  const api = await seed.signedIn(who);
  const list = await api.notifications();
  expect(list.unread).toBe(list.items.filter((n) => !n.read).length);
  expect(seed.server.state.unreadNotices(who.id)).toBe(list.unread);
});

it('gives the same rating and count on the card, the page and the reviews, before and after a review', async () => {
  // Fetches the three answers anew and checks that they agree, so each call tests the agreement as
  // well as returning the scores.
  const scores = async () => {
    const card = (await seed.call('GET', `/v1/masters?ids=${ZEBO}`)).json.items[0];
    const page = (await seed.call('GET', `/v1/masters/${ZEBO}`)).json;
    // The count must cover all reviews, not the page: with limit=1 the page holds one at most.
    const reviews = (await seed.call('GET', `/v1/masters/${ZEBO}/reviews?limit=1`)).json;
    expect([card.reviewsCount, card.rating]).toEqual([reviews.count, reviews.average]);
    expect([page.reviewsCount, page.rating]).toEqual([reviews.count, reviews.average]);
    return reviews as { count: number; average: number };
  };
  const before = await scores();
  const client = await seed.signedIn(SEEDED.nigora);
  // Makes sure the visit is with this master, otherwise the review would move someone else's
  // score.
  expect((await client.booking(NIGORAS_VISIT)).masterId).toBe(ZEBO);
  // The rating of 1 is low enough to pull the average down, which the last expectation needs.
  await client.saveReview(NIGORAS_VISIT, 'Lovely', false, 1);
  const after = await scores();
  expect(after.count).toBe(before.count + 1);
  expect(after.average).toBeLessThan(before.average);
});

it("counts a master's goods from the seller's goods on sale", async () => {
  const page = (await seed.call('GET', `/v1/masters/${ZEBO}`)).json;
  // The limit of 100 is meant to fit all her goods in one page, as the page's length is taken as
  // their number.
  const goods = (await seed.call('GET', `/v1/shop/products?sellerId=${page.shopSellerId}&limit=100`)).json;
  // Without this, two zeros would agree and prove nothing.
  expect(goods.items.length).toBeGreaterThan(0);
  expect(page.goodsCount).toBe(goods.items.length);
});

it("gives the panel's figures as the queues hold them, and follows a decision", async () => {
  const api = await seed.signedIn(ADMIN);
  // A ticket under review still counts as open in the panel, so both queues are added.
  const tickets = async () =>
    (await api.adminTickets('OPEN')).length + (await api.adminTickets('IN_REVIEW')).length;
  const figures = async () => {
    const m = await api.adminMetrics(30);
    return [m.mastersWaiting, m.salonsWaiting, m.openTickets, m.disputes];
  };
  const masters = await api.reviewQueue();
  const salons = await api.salonReviewQueue();
  expect(masters.length).toBeGreaterThan(0);
  // The order follows figures(): masters, salons, tickets, disputes.
  expect(await figures()).toEqual([masters.length, salons.length, await tickets(), 0]);
  expect((await api.adminMetrics(30)).salonsActive).toBe((await api.salons()).length);

  // Only an account made since counts as new.
  expect((await api.adminMetrics(30)).usersNew).toBe(0);
  // This number is not in the seed, so signing in with it makes the account.
  await seed.signedIn({ phone: '+992900000999' });
  expect((await api.adminMetrics(30)).usersNew).toBe(1);

  // The decision takes one master out of the queue, and the figure has to follow without being set
  // separately.
  await api.verifyMaster(masters[0].id);
  expect((await figures())[0]).toBe(masters.length - 1);
  expect((await api.reviewQueue()).length).toBe(masters.length - 1);
});
