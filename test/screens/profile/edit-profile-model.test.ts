/*
 * Pins the rules that turn an edited profile card into a save request, into errors under the
 * fields, and into the place and wording of a server refusal. Where a card matters, `edited` lays
 * changes over the form made from it, and the model gets that input together with the same card,
 * since body, change check and errors come from comparing the two. The functions are called
 * directly, with no session, rendering or mocks. Texts are compared with the English catalogue, so
 * new wording there fails these cases too.
 */
import { catalogueFor } from '@l10n';
import {
  changeBody,
  formOf,
  formProblems,
  isDirty,
  refusalShows,
  refusalText,
  type FieldKey,
  type FormInput,
} from '@/screens/profile/edit-profile-model';
import { masterCard, publicCard } from './profile-fakes';

const t = catalogueFor('en');

/** The form of the card with some fields changed. */
function edited(
  card: ReturnType<typeof publicCard>,
  change: Partial<FormInput['texts']> = {},
  rest: Partial<FormInput> = {},
) {
  const form = formOf(card);
  // `texts` is written after `rest` and merged key by key: a case names one text and the others
  // keep the card's values. A `texts` passed inside `rest` would be overwritten.
  return { ...form, ...rest, texts: { ...form.texts, ...change } };
}

describe('the body of a save', () => {
  // The rows share this card, so each expected body is the difference from its stored values and
  // nothing more.
  const master = masterCard();
  it.each([
    ['nothing changed', {}, {}, {}],
    ['blanks around an unchanged name', { name: '  Aziza ' }, {}, {}],
    ['a new name, trimmed', { name: ' Zarina ' }, {}, { name: 'Zarina' }],
    ['the phone still as it is shown', { phone: '+992 93 123 45 67' }, {}, {}],
    [
      'the phone typed another way goes as typed, trimmed',
      { phone: ' +992931234567 ' },
      {},
      { phone: '+992931234567' },
    ],
    ['an emptied about text', { bio: '  ' }, {}, { bio: '' }],
    ['another city', {}, { cityId: 2 }, { cityId: 2 }],
    ['the point moved in one coordinate', {}, { point: { lat: 38.5, lon: 68.9 } }, { lat: 38.5, lon: 68.9 }],
    ['the point removed', {}, { point: null }, { lat: null, lon: null }],
  ])('%s', (_, change, rest, body) => {
    // Coordinates travel as a pair: the stored point is 38.5, 68.7, and moving only the longitude
    // to 68.9 still yields `lat: 38.5`. A removed point becomes two nulls, while an untouched
    // field has no key at all. The phone is compared with its spaced form, so the same digits
    // typed without blanks count as a change.
    expect(changeBody(master, edited(master, change, rest))).toEqual(body);
  });

  it('never sends a locked public name', () => {
    const locked = masterCard({ displayNameLocked: true });
    // Both names differ from the card, yet one key comes out: the lock drops `displayName` without
    // holding back the rest of the body.
    expect(changeBody(locked, edited(locked, { displayName: 'Other', name: 'Nigina' }))).toEqual({
      name: 'Nigina',
    });
  });

  it('sends at most the name for a client account', () => {
    const client = publicCard({ bio: 'x', cityId: 1 });
    const input = edited(client, { name: 'Nigina', bio: 'y', phone: '+992900000001' }, { cityId: 2 });
    // The input also carries a changed about text, phone and city; the card's role decides that
    // they stay out.
    expect(changeBody(client, input)).toEqual({ name: 'Nigina' });
  });

  it('sends the salon name only for a salon owner', () => {
    const owner = publicCard({ works: true, salonOwner: true, salonName: 'Lola', cityId: 1 });
    // `displayName` was changed as well and is left out: for this role the salon name takes its
    // place.
    expect(changeBody(owner, edited(owner, { salonName: 'Lola 2', displayName: 'x' }))).toEqual({
      salonName: 'Lola 2',
    });
  });

  it('sets a first point with both keys', () => {
    const card = masterCard({ location: null });
    expect(changeBody(card, edited(card, {}, { point: { lat: 1, lon: 2 } }))).toEqual({ lat: 1, lon: 2 });
  });
});

