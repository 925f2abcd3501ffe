/*
 * Pins down the rules of the seller's product form without rendering it: reading prices, finding
 * the first invalid section, uploading and ordering photos, and keeping colour, size and stock
 * variants. The variant functions take a state and return the next one, so most tests chain small
 * steps from a new form and then look at what is listed and what a save would send. Those two can
 * differ, because variants the editor cannot show are still sent back. Photos are the exception to
 * this style, as uploading writes the new identifiers into the photo objects themselves.
 */
import { ProductColors } from '@velmira/core';

import { NetworkFailure } from '@/api/failures';
import { Product } from '@/api/records/shop';
import { fakeMedia } from '@/device/fakes';
import {
  FormPhoto,
  addPicked,
  dropIndex,
  firstInvalid,
  formErrors,
  impliedGroup,
  initialTexts,
  movePhoto,
  nameError,
  oldPriceError,
  priceError,
  saveInput,
  uploadPhotos,
  type FormTexts,
} from '@/screens/shop-seller/product-form-model';
import {
  cellText,
  checkVariants,
  chosenColors,
  dropPhoto,
  fillAll,
  initialVariants,
  presetFromKind,
  sentColorPhotos,
  sentSizeGroup,
  sentVariants,
  setCell,
  setColorPhoto,
  setGroup,
  setOn,
  stockTotal,
  toggleColor,
  toggleSize,
  variantList,
  type VariantsState,
} from '@/screens/shop-seller/product-form-variants-model';

function product(fields: Record<string, unknown> = {}): Product {
  // The given fields are spread last and win over the defaults. Without them the product has no
  // variants and no size group of its own.
  return Product.fromJson({
    id: 'p-1',
    name: 'Sweater',
    priceDirams: 4550,
    categoryId: 9,
    photos: ['m-1', 'm-2'],
    ...fields,
  });
}

const fresh = () => initialVariants(null, []);

/** Applies steps to a new form's variants, each a function of the state. */
function after(...steps: ((s: VariantsState) => VariantsState | null)[]): VariantsState {
  let s = fresh();
  // A step may return null to refuse, as an eleventh colour does. The state before it is then
  // kept, so a refused step passes unnoticed here; tests of a refusal call the function directly.
  for (const step of steps) s = step(s) ?? s;
  return s;
}

const on = (s: VariantsState) => setOn(s, true);
const color = (code: string) => (s: VariantsState) => toggleColor(s, code);
const group = (g: string) => (s: VariantsState) => setGroup(s, g);
const size = (x: string) => (s: VariantsState) => toggleSize(s, x);
/**
 * A null colour or size addresses the cell of a product that has just the other of the two.
 */
const cell = (c: string | null, x: string | null, text: string) => (s: VariantsState) =>
  setCell(s, c, x, text);
/**
 * Writes each variant as colour/size:stock with a dash for a missing part, so red without sizes
 * and with 4 in stock reads "red/-:4".
 */
const shape = (s: VariantsState) =>
  variantList(s).map((v) => `${v.color ?? '-'}/${v.size ?? '-'}:${v.stock}`);

