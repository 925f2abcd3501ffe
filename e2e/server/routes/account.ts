/*
 * Serves the signed-in user's `/v1/me` routes and the favourite-master routes, and holds the
 * account helpers they share. Handlers turn the request's account id into its record with
 * `accountOf`, write straight to that record with no separate save step, and answer with a view
 * built by `accountJson` or `cardJson`. Card edits first pass through `cardChanges`, which checks
 * the whole body before anything is stored, so a refused edit changes nothing. Handlers that
 * return nothing answer with an empty 204.
 */
import { needAccount, refuse, type Ctx, type Router } from '../router';
import { bodyText, itemsReply } from '../query';
import type { AccountRecord, PublicCardValues } from '../seed';
import { SEED_CITIES } from '../seed-masters';
import { productJson } from '../seed-shop';

/**
 * The signed-in user's own resources: the account, its contact phone, avatar and password, the public
 * card, personalisation, and the favourite masters and goods.
 * Seed: "accounts" and "profileAccounts" (a card's lock and contact flags under "card", a refused deletion
 * under "deleteRefusal"), "favorites" ({accountId: [masterId]}), "productFavorites" ({accountId: [productId]}).
 */

export type AccountJson = {
  id: string;
  phone: string;
  roles: string[];
  name: string | null;
  cityId: number | null;
  language: string | null;
  masterId: string | null;
  avatarId: string | null;
  hasPassword: boolean;
  email: string | null;
  google: boolean;
  apple: boolean;
  seller: boolean;
};

export type PublicCardJson = {
  name: string;
  works: boolean;
  master: boolean;
  seller: boolean;
  salonOwner: boolean;
  displayName: string | null;
  displayNameLocked: boolean;
  bio: string | null;
  phone: string | null;
  cityId: number | null;
  address: string | null;
  location: { lat: number; lon: number } | null;
  addressHidden: boolean;
  salonName: string | null;
  salonContactsRequired: boolean;
};

/**
 * A plus, a first digit other than 0, then 7 to 14 more: "+12345678" passes, "+1234567" is one
 * digit short. Spaces and brackets fail, so callers that accept formatted numbers strip them
 * first.
 */
export const PHONE = /^\+[1-9]\d{7,14}$/;