describe('the change check', () => {
  it('is clean before the card is loaded and again once a change is typed back', () => {
    const card = masterCard();
    // Without a card there is nothing to compare with, so even a differing name counts as no
    // change.
    expect(isDirty(null, edited(card, { name: 'x' }))).toBe(false);
    expect(isDirty(card, edited(card, { name: 'Aziz' }))).toBe(true);
    // The check compares values and keeps no memory of typing, so restoring the stored name makes
    // the form clean again.
    expect(isDirty(card, edited(card, { name: 'Aziza' }))).toBe(false);
  });
});

describe('the field checks', () => {
  const none = new Map<FieldKey, string>();
  // Turning the entries into an object lets a row state the complete set of errors, so an
  // unexpected extra one fails the case too.
  const problems = (card: ReturnType<typeof publicCard>, input: FormInput, refusals = none) =>
    Object.fromEntries(formProblems(t, card, input, refusals));

  it.each([
    ['a full master card', masterCard(), {}, {}, {}],
    ['an empty name', masterCard(), { name: '  ' }, {}, { name: 'Fill in this field' }],
    ['an empty public name', masterCard(), { displayName: '' }, {}, { displayName: 'Fill in this field' }],
    [
      'an empty public name while locked',
      masterCard({ displayNameLocked: true }),
      { displayName: '' },
      {},
      {},
    ],
    [
      'a short phone',
      masterCard(),
      { phone: '+992 93' },
      {},
      { phone: 'Write the number as +992 and nine digits' },
    ],
    ['an empty phone', masterCard(), { phone: '' }, {}, {}],
    [
      'an empty phone and address where the salon asks for them',
      masterCard({ salonContactsRequired: true }),
      { phone: '', address: ' ' },
      {},
      { phone: 'Fill in this field', address: 'Fill in this field' },
    ],
    ['a master without a city', masterCard({ cityId: null }), {}, {}, { cityId: 'Fill in this field' }],
    [
      'a salon owner without a city or salon name',
      publicCard({ works: true, salonOwner: true }),
      {},
      {},
      { salonName: 'Fill in this field', cityId: 'Fill in this field' },
    ],
    ['a seller without a city', publicCard({ works: true, seller: true, displayName: 'Shop' }), {}, {}, {}],
    ['a client with an empty about text', publicCard(), { bio: '' }, {}, {}],
  ])('%s', (_, card, change, rest, expected) => {
    // Blanks count as empty. An empty phone passes until `salonContactsRequired` is set, whereas a
    // begun but short one is an error even without it. A missing city is an error for the master
    // and the salon owner, not for the seller.
    expect(problems(card, edited(card, change, rest))).toEqual(expected);
  });

  it('puts a stored refusal first, under its field', () => {
    const card = masterCard();
    const refusals = new Map<FieldKey, string>([['displayName', t.profileNameLocked]]);
    // An unchanged full card has no errors of its own, so this single entry can come only from the
    // refusals passed in.
    expect(problems(card, edited(card), refusals)).toEqual({ displayName: t.profileNameLocked });
  });
});

describe('the refusals of a save', () => {
  it.each([
    [
      'displayName',
      'WRONG_STATUS',
      'The administrator has checked the shop name. To change it, write to support.',
    ],
    ['phone', 'INVALID_PHONE', 'Write the number as +992 and nine digits'],
    ['address', 'INVALID_INPUT', 'Fill in this field'],
    ['displayName', 'INVALID_INPUT', 'Fill in this field'],
  ])('%s refused with %s reads %p', (field, code, text) => {
    // The text depends on the pair of field and code: `displayName` reads differently for
    // `WRONG_STATUS` and for `INVALID_INPUT`.
    expect(refusalText(t, field, code)).toBe(text);
  });

  it.each([
    ['displayName', masterCard(), true],
    ['phone', masterCard(), true],
    ['cityId', masterCard(), true],
    ['address', masterCard(), true],
    ['salonName', masterCard(), false],
    ['displayName', masterCard({ displayNameLocked: true }), false],
    ['lat', masterCard(), false],
    ['lon', masterCard(), false],
    ['name', masterCard(), false],
    ['bio', masterCard(), false],
    ['phone', publicCard(), false],
    ['something', masterCard(), false],
  ])('a refusal naming %s shows under a field: %p', (field, card, shows) => {
    // The card decides along with the field: `phone` is true for a master and false for a client,
    // and `displayName` turns false once it is locked. False also covers unknown names, so a
    // refusal is not hidden under a field that cannot show it.
    expect(refusalShows(card, field)).toBe(shows);
  });
});