describe('the fields’ rules', () => {
  // A price may use a comma or a dot, has at most two decimals and lies between 0.01 and 1000000,
  // both included. Blanks around it are ignored.
  it.each([
    ['45', null],
    ['45,5', null],
    ['45.50', null],
    [' 12 ', null],
    ['0,01', null],
    ['1000000', null],
    ['45.505', 'price'],
    ['0', 'price'],
    ['0.00', 'price'],
    ['12a', 'price'],
    ['abc', 'price'],
    ['', 'price'],
    ['1000000.01', 'price'],
    ['-5', 'price'],
  ])('the price %j', (text, error) => {
    expect(priceError(text)).toBe(error);
  });

  // An old price is optional but must be strictly above the price. While the price itself cannot
  // be read there is nothing to compare with, so only the price is reported.
  it.each([
    ['empty', '', '45', null],
    ['blanks only', '  ', '45', null],
    ['above the price', '50', '45,5', null],
    ['equal to the price', '45.50', '45,5', 'oldPrice'],
    ['below the price', '40', '45', 'oldPrice'],
    ['0', '0', '45', 'oldPrice'],
    ['unreadable while the price reads', 'fifty', '45', 'oldPrice'],
    ['above the limit', '1000000.01', '45', 'oldPrice'],
    ['anything while the price does not read', 'fifty', 'x', null],
  ])('an old price %s', (_, old, price, error) => {
    expect(oldPriceError(old, price)).toBe(error);
  });

  it.each([
    ['', 'fill'],
    ['   ', 'fill'],
    [' Sweater ', null],
  ])('the name %j', (name, error) => {
    expect(nameError(name)).toBe(error);
  });

  it('an edited product’s prices read as somoni', () => {
    // Prices are stored in dirams, 100 to the somoni. 4550 becomes "45.50" with both decimals,
    // while the whole amount 6000 becomes "60".
    expect(initialTexts(product({ priceDirams: 4550, oldPriceDirams: 6000 }))).toMatchObject({
      price: '45.50',
      oldPrice: '60',
    });
    expect(initialTexts(product({ priceDirams: 4500 })).oldPrice).toBe('');
  });
});

describe('the save order', () => {
  // Valid in every text field, so each row below overrides just what it wants to be wrong.
  const good: FormTexts = { name: 'Sweater', description: '', price: '45', oldPrice: '' };

  // After the changed texts come whether photos are missing, the category and whether the variants
  // are wrong. The sections rank photos, name, kind, price, variants, and a wrong old price counts
  // as the price section.
  it.each([
    ['every section wrong', { name: '', price: '0', oldPrice: '1' }, true, null, true, 'photos'],
    ['no photo alone', {}, true, 9, false, 'photos'],
    ['a name and everything below', { name: ' ', price: 'x' }, false, null, true, 'name'],
    ['no kind, a price and the variants', { price: 'x' }, false, null, true, 'kind'],
    ['the old price', { oldPrice: '40' }, false, 9, true, 'price'],
    ['the variants alone', {}, false, 9, true, 'variants'],
    ['nothing', {}, false, 9, false, null],
  ])('%s: the first invalid section', (_, texts, photosMissing, categoryId, variantsError, section) => {
    const errors = formErrors({ ...good, ...texts }, photosMissing, categoryId, variantsError);
    expect(firstInvalid(errors)).toBe(section);
  });

  it('sends trimmed texts, the prices in dirams, the photos in their order and an absent old price', () => {
    // The identifiers are deliberately out of numeric order, so a sorted list would fail the
    // check.
    const photos = [FormPhoto.uploaded('m-2'), FormPhoto.uploaded('m-1')];
    const input = saveInput(
      { name: ' Sweater ', description: ' Wool \n', price: '45,5', oldPrice: '  ' },
      photos,
      9,
      false,
      fresh(),
      'p-1',
    );
    // Blanks in the old price mean none, so it goes as null and not as 0. The variants were left
    // switched off, hence the empty list, the group NONE and no colour photos.
    expect(input).toEqual({
      productId: 'p-1',
      name: 'Sweater',
      description: 'Wool',
      priceDirams: 4550,
      oldPriceDirams: null,
      categoryId: 9,
      mediaIds: ['m-2', 'm-1'],
      inStock: false,
      variants: [],
      sizeGroup: 'NONE',
      colorPhotos: new Map(),
    });
  });
});

