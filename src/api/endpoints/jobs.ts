import { defineEndpoints } from '@/api/api-client';
import { JobPost } from '@/api/records/shop';
import { intParam, pathSegment } from '@/api/wire';

export interface JobQuery {
  cityId?: number | null;
  /** "VACANCY", "CHAIR" or "SEEKING". */
  kind?: string | null;
  limit?: number | null;
}

export interface JobInput {
  /** Set to replace that post; absent for a new one. */
  jobId?: string | null;
  kind: string;
  cityId: number;
  title: string;
  body: string;
  phone: string;
  address: string;
  mediaIds: readonly string[];
  /** The map point; both null when none is chosen. */
  lat: number | null;
  lon: number | null;
}

// The job board; all authorised.
declare module '../api-client' {
  interface ApiClient {
    jobs(query?: JobQuery): Promise<JobPost[]>;
    /** A closed or removed post answers 404. */
    job(jobId: string): Promise<JobPost>;
    saveJob(input: JobInput): Promise<JobPost>;
    closeJob(jobId: string): Promise<void>;
  }
}

defineEndpoints({
  async jobs(q = {}) {
    const reply = await this._send('GET', '/v1/jobs', {
      query: { kind: q.kind ?? undefined, cityId: intParam(q.cityId), limit: intParam(q.limit) },
    });
    return this._items(reply, JobPost.fromJson);
  },

  async job(jobId) {
    return JobPost.fromJson(await this._send('GET', `/v1/jobs/${pathSegment(jobId)}`));
  },

  async saveJob(input) {
    // Every key is written; a post without a place sends null coordinates.
    const body = {
      kind: input.kind,
      cityId: input.cityId,
      title: input.title,
      body: input.body,
      phone: input.phone,
      address: input.address,
      mediaIds: [...input.mediaIds],
      lat: input.lat ?? null,
      lon: input.lon ?? null,
    };
    const id = input.jobId;
    const reply = await this._send(
      id == null ? 'POST' : 'PUT',
      id == null ? '/v1/jobs' : `/v1/jobs/${pathSegment(id)}`,
      {
        body,
      },
    );
    return JobPost.fromJson(reply);
  },

  async closeJob(jobId) {
    await this._send('DELETE', `/v1/jobs/${pathSegment(jobId)}`);
  },
});
