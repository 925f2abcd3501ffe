import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { needAccount, refuse, type Ctx, type Router } from '../router';
import type { State } from '../state';

/**
 * Sign-in, token renewal and the signed-in user's own resources.
 * Seed: "accounts" (the account records plus a test-only "password" and "resetReadyAt"), "platform"
 * ({"signIn", "trialDays"}), "favorites" ({accountId: [masterId]}).
 * Seeded sign-ins: +992900000001 a named client without a password, +992900000002 a master with the
 * password "master-pass-1", +992900000003 an account without a name, +992900000004 a client with the password
 * "client-pass-1", +992900000005 a client whose password replacement is already due; any other number is a new
 * account. Codes have six digits and come back as "devCode".
 */

interface StoredAccount {
  id: string;
  phone: string;
  roles: string[];
  name: string | null;
  cityId: number | null;
  language: string | null;
  masterId: string | null;
  avatarId: string | null;
  email: string | null;
  google: boolean;
  apple: boolean;
  seller: boolean;
  password?: string | null;
  resetReadyAt?: string | null;
  personalization?: boolean;
  card?: Record<string, unknown>;
}

const PHONE = /^\+[1-9]\d{7,14}$/;
const CODE_TRIES = 3;
const CODE_TTL_MS = 5 * 60_000;
const PASSWORD_TRIES = 5;
/** A password ticket lives this long; a late or unknown ticket answers 401, so the app asks for a new code. */
const TICKET_TTL_MS = 10 * 60_000;
const RESET_WAIT_MS = 24 * 3600_000;

/** The account as the server sends it: the record's keys, never the password. */
export function accountJson(a: StoredAccount): Record<string, unknown> {
  return {
    id: a.id,
    phone: a.phone,
    roles: a.roles,
    name: a.name ?? null,
    cityId: a.cityId ?? null,
    language: a.language ?? null,
    masterId: a.masterId ?? null,
    avatarId: a.avatarId ?? null,
    hasPassword: Boolean(a.password),
    email: a.email ?? null,
    google: Boolean(a.google),
    apple: Boolean(a.apple),
    seller: Boolean(a.seller),
  };
}

function accounts(state: State): StoredAccount[] {
  return state.list<StoredAccount>('accounts');
}

function accountOf(ctx: Ctx): StoredAccount {
  const id = needAccount(ctx);
  const a = accounts(ctx.state).find((x) => x.id === id);
  if (!a) refuse(401, 'UNAUTHORIZED');
  return a;
}

/** Sign-in codes and password tickets live beside the seed data, so a reset forgets them. */
function pending(state: State): {
  codes: Record<string, { code: string; tries: number; expiresAt: number }>;
  tickets: Record<string, { accountId: string; tries: number; expiresAt: number }>;
} {
  state.data.authPending ??= { codes: {}, tickets: {} };
  return state.data.authPending;
}

function text(ctx: Ctx, key: string): string {
  const v = ctx.body?.[key];
  if (typeof v !== 'string' || v === '') refuse(400, 'INVALID_INPUT', { field: key });
  return v;
}

function signedIn(state: State, a: StoredAccount): Record<string, unknown> {
  return { ...state.issueTokens(a.id), account: accountJson(a) };
}

function ticketAccount(ctx: Ctx): { ticket: string; account: StoredAccount } {
  const ticket = text(ctx, 'ticket');
  const { tickets } = pending(ctx.state);
  const held = tickets[ticket];
  const live = held !== undefined && held.expiresAt > Date.now();
  if (held && !live) delete tickets[ticket];
  const account = live ? accounts(ctx.state).find((x) => x.id === held.accountId) : undefined;
  if (!account) refuse(401, 'UNAUTHORIZED');
  return { ticket, account };
}

function checkNewPassword(password: string): void {
  // The app's own rule: 6 to 64 characters, not blanks only.
  if (password.length < 6 || password.length > 64 || password.trim() === '') refuse(400, 'PASSWORD_WEAK');
}