describe('photos', () => {
  it('a failure after two of three uploads keeps both; the next attempt sends only the third', async () => {
    const photos = [fakeMedia(), fakeMedia('image/png'), fakeMedia('image/webp')].map((m) =>
      FormPhoto.fresh(m),
    );
    let n = 0;
    const upload = jest.fn(async () => {
      n++;
      // The third call fails once. The retry is the fourth call, which is why the last photo ends
      // up as up-4.
      if (n === 3) throw new NetworkFailure();
      return { id: `up-${n}` };
    });
    await expect(uploadPhotos(photos, upload)).rejects.toMatchObject({ kind: 'network' });
    // The identifiers are written into the photo objects as each upload succeeds, so they survive
    // the rejection, and the next attempt can skip photos that have one.
    expect(photos.map((p) => p.id)).toEqual(['up-1', 'up-2', null]);
    await uploadPhotos(photos, upload);
    expect(upload).toHaveBeenCalledTimes(4);
    // The fourth call received the third photo's file: three calls in the first attempt and one in
    // the second.
    expect(upload.mock.calls[3]).toEqual([photos[2].picked]);
    expect(photos.map((p) => p.id)).toEqual(['up-1', 'up-2', 'up-4']);
    // The picked bytes stay, so the strip keeps drawing them.
    expect(photos.every((p) => p.picked !== null)).toBe(true);
  });

  // The target is the position in the finished list: taking "a" out leaves b, c, and putting it in
  // at 2 gives b, c, a.
  it.each([
    ['the first to the end', 0, 2, ['b', 'c', 'a']],
    ['the second to the front', 1, 0, ['b', 'a', 'c']],
    ['the last to the middle', 2, 1, ['a', 'c', 'b']],
    ['one onto its own place', 1, 1, ['a', 'b', 'c']],
  ])('moving %s', (_, from, to, order) => {
    expect(movePhoto(['a', 'b', 'c'], from, to)).toEqual(order);
  });

  // With tiles 112 wide the drag is rounded to whole tiles and kept within the list. 40 / 112 is
  // about 0.36 and stays; -60 / 112 is about -0.54 and moves one back; 900 is about 8 tiles and
  // stops at index 2.
  it.each([
    ['less than half a tile', 1, 40, 1],
    ['more than half a tile back', 1, -60, 0],
    ['far past the end', 0, 900, 2],
    ['far before the start', 2, -900, 0],
  ])('a drag of %s lands in place', (_, from, dx, index) => {
    expect(dropIndex(from, dx, 112, 3)).toBe(index);
  });

  it('of more picked files than room, only the first ones are added', () => {
    const four = [1, 2, 3, 4].map(() => FormPhoto.fresh(fakeMedia()));
    const picked = [fakeMedia('image/png'), fakeMedia('image/webp')];
    // The form holds five photos. Four are there already, so of the two picked files the first is
    // taken and the second left out.
    const five = addPicked(four, picked);
    expect(five).toHaveLength(5);
    expect(five[4].picked).toBe(picked[0]);
  });
});

