import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { needAccount, refuse, reply, type Ctx, type Reply, type Router } from '../router';

/**
 * The media bytes behind every picture and video, which the client's core asks for itself (no endpoint
 * family of its own): only with a bearer token, with byte ranges for videos.
 * Files: `media/<id>.<jpg|png|mp4>`, and the files uploaded through "/v1/master/media" (kept in memory):
 * photos, and the videos and voice notes of conversations, each with the account that uploaded it.
 */

const UPLOAD_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
// Videos and voice notes of conversations ("audio/webm" from a browser's recorder).
const CLIP_MAX_BYTES = 25 * 1024 * 1024;

/** What an upload of the content type is, or null when it is not taken. */
function uploadKind(type: string): 'PHOTO' | 'VIDEO' | 'AUDIO' | null {
  if (UPLOAD_TYPES.includes(type)) return 'PHOTO';
  if (type.startsWith('video/')) return 'VIDEO';
  if (type.startsWith('audio/')) return 'AUDIO';
  return null;
}

const MEDIA_DIR = path.join(__dirname, '..', 'media');
const MEDIA_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
};

/** The bytes of a media file, the whole file or the asked byte range of it. */
function mediaReply(ctx: Ctx, id: string): Reply {
  // Only plain names: an identifier never reaches outside the media folder.
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) refuse(404, 'NOT_FOUND');
  const uploaded = ctx.state.uploads().get(id);
  if (uploaded !== undefined) {
    return reply({
      bytes: { data: uploaded.data, type: uploaded.type },
      headers: { 'cache-control': 'private, no-store', 'content-length': String(uploaded.data.length) },
    });
  }
  const ext = Object.keys(MEDIA_TYPES).find((e) => existsSync(path.join(MEDIA_DIR, id + e)));
  if (ext === undefined) refuse(404, 'NOT_FOUND');
  const data = readFileSync(path.join(MEDIA_DIR, id + ext));
  const type = MEDIA_TYPES[ext];
  const headers: Record<string, string> = { 'accept-ranges': 'bytes', 'cache-control': 'private, no-store' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''));
  if (range === null || (range[1] === '' && range[2] === '')) {
    return reply({ bytes: { data, type }, headers: { ...headers, 'content-length': String(data.length) } });
  }
  let start: number;
  let end: number;
  if (range[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, data.length - Number(range[2]));
    end = data.length - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? data.length - 1 : Math.min(Number(range[2]), data.length - 1);
  }
  if (start >= data.length || start > end) {
    return reply({
      status: 416,
      bytes: { data: Buffer.alloc(0), type },
      headers: { ...headers, 'content-range': `bytes */${data.length}` },
    });
  }
  const part = data.subarray(start, end + 1);
  return reply({
    status: 206,
    bytes: { data: part, type },
    headers: {
      ...headers,
      'content-range': `bytes ${start}-${end}/${data.length}`,
      'content-length': String(part.length),
    },
  });
}

export function register(router: Router): void {
  router.post('/v1/master/media', (ctx) => {
    const owner = needAccount(ctx);
    const type = String(ctx.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    const kind = uploadKind(type);
    if (kind === null) refuse(400, 'MEDIA_REJECTED', { reason: 'TYPE' });
    const max = kind === 'PHOTO' ? UPLOAD_MAX_BYTES : CLIP_MAX_BYTES;
    if (ctx.raw.length === 0 || ctx.raw.length > max) refuse(400, 'MEDIA_REJECTED', { reason: 'SIZE' });
    const id = randomUUID();
    ctx.state.uploads().set(id, { data: Buffer.from(ctx.raw), type, owner });
    return { id, kind };
  });

  router.get('/v1/media/:mediaId/:size', (ctx) => {
    // Pictures and videos are the users' own: only with a live bearer token.
    if (ctx.accountId === null) refuse(401, 'UNAUTHORIZED');
    if (ctx.params.size !== 'thumb' && ctx.params.size !== 'full') refuse(404, 'NOT_FOUND');
    return mediaReply(ctx, ctx.params.mediaId);
  });
}
