// One stand-in server per test file, read by the app's own client over node:http.
import { startServer, type RunningServer } from '../../e2e/server/server';
import { ApiClient, type HttpMethod } from '@/api';
import { nodeHttp } from '../api/node-http';

/** Seeded accounts (see e2e/server/routes/auth.ts). */
export const SEEDED = {
  zarina: { id: 'a0000000-0000-4000-8000-000000000001', phone: '+992900000001' },
  madina: { id: 'a0000000-0000-4000-8000-000000000002', phone: '+992900000002', password: 'master-pass-1' },
  nigora: { id: 'a0000000-0000-4000-8000-000000000004', phone: '+992900000004', password: 'client-pass-1' },
  sitora: { id: 'a0000000-0000-4000-8000-000000000005', phone: '+992900000005', password: 'client-pass-2' },
  farzona: { id: 'a0000000-0000-4000-8000-000000000010', phone: '+992900000010', password: 'master-pass-2' },
  malika: { id: 'a0000000-0000-4000-8000-000000000060', phone: '+992900000060', password: 'client-pass-60' },
  shahnoza: {
    id: 'a0000000-0000-4000-8000-000000000061',
    phone: '+992900000061',
    password: 'client-pass-61',
  },
} as const;

export interface SeedServer {
  readonly server: RunningServer;
  /** A client that is not signed in. */
  client(lang?: string): ApiClient;
  /** A client signed in with the phone code, then the password when the account has one. */
  signedIn(account: { phone: string; password?: string }, lang?: string): Promise<ApiClient>;
  /** A raw JSON call (the test paths, refusals the client would word). */
  call(
    method: HttpMethod,
    path: string,
    body?: unknown,
    token?: string | null,
  ): Promise<{ status: number; json: any }>;
}

/** Starts the stand-in before the file's tests, resets it to the seed before each, stops it after. */
export function startSeedServer(): SeedServer {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startServer();
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => {
    running?.state.reset();
  });

  const it: SeedServer = {
    get server() {
      if (!running) throw new Error('the stand-in is not started');
      return running;
    },
    client(lang = 'en') {
      return new ApiClient(it.server.url, nodeHttp, () => lang);
    },
    async signedIn(account, lang) {
      const api = it.client(lang);
      const code = await api.requestCode(account.phone);
      const step = await api.verify(account.phone, code!);
      if (step !== null) await api.enter(step.ticket, account.password!);
      return api;
    },
    async call(method, path, body, token) {
      const reply = await nodeHttp(it.server.url + path, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(5000),
      });
      const text = Buffer.from(await reply.arrayBuffer()).toString('utf8');
      return { status: reply.status, json: text === '' ? null : JSON.parse(text) };
    },
  };
  return it;
}
