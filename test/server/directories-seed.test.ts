/**
 * @jest-environment node
 */
// The stand-in server's masters, read by the app's own client and records.
import { LocalDate } from '@velmira/core';

import { startServer, type RunningServer } from '../../e2e/server/server';
import { generateMasters } from '../../e2e/server/seed-masters';
import { ApiClient } from '@/api';
import { nodeHttp } from '../api/node-http';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

const client = (lang = 'en') => new ApiClient(server.url, nodeHttp, () => lang);

describe('the masters seed', () => {
  it('is the same on every run and covers every category in two cities', () => {
    const masters = generateMasters();
    expect(generateMasters()).toEqual(masters);
    for (const city of [1, 2]) {
      const here = masters.filter((m) => m.cityId === city);
      expect(new Set(here.flatMap((m) => m.categoryIds))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    }
    expect(masters.filter((m) => m.cityId === 1).length).toBeGreaterThanOrEqual(12);
  });

  it('answers the directories and the nearest city in the asked language', async () => {
    const api = client('tg');
    expect((await api.cities()).map((c) => c.name)).toContain('Хуҷанд');
    expect((await api.categories()).map((c) => c.slug)).toContain('barbershop');
    expect((await api.nearestCity(40.27, 69.6))?.id).toBe(2);
    await expect(api.nearestCity(55.75, 37.61)).resolves.toBeNull();
  });

  it('narrows by every filter the search sends and pages by offset', async () => {
    const api = client();
    const all = await api.masters({ limit: 100 });
    expect(all).toHaveLength(100);

    const date = LocalDate.tryParse('2025-03-05')!;
    const narrowed = await api.masters({
      cityId: 1,
      categoryId: 1,
      features: [],
      date,
      sort: 'price_asc',
      limit: 20,
    });
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((m) => m.cityId === 1 && m.categoryIds.includes(1))).toBe(true);
    const prices = narrowed.map((m) => m.priceFromDirams ?? Infinity);
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);

    const first = await api.masters({ cityId: 1, limit: 20 });
    const second = await api.masters({ cityId: 1, limit: 20, offset: 20 });
    expect(second).toHaveLength(20);
    expect(second.some((m) => first.some((f) => f.id === m.id))).toBe(false);

    const name = first[0].displayName.split(' ')[0];
    const named = await api.masters({ text: name.toLowerCase(), limit: 50 });
    expect(named.length).toBeGreaterThan(0);

    const near = await api.masters({ position: { lat: 38.5598, lon: 68.787 }, maxDistanceKm: 3, sort: 'distance' });
    expect(near.length).toBeGreaterThan(0);
    const distances = near.map((m) => m.distanceMeters!);
    expect(distances.every((d) => d <= 3000)).toBe(true);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('answers masters by identifiers and one master profile', async () => {
    const api = client('ru');
    const some = (await api.masters({ limit: 3 })).map((m) => m.id);
    const byIds = await api.masters({ ids: some, limit: 50 });
    expect(byIds.map((m) => m.id).sort()).toEqual([...some].sort());
    const profile = await api.master(some[0]);
    expect(profile.id).toBe(some[0]);
    expect(profile.services.length).toBeGreaterThan(0);
  });
});