describe('the variant list', () => {
  it('lists every combination by palette then group order, whatever the order of marking', () => {
    // Marked as L, blue, S, red, yet listed with red before blue and S before L. The position in
    // the list therefore says nothing about the order of the seller's taps.
    const s = after(
      on,
      group('LETTERS'),
      size('L'),
      color('blue'),
      size('S'),
      color('red'),
      cell('red', 'L', '3'),
    );
    expect(shape(s)).toEqual(['red/S:0', 'red/L:3', 'blue/S:0', 'blue/L:0']);
  });

  it.each([
    ['"007"', '007', 7],
    ['blanks around', ' 12 ', 12],
    ['an empty cell', '', 0],
  ])('a cell of %s counts as %d', (_, text, stock) => {
    const s = after(on, color('red'), cell('red', null, text));
    expect(variantList(s)[0].stock).toBe(stock);
  });

  it('colours only: no sizes, and the group goes as NONE', () => {
    // A group is chosen but no size is marked, so no variant has a size and the group would
    // describe nothing.
    const s = after(on, color('red'), color('black'), group('LETTERS'));
    expect(shape(s)).toEqual(['black/-:0', 'red/-:0']);
    expect(sentSizeGroup(s)).toBe('NONE');
  });

  it('sizes only: no colours, and the group goes', () => {
    const s = after(on, group('SHOES'), size('38'), size('36'), cell(null, '38', '2'));
    expect(shape(s)).toEqual(['-/36:0', '-/38:2']);
    expect(sentSizeGroup(s)).toBe('SHOES');
  });

  it('with the switch off nothing is sent, though the marks stay for when it comes back', () => {
    const marked = after(on, color('red'), cell('red', null, '4'));
    // Switching off changes what is sent and leaves the marks and cells in the state, so an
    // accidental tap costs the seller nothing.
    const off = setOn(marked, false);
    expect(sentVariants(off)).toEqual([]);
    expect(shape(setOn(off, true))).toEqual(['red/-:4']);
  });

  it('all 0 still sends every combination; the total follows the cells', () => {
    // Two colours and one size make two combinations. Zero stock is a valid value and not a reason
    // to leave one out; filled with 5 each, they total 10.
    const s = after(on, color('red'), color('blue'), group('LETTERS'), size('S'));
    expect(stockTotal(s)).toBe(0);
    expect(sentVariants(s)).toHaveLength(2);
    expect(stockTotal(fillAll(s, '5'))).toBe(10);
  });

  it('"Fill all" sets every shown cell and leaves unmarked ones; an empty text changes nothing', () => {
    // M gets 9 and is then unmarked, so its cell is hidden but still remembered.
    let s = after(on, color('red'), group('LETTERS'), size('S'), size('M'), cell('red', 'M', '9'), size('M'));
    s = fillAll(s, '007');
    expect(shape(s)).toEqual(['red/S:7']);
    // The cell keeps the typed "007", though it counts as 7.
    expect(cellText(s, 'red', 'S')).toBe('007');
    expect(cellText(toggleSize(s, 'M'), 'red', 'M')).toBe('9');
    // The very same object comes back, so an empty text causes no change of state at all.
    expect(fillAll(s, '')).toBe(s);
  });

  // Typing is not filtered: the cell shows what was entered and the check at saving judges it.
  // Whole numbers pass, with blanks around them or left empty, but 12345 is already too long.
  it.each<[string, boolean]>([
    ['', false],
    [' 12 ', false],
    ['9999', false],
    ['12345', true],
    ['12a3', true],
    ['1e9', true],
    ['-5', true],
    ['1.5', true],
  ])('a stock cell keeps %j as typed; Save refuses it: %s', (text, refused) => {
    const s = after(on, color('red'), cell('red', null, text));
    expect(cellText(s, 'red', null)).toBe(text);
    expect(checkVariants(s).stockWrong).toBe(refused);
  });

  it('stock typed is kept across unmarking and across a change of group and back', () => {
    let s = after(on, color('red'), group('LETTERS'), size('M'), cell('red', 'M', '6'));
    // The cast is needed because marking can be refused with null, which cannot happen with a
    // single colour.
    s = toggleColor(s, 'red') as VariantsState;
    s = toggleColor(s, 'red') as VariantsState;
    expect(shape(s)).toEqual(['red/M:6']);
    // Sizes belong to their group, so the marks are cleared with it. The typed stock is kept by
    // colour and size, so marking M again after coming back finds the 6.
    s = setGroup(s, 'NUMBERS');
    expect(s.sizes).toEqual([]);
    s = toggleSize(setGroup(s, 'LETTERS'), 'M');
    expect(shape(s)).toEqual(['red/M:6']);
  });

  it('the save’s check: the switch on with nothing marked', () => {
    // With the switch on, a save needs at least one colour or size marked. With it off there is
    // nothing to demand.
    expect(checkVariants(after(on)).error).toBe(true);
    expect(checkVariants(after(on, color('red'))).error).toBe(false);
    expect(checkVariants(fresh()).error).toBe(false);
    // Any variant control clears it.
    expect(toggleColor(checkVariants(after(on)), 'red')?.error).toBe(false);
  });
});

