/**
 * @jest-environment node
 */
// The stand-in server's sign-in steps, read by the app's own client and records; lifetimes follow the
// server's clock.
import type { ApiClient } from '@/api';
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();
/**
 * In seconds, the unit advanceSeconds takes; Date arithmetic multiplies it by 1000.
 */
const DAY_S = 24 * 3600;

/**
 * Takes { now } to set the server's time or { advanceSeconds } to move it on, so that a day passes
 * without waiting.
 */
const clock = (body: object) => seed.call('POST', '/__test/clock', body);

/** The password step of a seeded account with a password. */
async function passwordStep(api: ApiClient, phone: string) {
  // The inner call runs first: verify needs the code that requestCode returns.
  const step = await api.verify(phone, (await api.requestCode(phone))!);
  if (step === null) throw new Error('no password step');
  return step;
}

describe('the auth seed', () => {
  it('starts a replacement on "forgot", which the server allows a day later by its clock', async () => {
    const start = new Date('2031-01-10T08:00:00.000Z');
    await clock({ now: start.toISOString() });
    const api = seed.client();
    const step = await passwordStep(api, SEEDED.madina.phone);
    expect(step.resetReadyAt).toBeNull();
    // Starts the wait and returns its end: 2031-01-10T08:00Z plus 86 400 seconds is
    // 2031-01-11T08:00Z.
    const readyAt = await api.forgotPassword(step.ticket);
    expect(readyAt).toEqual(new Date(start.getTime() + DAY_S * 1000));
    await expect(api.resetPassword(step.ticket, 'new-pass-9')).rejects.toMatchObject({
      code: 'RESET_NOT_READY',
    });

    // A day outlives the first ticket, which lasts ten minutes, so the password step is taken
    // again. The new step reports the same readiness time, which therefore belongs to the account
    // and not to the ticket.
    await clock({ advanceSeconds: DAY_S });
    const again = await passwordStep(api, SEEDED.madina.phone);
    expect(again.resetReadyAt).toEqual(readyAt);
    await expect(api.resetPassword(again.ticket, '12345')).rejects.toMatchObject({ code: 'PASSWORD_WEAK' });
    // The weak password did not use up the ticket: the same one serves here.
    await api.resetPassword(again.ticket, 'new-pass-9');
    // The reset itself signs the client in, as enter was never called.
    await expect(api.me()).resolves.toMatchObject({ id: SEEDED.madina.id, hasPassword: true });
    // The old password no longer opens the account.
    const next = await passwordStep(seed.client(), SEEDED.madina.phone);
    await expect(seed.client().enter(next.ticket, SEEDED.madina.password)).rejects.toMatchObject({
      code: 'PASSWORD_WRONG',
    });
  });

  /** Gets something with a lifetime ready; gives the call that uses it. */
  type Prepare = (api: ApiClient) => Promise<() => Promise<unknown>>;
  // Each row holds a name, a lifetime in seconds, a preparation and the expected refusal.
  // Preparation and use are separate so that the clock can move between them.
  const lifetimes: [string, number, Prepare, object][] = [
    [
      'a sign-in code',
      5 * 60,
      async (api) => {
        const code = (await api.requestCode(SEEDED.zarina.phone))!;
        return () => api.verify(SEEDED.zarina.phone, code);
      },
      { code: 'CODE_EXPIRED' },
    ],
    [
      'a password ticket',
      10 * 60,
      async (api) => {
        const step = await passwordStep(api, SEEDED.madina.phone);
        return () => api.enter(step.ticket, SEEDED.madina.password);
      },
      { status: 401 },
    ],
    [
      'an access token',
      15 * 60,
      async (api) => {
        await api.verify(SEEDED.zarina.phone, (await api.requestCode(SEEDED.zarina.phone))!);
        // The token is taken out and sent through seed.call, so that no renewal by the client can
        // hide its expiry.
        const token = api.accessToken;
        return async () => {
          const reply = await seed.call('GET', '/v1/me', undefined, token);
          // The reply carries a status instead of throwing, so a refusal is rethrown in the shape
          // the shared matcher compares.
          if (reply.status !== 200) throw Object.assign(new Error('refused'), { status: reply.status });
        };
      },
      { status: 401 },
    ],
  ];

  it.each(lifetimes)(
    'lets %s expire after %i seconds of the server clock',
    async (_, lifetime, prepare, refusal) => {
      // A second short of its lifetime it still works; at its lifetime it does not.
      for (const advance of [lifetime - 1, lifetime]) {
        // Both rounds run in one test, so the second needs fresh state and the same starting time
        // before anything is prepared.
        seed.server.state.reset();
        await clock({ now: '2031-01-10T08:00:00.000Z' });
        const use = await prepare(seed.client());
        await clock({ advanceSeconds: advance });
        if (advance < lifetime) await use();
        else await expect(use()).rejects.toMatchObject(refusal);
      }
    },
  );

  it('signs in with Google, making the account once', async () => {
    const first = seed.client();
    await first.signInWithGoogle('google:aziza@example.com');
    const made = await first.me();
    expect([made.email, made.google, made.phone]).toEqual(['aziza@example.com', true, '']);
    const second = seed.client();
    await second.signInWithGoogle('google:aziza@example.com');
    // A different client with the same address reaches the same account.
    await expect(second.me()).resolves.toMatchObject({ id: made.id });
    await expect(seed.client().signInWithGoogle('apple:aziza@example.com')).rejects.toMatchObject({
      status: 401,
    });
  });

  it('signs out everywhere: no device renews afterwards', async () => {
    const phone = await seed.signedIn(SEEDED.nigora);
    const tablet = await seed.signedIn(SEEDED.nigora);
    await phone.signOutEverywhere();
    expect(phone.refreshToken).toBeNull();
    // The tablet learns of the sign-out when it tries to renew: it gets null, not an error, and
    // drops its own refresh token.
    await expect(tablet.renew()).resolves.toBeNull();
    expect(tablet.refreshToken).toBeNull();
  });
});
