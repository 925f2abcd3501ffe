/**
 * @jest-environment node
 */
// The stand-in's clock under "/__test/clock" and the seed's build.
import { startServer } from '../../e2e/server/server';
import { nodeHttp } from '../api/node-http';
import { startSeedServer } from './seed-server';

const seed = startSeedServer();
const clock = (body: unknown) => seed.call('POST', '/__test/clock', body);

describe('the test clock', () => {
  it('stops at an instant, moves on when advanced, and gives the real time back', async () => {
    await expect(clock({ now: '2031-01-10T08:00:00Z' })).resolves.toEqual({
      status: 200,
      json: { now: '2031-01-10T08:00:00.000Z', real: false },
    });
    // The wait is real time: a clock that still ran would show a later millisecond in the next
    // reading.
    await new Promise((r) => setTimeout(r, 20));
    // An empty body changes nothing and only reads the clock, so it serves as the getter
    // throughout these tests.
    expect((await clock({})).json.now).toBe('2031-01-10T08:00:00.000Z');
    // Advancing a stopped clock adds to its instant: 08:00:00 plus 90 seconds is 08:01:30.
    expect((await clock({ advanceSeconds: 90 })).json.now).toBe('2031-01-10T08:01:30.000Z');
    expect(seed.server.state.now()).toBe(Date.parse('2031-01-10T08:01:30Z'));

    const back = await clock({ real: true });
    expect(back.json.real).toBe(true);
    // The two clocks are read at slightly different moments, so they are compared within a second
    // and not for equality.
    expect(Math.abs(Date.parse(back.json.now) - Date.now())).toBeLessThan(1000);
  });

  it('moves a running clock ahead of the real time, and a reset makes it real again', async () => {
    const ahead = Date.parse((await clock({ advanceSeconds: 3600 })).json.now) - Date.now();
    // 3600 seconds are 3,600,000 ms; the time the reply takes makes up the small difference
    // allowed here.
    expect(Math.abs(ahead - 3600_000)).toBeLessThan(1000);
    await seed.call('POST', '/__test/reset');
    expect((await clock({})).json.real).toBe(true);
  });

  it.each([
    [{ now: 'yesterday' }, 'now'],
    [{ now: 5 }, 'now'],
    [{ advanceSeconds: '60' }, 'advanceSeconds'],
    [{ real: false }, 'real'],
    [{ now: '2031-01-10T08:00:00Z', advanceSeconds: 1 }, 'now,advanceSeconds'],
    [{ speed: 2 }, 'speed'],
    [[1], 'body'],
  ])('refuses %j (field %s) and keeps the clock', async (body, field) => {
    await expect(clock(body)).resolves.toEqual({
      status: 400,
      json: { error: { code: 'INVALID_INPUT', details: { field } } },
    });
    // A refused body must not be applied in part: with both `now` and `advanceSeconds` given,
    // neither may take effect.
    expect((await clock({})).json.real).toBe(true);
  });
});

describe('the seed build', () => {
  it('starts the families a seed leaves out empty', async () => {
    // This server is the test's own, apart from the shared one, so it has to be closed in
    // `finally` even when an expectation fails.
    const server = await startServer({ seed: { masterSeed: { count: 20, seed: 7 } } });
    try {
      expect(server.state.masters()).toHaveLength(20);
      const reply = await nodeHttp(`${server.url}/v1/offers`, {
        method: 'GET',
        headers: {},
        signal: AbortSignal.timeout(5000),
      });
      expect(JSON.parse(Buffer.from(await reply.arrayBuffer()).toString('utf8'))).toEqual({ items: [] });
      // The families missing from the seed are empty lists in the state too, not undefined, so
      // callers can loop over them.
      expect([server.state.offers(), server.state.posts(), server.state.accounts()]).toEqual([[], [], []]);
    } finally {
      await server.close();
    }
  });

  it('refuses at start a seed that names a generated master that does not exist', async () => {
    // Generated masters are counted from 0, so with 20 of them the last is 19 and 20 is the first
    // index out of range.
    const offer = { id: 'o-1', kind: 'HOT' as const, master: 20, discountPercent: 10, fromDay: 0, toDay: 1 };
    await expect(
      startServer({ seed: { masterSeed: { count: 20, seed: 7 }, offers: [offer] } }),
    ).rejects.toThrow('seed: offer o-1 names generated master 20, of 20');
  });
});
