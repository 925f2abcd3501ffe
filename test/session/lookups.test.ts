/*
 * Runs Lookups against a fake API whose city and category names end in a language code, so a test
 * can tell which reply is held. The setup helper answers in the language last asked for, while a
 * separate callback tells Lookups which language the session uses now. The cases cover reuse,
 * empty, late and failed replies, the trial days, and lookups by identifier.
 */
import { Category, City } from '@velmira/core';

import { NetworkFailure } from '@/api/failures';
import { Lookups } from '@/session/lookups';
import { Deferred, fakeApi } from './fakes';

const cities = (lang: string) => [
  new City(1, 'dushanbe', `Dushanbe-${lang}`),
  new City(2, 'khujand', `Khujand-${lang}`),
];
const categories = (lang: string) => [
  new Category(5, 'nails', `Nails-${lang}`),
  new Category(6, 'hair', `Hair-${lang}`),
];

function setup(language = () => 'ru') {
  const api = fakeApi();
  let asked = 'ru';
  api.cities.mockImplementation(async () => cities(asked));
  api.categories.mockImplementation(async () => categories(asked));
  const lookups = new Lookups(api, language);
  const ask = (lang: string) => {
    // Set before ensure, because the mocks read it at the moment they are called.
    asked = lang;
    return lookups.ensure(lang);
  };
  return { api, lookups, ask };
}

describe('Lookups', () => {
  it('reloads for another language and asks nothing for the held one', async () => {
    let lang = 'ru';
    const { api, lookups, ask } = setup(() => lang);
    await ask('ru');
    lang = 'tg';
    await ask('tg');
    await ask('tg');
    expect(api.cities).toHaveBeenCalledTimes(2);
    expect(api.categories).toHaveBeenCalledTimes(2);
    expect(lookups.languageCode).toBe('tg');
    expect(lookups.categoryName(5)).toBe('Nails-tg');
    // The lists were loaded twice but the trial days once, so a change of language does not ask
    // for them again.
    expect(api.trialDays).toHaveBeenCalledTimes(1);
    expect(lookups.trialDays).toBe(14);
  });

  it('asks again while the category list is empty', async () => {
    const { api, lookups } = setup();
    // The cities arrive both times, yet one empty list is enough for both to be requested again.
    api.categories.mockResolvedValue([]);
    await lookups.ensure('ru');
    await lookups.ensure('ru');
    expect(api.cities).toHaveBeenCalledTimes(2);
  });

  it("a reply for a language that is no longer the session's does not overwrite the current one", async () => {
    let lang = 'ru';
    const { api, lookups } = setup(() => lang);
    const slowRu = new Deferred<City[]>();
    api.cities.mockReturnValueOnce(slowRu.promise).mockResolvedValueOnce(cities('tg'));
    // Queued in the order the calls arrive: the ru load is still waiting for its cities, so the tg
    // load is first to ask for categories.
    api.categories.mockResolvedValueOnce(categories('tg')).mockResolvedValueOnce(categories('ru'));
    const ru = lookups.ensure('ru');
    lang = 'tg';
    await lookups.ensure('tg');
    slowRu.resolve(cities('ru'));
    // The late ru load must have finished before the checks, or they would prove nothing about it.
    await ru;
    expect(lookups.languageCode).toBe('tg');
    expect(lookups.cityName(1)).toBe('Dushanbe-tg');
    expect(lookups.categoryName(5)).toBe('Nails-tg');
  });

  it.each(['cities', 'categories'] as const)(
    'a failure of %s passes on and keeps the held lists',
    async (which) => {
      const { api, lookups, ask } = setup();
      await ask('ru');
      api[which].mockRejectedValueOnce(new NetworkFailure());
      await expect(lookups.ensure('en')).rejects.toMatchObject({ kind: 'network' });
      expect(lookups.languageCode).toBe('ru');
      expect(lookups.cityName(2)).toBe('Khujand-ru');
    },
  );

  it('trial days fail quietly and are asked again later', async () => {
    const { api, lookups } = setup();
    api.trialDays.mockRejectedValueOnce(new NetworkFailure()).mockResolvedValueOnce(30);
    await expect(lookups.ensureOffer()).resolves.toBeUndefined();
    // The flag stays false after a failure, so the second call asks again; the third finds 30 held
    // and sends nothing.
    expect(lookups.trialAsked).toBe(false);
    await lookups.ensureOffer();
    await lookups.ensureOffer();
    expect(lookups.trialDays).toBe(30);
    expect(api.trialDays).toHaveBeenCalledTimes(2);
  });

  it('looks names and slugs up by identifier, with fallbacks', async () => {
    const { lookups, ask } = setup();
    await ask('ru');
    expect(lookups.cityName(2)).toBe('Khujand-ru');
    expect(lookups.cityName(99, 'All cities')).toBe('All cities');
    expect(lookups.cityName(null)).toBe('');
    expect(lookups.categoryName(99)).toBe('');
    expect(lookups.slugOf(6)).toBe('hair');
    expect(lookups.slugOf(99)).toBeNull();
  });
});