function cardJson(a: StoredAccount): Record<string, unknown> {
  const c = a.card ?? {};
  return {
    name: a.name ?? '',
    works: a.roles.includes('MASTER') || a.seller,
    master: a.roles.includes('MASTER'),
    seller: Boolean(a.seller),
    salonOwner: a.roles.includes('SALON_OWNER'),
    displayName: c.displayName ?? null,
    displayNameLocked: false,
    bio: c.bio ?? null,
    phone: c.phone ?? (a.phone || null),
    cityId: c.cityId ?? a.cityId ?? null,
    address: c.address ?? null,
    location: c.lat == null || c.lon == null ? null : { lat: c.lat, lon: c.lon },
    addressHidden: false,
    salonName: c.salonName ?? null,
    salonContactsRequired: false,
  };
}

export function register(router: Router): void {
  router.post('/v1/auth/request-code', (ctx) => {
    const phone = text(ctx, 'phone');
    if (!PHONE.test(phone)) refuse(400, 'INVALID_PHONE');
    const code = String(randomInt(100_000, 1_000_000));
    pending(ctx.state).codes[phone] = { code, tries: CODE_TRIES, expiresAt: Date.now() + CODE_TTL_MS };
    // A test server gives the code back so journeys can type it.
    return { devCode: code };
  });

  router.post('/v1/auth/verify', (ctx) => {
    const phone = text(ctx, 'phone');
    const code = text(ctx, 'code');
    const { codes, tickets } = pending(ctx.state);
    const sent = codes[phone];
    if (!sent) refuse(400, 'CODE_NOT_FOUND');
    if (sent.expiresAt <= Date.now()) {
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
    let account = accounts(ctx.state).find((a) => a.phone === phone);
    if (!account) {
      account = {
        id: randomUUID(),
        phone,
        roles: [],
        name: null,
        cityId: null,
        language: null,
        masterId: null,
        avatarId: null,
        email: null,
        google: false,
        apple: false,
        seller: false,
        password: null,
      };
      accounts(ctx.state).push(account);
    }
    if (account.password) {
      const ticket = 'tk-' + randomBytes(12).toString('hex');
      const expiresAt = Date.now() + TICKET_TTL_MS;
      tickets[ticket] = { accountId: account.id, tries: PASSWORD_TRIES, expiresAt };
      return { next: 'PASSWORD', ticket, resetReadyAt: account.resetReadyAt ?? null };
    }
    return signedIn(ctx.state, account);
  });

  router.post('/v1/auth/password', (ctx) => {
    const { ticket, account } = ticketAccount(ctx);
    const password = text(ctx, 'password');
    const held = pending(ctx.state).tickets[ticket];
    if (account.password !== password) {
      held.tries -= 1;
      if (held.tries <= 0) {
        delete pending(ctx.state).tickets[ticket];
        refuse(400, 'PASSWORD_LOCKED');
      }
      refuse(400, 'PASSWORD_WRONG', { triesLeft: held.tries });
    }
    delete pending(ctx.state).tickets[ticket];
    return signedIn(ctx.state, account);
  });

  router.post('/v1/auth/password/forgot', (ctx) => {
    const { account } = ticketAccount(ctx);
    account.resetReadyAt ??= new Date(Date.now() + RESET_WAIT_MS).toISOString();
    return { readyAt: account.resetReadyAt };
  });

  router.post('/v1/auth/password/reset', (ctx) => {
    const { ticket, account } = ticketAccount(ctx);
    const password = text(ctx, 'password');
    if (!account.resetReadyAt || Date.parse(account.resetReadyAt) > Date.now()) refuse(400, 'RESET_NOT_READY');
    checkNewPassword(password);
    account.password = password;
    account.resetReadyAt = null;
    delete pending(ctx.state).tickets[ticket];
    return signedIn(ctx.state, account);
  });

  // Test identity tokens look like "google:<e-mail>[:<name>]".
  router.post('/v1/auth/google', (ctx) => {
    const [kind, email] = text(ctx, 'idToken').split(':');
    if (kind !== 'google' || !email) refuse(401, 'UNAUTHORIZED');
    let account = accounts(ctx.state).find((a) => a.email === email && a.google);
    if (!account) {
      account = {
        id: randomUUID(),
        phone: '',
        roles: [],
        name: null,
        cityId: null,
        language: null,
        masterId: null,
        avatarId: null,
        email,
        google: true,
        apple: false,
        seller: false,
        password: null,
      };
      accounts(ctx.state).push(account);
    }
    return signedIn(ctx.state, account);
  });

  router.post('/v1/auth/refresh', (ctx) => {
    const accountId = ctx.state.takeRefresh(text(ctx, 'refreshToken'));
    const account = accountId && accounts(ctx.state).find((a) => a.id === accountId);
    if (!account) refuse(401, 'UNAUTHORIZED');
    return signedIn(ctx.state, account);
  });

  router.post('/v1/auth/logout', (ctx) => {
    const token = ctx.body?.refreshToken;
    if (typeof token === 'string') ctx.state.dropRefresh(token);
  });

  router.post('/v1/auth/logout-all', (ctx) => {
    ctx.state.dropAllTokens(needAccount(ctx));
  });

  router.get('/v1/platform', (ctx) => {
    const p = ctx.state.data.platform ?? {};
    return { signIn: p.signIn ?? ['phone'], trialDays: p.trialDays ?? null };
  });

  router.get('/v1/me', (ctx) => accountJson(accountOf(ctx)));

  router.patch('/v1/me', (ctx) => {
    const a = accountOf(ctx);
    if (typeof ctx.body?.name === 'string') a.name = ctx.body.name;
    if (ctx.body?.language != null) {
      if (!['ru', 'tg', 'en'].includes(ctx.body.language)) refuse(400, 'INVALID_INPUT', { field: 'language' });
      a.language = ctx.body.language;
    }
    return accountJson(a);
  });

  router.delete('/v1/me', (ctx) => {
    const a = accountOf(ctx);
    if (a.roles.includes('SUPER_ADMIN')) refuse(409, 'DELETE_ADMIN');
    ctx.state.dropAllTokens(a.id);
    const list = accounts(ctx.state);
    list.splice(list.indexOf(a), 1);
  });

  router.put('/v1/me/contact-phone', (ctx) => {
    const a = accountOf(ctx);
    const phone = text(ctx, 'phone');
    if (!PHONE.test(phone)) refuse(400, 'INVALID_PHONE');
    a.phone = phone;
    return accountJson(a);
  });

  router.put('/v1/me/avatar', (ctx) => {
    const a = accountOf(ctx);
    a.avatarId = text(ctx, 'fileId');
    return accountJson(a);
  });

  router.delete('/v1/me/avatar', (ctx) => {
    const a = accountOf(ctx);
    a.avatarId = null;
    return accountJson(a);
  });

  router.put('/v1/me/password', (ctx) => {
    const a = accountOf(ctx);
    const password = text(ctx, 'password');
    if (a.password && ctx.body?.current !== a.password) refuse(400, 'PASSWORD_WRONG');
    checkNewPassword(password);
    a.password = password;
    return accountJson(a);
  });

  router.get('/v1/me/security', (ctx) => ({ resetReadyAt: accountOf(ctx).resetReadyAt ?? null }));

  router.delete('/v1/me/password/reset', (ctx) => {
    accountOf(ctx).resetReadyAt = null;
  });

  router.get('/v1/me/card', (ctx) => cardJson(accountOf(ctx)));

  router.put('/v1/me/card', (ctx) => {
    const a = accountOf(ctx);
    const values = ctx.body ?? {};
    if (typeof values.name === 'string') a.name = values.name;
    a.card = { ...(a.card ?? {}), ...values };
    return cardJson(a);
  });

  router.get('/v1/me/personalization', (ctx) => ({ enabled: accountOf(ctx).personalization ?? true }));

  router.put('/v1/me/personalization', (ctx) => {
    const a = accountOf(ctx);
    if (typeof ctx.body?.enabled !== 'boolean') refuse(400, 'INVALID_INPUT', { field: 'enabled' });
    a.personalization = ctx.body.enabled;
  });

  const favorites = (ctx: Ctx): string[] => {
    const id = accountOf(ctx).id;
    ctx.state.data.favorites ??= {};
    return (ctx.state.data.favorites[id] ??= []);
  };

  router.get('/v1/me/favorites', (ctx) => ({ ids: favorites(ctx) }));

  router.put('/v1/masters/:masterId/favorite', (ctx) => {
    const ids = favorites(ctx);
    if (!ids.includes(ctx.params.masterId)) ids.push(ctx.params.masterId);
  });

  router.delete('/v1/masters/:masterId/favorite', (ctx) => {
    const ids = favorites(ctx);
    const at = ids.indexOf(ctx.params.masterId);
    if (at >= 0) ids.splice(at, 1);
  });
}
