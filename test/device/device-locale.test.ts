/*
 * Checks which language tag the browser form of deviceLocale reads from navigator, each case
 * putting its own object in place.
 */
import { deviceLocale } from '@/device/device-locale.web';

describe('deviceLocale in the browser', () => {
  // The whole descriptor is kept, not just the value, so the global gets back its original form,
  // getter included.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it.each([
    ['the first of the listed languages', { languages: ['tg-TJ', 'ru-RU'], language: 'ru-RU' }, 'tg-TJ'],
    ['the one language when none are listed', { languages: [], language: 'ru' }, 'ru'],
    ['the one language of an older browser', { language: 'en-GB' }, 'en-GB'],
    ['null for an empty tag', { languages: [''], language: '' }, null],
  ])('%s', (_, nav, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    expect(deviceLocale()).toBe(expected);
  });
});
