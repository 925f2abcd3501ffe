/**
 * @jest-environment node
 */
// The stand-in server's notices and reports, read by the app's own client and records.
import { catalogueFor } from '@l10n';
import { noticeIcon, noticeText } from '@/screens/account/notice-text';
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

it('counts the unread notices of an account from its own, none for an account without', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  expect((await api.notifications()).unread).toBe(2);
  const other = await seed.signedIn(SEEDED.farzona);
  await expect(other.notifications()).resolves.toEqual({ items: [], unread: 0 });
});

describe('the seeded notices', () => {
  it.each([
    ['client', SEEDED.malika, 3],
    ['master', SEEDED.madina, 2],
  ])('of the %s read in every language, and the read call clears them', async (_, who, unread) => {
    const api = await seed.signedIn(who);
    const list = await api.notifications();
    expect(list.unread).toBe(unread);
    expect(list.items.filter((n) => !n.read)).toHaveLength(unread);
    // The figure sent to the app, the unread items in its list and the server's own state must
    // agree.
    expect(seed.server.state.unreadNotices(who.id)).toBe(unread);
    for (const locale of ['en', 'ru', 'tg'] as const) {
      // Runs before the read call, over read and unread notices alike; an empty text would mean
      // the app has no words for that kind in that language.
      for (const n of list.items) expect(noticeText(catalogueFor(locale), n)).not.toBe('');
    }
    await api.readNotifications();
    // Fetched again because list is a copy from before the read call and would still show the old
    // flags.
    const after = await api.notifications();
    expect(after.unread).toBe(0);
    expect(after.items.every((n) => n.read)).toBe(true);
  });

  it('of the client lead to her own booking and its conversation, which exist', async () => {
    const api = await seed.signedIn(SEEDED.malika);
    const list = await api.notifications();
    // Relies on the order of the seed: the booking's notice comes first and the message's second.
    const [booked, message] = list.items;
    const id = booked.text('bookingId');
    expect(message.text('bookingId')).toBe(id);
    await expect(api.booking(id)).resolves.toMatchObject({ id, clientId: SEEDED.malika.id });
    // The count in the notice's data must equal the length of the whole conversation, which is
    // what asking from 0 returns.
    expect((await api.chatMessages(id, 0)).items).toHaveLength(message.data.get('count') as number);
    // The notice's start is the booking's.
    expect(booked.text('startsAt')).toBe((await api.booking(id)).startsAt.toISOString());
  });

  it('together hold every kind the app words, each with its own icon, and one kind it does not know', async () => {
    // Gathered over both accounts, since each sees only its own notices; the set drops kinds that
    // occur twice.
    const kinds = new Set<string>();
    for (const who of [SEEDED.malika, SEEDED.madina]) {
      const api = await seed.signedIn(who);
      for (const n of (await api.notifications()).items) kinds.add(n.kind);
    }
    // The bell is the icon of a kind the app does not know, so a known kind left without its own
    // icon would show up here as well.
    const unknown = [...kinds].filter((k) => noticeIcon(k) === 'bell');
    expect(unknown).toEqual(['REPEAT_BOOKING']);
    // 45 kinds with an icon of their own, plus REPEAT_BOOKING.
    expect(kinds.size).toBe(46);
  });
});

it('takes a report and leaves out a comment that is empty', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  // The comment comes first, then the reason, the target's id and its type.
  await api.report('', 'SPAM', 'p-1', 'POST');
  await api.report('Fake photos', 'FRAUD', 'p-1', 'POST');
  // The log keeps the bodies as the client sent them, which shows that the empty comment is left
  // out of the request and not sent as an empty string.
  const bodies = seed.server.state.log.filter((e) => e.path === '/v1/reports').map((e) => e.body);
  expect(bodies).toEqual([
    { targetType: 'POST', targetId: 'p-1', reason: 'SPAM' },
    { targetType: 'POST', targetId: 'p-1', reason: 'FRAUD', comment: 'Fake photos' },
  ]);
  // In the server's records the missing comment becomes null.
  expect(seed.server.state.reports().map((r) => [r.by, r.reason, r.comment])).toEqual([
    [SEEDED.zarina.id, 'SPAM', null],
    [SEEDED.zarina.id, 'FRAUD', 'Fake photos'],
  ]);
});

