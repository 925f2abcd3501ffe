/** The map point records carry in their optional "location" object. */

import { opt, optNum, readObject, type JsonObject } from '@velmira/core';

/** A map point; either coordinate may be missing on its own. */
export type MapPoint = { readonly lat: number | null; readonly lon: number | null };

const _noPoint: MapPoint = { lat: null, lon: null };

function _point(v: unknown): MapPoint {
  const p = readObject(v);
  return { lat: optNum(p, 'lat'), lon: optNum(p, 'lon') };
}

/** The optional "location" object {"lat", "lon"} of cards, seller pages and job posts; both null without one. */
export function optLocation(o: JsonObject): MapPoint {
  return opt(o, 'location', _point, _noPoint);
}
