import { normalizePhone, phoneText } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { PublicCard } from '@/api/records/public-card';

/** The form's keys: also the keys of the body sent and of the server's refusals. */
export type FieldKey =
  'name' | 'displayName' | 'salonName' | 'bio' | 'phone' | 'cityId' | 'address' | 'lat' | 'lon';

/** The six text fields. */
export type TextKey = 'name' | 'displayName' | 'salonName' | 'bio' | 'phone' | 'address';

export type MapPoint = { readonly lat: number; readonly lon: number };

/** What the user has typed and chosen. */
export interface FormInput {
  readonly texts: Readonly<Record<TextKey, string>>;
  readonly cityId: number | null;
  readonly point: MapPoint | null;
}

type Value = string | number | null;
type Values = ReadonlyMap<FieldKey, Value>;

/** Whether the card carries a public name the user may edit (a master or a seller, not locked by a check). */
function _editsDisplayName(card: PublicCard): boolean {
  return (card.master || card.seller) && !card.displayNameLocked;
}

/** The form filled from a loaded card. */
export function formOf(card: PublicCard): FormInput {
  return {
    texts: {
      name: card.name,
      displayName: card.displayName ?? '',
      salonName: card.salonName ?? '',
      bio: card.bio ?? '',
      phone: card.phone == null ? '' : phoneText(card.phone),
      address: card.address ?? '',
    },
    cityId: card.cityId,
    point: pointOf(card),
  };
}

/** The card's point, only when both coordinates are there. */
export function pointOf(card: PublicCard): MapPoint | null {
  return card.lat != null && card.lon != null ? { lat: card.lat, lon: card.lon } : null;
}

function _keys(card: PublicCard): readonly FieldKey[] {
  if (!card.works) return ['name'];
  const keys: FieldKey[] = ['name'];
  if (_editsDisplayName(card)) keys.push('displayName');
  if (card.salonOwner) keys.push('salonName');
  keys.push('bio', 'phone', 'address', 'cityId', 'lat', 'lon');
  return keys;
}

/** The values the form holds now, trimmed, under the keys this card edits. */
export function currentValues(card: PublicCard, input: FormInput): Values {
  const out = new Map<FieldKey, Value>();
  for (const key of _keys(card)) {
    if (key === 'cityId') out.set(key, input.cityId);
    else if (key === 'lat') out.set(key, input.point?.lat ?? null);
    else if (key === 'lon') out.set(key, input.point?.lon ?? null);
    else out.set(key, input.texts[key].trim());
  }
  return out;
}

/** The values as loaded, under the same keys: absent texts as empty, the phone as it is shown. */
export function savedValues(card: PublicCard): Values {
  const out = new Map<FieldKey, Value>();
  const point = pointOf(card);
  for (const key of _keys(card)) {
    switch (key) {
      case 'name':
        out.set(key, card.name);
        break;
      case 'displayName':
        out.set(key, card.displayName ?? '');
        break;
      case 'salonName':
        out.set(key, card.salonName ?? '');
        break;
      case 'bio':
        out.set(key, card.bio ?? '');
        break;
      case 'phone':
        out.set(key, card.phone == null ? '' : phoneText(card.phone));
        break;
      case 'address':
        out.set(key, card.address ?? '');
        break;
      case 'cityId':
        out.set(key, card.cityId);
        break;
      case 'lat':
        out.set(key, point?.lat ?? null);
        break;
      case 'lon':
        out.set(key, point?.lon ?? null);
        break;
    }
  }
  return out;
}

/** Whether anything differs from the card as loaded; false before it is loaded. */
export function isDirty(card: PublicCard | null, input: FormInput): boolean {
  if (card === null) return false;
  const saved = savedValues(card);
  for (const [key, value] of currentValues(card, input)) if (saved.get(key) !== value) return true;
  return false;
}

/**
 * The body of a save: only what changed, trimmed. The point's two keys always go together (both null when
 * the mark was removed).
 */
export function changeBody(card: PublicCard, input: FormInput): Record<string, Value> {
  const saved = savedValues(card);
  const body: Record<string, Value> = {};
  for (const [key, value] of currentValues(card, input)) if (saved.get(key) !== value) body[key] = value;
  if ('lat' in body || 'lon' in body) {
    body.lat = input.point?.lat ?? null;
    body.lon = input.point?.lon ?? null;
  }
  return body;
}

/** A field's error line under the current input; null when it passes. */
export function fieldProblem(
  t: AppLocalizations,
  key: FieldKey,
  card: PublicCard,
  input: FormInput,
  refusals: ReadonlyMap<FieldKey, string>,
): string | null {
  const text = (k: TextKey) => input.texts[k].trim();
  switch (key) {
    case 'name':
      return text('name') === '' ? t.profileFillIn : null;
    case 'displayName':
      if (card.displayNameLocked) return null;
      return refusals.get('displayName') ?? (text('displayName') === '' ? t.profileFillIn : null);
    case 'salonName':
      return refusals.get('salonName') ?? (text('salonName') === '' ? t.profileFillIn : null);
    case 'phone': {
      const refused = refusals.get('phone');
      if (refused !== undefined) return refused;
      const phone = text('phone');
      if (phone !== '' && normalizePhone(phone) === null) return t.profilePhoneForm;
      return phone === '' && card.salonContactsRequired ? t.profileFillIn : null;
    }
    case 'cityId':
      if (input.cityId === null && (card.master || card.salonOwner)) return t.profileFillIn;
      return refusals.get('cityId') ?? null;
    case 'address':
      return (
        refusals.get('address') ??
        (text('address') === '' && card.salonContactsRequired ? t.profileFillIn : null)
      );
    default:
      return null;
  }
}

/** The fields the form shows for this card, each checked when the form validates. */
export function shownFields(card: PublicCard): readonly FieldKey[] {
  if (!card.works) return ['name'];
  const keys: FieldKey[] = ['name'];
  if (card.master || card.seller) keys.push('displayName');
  if (card.salonOwner) keys.push('salonName');
  keys.push('bio', 'phone', 'cityId', 'address');
  return keys;
}

/** Every error line of the form; empty when it may be saved. */
export function formProblems(
  t: AppLocalizations,
  card: PublicCard,
  input: FormInput,
  refusals: ReadonlyMap<FieldKey, string>,
): Map<FieldKey, string> {
  const out = new Map<FieldKey, string>();
  for (const key of shownFields(card)) {
    const problem = fieldProblem(t, key, card, input, refusals);
    if (problem !== null) out.set(key, problem);
  }
  return out;
}

/** A refusal's text under its field, for a refusal naming one; the server's code decides the words. */
export function refusalText(t: AppLocalizations, field: string, code: string): string {
  if (field === 'displayName' && code === 'WRONG_STATUS') return t.profileNameLocked;
  if (field === 'phone') return t.profilePhoneForm;
  return t.profileFillIn;
}

const _KEYS: readonly string[] = [
  'name',
  'displayName',
  'salonName',
  'bio',
  'phone',
  'cityId',
  'address',
  'lat',
  'lon',
];

/**
 * Whether a refusal naming this field shows under a field of this card's form. A refusal shown nowhere
 * (the point, the name's or the about text's own rules, a field the form lacks) floats instead, so a
 * refused save never looks like nothing happened.
 */
export function refusalShows(card: PublicCard, field: string): boolean {
  if (!_KEYS.includes(field)) return false;
  const key = field as FieldKey;
  if (key === 'displayName') return (card.master || card.seller) && !card.displayNameLocked && card.works;
  return ['salonName', 'phone', 'cityId', 'address'].includes(key) && shownFields(card).includes(key);
}