describe('bookings', () => {
  // Builds a seeded booking's identifier: n in hexadecimal, padded to twelve digits, so id(5) ends
  // in 000000000005.
  const id = (n: number) => `b0000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
  const clock = (body: unknown) => seed.call('POST', '/__test/clock', body);
  // Turns a refusal into [status, code] and a success into null, so a call that goes through by
  // mistake fails the comparison.
  const refusal = (p: Promise<unknown>) =>
    p.then(
      () => null,
      (e: { status: number; code: string }) => [e.status, e.code],
    );

  it('lists each side its own bookings, the active ones first, each read by the app', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    const master = await seed.signedIn(SEEDED.farzona);
    const mine = await client.bookings(false);
    // Compares the whole order, not just which bookings are present.
    expect(mine.map((b) => b.id)).toEqual([id(5), id(1), id(7), id(2), id(4)]);
    expect(mine.every((b) => b.clientId === SEEDED.nigora.id)).toBe(true);
    const theirs = await master.bookings(true);
    // The two lists differ: id(4) is the client's but not with this master, id(3) belongs to
    // another client, and id(6) has none.
    expect(theirs.map((b) => b.id)).toEqual([id(5), id(6), id(3), id(1), id(7), id(2)]);
    expect(theirs.find((b) => b.id === id(6))).toMatchObject({ kind: 'MANUAL', clientId: null });
    // A client has no bookings as a master.
    await expect(client.bookings(true)).resolves.toEqual([]);
  });

  it('shows a booking only to its two sides', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    const other = await seed.signedIn(SEEDED.sitora);
    const b = await client.booking(id(1));
    expect(b).toMatchObject({
      status: { code: 'PENDING_MASTER' },
      clientName: 'Nigora',
      masterName: 'Zebo Safarova',
    });
    expect(b.services.map((s) => s.name)).toEqual(['Manicure with gel polish']);
    // Answered with 404 and not 403, so an outsider is not told that the booking exists.
    expect(await refusal(other.booking(id(1)))).toEqual([404, 'NOT_FOUND']);
  });

  it('walks a request through price, prepayment, start and completion', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    const master = await seed.signedIn(SEEDED.farzona);
    // Only the master names the price.
    expect(await refusal(client.confirmBooking(id(1), 6000))).toEqual([409, 'WRONG_STATUS']);
    // The prepayment comes to 30 percent of the named price: 6000 gives 1800.
    const priced = await master.confirmBooking(id(1), 6000);
    expect(priced).toMatchObject({
      status: { code: 'AWAITING_PAYMENT' },
      finalPriceDirams: 6000,
      prepaymentDirams: 1800,
    });
    // The client sends back the full price she accepts, not the part she pays now; 5000 differs
    // from the 6000 named, so no order is made.
    expect(await refusal(client.payBooking(id(1), 5000))).toEqual([409, 'PRICE_MISMATCH']);
    const order = await client.payBooking(id(1), 6000);
    expect(order).toMatchObject({ amountDirams: 1800 });
    // A second tap gets the same order.
    expect((await client.payBooking(id(1), 6000))?.id).toBe(order?.id);
    // False settles the payment as failed. The booking goes on waiting, but that order is spent,
    // so the next payBooking makes a new one with another id.
    await client.settleTestPayment(order!.id, false);
    expect((await client.booking(id(1))).status.code).toBe('AWAITING_PAYMENT');
    const again = await client.payBooking(id(1), 6000);
    expect(again?.id).not.toBe(order?.id);
    // Someone else's order cannot be settled.
    expect(await refusal(master.settleTestPayment(again!.id, true))).toEqual([404, 'NOT_FOUND']);
    await client.settleTestPayment(again!.id, true);
    // Only the prepayment counts as paid, 1800 of the 6000.
    expect(await client.booking(id(1))).toMatchObject({ status: { code: 'CONFIRMED' }, paidDirams: 1800 });
    // A settled order cannot be settled twice.
    expect(await refusal(client.settleTestPayment(again!.id, true))).toEqual([409, 'WRONG_STATUS']);

    // The clock is set relative to the booking's own start, so the steps below do not depend on
    // the date the seed gives it.
    const startsAt = (await client.booking(id(1))).startsAt.getTime();
    await clock({ now: new Date(startsAt - 31 * 60_000).toISOString() });
    expect(await refusal(master.bookingAction(id(1), 'start'))).toEqual([409, 'TOO_EARLY']);
    // A visit may start from 30 minutes ahead: 31 minutes is too early, and exactly 30 is allowed.
    await clock({ now: new Date(startsAt - 30 * 60_000).toISOString() });
    // Sent inside the permitted window, so the refusal is about the side that asks and not about
    // the time.
    expect(await refusal(client.bookingAction(id(1), 'start'))).toEqual([409, 'WRONG_STATUS']);
    expect((await master.bookingAction(id(1), 'start')).status.code).toBe('IN_PROGRESS');
    expect((await master.bookingAction(id(1), 'complete')).status.code).toBe('COMPLETED');
    // Tried before the client's own dispute, while the booking is still COMPLETED, so it shows
    // that the master may not open one.
    expect(await refusal(master.openDispute(id(1), 'No'))).toEqual([409, 'WRONG_STATUS']);
    expect((await client.openDispute(id(1), 'The colour is wrong')).status.code).toBe('DISPUTED');
  });

  it('asks a regular client no prepayment: accepting the price confirms', async () => {
    const client = await seed.signedIn(SEEDED.zarina);
    const master = await seed.signedIn(SEEDED.farzona);
    expect((await master.confirmBooking(id(3), 9000)).prepaymentDirams).toBe(0);
    // With nothing to pay there is no order, hence null, and the booking is confirmed without a
    // settle step.
    await expect(client.payBooking(id(3), 9000)).resolves.toBeNull();
    expect((await client.booking(id(3))).status.code).toBe('CONFIRMED');
  });

  // Each row gives who cancels, how many minutes before the start and the refund in dirams. The
  // client gets 6000 back at 720 minutes but 3000 at 719, while a master's cancellation returns
  // 6000 even at 10. Every row cancels the same booking, so each case needs the seed in its first
  // state.
  it.each([
    ['the client, 12 hours ahead', 'nigora', 12 * 60, 6000],
    ['the client, later', 'nigora', 12 * 60 - 1, 3000],
    ['the master, late', 'farzona', 10, 6000],
  ] as const)('refunds a cancellation by %s', async (_, who, minutesAhead, refunded) => {
    const api = await seed.signedIn(SEEDED[who]);
    const startsAt = (await api.booking(id(5))).startsAt.getTime();
    await clock({ now: new Date(startsAt - minutesAhead * 60_000).toISOString() });
    const b = await api.bookingAction(id(5), 'cancel');
    expect(b.status.code).toBe(who === 'nigora' ? 'CANCELLED_CLIENT' : 'CANCELLED_MASTER');
    expect(b.refundedDirams).toBe(refunded);
  });

  it('marks a no-show only from 15 minutes after the start, and never for a visit without a client', async () => {
    const master = await seed.signedIn(SEEDED.farzona);
    const startsAt = (await master.booking(id(5))).startsAt.getTime();
    // One second short of the limit, at 14:59 after the start; the limit itself, 15:00, is already
    // allowed.
    await clock({ now: new Date(startsAt + 14 * 60_000 + 59_000).toISOString() });
    expect(await refusal(master.bookingAction(id(5), 'no-show'))).toEqual([409, 'TOO_EARLY']);
    await clock({ now: new Date(startsAt + 15 * 60_000).toISOString() });
    expect((await master.bookingAction(id(5), 'no-show')).status.code).toBe('NO_SHOW_CLIENT');
    expect(await refusal(master.bookingAction(id(6), 'no-show'))).toEqual([409, 'WRONG_STATUS']);
  });

  it('lets an unanswered request expire at its deadline', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    await client.bookings(false);
    // Nobody acts on the request in between: once its deadline has passed by the server clock,
    // reading it is enough to see it expired.
    await clock({ advanceSeconds: 25 * 3600 });
    expect((await client.booking(id(1))).status.code).toBe('EXPIRED');
  });

  it('takes a new request and refuses a start already taken', async () => {
    const client = await seed.signedIn(SEEDED.sitora);
    const master = seed.server.state.masterAt(3);
    // Rounds up to a whole hour and adds three days: at 10:20 this gives 11:00 three days later.
    const startsAt = new Date(Math.ceil(Date.now() / 3600_000) * 3600_000 + 3 * 86_400_000);
    const b = await client.createBooking(master.id, [master.services[0].id], startsAt, 'Mother');
    expect(b).toMatchObject({
      status: { code: 'PENDING_MASTER' },
      guestName: 'Mother',
      clientId: SEEDED.sitora.id,
    });
    expect(b.startsAt).toEqual(startsAt);
    const other = await seed.signedIn(SEEDED.nigora);
    // The first request is still waiting for the master's answer, so an unanswered request already
    // holds its time.
    expect(await refusal(other.createBooking(master.id, [master.services[0].id], startsAt))).toEqual([
      409,
      'SLOT_TAKEN',
    ]);
  });
});
