import type { ApiClient } from '@/api';
import { FakeHttp, clock, deferred, sleep, tokensJson, type Recorded, type Reply } from './fake-http';

const T0 = clock.now;
const REFRESH = 'POST /v1/auth/refresh';
const MINUTE = 60_000;
const LIFETIME = 15 * MINUTE;

beforeEach(() => {
  clock.now = T0;
});

/**
 * A server on its own, true clock: renewals give 15-minute tokens by that clock, and an
 * authorised call is refused with 401 once its token has run out there. The phone's clock
 * (`clock.now`) is `skewMs` ahead of it. `dated`: every reply tells the server's time, as the
 * "date" header does where the platform shows it.
 */
function serverWithClock(skewMs: number, dated: boolean) {
  const expiries = new Map<string, number>();
  let issued = 0;
  const serverNow = () => clock.now - skewMs;
  const headers = (): Record<string, string> | undefined =>
    dated ? { date: new Date(serverNow()).toUTCString() } : undefined;
  const http = new FakeHttp()
    .on(REFRESH, () => {
      const access = `access-${++issued}`;
      expiries.set(access, serverNow() + LIFETIME);
      return {
        headers: headers(),
        json: {
          ...tokensJson(access, `refresh-${issued}`),
          accessExpiresAt: new Date(serverNow() + LIFETIME).toISOString(),
        },
      };
    })
    .on('GET /v1/a', (req: Recorded): Reply => {
      const token = (req.headers.authorization ?? '').replace('Bearer ', '');
      const until = expiries.get(token);
      const ok = until !== undefined && serverNow() < until;
      return { headers: headers(), ...(ok ? { json: { ok: true } } : { status: 401 }) };
    });
  const api = http.client();
  // Restored from storage: only the refresh token is held.
  api.refreshToken = 'stored';
  return { http, api };
}

/** `calls` calls one after the other, the phone's clock moving `everyMs` before each. */
async function callInTurn(api: ApiClient, calls: number, everyMs: number): Promise<void> {
  for (let i = 0; i < calls; i++) {
    clock.now += everyMs;
    await api._send('GET', '/v1/a');
  }
}

describe('token staleness on a wrong phone clock', () => {
  // 39 calls a minute apart span three lifetimes of 15 minutes.
  it.each<[string, number, number, boolean, number]>([
    // name, skew, calls, the server's time told, renewals at most
    ['right: 10 calls within one lifetime', 0, 10, true, 1],
    ['20 minutes ahead: 10 calls within one lifetime', 20 * MINUTE, 10, true, 1],
    ['20 minutes ahead, no server time: 10 calls within one lifetime', 20 * MINUTE, 10, false, 1],
    ['20 minutes ahead: 39 calls', 20 * MINUTE, 39, true, 3],
    ['20 minutes ahead, no server time: 39 calls', 20 * MINUTE, 39, false, 3],
    ['10 minutes ahead: 39 calls', 10 * MINUTE, 39, true, 3],
    ['14 minutes ahead: 39 calls', 14 * MINUTE, 39, true, 3],
    ['a day ahead, no server time: 39 calls', 24 * 60 * MINUTE, 39, false, 3],
    ['10 minutes behind: 39 calls', -10 * MINUTE, 39, true, 3],
    ['10 minutes behind, no server time: 39 calls', -10 * MINUTE, 39, false, 3],
    ['right, no server time: 39 calls', 0, 39, false, 3],
  ])(
    'with the clock %s, every call succeeds and renewals stay at one per lifetime',
    async (_name, skew, calls, dated, most) => {
      const { http, api } = serverWithClock(skew, dated);

      await callInTurn(api, calls, MINUTE);

      const renewals = http.to(REFRESH).length;
      expect(renewals).toBeGreaterThanOrEqual(1);
      expect(renewals).toBeLessThanOrEqual(most);
    },
  );

  it('renews before sending when the clock is right and the token is about to run out', async () => {
    const { http, api } = serverWithClock(0, true);
    await callInTurn(api, 1, 0);
    clock.now += LIFETIME - 20_000;
    await api._send('GET', '/v1/a');
    expect(http.to(REFRESH)).toHaveLength(2);
    // No call was refused first: the second renewal came before sending.
    expect(http.to('GET /v1/a').map((r) => r.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
  });
});

describe("the server's time", () => {
  it.each<[string, number, boolean, number]>([
    // name, skew, the server's time told, what serverNow is behind the phone's clock
    ['ahead, told', 20 * MINUTE, true, 20 * MINUTE],
    ['behind, told', -10 * MINUTE, true, -10 * MINUTE],
    ['ahead, not told: the phone clock', 20 * MINUTE, false, 0],
  ])('with the clock %s', async (_name, skew, dated, behind) => {
    const { api } = serverWithClock(skew, dated);
    expect(api.serverNow()).toBe(clock.now);
    await callInTurn(api, 1, 0);
    // The header tells whole seconds.
    expect(Math.abs(api.serverNow() - (clock.now - behind))).toBeLessThan(1000);
  });
});

describe('401s that arrive one after another', () => {
  it('ten calls refused over 100 ms make one renewal, and each repeats once with the new token', async () => {
    const refresh = deferred<Reply>();
    let refused = 0;
    const http = new FakeHttp()
      .on(REFRESH, () => refresh.promise)
      .on('GET /v1/a', async (req: Recorded): Promise<Reply> => {
        if (req.headers.authorization === 'Bearer access-2') return { json: { ok: true } };
        // The first refusals come at once, the others spread over 100 ms.
        await sleep(refused++ * 11);
        return { status: 401 };
      });
    const api = http.client({ signedIn: {} });

    const calls = Array.from({ length: 10 }, () => api._send('GET', '/v1/a'));
    await sleep(5);
    refresh.resolve({ json: tokensJson('access-2') });
    const results = await Promise.all(calls);

    expect(results).toEqual(Array(10).fill({ ok: true }));
    expect(http.to(REFRESH)).toHaveLength(1);
    const sent = http.to('GET /v1/a').map((r) => r.headers.authorization);
    expect(sent.filter((a) => a === 'Bearer access-1')).toHaveLength(10);
    expect(sent.filter((a) => a === 'Bearer access-2')).toHaveLength(10);
  });

  it('a 401 for the token still held renews, even right after another renewal', async () => {
    const http = new FakeHttp()
      .on(REFRESH, { json: tokensJson('access-2') }, { json: tokensJson('access-3') })
      .on('GET /v1/a', { status: 401 }, { status: 401 }, { status: 401 }, { json: { ok: true } });
    const api = http.client({ signedIn: {} });

    await expect(api._send('GET', '/v1/a')).rejects.toEqual(expect.objectContaining({ status: 401 }));
    await expect(api._send('GET', '/v1/a')).resolves.toEqual({ ok: true });

    expect(http.to(REFRESH)).toHaveLength(2);
    expect(http.to('GET /v1/a').map((r) => r.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
      'Bearer access-2',
      'Bearer access-3',
    ]);
  });
});
