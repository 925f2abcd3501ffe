/*
 * Answers the job post routes from one list held in the state, after asking for the caller's
 * account. Posts are stored as seed records and go out through jobJson, which replaces the owner's
 * id with a flag relative to the caller. Changing and deleting start from ownPost, creating and
 * replacing take their values from postValues, and both refuse before the list is touched. The
 * code after a refuse call relies on that call not returning.
 */
import { randomUUID } from 'node:crypto';

import { needAccount, refuse, type Ctx, type Router } from '../router';
import type { JobSeed } from '../seed';
import { SEED_CITIES } from '../seed-masters';
import { intParam, pageReply, pagingParams } from '../query';

/**
 * Job posts: vacancies, chairs to let, masters seeking a place. Seed: "jobs" (JobPost records as sent, with
 * the test-only "ownerId"). A post taken down by an administrator is seen only by its author, with the reason.
 */

const KINDS = ['VACANCY', 'CHAIR', 'SEEKING'];

export type JobPostJson = Omit<JobSeed, 'ownerId'> & { mine: boolean };

/**
 * Destructuring takes ownerId out, so the author's account id is not sent. The spread makes a new
 * object, so the deletes below leave the stored record as it is.
 */
function jobJson(job: JobSeed, accountId: string): JobPostJson {
  const { ownerId, ...sent } = job;
  const json: JobPostJson = { ...sent, mine: ownerId === accountId };
  if (!job.hidden) {
    delete json.hidden;
    delete json.hiddenReason;
  }
  return json;
}

function visible(job: JobSeed, accountId: string): boolean {
  return !job.hidden || job.ownerId === accountId;
}

/**
 * Another author's hidden post answers 404, as if it did not exist, and a visible one 403, so the
 * visibility test has to come first. The result is the list's own element: PUT changes it in place
 * and DELETE finds it by identity.
 */
function ownPost(ctx: Ctx, accountId: string): JobSeed {
  const job = ctx.state.jobs().find((j) => j.id === ctx.params.jobId);
  if (job === undefined || !visible(job, accountId)) refuse(404, 'NOT_FOUND');
  if (job.ownerId !== accountId) refuse(403, 'FORBIDDEN');
  return job;
}

/**
 * The length limit applies before trimming, so surrounding spaces count towards max. With required
 * false the key must still hold a string, but it may be blank.
 */
function text(ctx: Ctx, key: string, { required, max }: { required: boolean; max: number }): string {
  const value = ctx.body?.[key];
  if (typeof value !== 'string' || value.length > max || (required && value.trim() === ''))
    refuse(400, 'INVALID_INPUT', { field: key });
  return value.trim();
}

/**
 * An explicit null means no coordinate, while a missing key is refused as not a number. Both ends
 * of the range are allowed: with limit 90, -90 and 90 pass.
 */
function coordinate(ctx: Ctx, key: string, limit: number): number | null {
  const value = ctx.body?.[key];
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit)
    refuse(400, 'INVALID_INPUT', { field: key });
  return value;
}

/** The nine keys of a post's body, every one required (lat and lon may be null together). */
function postValues(ctx: Ctx): Omit<JobSeed, 'id' | 'createdAt' | 'contact' | 'ownerId'> {
  const missing = ['kind', 'cityId', 'title', 'body', 'phone', 'address', 'mediaIds', 'lat', 'lon'].find(
    (k) => ctx.body === null || typeof ctx.body !== 'object' || !(k in ctx.body),
  );
  if (missing !== undefined) refuse(400, 'INVALID_INPUT', { field: missing });
  const kind = ctx.body.kind;
  if (!KINDS.includes(kind)) refuse(400, 'INVALID_INPUT', { field: 'kind' });
  const cityId = ctx.body.cityId;
  if (!Number.isInteger(cityId) || !SEED_CITIES.some((c) => c.id === cityId))
    refuse(400, 'INVALID_INPUT', { field: 'cityId' });
  const phone = text(ctx, 'phone', { required: true, max: 20 });
  // A plus sign and 8 to 15 digits, the first not zero. Numbers starting with +992 must have
  // exactly 9 digits after it, 13 characters in all.
  if (!/^\+[1-9]\d{7,14}$/.test(phone) || (phone.startsWith('+992') && phone.length !== 13))
    refuse(400, 'INVALID_INPUT', { field: 'phone' });
  const mediaIds = ctx.body.mediaIds;
  if (!Array.isArray(mediaIds) || mediaIds.length > 5 || mediaIds.some((m) => typeof m !== 'string'))
    refuse(400, 'INVALID_INPUT', { field: 'mediaIds' });
  const lat = coordinate(ctx, 'lat', 90);
  const lon = coordinate(ctx, 'lon', 180);
  // One coordinate without the other is refused: lat 38.5 with lon null compares false with true.
  // The error names lat whichever of the two is null.
  if ((lat === null) !== (lon === null)) refuse(400, 'INVALID_INPUT', { field: 'lat' });
  const address = text(ctx, 'address', { required: false, max: 300 });
  return {
    kind,
    cityId,
    title: text(ctx, 'title', { required: true, max: 100 }),
    body: text(ctx, 'body', { required: true, max: 1500 }),
    phone,
    address: address === '' ? null : address,
    location: lat === null || lon === null ? null : { lat, lon },
    photos: [...mediaIds],
  };
}

export function register(router: Router): void {
  router.get('/v1/jobs', (ctx) => {
    const me = needAccount(ctx);
    const cityId = intParam(ctx, 'cityId', { min: 1 });
    const kind = ctx.query.get('kind');
    const paging = pagingParams(ctx, { limit: 100, max: 100 });
    // The filter builds a new array, so sorting newest first does not reorder the stored posts. An
    // unknown kind is not refused here, it just matches nothing.
    const list = ctx.state
      .jobs()
      .filter(
        (j) =>
          visible(j, me) && (cityId === null || j.cityId === cityId) && (kind === null || j.kind === kind),
      )
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return pageReply(
      list.map((j) => jobJson(j, me)),
      paging,
    );
  });

  router.get('/v1/jobs/:jobId', (ctx) => {
    const me = needAccount(ctx);
    const job = ctx.state.jobs().find((j) => j.id === ctx.params.jobId);
    if (job === undefined || !visible(job, me)) refuse(404, 'NOT_FOUND');
    return jobJson(job, me);
  });

  router.post('/v1/jobs', (ctx) => {
    const me = needAccount(ctx);
    const job: JobSeed = {
      id: randomUUID(),
      contact: '',
      ...postValues(ctx),
      createdAt: new Date(ctx.state.now()).toISOString(),
      ownerId: me,
    };
    ctx.state.jobs().push(job);
    return jobJson(job, me);
  });

  router.put('/v1/jobs/:jobId', (ctx) => {
    const me = needAccount(ctx);
    // The new values are fully checked before Object.assign writes, so a refused body leaves the
    // post unchanged. The id, createdAt, contact and ownerId stay, as postValues does not return
    // them.
    const job = ownPost(ctx, me);
    // A corrected post is shown again.
    Object.assign(job, postValues(ctx), { hidden: false, hiddenReason: null });
    return jobJson(job, me);
  });

  router.delete('/v1/jobs/:jobId', (ctx) => {
    const me = needAccount(ctx);
    const job = ownPost(ctx, me);
    const list = ctx.state.jobs();
    list.splice(list.indexOf(job), 1);
  });
}
