import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { needAccount, refuse, type Ctx, type Router } from '../router';
import { bodyText } from '../query';
import type { AccountRecord } from '../seed';
import type { State } from '../state';
import { PHONE, accountJson, checkNewPassword, type AccountJson } from './account';

/**
 * Sign-in and token renewal: the phone code, the password step with its replacement, Google, renewal and
 * sign-out. Seed: "accounts" (with a test-only "password" and "resetReadyAt").
 * Seeded sign-ins: +992900000001 a named client without a password, +992900000002 a master with the
 * password "master-pass-1", +992900000003 an account without a name, +992900000004 a client with the password
 * "client-pass-1", +992900000005 a client whose password replacement is already due, +992900000010 a master
 * with the password "master-pass-2", +992900000011 a master with a working week and clients (password
 * "master-pass-3"), +992900000012 and +992900000013 her clients ("client-pass-3", "client-pass-4"),
 * +992900000014 her client without a password; the profile's accounts (seed "profileAccounts"): +992900000020 an
 * administrator ("admin-pass-1"), +992900000021 a client with a visit going on ("visit-pass-1"),
 * +992900000022 a seller with a checked shop name and a map point ("seller-pass-1"), +992900000023 to
 * +992900000026 accounts whose deletion is refused ("dispute-pass-1", "orders-pass-1", "ads-pass-1",
 * "retry-pass-1"; the last a master working at home), +992900000027 a salon owner ("salon-pass-1"); the notices' and security's accounts (seed
 * "noticeAccounts"): +992900000060 a client with the password "client-pass-60" and notices of every client
 * kind, +992900000061 a client with the password "client-pass-61" and a pending replacement, +992900000062
 * the master of the client's booking ("master-pass-62"); the staff pages' accounts (seed "salonStaff"):
 * +992900000070 the owner of the checked salon "Lola Beauty", a master too ("owner-pass-70"), +992900000071 a
 * master in no salon ("master-pass-71"), +992900000072 a client of its masters ("client-pass-72"); any
 * other number is a new account. Codes have six digits and come
 * back as "devCode". Codes and tickets expire by the state's clock.
 */

const CODE_TRIES = 3;
const CODE_TTL_MS = 5 * 60_000;
const PASSWORD_TRIES = 5;
/** A password ticket lives this long; a late or unknown ticket answers 401, so the app asks for a new code. */
const TICKET_TTL_MS = 10 * 60_000;
const RESET_WAIT_MS = 24 * 3600_000;

function newAccount(state: State, ways: { phone?: string; email?: string }): AccountRecord {
  const account: AccountRecord = {
    id: randomUUID(),
    phone: ways.phone ?? '',
    roles: [],
    name: null,
    cityId: null,
    language: null,
    masterId: null,
    avatarId: null,
    email: ways.email ?? null,
    google: ways.email !== undefined,
    apple: false,
    seller: false,
    password: null,
    createdAt: state.now(),
  };
  state.accounts().push(account);
  return account;
}

function signedIn(
  state: State,
  a: AccountRecord,
): ReturnType<State['issueTokens']> & { account: AccountJson } {
  // Every new sign-in of a blocked person is refused.
  if (Object.prototype.hasOwnProperty.call(state.adminWork().blocked, a.id)) refuse(403, 'ACCOUNT_BLOCKED');
  return { ...state.issueTokens(a.id), account: accountJson(a) };
}

function ticketAccount(ctx: Ctx): { ticket: string; account: AccountRecord } {
  const ticket = bodyText(ctx, 'ticket');
  const { tickets } = ctx.state.authPending();
  const held = Object.hasOwn(tickets, ticket) ? tickets[ticket] : undefined;
  const live = held !== undefined && held.expiresAt > ctx.state.now();
  if (held && !live) delete tickets[ticket];
  const account = live ? ctx.state.account(held.accountId) : undefined;
  if (!account) refuse(401, 'UNAUTHORIZED');
  return { ticket, account };
}

