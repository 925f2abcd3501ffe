/// <reference types="node" />
import { URL } from 'node:url';

import { bannerLinkRefused, ipv4Of, mappedHost } from '../src/web-link';

/** What the platform's own parser makes of a link: its host, or null when it opens nothing. */
function parsedHost(link: string): string | null {
  try {
    return new URL(link).hostname;
  } catch {
    return null;
  }
}

const dotted = (n: number) => [24, 16, 8, 0].map((shift) => (n >>> shift) & 255).join('.');

/** Machine addresses as the parser gives them back. */
function isMachine(hostname: string): boolean {
  const name = hostname.replace(/\.$/, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name.startsWith('[') ||
    /^\d+\.\d+\.\d+\.\d+$/.test(name)
  );
}

// Link, and what the parser reaches: the host the rule must agree on.
const HOSTS: readonly [string, string | null][] = [
  ['https://example.com/x', 'example.com'],
  ['https://shop.example.tj:8443/a?b=1#c', 'shop.example.tj'],
  ['https://xn--e1afmkfd.xn--p1ai/', 'xn--e1afmkfd.xn--p1ai'],
  ['https://пример.tj/', 'xn--e1afmkfd.tj'],
  ['https://EXAMPLE.com./', 'example.com.'],
  ['https://1e9/', '1e9'],
  ['https://123.example/', '123.example'],
  ['https://0x.example/', '0x.example'],
  ['https://ex-ample.com:443/', 'ex-ample.com'],
  ['https://example.com:/', 'example.com'],
  ['https://localhost/', 'localhost'],
  ['https://Localhost./', 'localhost.'],
  ['https://dev.localhost/', 'dev.localhost'],
  ['https://ⓛⓞⓒⓐⓛⓗⓞⓢⓣ/', 'localhost'],
  ['https://localhost。/', 'localhost.'],
  ['https://ｌｏｃａｌｈｏｓｔ/', 'localhost'],
  ['https://lo\u00adcalhost/', 'localhost'],
  ['https://localhoſt/', 'localhost'],
  ['https://127.0.0.1/x', '127.0.0.1'],
  ['https://１２７.０.０.１/', '127.0.0.1'],
  ['https://127。0。0。1/', '127.0.0.1'],
  ['https://127．0．0．1/', '127.0.0.1'],
  ['https://127｡0｡0｡1/', '127.0.0.1'],
  ['https://127.0.0.1./', '127.0.0.1'],
  ['https://０ｘ７ｆ０００００１/', '127.0.0.1'],
  ['https://１０.０.０.１/admin', '10.0.0.1'],
  ['https://2130706433/', '127.0.0.1'],
  ['https://0x7f.1/', '127.0.0.1'],
  ['https://0177.0.0.1/', '127.0.0.1'],
  ['https://127.1/', '127.0.0.1'],
  ['https://10.0.65535/', '10.0.255.255'],
  ['https://0x/', '0.0.0.0'],
  ['https://0/', '0.0.0.0'],
  ['https://[::1]:443/', '[::1]'],
  ['https://[::ffff:127.0.0.1]/', '[::ffff:7f00:1]'],
  ['https://256.0.0.1/', null],
  ['https://09.0.0.1/', null],
  ['https://1.2.3.4.5/', null],
  ['https://example.com:65536/', null],
  ['https://example.com:99999/', null],
  ['https://example.com:８０/', null],
  ['https://exa mple.com/', null],
  ['https://%6c%6fcalhost/', 'localhost'],
  ['https://ex%61mple.com/', 'example.com'],
];

describe('the banner link rule against the platform URL parser', () => {
  it.each(HOSTS)('%s reaches %j', (link, reached) => {
    expect(parsedHost(link)).toBe(reached);
    // Refused exactly when the parser opens nothing or a machine address; "%" is refused besides.
    const expected = reached === null || isMachine(reached) || link.includes('%');
    expect(bannerLinkRefused(link)).toBe(expected);
  });

  it.each(HOSTS.filter(([, reached]) => reached !== null && /^\d+\.\d+\.\d+\.\d+$/.test(reached)))(
    '%s reads as the address %s',
    (link, reached) => {
      const raw = /^https:\/\/([^/?#:]+)/.exec(link)![1];
      const n = ipv4Of(mappedHost(raw)!);
      expect(n === null ? null : dotted(n)).toBe(reached);
    },
  );

  it.each([
    ['https://user:secret@example.com', true],
    ['https://user@example.com/', true],
    ['http://example.com', true],
    ['javascript:alert(1)', true],
    ['example.com', true],
    ['https://', true],
    ['https://example.com/\u0007', true],
    ['https://example..com/', true],
    ['https://example.com../', true],
  ])('%j refused: %s', (link, refused) => {
    expect(bannerLinkRefused(link)).toBe(refused);
  });
});