/** The account as the server sends it: the record's keys, never the password. */
export function accountJson(a: AccountRecord): AccountJson {
  // Keys are picked by hand, so a new record field stays private until it is added here. Missing
  // values become null or false, and the password leaves only as a flag.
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

/** The signed-in account's record, or a 401. */
export function accountOf(ctx: Ctx): AccountRecord {
  // `needAccount` refuses a request without an account; the check below it covers an id whose
  // record no longer exists.
  const a = ctx.state.account(needAccount(ctx));
  if (!a) refuse(401, 'UNAUTHORIZED');
  return a;
}

/** The access token the request came with. */
function bearerOf(ctx: Ctx): string | null {
  const header = ctx.headers.authorization;
  // The scheme is matched exactly, and 7 is the length of "Bearer " with its space: "Bearer abc"
  // gives "abc".
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
}

/** The app's own rule: 6 to 64 characters, not blanks only. */
export function checkNewPassword(password: string): void {
  // Length counts the untrimmed text, so blanks around a password count towards the 6; trimming
  // serves just to catch one made of blanks.
  if (password.length < 6 || password.length > 64 || password.trim() === '') refuse(400, 'PASSWORD_WEAK');
}

function cardJson(a: AccountRecord): PublicCardJson {
  const c = a.card ?? {};
  const master = a.roles.includes('MASTER');
  const salonOwner = a.roles.includes('SALON_OWNER');
  // The card's own phone and city win over the account's, so clearing them on the card shows the
  // account's again. An empty account phone reads as null. A location needs both coordinates, and
  // the null comparison keeps 0 as a real one.
  return {
    name: a.name ?? '',
    works: master || salonOwner || a.seller,
    master,
    seller: Boolean(a.seller),
    salonOwner,
    displayName: c.displayName ?? null,
    displayNameLocked: Boolean(c.displayNameLocked),
    bio: c.bio ?? null,
    phone: c.phone ?? (a.phone || null),
    cityId: c.cityId ?? a.cityId ?? null,
    address: c.address ?? null,
    location: c.lat == null || c.lon == null ? null : { lat: c.lat, lon: c.lon },
    addressHidden: Boolean(c.addressHidden),
    salonName: c.salonName ?? null,
    salonContactsRequired: Boolean(c.salonContactsRequired),
  };
}

const CARD_TEXTS = ['displayName', 'salonName', 'bio', 'address'] as const;

/** The card's changes as the profile editor sends them: a flat map of the changed keys only. */
function cardChanges(ctx: Ctx, a: AccountRecord): PublicCardValues & { name?: string } {
  // A missing body reads as no changes. Below, `in` tells an absent key (leave the value alone)
  // from a null one (clear it).
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const card = a.card ?? {};
  const out: PublicCardValues & { name?: string } = {};
  if ('name' in body) {
    // Unlike the card texts, the name can't be cleared: null or blanks are refused.
    if (typeof body.name !== 'string' || body.name.trim() === '')
      refuse(400, 'INVALID_INPUT', { field: 'name' });
    out.name = body.name.trim();
  }
  for (const key of CARD_TEXTS) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value !== null && typeof value !== 'string') refuse(400, 'INVALID_INPUT', { field: key });
    // " Anna " is kept as "Anna", while null and "   " both clear the text.
    out[key] = value === null || value.trim() === '' ? null : value.trim();
  }
  // The lock looks at whether the key was sent, not at its value, so resending the current display
  // name is refused too.
  if ('displayName' in out && card.displayNameLocked) refuse(409, 'WRONG_STATUS', { field: 'displayName' });
  if ('phone' in body) {
    const value = body.phone;
    if (value !== null && typeof value !== 'string') refuse(400, 'INVALID_PHONE', { field: 'phone' });
    // Formatting goes before the check: "+1 (234) 567-89" becomes "+123456789". Null, or text with
    // nothing left after stripping, clears the phone.
    const phone = value === null ? '' : value.replace(/[\s\-()]/g, '');
    if (phone !== '' && !PHONE.test(phone)) refuse(400, 'INVALID_PHONE', { field: 'phone' });
    out.phone = phone === '' ? null : phone;
  }
  if ('cityId' in body) {
    const id = body.cityId;
    // Null clears the city; a number must be the id of a seeded city.
    if (id !== null && !(typeof id === 'number' && SEED_CITIES.some((c) => c.id === id)))
      refuse(400, 'INVALID_INPUT', { field: 'cityId' });
    out.cityId = id as number | null;
  }
  if ('lat' in body || 'lon' in body) {
    const { lat, lon } = body;
    // Coordinates change as a pair: two nulls clear them, two numbers in range set them. A body
    // with just "lat" leaves `lon` undefined, which is neither case, and is refused.
    const none = lat === null && lon === null;
    const valid =
      typeof lat === 'number' && typeof lon === 'number' && Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
    if (!none && !valid) refuse(400, 'INVALID_INPUT', { field: typeof lat === 'number' ? 'lon' : 'lat' });
    out.lat = none ? null : (lat as number);
    out.lon = none ? null : (lon as number);
  }
  return out;
}

