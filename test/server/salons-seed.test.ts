/**
 * @jest-environment node
 */
// The stand-in server's salon invitations and membership, read by the app's own client and records.
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

it('lets the seeded master answer an invitation, see the salon and leave it', async () => {
  const api = await seed.signedIn(SEEDED.madina);
  const invites = await api.salonInvites();
  expect(invites).toHaveLength(2);
  // Open invitations alone do not make her a member, so the salon is still null here.
  await expect(api.mySalon()).resolves.toBeNull();

  // One invitation is accepted and the other declined. Either answer takes it off the list, and
  // only the accepted one gives the salon.
  await api.answerSalonInvite(invites[0].id, true);
  await api.answerSalonInvite(invites[1].id, false);
  await expect(api.salonInvites()).resolves.toEqual([]);
  await expect(api.mySalon()).resolves.toEqual({ id: expect.any(String), name: invites[0].salonName });

  await api.leaveSalon();
  await expect(api.mySalon()).resolves.toBeNull();
});

it('refuses an invitation answered twice and leaving a salon one is not in', async () => {
  const api = await seed.signedIn(SEEDED.madina);
  const [invite] = await api.salonInvites();
  await api.answerSalonInvite(invite.id, false);
  // An answered invitation counts as not found, so a decline cannot be turned into an acceptance
  // later.
  await expect(api.answerSalonInvite(invite.id, true)).rejects.toMatchObject({ status: 404 });
  // Declining made no membership, so there is nothing to leave and the answer is a 409 with its
  // own code.
  await expect(api.leaveSalon()).rejects.toMatchObject({ status: 409, code: 'NOT_A_MEMBER' });
  // Someone without invitations has none, and no salon.
  const client = await seed.signedIn(SEEDED.zarina);
  await expect(client.salonInvites()).resolves.toEqual([]);
  await expect(client.mySalon()).resolves.toBeNull();
});