describe('the kind’s presets and the touched flags', () => {
  // The kind's slug implies a size group, and that group sets the switch: on for letters or shoe
  // sizes, off for NONE.
  it.each([
    ['clothes', 'LETTERS', true],
    ['shoes', 'SHOES', true],
    ['nails', 'NONE', false],
  ])('a new form and %s: %s, switch %s', (slug, g, switched) => {
    const s = presetFromKind(fresh(), impliedGroup(slug));
    expect(s).toMatchObject({ sizeGroup: g, on: switched });
  });

  it('kinds switch a new form back and forth until a variant control is touched', () => {
    let s = presetFromKind(fresh(), 'LETTERS');
    s = presetFromKind(s, 'NONE');
    expect(s).toMatchObject({ sizeGroup: 'NONE', on: false });
    // Using the switch by hand counts as a decision, so a later kind no longer turns it off, as it
    // did two steps before.
    s = presetFromKind(setOn(s, true), 'NONE');
    expect(s.on).toBe(true);
  });

  it('a chosen group, or a marked size, keeps the group; the current group changes nothing', () => {
    // Choosing the group that is already set does not count as touching it, so a later kind may
    // still change it.
    expect(setGroup(fresh(), 'NONE').groupTouched).toBe(false);
    expect(presetFromKind(after(group('NUMBERS')), 'SHOES').sizeGroup).toBe('NUMBERS');
    expect(presetFromKind(after(size('M')), 'SHOES').sizeGroup).toBe('NONE');
  });

  it('an existing product keeps its switch; its group moves only without variants', () => {
    const none = initialVariants(product(), []);
    // A saved product without variants keeps its switch off even for clothes. The group may follow
    // the kind because no stored size depends on it.
    expect(presetFromKind(none, 'LETTERS')).toMatchObject({ on: false, sizeGroup: 'LETTERS' });
    const withVariants = initialVariants(
      product({ sizeGroup: 'SHOES', variants: [{ size: '38', stock: 1 }] }),
      [],
    );
    // Moving the group here would cut the stored size 38 off from the group it belongs to.
    expect(presetFromKind(withVariants, 'NONE')).toMatchObject({ on: true, sizeGroup: 'SHOES' });
  });
});

