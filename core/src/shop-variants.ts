/** Product colours of the fixed palette, size groups, variants and the stock view over them. */

/** One sellable colour and size of a product. */
export class ProductVariant {
  readonly color: string | null;
  readonly size: string | null;
  readonly stock: number;

  constructor(color: string | null | undefined, size: string | null | undefined, stock: number) {
    this.color = color ?? null;
    this.size = size ?? null;
    this.stock = stock;
    Object.freeze(this);
  }

  /** "color" and "size" only when set, "stock" always, in that order. */
  toJson(): { color?: string; size?: string; stock: number } {
    return {
      ...(this.color !== null ? { color: this.color } : {}),
      ...(this.size !== null ? { size: this.size } : {}),
      stock: this.stock,
    };
  }
}

/** What of a product can be ordered in which colour and size. Keeps no state of its own. */
export class ProductStock {
  readonly variants: readonly ProductVariant[];

  constructor(variants: readonly ProductVariant[]) {
    this.variants = Object.freeze([...variants]);
    Object.freeze(this);
  }

  /** The distinct colours, in order of first appearance. */
  get colors(): string[] {
    return _distinct(this.variants.map((v) => v.color));
  }

  /** The distinct sizes, in order of first appearance, of the given colour's variants or of all. */
  sizes(options: { color?: string | null } = {}): string[] {
    const color = options.color ?? null;
    return _distinct(this.variants.filter((v) => color === null || v.color === color).map((v) => v.size));
  }

  /** Pieces left of the variants matching the colour and the size, each when given. */
  left(color: string | null | undefined, options: { size?: string | null } = {}): number {
    const c = color ?? null;
    const size = options.size ?? null;
    let sum = 0;
    for (const v of this.variants) {
      if ((c === null || v.color === c) && (size === null || v.size === size)) sum += v.stock;
    }
    return sum;
  }

  /** The first variant of exactly this colour and size; a missing one matches only a missing one. */
  find(color: string | null | undefined, size: string | null | undefined): ProductVariant | null {
    const c = color ?? null;
    const s = size ?? null;
    return this.variants.find((v) => v.color === c && v.size === s) ?? null;
  }

  get hasColors(): boolean {
    return this.variants.some((v) => v.color !== null);
  }

  get hasSizes(): boolean {
    return this.variants.some((v) => v.size !== null);
  }

  get isEmpty(): boolean {
    return this.variants.length === 0;
  }

  /**
   * The choice names a variant with at least one piece left, and names a
   * colour and a size wherever the product has them. A product without
   * variants gives false: it is ordered by its in-stock flag alone.
   */
  canOrder(color: string | null | undefined, size: string | null | undefined): boolean {
    if (this.isEmpty) return false;
    if (this.hasColors && (color ?? null) === null) return false;
    if (this.hasSizes && (size ?? null) === null) return false;
    const variant = this.find(color, size);
    return variant !== null && variant.stock >= 1;
  }
}

function _distinct(values: readonly (string | null)[]): string[] {
  const out: string[] = [];
  for (const v of values) if (v !== null && !out.includes(v)) out.push(v);
  return out;
}

/** One entry of the palette. */
export class ProductColor {
  constructor(
    /** Used in variants and on the wire. */
    readonly code: string,
    /** 24-bit red, green, blue; drawn fully opaque. */
    readonly rgb: number,
    readonly ru: string,
    readonly tg: string,
    readonly en: string,
  ) {
    Object.freeze(this);
  }

  /** The name in a language: Tajik for "tg", English for "en", Russian otherwise. */
  nameFor(languageCode: string): string {
    return languageCode === 'tg' ? this.tg : languageCode === 'en' ? this.en : this.ru;
  }
}

const _palette: readonly ProductColor[] = Object.freeze([
  new ProductColor('white', 0xffffff, 'Белый', 'Сафед', 'White'),
  new ProductColor('black', 0x1c1c1e, 'Чёрный', 'Сиёҳ', 'Black'),
  new ProductColor('grey', 0x8e8e93, 'Серый', 'Хокистарӣ', 'Grey'),
  new ProductColor('beige', 0xe8d5b7, 'Бежевый', 'Бежӣ', 'Beige'),
  new ProductColor('brown', 0x8b5a2b, 'Коричневый', 'Қаҳваранг', 'Brown'),
  new ProductColor('red', 0xe53935, 'Красный', 'Сурх', 'Red'),
  new ProductColor('burgundy', 0x7b1e3a, 'Бордовый', 'Бордо', 'Burgundy'),
  new ProductColor('pink', 0xf48fb1, 'Розовый', 'Гулобӣ', 'Pink'),
  new ProductColor('peach', 0xffcba4, 'Персиковый', 'Шафтолуранг', 'Peach'),
  new ProductColor('orange', 0xfb8c00, 'Оранжевый', 'Норанҷӣ', 'Orange'),
  new ProductColor('yellow', 0xfdd835, 'Жёлтый', 'Зард', 'Yellow'),
  new ProductColor('green', 0x43a047, 'Зелёный', 'Сабз', 'Green'),
  new ProductColor('khaki', 0x6b7a3a, 'Хаки', 'Хаки', 'Khaki'),
  new ProductColor('turquoise', 0x26c6da, 'Бирюзовый', 'Фирӯзаранг', 'Turquoise'),
  new ProductColor('lightblue', 0x81d4fa, 'Голубой', 'Осмонӣ', 'Light blue'),
  new ProductColor('blue', 0x1e5aa8, 'Синий', 'Кабуд', 'Blue'),
  new ProductColor('purple', 0x8e44ad, 'Фиолетовый', 'Бунафш', 'Purple'),
  new ProductColor('lilac', 0xc8a2c8, 'Сиреневый', 'Настаранӣ', 'Lilac'),
  new ProductColor('gold', 0xd4af37, 'Золотой', 'Тиллоранг', 'Gold'),
  new ProductColor('silver', 0xc0c0c8, 'Серебристый', 'Нуқраранг', 'Silver'),
]);

let _byCode: ReadonlyMap<string, ProductColor> | null = null;

/** The fixed palette of product colours. */
export const ProductColors = Object.freeze({
  /** The twenty entries in the order colour choosers list them. */
  all: _palette,

  /** The entry of exactly this code ("Red" is not "red"), else null. */
  byCode(code: string): ProductColor | null {
    _byCode ??= new Map(_palette.map((c) => [c.code, c]));
    return _byCode.get(code) ?? null;
  },

  /** The colour's name in a language; a code outside the palette is shown as it is. */
  nameOf(code: string, languageCode: string): string {
    return ProductColors.byCode(code)?.nameFor(languageCode) ?? code;
  },
});

const _sizeGroups: ReadonlyMap<string, readonly string[]> = new Map([
  ['LETTERS', Object.freeze(['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL'])],
  ['NUMBERS', Object.freeze(['40', '42', '44', '46', '48', '50', '52', '54', '56'])],
  ['SHOES', Object.freeze(['35', '36', '37', '38', '39', '40', '41', '42'])],
  ['NONE', Object.freeze([])],
]);

/** The fixed groups of product sizes. */
export const SizeGroup = Object.freeze({
  /** The group codes: "LETTERS", "NUMBERS", "SHOES", "NONE". */
  codes: Object.freeze([..._sizeGroups.keys()]) as readonly string[],

  /** The group's sizes in order; empty for "NONE" and for an unknown code. */
  sizesOf(code: string): readonly string[] {
    return _sizeGroups.get(code) ?? [];
  },
});
