/** What may be opened outside the app: only https links, and the dialler with digits. */

// An absolute https address with a host; no blanks or control characters anywhere.
const HTTPS_URL = /^https:\/\/[^\s/?#]+(?:[/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The link when it is a well-formed https address, else null. */
export function httpsUrl(text: string): string | null {
  if (CONTROL.test(text) || !HTTPS_URL.test(text)) return null;
  return text;
}

/** The "tel:" address with only the digits and "+" of the text, in their order; null when none. */
export function telAddress(phone: string): string | null {
  const digits = phone.replace(/[^0-9+]/g, '');
  return digits === '' ? null : `tel:${digits}`;
}
