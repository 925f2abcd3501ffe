import { refuse, type Ctx } from './router';
import type { Lang } from './seed-masters';

/**
 * Reading a request the one way every route does: query values, paging, the language, body texts, and
 * the list reply. A value that is there but unreadable is refused as {"code": "INVALID_INPUT",
 * "details": {"field"}}; an absent or empty one reads as null.
 */

export interface Bounds {
  min?: number;
  max?: number;
}

/** A whole number in decimal digits within the bounds, or null when absent. */
export function intParam(ctx: Ctx, key: string, bounds: Bounds = {}): number | null {
  const raw = ctx.query.get(key);
  if (raw === null || raw === '') return null;
  if (!/^-?\d+$/.test(raw)) refuse(400, 'INVALID_INPUT', { field: key });
  const n = Number(raw);
  if (n < (bounds.min ?? -Infinity) || n > (bounds.max ?? Infinity))
    refuse(400, 'INVALID_INPUT', { field: key });
  return n;
}

/** A finite number (coordinates), or null when absent. */
export function numberParam(ctx: Ctx, key: string): number | null {
  const raw = ctx.query.get(key);
  if (raw === null || raw === '') return null;
  const n = Number(raw);
  if (!Number.isFinite(n)) refuse(400, 'INVALID_INPUT', { field: key });
  return n;
}

/** "lat" and "lon" together, or null unless both are given. */
export function positionParam(ctx: Ctx): { lat: number; lon: number } | null {
  const lat = numberParam(ctx, 'lat');
  const lon = numberParam(ctx, 'lon');
  return lat === null || lon === null ? null : { lat, lon };
}

/** A list joined with ","; empty when absent. */
export function listParam(ctx: Ctx, key: string): string[] {
  return (ctx.query.get(key) ?? '').split(',').filter((v) => v !== '');
}

/** One of the allowed texts, else the fallback when absent. */
export function choiceParam<T extends string>(ctx: Ctx, key: string, allowed: readonly T[], fallback: T): T {
  const raw = ctx.query.get(key);
  if (raw === null || raw === '') return fallback;
  if (!(allowed as readonly string[]).includes(raw)) refuse(400, 'INVALID_INPUT', { field: key });
  return raw as T;
}

export interface Paging {
  offset: number;
  limit: number;
}

/** The page a list call asks for, as the app sends it: "offset" (from 0) and "limit" (1 to `max`). */
export function pagingParams(ctx: Ctx, defaults: { limit: number; max: number }): Paging {
  return {
    offset: intParam(ctx, 'offset', { min: 0 }) ?? 0,
    limit: intParam(ctx, 'limit', { min: 1, max: defaults.max }) ?? defaults.limit,
  };
}

/** The asked page of a list. */
export function pageOf<T>(list: readonly T[], paging: Paging): T[] {
  return list.slice(paging.offset, paging.offset + paging.limit);
}

/** The reply of every list call: {"items": [...]}. */
export function itemsReply<T>(items: readonly T[]): { items: T[] } {
  return { items: [...items] };
}

/** The asked page of a list, as a list reply. */
export function pageReply<T>(list: readonly T[], paging: Paging): { items: T[] } {
  return itemsReply(pageOf(list, paging));
}

/** The language of the request ("Accept-Language"); Russian unless English or Tajik is asked. */
export function langOf(ctx: Ctx): Lang {
  const code = String(ctx.headers['accept-language'] ?? 'ru')
    .trim()
    .slice(0, 2)
    .toLowerCase();
  return code === 'en' || code === 'tg' ? code : 'ru';
}

/** A text of the JSON body that must be there and not empty. */
export function bodyText(ctx: Ctx, key: string): string {
  const v: unknown = ctx.body?.[key];
  if (typeof v !== 'string' || v === '') refuse(400, 'INVALID_INPUT', { field: key });
  return v;
}
