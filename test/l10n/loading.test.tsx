/*
 * Follows a language from not loaded to in use: the loader itself, the session switching to it,
 * and the app waiting for it at start-up. Tajik is the language that goes missing, through
 * _forgetLoaded, and that fails, through two mocked modules whose getters count down the failures
 * set by failTajik. Loaded catalogues are shared by the whole file, so they are put back after
 * every test.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  _forgetLoaded,
  _keepLoaded,
  catalogueFor,
  catalogueLoaded,
  loadCatalogue,
  type AppLocale,
} from '@l10n';
import { catalogue as en } from '@l10n/catalogue-en';
import { catalogue as ru } from '@l10n/catalogue-ru';
import { OrviaApp } from '@/app/app';
import { makeSession, settle } from '../session/fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/screens/start/tour-screen', () => {
  const { Text } = jest.requireActual('react-native');
  const { useL10n } = jest.requireActual('@l10n/context');
  return { TourScreen: () => <Text testID="first-tour">{useL10n().tourSkip}</Text> };
});

// The next this many loads of the Tajik catalogue fail, as a dropped connection does; so do as many
// of its first screen's part.
let mockTajikFailures = 0;
let mockTajikFirstFailures = 0;
jest.mock('@l10n/catalogue-tg-first', () => {
  const actual = jest.requireActual('@l10n/catalogue-tg-first');
  // Throwing from a getter puts the failure at the moment catalogue is read, not when the module
  // is first evaluated. The counter is looked at on each read, so a later try can succeed even
  // though the module is cached.
  const failing = () => {
    if (mockTajikFirstFailures > 0) {
      mockTajikFirstFailures--;
      throw new Error('chunk not reached');
    }
  };
  return {
    areas: actual.areas,
    get catalogue() {
      failing();
      return actual.catalogue;
    },
  };
});
jest.mock('@l10n/catalogue-tg-rest', () => {
  const actual = jest.requireActual('@l10n/catalogue-tg-rest');
  return {
    get areas() {
      if (mockTajikFailures > 0) {
        mockTajikFailures--;
        throw new Error('chunk not reached');
      }
      return actual.areas;
    },
  };
});

/**
 * Read while both counters are still 0, so neither getter can throw. It serves as the expected
 * text and is what restores Tajik after each test.
 */
const { catalogue: tg } = jest.requireActual<typeof import('@l10n/catalogue-tg')>('@l10n/catalogue-tg');

/**
 * Both parts are armed alike, so a load fails whichever of them it asks for.
 */
function failTajik(times: number) {
  mockTajikFailures = times;
  mockTajikFirstFailures = times;
}

afterEach(() => {
  // Failures a test did not use up would otherwise strike the next one.
  mockTajikFailures = 0;
  mockTajikFirstFailures = 0;
  jest.useRealTimers();
  for (const catalogue of [en, ru, tg]) _keepLoaded(catalogue);
});

describe('loading catalogues', () => {
  it('gives a language only once it is loaded, then at once', async () => {
    _forgetLoaded('tg');
    expect(catalogueLoaded('tg')).toBe(false);
    expect(() => catalogueFor('tg')).toThrow('the "tg" catalogue is not loaded');
    expect(catalogueFor('ru').localeName).toBe('ru');

    // Two calls made together must end in the same object, which catalogueFor then hands out as
    // well.
    const [a, b] = await Promise.all([loadCatalogue('tg'), loadCatalogue('tg')]);
    expect(a).toBe(b);
    expect(a.tourSkip).toBe(tg.tourSkip);
    expect(catalogueLoaded('tg')).toBe(true);
    expect(catalogueFor('tg')).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
  });

  it('tries a failed load again on the next call', async () => {
    _forgetLoaded('tg');
    failTajik(1);
    await expect(loadCatalogue('tg')).rejects.toThrow('chunk not reached');
    expect(catalogueLoaded('tg')).toBe(false);
    // The rejected promise must not be remembered: the counter is now 0, and only a fresh attempt
    // can see that.
    await expect(loadCatalogue('tg')).resolves.toMatchObject({ localeName: 'tg' });
  });

  it('refuses a language that is not one of the three', async () => {
    await expect(loadCatalogue('de' as AppLocale)).rejects.toThrow('unsupported locale "de"');
  });
});

describe('switching the language', () => {
  it('loads the new language before the session changes and tells anyone', async () => {
    const s = makeSession();
    await s.session.restore('ru');
    _forgetLoaded('tg');
    const seen: boolean[] = [];
    // The listener notes whether the catalogue was there at the very moment it was told. The
    // expected [true] also proves that it was told exactly once.
    s.session.addListener(() => seen.push(catalogueLoaded(s.session.locale)));
    await s.session.setLocale('tg');
    expect(s.session.locale).toBe('tg');
    expect(seen).toEqual([true]);
    expect(await s.store.read('locale')).toBe('tg');
  });

  it('keeps the old language when the new one fails to load, and reports it', async () => {
    const s = makeSession();
    await s.session.restore('en');
    const before = s.notifications();
    _forgetLoaded('tg');
    failTajik(1);
    await expect(s.session.setLocale('tg')).rejects.toThrow('chunk not reached');
    expect(s.session.locale).toBe('en');
    expect(s.notifications()).toBe(before);
    // Nothing was stored: neither restoring 'en' nor the failed switch writes a choice, so the
    // next start is not tied to a language that never loaded.
    expect(await s.store.read('locale')).toBe(null);
    // A later try loads it.
    await s.session.setLocale('tg');
    expect(s.session.locale).toBe('tg');
  });

  it('keeps the last choice when an earlier one finishes loading after it', async () => {
    const s = makeSession();
    await s.session.restore('ru');
    _forgetLoaded('tg');
    // Tajik has to be fetched, English is at hand: English is chosen second but lands first.
    const first = s.session.setLocale('tg');
    const second = s.session.setLocale('en');
    // The overtaken switch resolves too and is not rejected; it just leaves the session and the
    // store at 'en'.
    await Promise.all([first, second]);
    expect(s.session.locale).toBe('en');
    expect(await s.store.read('locale')).toBe('en');
  });
});

describe('start-up', () => {
  it('shows the progress page, without text, until the language is loaded', async () => {
    // setTimeout is faked so the waits between tries can be stepped by hand, while setImmediate
    // and nextTick stay real so that promise work can still move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // Without an argument every language is forgotten, which lets the test see below that ru and
    // en were not fetched.
    _forgetLoaded();
    // Two failures use up the try at once and the one after 1000 ms; the third, 2000 ms later,
    // succeeds.
    failTajik(2);
    const s = makeSession();
    await render(<OrviaApp session={s.session} />);
    await act(async () => s.session.restore('tg-TJ'));
    await act(async () => settle());
    expect(s.session.locale).toBe('tg');
    expect(screen.getByTestId('root-progress')).toBeTruthy();
    // The pattern matches any text of at least one character, so no words may be drawn while the
    // language is unknown to the screen.
    expect(screen.queryByText(/./)).toBeNull();
    // Nothing but the language in use was fetched.
    expect([catalogueLoaded('ru'), catalogueLoaded('en')]).toEqual([false, false]);

    // Tried again after a second, then after two more.
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await settle();
    });
    expect(screen.queryByTestId('first-tour')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await settle();
    });
    expect(screen.getByTestId('first-tour')).toHaveTextContent(tg.tourSkip);
    expect(screen.queryByTestId('root-progress')).toBeNull();
  });
});
