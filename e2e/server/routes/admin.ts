/*
 * Reads and changes the platform settings and the two directories, which share one pair of create
 * and update routes through the `:kind` part of the path. A changing handler takes the
 * administrator from `needAdmin`, checks the input, alters the state's records in place and then
 * signs the change with `addEntry`.
 */
import { refuse, type Ctx, type Router } from '../router';
import { itemsReply } from '../query';
import type { DirectoryRecord } from '../seed';
import { addEntry, needAdmin } from './admin-people';

/**
 * The administrators' platform settings and directories. Seed: "adminSettings" (key, value, default, min,
 * max); the directories start from the generated masters' cities and categories and feed `/v1/cities` and
 * `/v1/categories`. Every change is appended to the administrators' one journal (`/v1/admin/journal`).
 */

const _SLUG = /^[a-z0-9][a-z0-9-]{1,39}$/;
const _LANGS = ['tg', 'ru', 'en'] as const;

function kindOf(ctx: Ctx): 'cities' | 'categories' {
  // The route pattern accepts any word here, so it is narrowed before it picks a list.
  const kind = ctx.params.kind;
  if (kind !== 'cities' && kind !== 'categories') refuse(404, 'NOT_FOUND');
  return kind;
}

/**
 * All three languages are needed even for an update, so one name can't be sent alone. The result
 * is built afresh, which drops any other keys of the body.
 */
function namesOf(ctx: Ctx): DirectoryRecord['names'] {
  const raw: unknown = ctx.body?.names;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    refuse(400, 'INVALID_INPUT', { field: 'names' });
  const given = raw as Record<string, unknown>;
  const names = { tg: '', ru: '', en: '' };
  for (const lang of _LANGS) {
    const v = given[lang];
    if (typeof v !== 'string' || v.trim() === '') refuse(400, 'INVALID_INPUT', { field: `names.${lang}` });
    names[lang] = v.trim();
  }
  return names;
}

export function register(router: Router): void {
  router.get('/v1/admin/settings', (ctx) => {
    needAdmin(ctx);
    return itemsReply(ctx.state.adminSettings());
  });

  // All or nothing: one unknown key or value out of its bounds refuses the whole change.
  router.put('/v1/admin/settings', (ctx) => {
    const admin = needAdmin(ctx);
    const body = ctx.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) refuse(400, 'INVALID_INPUT');
    const settings = ctx.state.adminSettings();
    // Filled in the first pass and applied in the second, so a refusal at a later key leaves the
    // earlier settings untouched and the journal without entries.
    const changes: [(typeof settings)[number], number][] = [];
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      const setting = settings.find((s) => s.key === key);
      // Both bounds are allowed values: with min 1 and max 5, 1 and 5 pass while 0, 6 and 2.5 are
      // refused.
      if (
        setting === undefined ||
        typeof value !== 'number' ||
        !Number.isInteger(value) ||
        value < setting.min ||
        value > setting.max
      ) {
        refuse(400, 'INVALID_INPUT', { field: key });
      }
      changes.push([setting, value]);
    }
    for (const [setting, value] of changes) {
      // Kept before the overwrite for the entry's `from`; a value equal to the old one is recorded
      // as well.
      const old = setting.value;
      setting.value = value;
      addEntry(ctx, admin, {
        action: 'SETTINGS',
        targetType: 'SETTING',
        targetId: setting.key,
        details: { from: old, to: value },
      });
    }
    return itemsReply(settings);
  });

  router.get('/v1/admin/directories', (ctx) => {
    needAdmin(ctx);
    return { cities: ctx.state.directories('cities'), categories: ctx.state.directories('categories') };
  });

  router.post('/v1/admin/:kind', (ctx) => {
    const admin = needAdmin(ctx);
    const kind = kindOf(ctx);
    const raw: unknown = ctx.body?.slug;
    const slug = typeof raw === 'string' ? raw.trim() : '';
    if (!_SLUG.test(slug)) refuse(400, 'INVALID_INPUT', { field: 'slug' });
    const list = ctx.state.directories(kind);
    if (list.some((d) => d.slug === slug)) refuse(409, 'INVALID_INPUT', { field: 'slug' });
    // Ids 1, 2 and 5 give 6, and the 0 makes the first id of an empty list 1. `namesOf` can refuse
    // while this object is being built; the push comes later, so the list then stays unchanged.
    const entry: DirectoryRecord = {
      id: Math.max(0, ...list.map((d) => d.id)) + 1,
      slug,
      active: true,
      names: namesOf(ctx),
    };
    list.push(entry);
    addEntry(ctx, admin, {
      action: kind === 'cities' ? 'CITY_CREATE' : 'CATEGORY_CREATE',
      targetType: kind === 'cities' ? 'CITY' : 'CATEGORY',
      targetId: String(entry.id),
      details: { slug },
    });
    return entry;
  });

  // The code is fixed at creation: only the names and the active flag change.
  router.patch('/v1/admin/:kind/:id', (ctx) => {
    const admin = needAdmin(ctx);
    const kind = kindOf(ctx);
    // Ids are compared as text, so "07" doesn't find entry 7.
    const entry = ctx.state.directories(kind).find((d) => String(d.id) === ctx.params.id);
    if (entry === undefined) refuse(404, 'NOT_FOUND');
    const details: Record<string, unknown> = {};
    if (ctx.body?.names !== undefined) {
      entry.names = namesOf(ctx);
      details.names = entry.names;
    }
    const active: unknown = ctx.body?.active;
    // A flag left out stays as it is, but null is refused, not read as absent.
    if (active !== undefined) {
      if (typeof active !== 'boolean') refuse(400, 'INVALID_INPUT', { field: 'active' });
      entry.active = active;
      details.active = active;
    }
    // `details` holds just the fields that were sent, so an empty body still adds an entry, with
    // empty details.
    addEntry(ctx, admin, {
      action: kind === 'cities' ? 'CITY_UPDATE' : 'CATEGORY_UPDATE',
      targetType: kind === 'cities' ? 'CITY' : 'CATEGORY',
      targetId: String(entry.id),
      details,
    });
    return entry;
  });
}
