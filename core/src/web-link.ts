/**
 * Banner links, judged by the host a browser or the phone's link opener would reach: their URL parser
 * folds compatibility forms, reads four kinds of full stop as the dot, drops one trailing dot and reads
 * numbers in many forms as an IPv4 address, so the typed text alone tells nothing.
 */

// The full stops the parser reads as the dot between labels (besides ".").
const _STOPS = /[\u3002\uff0e\uff61]/g;
// Characters the parser's mapping drops from a host, which NFKC keeps.
const _IGNORED =
  /[\u00ad\u034f\u180b-\u180d\u180f\u200b\u2060\u2064\ufe00-\ufe0f\ufeff\u{1bca0}-\u{1bca3}\u{e0100}-\u{e01ef}]/gu;
// No host holds these once mapped; "%" would be decoded first, which the rule does not try.
const _FORBIDDEN = /[\u0000-\u0020\u007f-\u009f#%/:<>?@[\\\]^|]/;
const _PORT_MAX = 65535;

/** The host as the parser maps it, before its ASCII form; null when no host reads from it. */
export function mappedHost(raw: string): string | null {
  const host = raw.normalize('NFKC').replace(_IGNORED, '').toLowerCase().replace(_STOPS, '.');
  return host === '' || _FORBIDDEN.test(host) ? null : host;
}

function _ipv4Part(part: string): number | null {
  let digits = part;
  let radix = 10;
  if (/^0x/i.test(part)) {
    digits = part.slice(2);
    radix = 16;
  } else if (part.length > 1 && part.startsWith('0')) {
    digits = part.slice(1);
    radix = 8;
  }
  if (digits === '') return part === '' ? null : 0;
  const shape = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return shape.test(digits) ? parseInt(digits, radix) : null;
}

/**
 * A mapped host read as an IPv4 address, as the parser reads it: one to four parts, each decimal,
 * octal (a leading 0) or hex (0x), the last filling the bytes left, one trailing dot allowed. Null
 * when it is no address.
 */
export function ipv4Of(host: string): number | null {
  const parts = host.split('.');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  if (parts.length > 4) return null;
  const numbers: number[] = [];
  for (const part of parts) {
    const n = _ipv4Part(part);
    if (n === null) return null;
    numbers.push(n);
  }
  const last = numbers.pop()!;
  if (numbers.some((n) => n > 255) || last >= 256 ** (4 - numbers.length)) return null;
  return numbers.reduce((sum, n, i) => sum + n * 256 ** (3 - i), 0) + last;
}

/**
 * Whether a mapped host is the phone itself or a numeric address: localhost and its subdomains, and
 * every host whose last label is a number (the parser reads such a host as IPv4, or refuses it).
 * Empty labels make no ordinary host either.
 */
export function machineHost(host: string): boolean {
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  if (name === '' || name.split('.').includes('')) return true;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const last = name.slice(name.lastIndexOf('.') + 1);
  return /^[0-9]+$/.test(last) || _ipv4Part(last) !== null;
}

/**
 * A banner's link must be an https address with no user name or password, no IPv6 literal, a port in
 * range, and a host that is no machine address as the browser reads it. Ordinary and punycode hosts pass.
 */
export function bannerLinkRefused(link: string): boolean {
  const m = /^https:\/\/([^/?#\s]+)(?:[/?#]\S*)?$/i.exec(link);
  if (m === null || /[\u0000-\u001f\u007f]/.test(link)) return true;
  const authority = m[1];
  if (authority.includes('@') || authority.startsWith('[')) return true;
  const port = /:([0-9]*)$/.exec(authority);
  if (port !== null && port[1] !== '' && Number(port[1]) > _PORT_MAX) return true;
  const host = mappedHost(port === null ? authority : authority.slice(0, port.index));
  return host === null || machineHost(host);
}
