/**
 * @jest-environment node
 */
// The stand-in server's support tickets and dispute decisions, read by the app's own client and records.
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
const SEEDED_TICKET = '5e000000-0000-4000-8000-000000000001';
const COMPLETED_BOOKING = 'b0000000-0000-4000-8000-000000000002';

it('serves an account its own tickets only, and administrators every one with its author', async () => {
  const malika = await seed.signedIn(SEEDED.malika);
  const zarina = await seed.signedIn(SEEDED.zarina);
  // The first ticket is enough here; its fields are checked against the seeded one.
  const [own] = await malika.tickets();
  expect(own).toMatchObject({ id: SEEDED_TICKET, category: 'CONTENT', postId: 'p-1', reviewId: 'r-1' });
  // The author is left out for the account that wrote the ticket; the administrator's reading
  // below carries the author's phone.
  expect(own.authorName).toBeNull();
  expect(own.attachments.map((a) => [a.id, a.isVideo])).toEqual([['photo-1', false]]);
  expect(await zarina.tickets()).toEqual([]);
  // Another account's ticket answers 404, as if it did not exist, while the administrators' list
  // answers 403 to a client.
  await expect(zarina.ticket(SEEDED_TICKET)).rejects.toMatchObject({ status: 404 });
  await expect(zarina.adminTickets('OPEN')).rejects.toMatchObject({ status: 403 });

  const admin = await seed.signedIn(ADMIN);
  const queue = await admin.adminTickets('OPEN');
  expect(queue.map((t) => t.id)).toContain(SEEDED_TICKET);
  expect(await admin.adminTicket(SEEDED_TICKET)).toMatchObject({ authorPhone: '+992900000060' });
  expect(await admin.adminTickets('RESOLVED')).toEqual([]);
});

it('creates a ticket with photos, takes replies from both sides and closes it with a decision', async () => {
  const zarina = await seed.signedIn(SEEDED.zarina);
  const admin = await seed.signedIn(ADMIN);
  // The upload comes first because a ticket refers to its photos by the ids the server gave out.
  const photo = await zarina.uploadMedia(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'image/jpeg');
  const made = await zarina.createTicket({
    category: 'PAYMENT',
    subject: ' Paid twice ',
    body: 'The money went twice.',
    mediaIds: [photo.id],
  });
  // The subject was sent with spaces around it and comes back trimmed.
  expect(made).toMatchObject({ subject: 'Paid twice', status: 'OPEN' });
  expect(made.attachments.map((a) => a.id)).toEqual([photo.id]);
  // An id that no upload returned refuses the whole ticket with 400.
  await expect(
    zarina.createTicket({ category: 'PAYMENT', subject: 'x', body: 'y', mediaIds: ['not-uploaded'] }),
  ).rejects.toMatchObject({ status: 400 });

  await admin.adminReply(made.id, 'We will return it.');
  await admin.adminSetTicketStatus(made.id, 'IN_REVIEW');
  // The ticket is under review at this point, and its author can still reply; only the closing
  // below ends that.
  await zarina.replyTicket(made.id, 'Thank you');
  await admin.adminSetTicketStatus(made.id, 'RESOLVED', 'Returned');
  const read = await zarina.ticket(made.id);
  expect(read).toMatchObject({ status: 'RESOLVED', resolution: 'Returned', closed: true });
  // The body of the ticket is its first message, so two replies make three entries, oldest first.
  expect(read.messages.map((m) => [m.fromAdmin, m.body])).toEqual([
    [false, 'The money went twice.'],
    [true, 'We will return it.'],
    [false, 'Thank you'],
  ]);
  // `closed` is enforced by the server as well: a reply after the decision is refused for the
  // ticket's status.
  await expect(zarina.replyTicket(made.id, 'More')).rejects.toMatchObject({ code: 'WRONG_STATUS' });
});

it('a dispute opens a booking ticket; its decision moves the booking, refunds and resolves the ticket once', async () => {
  const nigora = await seed.signedIn(SEEDED.nigora);
  const admin = await seed.signedIn(ADMIN);
  await nigora.openDispute(COMPLETED_BOOKING, 'The colour is wrong');
  // The client never creates this ticket; opening the dispute does, and it links the booking
  // through `bookingId`.
  const [ticket] = await nigora.tickets();
  expect(ticket).toMatchObject({ category: 'BOOKING', bookingId: COMPLETED_BOOKING, status: 'OPEN' });
  // The paid sum is the upper limit of a refund, so the decisions below are measured against 1800.
  expect((await admin.adminTicket(ticket.id)).paidDirams).toBe(1800);

  const decide = (refundDirams: number) =>
    admin.adminResolveDispute(COMPLETED_BOOKING, { outcome: 'COMPLETED', refundDirams, note: 'Half back' });
  // One diram over the 1800 paid is refused, and the dispute must stay open or the next decision
  // would fail.
  await expect(decide(1801)).rejects.toMatchObject({ status: 400 });
  await decide(900);
  const booking = await nigora.booking(COMPLETED_BOOKING);
  expect(booking.status.code).toBe('COMPLETED');
  expect(booking.refundedDirams).toBe(900);
  // The note of the decision becomes the ticket's resolution, so the client reads the reason
  // there.
  expect(await nigora.ticket(ticket.id)).toMatchObject({ status: 'RESOLVED', resolution: 'Half back' });
  // With 900 already returned, 100 more would still fit into 1800; it is the status that stops a
  // second decision.
  await expect(decide(100)).rejects.toMatchObject({ code: 'WRONG_STATUS' });
});
