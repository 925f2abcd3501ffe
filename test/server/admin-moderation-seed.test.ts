/**
 * @jest-environment node
 */
// The stand-in's review queues of posts, masters and salons, read by the app's own client and records.
import type { ApiClient } from '@/api';
import { nodeHttp } from '../api/node-http';
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
const FIRUZA = { phone: '+992900000027', password: 'salon-pass-1' };
const NEWEST_POST = '70570000-0000-4000-8000-000000000001';
const MARKED_POST = '70570000-0000-4000-8000-000000000002';
const ZARINA_LASHES = '3a570000-0000-4000-8000-000000000001';
const SHAHLO = '3a570000-0000-4000-8000-000000000002';
const FIRUZA_SALON = '5a100000-0000-4000-8000-000000000011';
const GULNORA_SALON = '5a100000-0000-4000-8000-000000000012';

const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { status: number; code: string }) => [e.status, e.code],
  );

async function documentStatus(api: ApiClient, id: string): Promise<number> {
  const r = await nodeHttp(api.documentUrl(id), {
    method: 'GET',
    headers: { ...api.mediaHeaders },
    signal: AbortSignal.timeout(5000),
  });
  return r.status;
}

it('lists the published posts newest first with their marks, and the taken-down ones', async () => {
  const api = await seed.signedIn(ADMIN);
  const published = await api.adminPosts('PUBLISHED');
  expect(published[0].id).toBe(NEWEST_POST);
  expect(published.every((p) => p.status === 'PUBLISHED')).toBe(true);
  const marked = published.find((p) => p.id === MARKED_POST);
  expect([marked?.takedowns, marked?.openReports]).toEqual([1, 2]);
  expect(await api.adminPosts('HIDDEN')).toEqual([]);
  const asked = seed.server.state.log.filter((e) => e.path === '/v1/admin/posts').map((e) => e.query);
  expect(asked).toEqual([{ status: 'PUBLISHED' }, { status: 'HIDDEN' }]);
});

it('takes a post down with its reason, which its master then sees, and puts it back', async () => {
  const api = await seed.signedIn(ADMIN);
  expect(await refusal(api.adminHidePost(NEWEST_POST, '   '))).toEqual([400, 'INVALID_INPUT']);
  await api.adminHidePost(NEWEST_POST, 'Someone else’s photo');
  const [hidden] = await api.adminPosts('HIDDEN');
  expect([hidden.id, hidden.rejectionReason, hidden.takedowns]).toEqual([
    NEWEST_POST,
    'Someone else’s photo',
    1,
  ]);
  expect((await api.adminPosts('PUBLISHED')).some((p) => p.id === NEWEST_POST)).toBe(false);
  const master = await seed.signedIn(SEEDED.farzona);
  const own = (await master.ownPosts()).find((p) => p.id === NEWEST_POST);
  expect([own?.status, own?.rejectionReason]).toEqual(['HIDDEN', 'Someone else’s photo']);
  expect((await master.feed(null, 50)).some((p) => p.id === NEWEST_POST)).toBe(false);

  await api.approvePost(NEWEST_POST);
  expect(await api.adminPosts('HIDDEN')).toEqual([]);
  expect((await api.adminPosts('PUBLISHED'))[0]).toMatchObject({ id: NEWEST_POST, rejectionReason: null });
  expect(await refusal(api.approvePost(NEWEST_POST))).toEqual([409, 'WRONG_STATUS']);
  expect(await refusal(api.adminHidePost('nobody', 'x'))).toEqual([404, 'NOT_FOUND']);

  const journal = await api.adminJournal(null);
  expect(journal.slice(0, 2).map((e) => [e.action, e.targetId])).toEqual([
    ['POST_APPROVE', NEWEST_POST],
    ['POST_HIDE', NEWEST_POST],
  ]);
  expect(journal[1].details.get('reason')).toBe('Someone else’s photo');
});