export function register(router: Router): void {
  router.post('/v1/auth/request-code', (ctx) => {
    const phone = bodyText(ctx, 'phone');
    if (!PHONE.test(phone)) refuse(400, 'INVALID_PHONE');
    const code = String(randomInt(100_000, 1_000_000));
    ctx.state.authPending().codes[phone] = {
      code,
      tries: CODE_TRIES,
      expiresAt: ctx.state.now() + CODE_TTL_MS,
    };
    // A test server gives the code back so journeys can type it.
    return { devCode: code };
  });

  router.post('/v1/auth/verify', (ctx) => {
    const phone = bodyText(ctx, 'phone');
    const code = bodyText(ctx, 'code');
    const { codes, tickets } = ctx.state.authPending();
    const sent = Object.hasOwn(codes, phone) ? codes[phone] : undefined;
    if (!sent) refuse(400, 'CODE_NOT_FOUND');
    if (sent.expiresAt <= ctx.state.now()) {
      delete codes[phone];
      refuse(400, 'CODE_EXPIRED');
    }
    if (sent.code !== code) {
      sent.tries -= 1;
      if (sent.tries <= 0) {
        delete codes[phone];
        refuse(400, 'CODE_ATTEMPTS_EXCEEDED');
      }
      refuse(400, 'CODE_WRONG', { triesLeft: sent.tries });
    }
    delete codes[phone];
    const account = ctx.state.accounts().find((a) => a.phone === phone) ?? newAccount(ctx.state, { phone });
    if (account.password) {
      const ticket = 'tk-' + randomBytes(12).toString('hex');
      const expiresAt = ctx.state.now() + TICKET_TTL_MS;
      tickets[ticket] = { accountId: account.id, tries: PASSWORD_TRIES, expiresAt };
      return { next: 'PASSWORD', ticket, resetReadyAt: account.resetReadyAt ?? null };
    }
    return signedIn(ctx.state, account);
  });

  router.post('/v1/auth/password', (ctx) => {
    const { ticket, account } = ticketAccount(ctx);
    const password = bodyText(ctx, 'password');
    const { tickets } = ctx.state.authPending();
    const held = tickets[ticket];
    if (account.password !== password) {
      held.tries -= 1;
      if (held.tries <= 0) {
        delete tickets[ticket];
        refuse(400, 'PASSWORD_LOCKED');
      }
      refuse(400, 'PASSWORD_WRONG', { triesLeft: held.tries });
    }
    delete tickets[ticket];
    return signedIn(ctx.state, account);
  });

  router.post('/v1/auth/password/forgot', (ctx) => {
    const { account } = ticketAccount(ctx);
    account.resetReadyAt ??= new Date(ctx.state.now() + RESET_WAIT_MS).toISOString();
    return { readyAt: account.resetReadyAt };
  });

  router.post('/v1/auth/password/reset', (ctx) => {
    const { ticket, account } = ticketAccount(ctx);
    const password = bodyText(ctx, 'password');
    if (!account.resetReadyAt || Date.parse(account.resetReadyAt) > ctx.state.now())
      refuse(400, 'RESET_NOT_READY');
    checkNewPassword(password);
    account.password = password;
    account.resetReadyAt = null;
    delete ctx.state.authPending().tickets[ticket];
    return signedIn(ctx.state, account);
  });

  // Test identity tokens look like "google:<e-mail>[:<name>]".
  router.post('/v1/auth/google', (ctx) => {
    const [kind, email] = bodyText(ctx, 'idToken').split(':');
    if (kind !== 'google' || !email) refuse(401, 'UNAUTHORIZED');
    const account =
      ctx.state.accounts().find((a) => a.email === email && a.google) ?? newAccount(ctx.state, { email });
    return signedIn(ctx.state, account);
  });

  router.post('/v1/auth/refresh', (ctx) => {
    const account = ctx.state.account(ctx.state.takeRefresh(bodyText(ctx, 'refreshToken')));
    if (!account) refuse(401, 'UNAUTHORIZED');
    return signedIn(ctx.state, account);
  });

  router.post('/v1/auth/logout', (ctx) => {
    const token: unknown = ctx.body?.refreshToken;
    if (typeof token === 'string') ctx.state.dropRefresh(token);
  });

  router.post('/v1/auth/logout-all', (ctx) => {
    ctx.state.dropAllTokens(needAccount(ctx));
  });
}
