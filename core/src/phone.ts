/** Phone numbers in the one international form the app keeps and sends. */

const _separators = /[\s\-()]/g;
const _tajik = /^(?:00)?(992\d{9})$/;
const _international = /^\+[1-9]\d{7,14}$/;

/**
 * The number as "+", country code and subscriber digits, or null when the
 * text is no acceptable number. Blanks, hyphens and brackets are dropped;
 * "992" and nine digits, with or without "00" before them, gain the "+". A
 * Tajik number must have exactly nine digits after "+992". A national
 * number without the country code is refused, never guessed.
 */
export function normalizePhone(text: string): string | null {
  if (typeof text !== 'string') return null;
  let phone = text.replace(_separators, '');
  const tajik = _tajik.exec(phone);
  if (tajik !== null) phone = `+${tajik[1]}`;
  if (!_international.test(phone)) return null;
  if (phone.startsWith('+992') && phone.length !== 13) return null;
  return phone;
}

const _groupable = /^\+992(\d{2})(\d{3})(\d{2})(\d{2})$/;

/**
 * The number as people read it: "+992" and nine digits become "+992 XX XXX XX XX";
 * any other text is given back as it stands.
 */
export function phoneText(phone: string): string {
  const m = _groupable.exec(phone);
  return m === null ? phone : `+992 ${m[1]} ${m[2]} ${m[3]} ${m[4]}`;
}
