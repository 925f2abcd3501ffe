/*
 * Pins the two rules that decide what may be opened or dialled: one returns an https address or
 * null, the other reduces a typed phone number to a tel address or null.
 */
import { httpsUrl, telAddress } from '@/device/link-rules';

describe('httpsUrl', () => {
  it.each([
    'https://example.com',
    'https://example.com/path?q=1#top',
    'HTTPS://Example.com/a',
    'https://user@example.com:8443/x',
  ])('opens %s', (url) => {
    // The address comes back exactly as typed, so upper-case letters are not normalised.
    expect(httpsUrl(url)).toBe(url);
  });

  it.each([
    ['plain http', 'http://example.com'],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['javascript', 'javascript:alert(1)'],
    ['no host', 'https:///path'],
    ['not a URL', 'just some words'],
    ['blanks inside', 'https://exa mple.com'],
    ['a line break', 'https://example.com/\nx'],
    ['a leading blank', ' https://example.com'],
    ['empty', ''],
  ])('refuses %s', (_label, url) => {
    expect(httpsUrl(url)).toBeNull();
  });
});

describe('telAddress', () => {
  // A plus sign is kept wherever it stands, and a lone one still counts as something to dial.
  it.each([
    ['+992 (90) 123-45-67', 'tel:+992901234567'],
    ['8 800 1+2', 'tel:88001+2'],
    ['+', 'tel:+'],
  ])('%s dials %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  it.each(['', 'call me', ' - ( ) '])('%p gives nothing to dial', (phone) => {
    expect(telAddress(phone)).toBeNull();
  });
});