it('lists the masters sent for the check with their documents, shown to administrators too', async () => {
  const api = await seed.signedIn(ADMIN);
  const queue = await api.reviewQueue();
  expect(queue.map((m) => [m.id, m.displayName, m.phone, m.documents.map((d) => d.kind)])).toEqual([
    [ZARINA_LASHES, 'Zarina Lashes', '+992900000090', ['PASSPORT', 'PROOF']],
    [SHAHLO, 'Shahlo Nails', '+992900000091', []],
  ]);
  const doc = queue[0].documents[0].id;
  expect(await documentStatus(api, doc)).toBe(200);
  expect(await documentStatus(await seed.signedIn(SEEDED.nigora), doc)).toBe(404);
});

it('confirms one master and declines another with a reason; a decided one is not decided again', async () => {
  const api = await seed.signedIn(ADMIN);
  await api.verifyMaster(ZARINA_LASHES);
  expect(await refusal(api.rejectMaster(SHAHLO, ''))).toEqual([400, 'INVALID_INPUT']);
  await api.rejectMaster(SHAHLO, 'No documents');
  expect(await api.reviewQueue()).toEqual([]);
  const profiles = seed.server.state.desk().profiles;
  expect(Object.values(profiles).map((p) => [p.verificationStatus, p.rejectionReason])).toEqual([
    ['VERIFIED', null],
    ['REJECTED', 'No documents'],
  ]);
  expect(await refusal(api.verifyMaster(SHAHLO))).toEqual([409, 'WRONG_STATUS']);
  expect(await refusal(api.verifyMaster('nobody'))).toEqual([404, 'NOT_FOUND']);
  const journal = await api.adminJournal(null);
  expect(journal.slice(0, 2).map((e) => e.action)).toEqual(['MASTER_REJECT', 'MASTER_VERIFY']);
});

it('lists the salons sent for the check; a declined one shows its reason to its owner', async () => {
  const api = await seed.signedIn(ADMIN);
  const queue = await api.salonReviewQueue();
  expect(queue.map((s) => [s.id, s.name, s.phone, s.address])).toEqual([
    [FIRUZA_SALON, 'Firuza Beauty', '+992900000027', 'Rudaki Ave 12'],
    [GULNORA_SALON, 'Gulnora Studio', '+992900000092', null],
  ]);
  await api.rejectSalon(FIRUZA_SALON, 'The address is not found');
  await api.verifySalon(GULNORA_SALON);
  expect(await api.salonReviewQueue()).toEqual([]);
  expect(await refusal(api.verifySalon(FIRUZA_SALON))).toEqual([409, 'WRONG_STATUS']);
  const owner = await seed.signedIn(FIRUZA);
  const own = await owner.ownSalon();
  expect([own?.verificationStatus, own?.rejectionReason]).toEqual(['REJECTED', 'The address is not found']);
  const journal = await api.adminJournal(null);
  expect(journal.slice(0, 2).map((e) => e.action)).toEqual(['SALON_VERIFY', 'SALON_REJECT']);
});

describe('an account without the administrator role', () => {
  it.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ['the posts', (api) => api.adminPosts('PUBLISHED')],
    ['a take-down', (api) => api.adminHidePost(NEWEST_POST, 'spam')],
    ['a put-back', (api) => api.approvePost(NEWEST_POST)],
    ['the masters', (api) => api.reviewQueue()],
    ['a master’s confirmation', (api) => api.verifyMaster(ZARINA_LASHES)],
    ['a master’s refusal', (api) => api.rejectMaster(ZARINA_LASHES, 'x')],
    ['the salons', (api) => api.salonReviewQueue()],
    ['a salon’s approval', (api) => api.verifySalon(FIRUZA_SALON)],
    ['a salon’s refusal', (api) => api.rejectSalon(FIRUZA_SALON, 'x')],
  ])('is refused %s with "FORBIDDEN"', async (_, call) => {
    const client = await seed.signedIn(SEEDED.nigora);
    expect(await refusal(call(client))).toEqual([403, 'FORBIDDEN']);
  });
});
