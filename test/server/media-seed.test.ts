/**
 * @jest-environment node
 */
// The stand-in server's media bytes, read by the app's own client.
import { nodeHttp } from '../api/node-http';
import { SEEDED, startSeedServer } from './seed-server';

/**
 * Checks who may load media and how addresses are read: the token is required, a range is
 * honoured, and unknown names end in 404.
 */
const seed = startSeedServer();

it('serves media only with the bearer token, and byte ranges of the video', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  const bytes = await api.mediaBytes('photo-1');
  // FF D8 opens a JPEG file.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);

  const anonymous = seed.client();
  await expect(anonymous.mediaBytes('photo-1')).rejects.toMatchObject({ kind: 'api', status: 401 });

  const reply = await nodeHttp(api.mediaUrl('clip'), {
    method: 'GET',
    headers: { ...api.mediaHeaders, range: 'bytes=0-15' },
    signal: new AbortController().signal,
  });
  // Both ends of a byte range count, so 0-15 is 16 bytes, sent as 206 Partial Content.
  expect(reply.status).toBe(206);
  expect((await reply.arrayBuffer()).byteLength).toBe(16);
});

// %2F is an encoded slash: the id travels as one path segment and climbs only if decoded.
it.each([
  ['an identifier that climbs out of the folder', '..%2Fseed', 'full'],
  ['an unknown file', 'photo-99', 'full'],
  ['an unknown size', 'photo-1', 'huge'],
])('answers %s with 404', async (_, id, size) => {
  const api = await seed.signedIn(SEEDED.zarina);
  const reply = await seed.call('GET', `/v1/media/${id}/${size}`, undefined, api.accessToken);
  expect(reply.status).toBe(404);
});
