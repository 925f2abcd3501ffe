import { ProductColors, ProductStock, ProductVariant, SizeGroup } from '../src';

const v = (color: string | null, size: string | null, stock: number) =>
  new ProductVariant(color, size, stock);

describe('ProductStock over colours and sizes', () => {
  const stock = new ProductStock([v('red', 'M', 2), v('red', 'L', 0), v('black', 'M', 1)]);

  it('lists colours and sizes in order of first appearance', () => {
    expect(stock.colors).toEqual(['red', 'black']);
    expect(stock.sizes({ color: 'red' })).toEqual(['M', 'L']);
    expect(stock.sizes({ color: 'black' })).toEqual(['M']);
    expect(stock.sizes()).toEqual(['M', 'L']);
    expect(stock.sizes({ color: 'green' })).toEqual([]);
    expect([stock.hasColors, stock.hasSizes, stock.isEmpty]).toEqual([true, true, false]);
  });

  it.each<[string | null, string | null, number]>([
    ['red', null, 2],
    ['red', 'L', 0],
    [null, null, 3],
    [null, 'M', 3],
    ['green', null, 0],
  ])('left of %p and %p is %d', (color, size, left) => {
    expect(stock.left(color, { size })).toBe(left);
  });

  it.each<[string | null, string | null, boolean]>([
    ['red', 'M', true],
    ['black', 'M', true],
    ['red', 'L', false],
    ['red', null, false],
    [null, 'M', false],
    ['green', 'M', false],
    ['black', 'L', false],
  ])('canOrder(%p, %p) is %p', (color, size, ok) => {
    expect(stock.canOrder(color, size)).toBe(ok);
  });
});

describe('ProductStock with one dimension or none', () => {
  const sizesOnly = new ProductStock([v(null, 'S', 0), v(null, 'M', 4)]);
  const colorsOnly = new ProductStock([v('red', null, 1), v('blue', null, 0)]);

  it.each<[ProductStock, string | null, string | null, boolean]>([
    [sizesOnly, null, 'M', true],
    [sizesOnly, null, 'S', false],
    [sizesOnly, null, null, false],
    [sizesOnly, 'red', 'M', false],
    [colorsOnly, 'red', null, true],
    [colorsOnly, 'blue', null, false],
    [colorsOnly, 'red', 'M', false],
    [colorsOnly, null, null, false],
    [new ProductStock([v(null, null, 3)]), null, null, true],
    // A size-less piece beside sized ones still needs a size.
    [new ProductStock([v('red', null, 2), v('red', 'M', 1)]), 'red', null, false],
    [new ProductStock([v(null, null, 2), v(null, 'M', 1)]), null, null, false],
    [new ProductStock([]), null, null, false],
  ])('canOrder on %#', (stock, color, size, ok) => {
    expect(stock.canOrder(color, size)).toBe(ok);
  });

  it('finds only exact matches, a missing value matching only a missing one', () => {
    expect(colorsOnly.find('red', null)).toEqual(v('red', null, 1));
    expect(colorsOnly.find('red', undefined)).toEqual(v('red', null, 1));
    expect(colorsOnly.find('red', 'M')).toBeNull();
    expect(sizesOnly.find(null, 'M')?.stock).toBe(4);
    expect(sizesOnly.colors).toEqual([]);
    expect(colorsOnly.sizes()).toEqual([]);
  });

  it('is not changed by later changes of the list it was made from', () => {
    const list = [v('red', null, 1)];
    const stock = new ProductStock(list);
    list.push(v('blue', null, 5));
    expect(stock.colors).toEqual(['red']);
  });
});

describe('ProductVariant JSON', () => {
  it.each([
    [v('red', 'M', 2), '{"color":"red","size":"M","stock":2}'],
    [v('red', null, 2), '{"color":"red","stock":2}'],
    [v(null, '42', 0), '{"size":"42","stock":0}'],
    [v(null, null, 5), '{"stock":5}'],
  ])('%#', (variant, json) => {
    expect(JSON.stringify(variant.toJson())).toBe(json);
  });
});

describe('ProductColors', () => {
  it('holds the twenty entries in their fixed order', () => {
    expect(ProductColors.all.map((c) => c.code)).toEqual([
      'white',
      'black',
      'grey',
      'beige',
      'brown',
      'red',
      'burgundy',
      'pink',
      'peach',
      'orange',
      'yellow',
      'green',
      'khaki',
      'turquoise',
      'lightblue',
      'blue',
      'purple',
      'lilac',
      'gold',
      'silver',
    ]);
    expect(ProductColors.all.every((c) => ProductColors.byCode(c.code) === c)).toBe(true);
  });

  it('finds an entry by its exact code', () => {
    expect(ProductColors.byCode('lightblue')).toMatchObject({
      en: 'Light blue',
      ru: 'Голубой',
      tg: 'Осмонӣ',
      rgb: 0x81d4fa,
    });
    expect(ProductColors.byCode('black')?.rgb).toBe(0x1c1c1e);
    for (const code of ['Red', 'RED', ' red', '', 'constructor', '__proto__'])
      expect(ProductColors.byCode(code)).toBeNull();
  });

  it.each([
    ['red', 'tg', 'Сурх'],
    ['red', 'en', 'Red'],
    ['red', 'ru', 'Красный'],
    ['red', 'de', 'Красный'],
    ['mauve', 'en', 'mauve'],
  ])('names %s in %s as %s', (code, language, name) => {
    expect(ProductColors.nameOf(code, language)).toBe(name);
  });
});

describe('SizeGroup', () => {
  it.each([
    ['LETTERS', ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL']],
    ['NUMBERS', ['40', '42', '44', '46', '48', '50', '52', '54', '56']],
    ['SHOES', ['35', '36', '37', '38', '39', '40', '41', '42']],
    ['NONE', []],
    ['XL', []],
    ['letters', []],
    ['constructor', []],
  ])('%s', (code, sizes) => {
    expect(SizeGroup.sizesOf(code)).toEqual(sizes);
  });
});