export function register(router: Router): void {
  router.get('/v1/me', (ctx) => accountJson(accountOf(ctx)));

  router.patch('/v1/me', (ctx) => {
    const a = accountOf(ctx);
    if (typeof ctx.body?.name === 'string') a.name = ctx.body.name;
    // Null or an absent key keeps the current language.
    if (ctx.body?.language != null) {
      if (!['ru', 'tg', 'en'].includes(ctx.body.language))
        refuse(400, 'INVALID_INPUT', { field: 'language' });
      a.language = ctx.body.language;
    }
    return accountJson(a);
  });

  router.delete('/v1/me', (ctx) => {
    const a = accountOf(ctx);
    // Both refusals come before the first change, so a refused deletion keeps the sessions and the
    // record. The seeded `deleteRefusal` is itself the error code.
    if (a.roles.includes('SUPER_ADMIN')) refuse(409, 'DELETE_ADMIN');
    if (a.deleteRefusal) refuse(409, a.deleteRefusal);
    ctx.state.dropAllTokens(a.id);
    const list = ctx.state.accounts();
    // Cuts the record out of the state's own array; a filtered copy would leave the account in
    // place. `indexOf` compares by identity, so `a` must be the very object the list holds.
    list.splice(list.indexOf(a), 1);
  });

  router.put('/v1/me/contact-phone', (ctx) => {
    const a = accountOf(ctx);
    const phone = bodyText(ctx, 'phone');
    // No stripping here, unlike the card's phone: the number must arrive already in the `PHONE`
    // form.
    if (!PHONE.test(phone)) refuse(400, 'INVALID_PHONE');
    a.phone = phone;
    return accountJson(a);
  });

  router.put('/v1/me/avatar', (ctx) => {
    const a = accountOf(ctx);
    a.avatarId = bodyText(ctx, 'fileId');
    return accountJson(a);
  });

  router.delete('/v1/me/avatar', (ctx) => {
    const a = accountOf(ctx);
    a.avatarId = null;
    return accountJson(a);
  });

  router.put('/v1/me/password', (ctx) => {
    const a = accountOf(ctx);
    const password = bodyText(ctx, 'password');
    // The current password is asked for only when one is set, so an account without one can choose
    // its first. A wrong current password is reported before a weak new one.
    if (a.password && ctx.body?.current !== a.password) refuse(400, 'PASSWORD_WRONG');
    checkNewPassword(password);
    a.password = password;
    // A new password ends a pending reset and every other device's session.
    a.resetReadyAt = null;
    // The token of this request is passed along as the one to keep, so the caller stays signed in.
    ctx.state.dropOtherTokens(a.id, bearerOf(ctx));
    return accountJson(a);
  });

  router.get('/v1/me/security', (ctx) => ({ resetReadyAt: accountOf(ctx).resetReadyAt ?? null }));

  router.delete('/v1/me/password/reset', (ctx) => {
    accountOf(ctx).resetReadyAt = null;
  });

  router.get('/v1/me/card', (ctx) => cardJson(accountOf(ctx)));

  router.put('/v1/me/card', (ctx) => {
    const a = accountOf(ctx);
    // The name lives on the account and the other values on the card, so they are split before
    // storing.
    const { name, ...values } = cardChanges(ctx, a);
    if (name !== undefined) a.name = name;
    // Merges over the old card: a key that wasn't sent keeps its value, and a null one overwrites
    // it.
    a.card = { ...(a.card ?? {}), ...values };
    return cardJson(a);
  });

  // An account that never chose counts as enabled.
  router.get('/v1/me/personalization', (ctx) => ({ enabled: accountOf(ctx).personalization ?? true }));

  router.put('/v1/me/personalization', (ctx) => {
    const a = accountOf(ctx);
    // Only a real boolean is taken; "true" or 1 is refused rather than converted.
    if (typeof ctx.body?.enabled !== 'boolean') refuse(400, 'INVALID_INPUT', { field: 'enabled' });
    a.personalization = ctx.body.enabled;
  });

  router.get('/v1/me/favorites', (ctx) => ({ ids: ctx.state.favorites(accountOf(ctx).id) }));

  router.put('/v1/masters/:masterId/favorite', (ctx) => {
    const ids = ctx.state.favorites(accountOf(ctx).id);
    // The list is edited in place, and the check makes a repeated call harmless: no id is added
    // twice.
    if (!ids.includes(ctx.params.masterId)) ids.push(ctx.params.masterId);
  });

  router.delete('/v1/masters/:masterId/favorite', (ctx) => {
    const ids = ctx.state.favorites(accountOf(ctx).id);
    const at = ids.indexOf(ctx.params.masterId);
    // Without the check, an id not in the list would give -1, and `splice(-1, 1)` would drop the
    // last favourite.
    if (at >= 0) ids.splice(at, 1);
  });

  // The favourite goods still on sale, the newest favourite first.
  router.get('/v1/me/favorites/products', (ctx) => {
    const ids = ctx.state.productFavorites(needAccount(ctx));
    const products = ctx.state.products();
    // The ids are copied first because `reverse` works in place and would flip the stored order on
    // each read. Ids with no product are dropped, and a product without a status counts as
    // published.
    return itemsReply(
      [...ids]
        .reverse()
        .map((id) => products.find((p) => p.id === id))
        .filter((p) => p !== undefined && (p.status ?? 'PUBLISHED') === 'PUBLISHED')
        .map((p) => productJson(p!)),
    );
  });
}
