import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Seed data: a plain JSON object whose families route files read and change. */
export type Seed = Record<string, any>;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorized: boolean;
  status: number;
}

export const DEFAULT_SEED = path.join(__dirname, 'seed.json');

export function loadSeed(file = DEFAULT_SEED): Seed {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** In-memory state of the stand-in server; `reset` goes back to the seed. */
export class State {
  data: Seed = {};
  log: LoggedRequest[] = [];
  /** Access token lifetime in seconds; tests shorten it to force renewals. */
  accessTtlSeconds = 900;
  /** Paths (as "METHOD /v1/...") that answer a forced failure, for failure journeys. */
  failures = new Map<string, { status: number; code: string; times: number }>();
  private access = new Map<string, { accountId: string; expiresAt: number }>();
  private refresh = new Map<string, string>();

  constructor(private readonly seed: Seed) {
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.log = [];
    this.access.clear();
    this.refresh.clear();
    this.failures.clear();
    this.accessTtlSeconds = 900;
  }

  /** Issues a token pair; the reply shape of every sign-in and renewal. */
  issueTokens(accountId: string): { accessToken: string; refreshToken: string; accessExpiresAt: string } {
    const accessToken = 'at-' + randomBytes(16).toString('hex');
    const refreshToken = 'rt-' + randomBytes(16).toString('hex');
    const expiresAt = Date.now() + this.accessTtlSeconds * 1000;
    this.access.set(accessToken, { accountId, expiresAt });
    this.refresh.set(refreshToken, accountId);
    return { accessToken, refreshToken, accessExpiresAt: new Date(expiresAt).toISOString() };
  }

  /** The account of a live access token, else null. */
  accountOfAccess(token: string | undefined): string | null {
    if (!token) return null;
    const hit = this.access.get(token);
    if (!hit || hit.expiresAt <= Date.now()) return null;
    return hit.accountId;
  }

  /** Uses up a refresh token (rotation); the account, or null when unknown. */
  takeRefresh(token: string): string | null {
    const accountId = this.refresh.get(token) ?? null;
    if (accountId) this.refresh.delete(token);
    return accountId;
  }

  dropRefresh(token: string): void {
    this.refresh.delete(token);
  }

  /** Signs an account out of every device. */
  dropAllTokens(accountId: string): void {
    for (const [k, v] of this.access) if (v.accountId === accountId) this.access.delete(k);
    for (const [k, v] of this.refresh) if (v === accountId) this.refresh.delete(k);
  }

  /** A family of the seed as a list, created when absent. */
  list<T = any>(family: string): T[] {
    if (!Array.isArray(this.data[family])) this.data[family] = [];
    return this.data[family] as T[];
  }
}
