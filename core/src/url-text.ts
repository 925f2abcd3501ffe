/** Numbers and texts written into addresses: coordinates, path segments, query components. */

/**
 * The shortest decimal text that reads back as the same number, in plain
 * digits (never an exponent), with ".0" on a whole value: 38 gives "38.0".
 */
export function coordinateText(value: number): string {
  let text = String(value);
  const e = text.indexOf('e');
  if (e >= 0) text = _expand(text.slice(0, e), Number(text.slice(e + 1)));
  return text.includes('.') ? text : `${text}.0`;
}

/** Digits of `mantissa` (as "-1.25") moved by `exponent` places. */
function _expand(mantissa: string, exponent: number): string {
  const negative = mantissa.startsWith('-');
  const unsigned = negative ? mantissa.slice(1) : mantissa;
  const point = unsigned.indexOf('.');
  const digits = unsigned.replace('.', '');
  const intLength = (point < 0 ? unsigned.length : point) + exponent;
  let out: string;
  if (intLength <= 0) out = `0.${'0'.repeat(-intLength)}${digits}`;
  else if (intLength >= digits.length) out = digits + '0'.repeat(intLength - digits.length);
  else out = `${digits.slice(0, intLength)}.${digits.slice(intLength)}`;
  return negative ? `-${out}` : out;
}

/** Lone surrogates become U+FFFD, since percent-encoding cannot write them. */
function _wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * A URL path segment: UTF-8 percent-encoding of all but the characters allowed in a segment, so
 * "/", "?", "#" and "%" stay inside it; lone surrogates become U+FFFD instead of failing.
 */
export function pathComponent(text: string): string {
  return encodeURIComponent(_wellFormed(text));
}

/**
 * A URL query component: UTF-8 percent-encoding of all but the unreserved
 * characters of RFC 3986 (letters, digits, "-", ".", "_", "~"), a blank as "+".
 */
export function queryComponent(text: string): string {
  return encodeURIComponent(_wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
