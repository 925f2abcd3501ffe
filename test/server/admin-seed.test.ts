/**
 * @jest-environment node
 */
// The stand-in's platform settings and directories, read and changed by the app's own client.
import { startSeedServer, SEEDED } from './seed-server';

const seed = startSeedServer();
const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };

it('reads every setting with its bounds and default', async () => {
  const api = await seed.signedIn(ADMIN);
  const settings = await api.adminSettings();
  expect(settings).toHaveLength(14);
  for (const s of settings) {
    expect(s.value).toBeGreaterThanOrEqual(s.min);
    expect(s.value).toBeLessThanOrEqual(s.max);
  }
  expect(settings.find((s) => s.key === 'prepaymentPercent')).toMatchObject({ value: 30, defaultValue: 30 });
});

it('saves values within the bounds, refuses the whole change when one is out, and journals it', async () => {
  const api = await seed.signedIn(ADMIN);
  await expect(api.adminSaveSettings({ trialDays: 14, prepaymentPercent: 101 })).rejects.toMatchObject({
    code: 'INVALID_INPUT',
  });
  expect((await api.adminSettings()).find((s) => s.key === 'trialDays')?.value).toBe(30);
  const answer = await api.adminSaveSettings({ trialDays: 14 });
  expect(answer.find((s) => s.key === 'trialDays')?.value).toBe(14);
  expect(seed.server.state.journal()).toEqual([
    expect.objectContaining({
      action: 'SETTINGS',
      targetId: 'trialDays',
      details: { from: 30, to: 14 },
    }),
  ]);
});

it('refuses the settings to an account that is not an administrator', async () => {
  const api = await seed.signedIn(SEEDED.nigora);
  await expect(api.adminSettings()).rejects.toMatchObject({ code: 'FORBIDDEN' });
});

it('adds, renames and switches off directory entries, which the lookups then follow', async () => {
  const api = await seed.signedIn(ADMIN);
  await api.adminSaveDirectory('cities', {
    slug: 'istaravshan',
    names: { tg: 'Истаравшан', ru: 'Истаравшан', en: 'Istaravshan' },
  });
  await expect(
    api.adminSaveDirectory('cities', { slug: 'istaravshan', names: { tg: 'a', ru: 'b', en: 'c' } }),
  ).rejects.toMatchObject({ code: 'INVALID_INPUT' });
  await api.adminSaveDirectory('categories', { names: { tg: 'Мӯй', ru: 'Причёски', en: 'Hairdo' } }, 3);
  await api.adminSaveDirectory('cities', { active: false }, 4);

  const { cities, categories } = await api.adminDirectories();
  expect(cities.find((c) => c.slug === 'istaravshan')).toMatchObject({ id: 5, active: true });
  expect(cities.find((c) => c.id === 4)?.active).toBe(false);
  expect(categories.find((c) => c.id === 3)?.names.get('ru')).toBe('Причёски');

  const offered = await seed.client('ru').cities();
  expect(offered.map((c) => c.name)).toEqual(['Душанбе', 'Худжанд', 'Бохтар', 'Истаравшан']);
  expect((await seed.client('en').categories()).find((c) => c.id === 3)?.name).toBe('Hairdo');
  expect(seed.server.state.journal().map((j) => j.action)).toEqual([
    'CITY_CREATE',
    'CATEGORY_UPDATE',
    'CITY_UPDATE',
  ]);
});

it.each([['Bad_slug'], ['-lead'], ['x']])('refuses the code %j', async (slug) => {
  const api = await seed.signedIn(ADMIN);
  await expect(
    api.adminSaveDirectory('cities', { slug, names: { tg: 'a', ru: 'b', en: 'c' } }),
  ).rejects.toMatchObject({ code: 'INVALID_INPUT' });
});

it('serves settings and directory changes in the administrators’ journal, above the people’s actions', async () => {
  const api = await seed.signedIn(ADMIN);
  await api.adminBlock(SEEDED.nigora.id, 'spam');
  await api.adminSaveSettings({ trialDays: 14 });
  await api.adminSaveDirectory('cities', { active: false }, 4);
  const journal = await api.adminJournal(null);
  expect(journal.slice(0, 3).map((e) => [e.action, e.targetId])).toEqual([
    ['CITY_UPDATE', '4'],
    ['SETTINGS', 'trialDays'],
    ['USER_BLOCK', SEEDED.nigora.id],
  ]);
  expect(journal[1].details.get('to')).toBe(14);
  expect(journal[0].who).not.toBe('');
  const ids = journal.map((e) => e.id);
  expect(new Set(ids).size).toBe(ids.length);
  expect([...ids].sort((a, b) => b - a)).toEqual(ids);
});