describe('colours and their photos', () => {
  const ten = ProductColors.all.slice(0, 10).map((c) => c.code);

  it('an eleventh colour is refused; unmarking one of the ten lets another in', () => {
    // Colours can be marked while the switch is off, so the limit of ten applies to the marks
    // themselves.
    const s = after(...ten.map(color));
    expect(toggleColor(s, 'silver')).toBeNull();
    const nine = toggleColor(s, ten[0]) as VariantsState;
    expect(toggleColor(nine, 'silver')?.colors).toHaveLength(10);
  });

  it('codes outside the palette count towards the ten but are never listed', () => {
    // Nine palette colours and navy, which is not in the palette, already make ten. Silver is
    // refused although the seller sees nine chosen.
    const s = initialVariants(
      product({
        variants: ten
          .slice(0, 9)
          .map((c) => ({ color: c, stock: 1 }))
          .concat([{ color: 'navy', stock: 1 }]),
      }),
      [],
    );
    expect(toggleColor(s, 'silver')).toBeNull();
    expect(chosenColors(s)).toEqual(ten.slice(0, 9));
  });

  it('a photo belongs to one colour; unmarking a colour or removing the photo takes it away', () => {
    // Two separate photo objects with the same identifier, as when a product lists one picture
    // twice.
    const a = FormPhoto.uploaded('m-1');
    const twin = FormPhoto.uploaded('m-1');
    let s = after(on, color('red'), color('blue'));
    s = setColorPhoto(s, 'red', a);
    // Giving the photo to blue takes it from red, since one photo can stand for one colour.
    s = setColorPhoto(s, 'blue', a);
    expect([...s.colorPhotos.keys()]).toEqual(['blue']);
    // Photos are told apart by identity, not by identifier.
    s = setColorPhoto(s, 'red', twin);
    expect(s.colorPhotos.get('blue')).toBe(a);
    expect(dropPhoto(s, a).colorPhotos.has('blue')).toBe(false);
    expect(dropPhoto(s, a).colorPhotos.get('red')).toBe(twin);
    const unmarked = toggleColor(s, 'red') as VariantsState;
    expect(unmarked.colorPhotos.has('red')).toBe(false);
    // Unlike typed stock, a colour's photo is not remembered: marking red again starts without
    // one.
    expect((toggleColor(unmarked, 'red') as VariantsState).colorPhotos.has('red')).toBe(false);
    expect(setColorPhoto(s, 'red', null).colorPhotos.has('red')).toBe(false);
  });

  it('an existing product’s colour photo is the last photo with its identifier, sent while marked', () => {
    // m-1 stands at both 0 and 2, and red gets the photo at 2. An identifier found among none of
    // the photos, like the one for green, is left out.
    const photos = [FormPhoto.uploaded('m-1'), FormPhoto.uploaded('m-2'), FormPhoto.uploaded('m-1')];
    const s = initialVariants(
      product({
        variants: [{ color: 'red', stock: 1 }],
        colorPhotos: { red: 'm-1', blue: 'm-2', green: 'gone' },
      }),
      photos,
    );
    expect(s.colorPhotos.get('red')).toBe(photos[2]);
    expect(s.colorPhotos.has('green')).toBe(false);
    // Blue is not one of the product's colours: its photo is not sent.
    expect(sentColorPhotos(s)).toEqual(new Map([['red', 'm-1']]));
  });
});

describe('variants the editor cannot show', () => {
  // Only red/M fits the editor. XXXL is not among the sizes it offers for this group, and navy is
  // not in the palette.
  const odd = () =>
    initialVariants(
      product({
        sizeGroup: 'LETTERS',
        variants: [
          { color: 'red', size: 'M', stock: 2 },
          { color: 'red', size: 'XXXL', stock: 1 },
          { color: 'navy', size: 'M', stock: 4 },
        ],
      }),
      [],
    );

  it('are shown nowhere but go back unchanged with a save', () => {
    const s = odd();
    expect(shape(s)).toEqual(['red/M:2']);
    // The shown variants go first and the hidden ones follow in their stored order, so a save from
    // this editor does not silently delete stock it could not display.
    expect(sentVariants(s).map((v) => `${v.color}/${v.size}:${v.stock}`)).toEqual([
      'red/M:2',
      'red/XXXL:1',
      'navy/M:4',
    ]);
    expect(sentSizeGroup(s)).toBe('LETTERS');
  });

  it('go back even when the seller unmarks every size shown, in the product’s group', () => {
    // With no size marked, red is sent as a variant without one. The hidden variants still carry
    // sizes, so the group stays LETTERS, where a product with colours alone would send NONE.
    const s = toggleSize(odd(), 'M');
    expect(sentVariants(s).map((v) => `${v.color}/${v.size}`)).toEqual(['red/null', 'red/XXXL', 'navy/M']);
    expect(sentSizeGroup(s)).toBe('LETTERS');
  });

  it('are let go once the seller changes the size group, and with the switch off', () => {
    // Sizes of the old group have no meaning in the new one, so the hidden variants are dropped
    // with the change, navy/M included, and red/44 is all that remains.
    const s = toggleSize(setGroup(odd(), 'NUMBERS'), '44');
    expect(sentVariants(s).map((v) => `${v.color}/${v.size}`)).toEqual(['red/44']);
    expect(sentVariants(setOn(odd(), false))).toEqual([]);
  });
});
