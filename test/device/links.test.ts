/*
 * Holds the phone and browser link services to the same contract: open and dial resolve to true or
 * false, and a refusal by the platform is an answer, not an exception. The phone half spies on
 * Linking.openURL, while the browser half swaps globalThis.window for a small object and puts the
 * old value back after each test.
 */
import { Linking } from 'react-native';

// The lint resolver reads both platform files as one.

import { NativeBrowserLinks } from '@/device/links';

import { WebBrowserLinks } from '@/device/links.web';

describe('on the phone', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('opens an https link and dials only digits and "+"', async () => {
    const links = new NativeBrowserLinks();
    await expect(links.open('https://velmira.tj/a')).resolves.toBe(true);
    await expect(links.dial('+992 (90) 123-45-67')).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([['https://velmira.tj/a'], ['tel:+992901234567']]);
  });

  it('never asks the platform for another scheme or an empty number', async () => {
    const links = new NativeBrowserLinks();
    await expect(links.open('http://velmira.tj')).resolves.toBe(false);
    await expect(links.open('not a link')).resolves.toBe(false);
    await expect(links.dial('no digits')).resolves.toBe(false);
    // All three refusals have to be decided before the platform is asked; a false that came out of
    // openURL itself would fail here.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false when the platform refuses', async () => {
    // openURL rejects here rather than resolving to false, so the service has to catch the error.
    openURL.mockRejectedValue(new Error('no app'));
    await expect(new NativeBrowserLinks().open('https://velmira.tj')).resolves.toBe(false);
  });
});

describe('in the browser', () => {
  const g = globalThis as { window?: unknown };
  let saved: unknown;
  beforeEach(() => {
    saved = g.window;
  });
  afterEach(() => {
    g.window = saved;
  });

  it('opens https links in a new tab that gets no handle on the app', async () => {
    // The opener starts as an object, so finding null later proves that the service cleared it.
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    g.window = { open, location: { href: 'https://app' } };
    await expect(new WebBrowserLinks().open('https://velmira.tj')).resolves.toBe(true);
    await expect(new WebBrowserLinks().open('javascript:alert(1)')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(tab.opener).toBeNull();
  });

  it('answers false when the tab is blocked, and dials through the location', async () => {
    // Kept in a variable so that the address written to href can be read back after dialling.
    const location = { href: 'https://app' };
    g.window = { open: () => null, location };
    await expect(new WebBrowserLinks().open('https://velmira.tj')).resolves.toBe(false);
    await expect(new WebBrowserLinks().dial('8 (800) 12')).resolves.toBe(true);
    expect(location.href).toBe('tel:880012');
  });
});
