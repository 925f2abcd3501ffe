/**
 * @jest-environment node
 */
// The stand-in server's feed, posts, reports and media, read by the app's own client and records.
import { startServer, type RunningServer } from '../../e2e/server/server';
import { ApiClient } from '@/api';
import { nodeHttp } from '../api/node-http';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.state.reset());

const ZARINA = '+992900000001';

async function signedIn(): Promise<ApiClient> {
  const api = new ApiClient(server.url, nodeHttp, () => 'en');
  const code = await api.requestCode(ZARINA);
  await api.verify(ZARINA, code!);
  return api;
}

describe('the feed seed', () => {
  it('pages through a city by twelve, ending on a short page, newest first and without repeats', async () => {
    const api = await signedIn();
    const first = await api.feed(1, 12);
    const second = await api.feed(1, 12, { offset: 12 });
    expect(first).toHaveLength(12);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(12);
    const all = [...first, ...second];
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    expect(all.every((p) => p.cityId === 1 && p.status === 'PUBLISHED')).toBe(true);
    const times = all.map((p) => p.createdAt.getTime());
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
    const api = await signedIn();
    const [post] = await api.feed(1, 1);
    await api.setPostLike(post.id, true);
    await api.setPostSave(post.id, true);
    const [again] = await api.feed(1, 1);
    expect([again.liked, again.saved, again.likes]).toEqual([true, true, post.likes + 1]);
    const kept = await api.savedPosts();
    expect(kept[0].id).toBe(post.id);
    await api.setPostSave(post.id, false);
    expect((await api.savedPosts()).map((p) => p.id)).not.toContain(post.id);
  });

  it('takes a report and leaves out a comment that is empty', async () => {
    const api = await signedIn();
    await api.report('', 'SPAM', 'p-1', 'POST');
    await api.report('Fake photos', 'FRAUD', 'p-1', 'POST');
    const bodies = server.state.log.filter((e) => e.path === '/v1/reports').map((e) => e.body);
    expect(bodies).toEqual([
      { targetType: 'POST', targetId: 'p-1', reason: 'SPAM' },
      { targetType: 'POST', targetId: 'p-1', reason: 'FRAUD', comment: 'Fake photos' },
    ]);
  });

  it('serves media only with the bearer token, and byte ranges of the video', async () => {
    const api = await signedIn();
    const bytes = await api.mediaBytes('photo-1');
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);

    const anonymous = new ApiClient(server.url, nodeHttp, () => 'en');
    await expect(anonymous.mediaBytes('photo-1')).rejects.toMatchObject({ kind: 'api', status: 401 });

    const reply = await nodeHttp(api.mediaUrl('clip'), {
      method: 'GET',
      headers: { ...api.mediaHeaders, range: 'bytes=0-15' },
      signal: new AbortController().signal,
    });
    expect(reply.status).toBe(206);
    expect((await reply.arrayBuffer()).byteLength).toBe(16);
  });
});
