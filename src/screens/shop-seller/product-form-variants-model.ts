import { ProductColors, ProductStock, ProductVariant, SizeGroup } from '@velmira/core';

import type { Product } from '@/api/records/shop';
import type { FormPhoto } from './product-form-photo';

export const MAX_COLORS = 10;
/** A stock cell holds up to four digits. */
export const STOCK_DIGITS = 4;
export const SIZE_GROUPS = ['LETTERS', 'NUMBERS', 'SHOES', 'NONE'] as const;

/**
 * The colours and sizes of the product form, kept as one value: each change gives a new one.
 * `cells` holds what was typed into the stock cells, by cell key; a cell never typed into shows the
 * loaded product's stock. Cells stay when their colour or size is unmarked, so marking it again
 * brings the typed stock back.
 */
export interface VariantsState {
  readonly on: boolean;
  /** The seller has decided about variants: a kind chosen later no longer switches them. */
  readonly touched: boolean;
  /** The seller has chosen a size group: a kind chosen later no longer sets it. */
  readonly groupTouched: boolean;
  /** The marked colours in the order marked, also codes outside the palette. */
  readonly colors: readonly string[];
  readonly sizeGroup: string;
  /** The marked sizes, also sizes outside the group. */
  readonly sizes: readonly string[];
  readonly cells: ReadonlyMap<string, string>;
  readonly colorPhotos: ReadonlyMap<string, FormPhoto>;
  /** The last save found the switch on and nothing marked. */
  readonly error: boolean;
  /** The last save found a shown stock cell that holds no whole number; typing into the cells clears it. */
  readonly stockWrong: boolean;
  /** The loaded product's stock, which new cells start from. */
  readonly loaded: ProductStock | null;
  readonly loadedGroup: string;
  /**
   * The loaded variants the editor cannot show: a colour outside the palette or a size outside the
   * group. They go back as they came, so a save never drops stock the seller did not see; only a
   * change of the size group lets them go.
   */
  readonly unseen: readonly ProductVariant[];
}

/** The key of a stock cell: colour, "/", size, either one empty when missing. */
export function cellKey(color: string | null, size: string | null): string {
  return `${color ?? ''}/${size ?? ''}`;
}

export function initialVariants(product: Product | null, photos: readonly FormPhoto[]): VariantsState {
  if (product === null) {
    return {
      on: false,
      touched: false,
      groupTouched: false,
      colors: [],
      sizeGroup: 'NONE',
      sizes: [],
      cells: new Map(),
      colorPhotos: new Map(),
      error: false,
      stockWrong: false,
      loaded: null,
      loadedGroup: 'NONE',
      unseen: [],
    };
  }
  const stock = product.stock;
  const group = product.sizeGroup ?? 'NONE';
  const groupSizes = SizeGroup.sizesOf(group);
  const colorPhotos = new Map<string, FormPhoto>();
  for (const [code, id] of product.colorPhotos) {
    // When several photos have the identifier, the last of them.
    const photo = [...photos].reverse().find((p) => p.id === id);
    if (photo !== undefined) colorPhotos.set(code, photo);
  }
  const has = !stock.isEmpty;
  return {
    on: has,
    touched: true,
    groupTouched: has,
    colors: stock.colors,
    sizeGroup: group,
    sizes: stock.sizes(),
    cells: new Map(),
    colorPhotos,
    error: false,
    stockWrong: false,
    loaded: stock,
    loadedGroup: group,
    unseen: product.variants.filter(
      (v) =>
        (v.color !== null && ProductColors.byCode(v.color) === null) ||
        (v.size !== null && !groupSizes.includes(v.size)),
    ),
  };
}

/** The marked palette colours in palette order. */
export function chosenColors(s: VariantsState): string[] {
  return ProductColors.all.map((c) => c.code).filter((code) => s.colors.includes(code));
}

/** The marked sizes of the current group, in the group's order. */
export function chosenSizes(s: VariantsState): string[] {
  return SizeGroup.sizesOf(s.sizeGroup).filter((size) => s.sizes.includes(size));
}

export function anyVariant(s: VariantsState): boolean {
  return chosenColors(s).length > 0 || chosenSizes(s).length > 0;
}

/** What a cell shows: what was typed, else the loaded product's stock of exactly that variant. */
export function cellText(s: VariantsState, color: string | null, size: string | null): string {
  const typed = s.cells.get(cellKey(color, size));
  if (typed !== undefined) return typed;
  const found = s.loaded?.find(color, size) ?? null;
  return found === null ? '' : String(found.stock);
}

/** A cell's text as pieces: blanks trimmed, a whole number, 0 when empty or not a number. */
export function stockOf(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** A cell's text is a stock when empty (none) or a whole number of at most four digits; nothing else. */
export function stockTextWrong(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && !new RegExp(`^\\d{1,${STOCK_DIGITS}}$`).test(trimmed);
}

/** Every combination of the marked colours and sizes, stock 0 included, by palette then group order. */
export function variantList(s: VariantsState): ProductVariant[] {
  const colors: (string | null)[] = chosenColors(s);
  const sizes: (string | null)[] = chosenSizes(s);
  if (colors.length === 0) colors.push(null);
  if (sizes.length === 0) sizes.push(null);
  const out: ProductVariant[] = [];
  for (const color of colors) {
    for (const size of sizes) out.push(new ProductVariant(color, size, stockOf(cellText(s, color, size))));
  }
  return out;
}

export function stockTotal(s: VariantsState): number {
  return variantList(s).reduce((sum, v) => sum + v.stock, 0);
}

function _keepsUnseen(s: VariantsState): boolean {
  return s.sizeGroup === s.loadedGroup;
}

/** The variants a save sends: none while the switch is off; with it on, the shown ones and the unseen. */
export function sentVariants(s: VariantsState): ProductVariant[] {
  if (!s.on) return [];
  return _keepsUnseen(s) ? [...variantList(s), ...s.unseen] : variantList(s);
}

/** The group goes only with a marked size of it (or with unseen sized variants sent back in it). */
export function sentSizeGroup(s: VariantsState): string {
  if (chosenSizes(s).length > 0) return s.sizeGroup;
  const unseenSized = s.on && _keepsUnseen(s) && s.unseen.some((v) => v.size !== null);
  return unseenSized ? s.sizeGroup : 'NONE';
}

/** The colour photos of the colours still marked, as colour code to media identifier. */
export function sentColorPhotos(s: VariantsState): Map<string, string> {
  const out = new Map<string, string>();
  for (const [code, photo] of s.colorPhotos) {
    if (s.colors.includes(code) && photo.id !== null) out.set(code, photo.id);
  }
  return out;
}

/** Marks or unmarks a colour; null when an eleventh colour is refused. */
export function toggleColor(s: VariantsState, code: string): VariantsState | null {
  const marked = s.colors.includes(code);
  if (!marked && s.colors.length >= MAX_COLORS) return null;
  const colors = marked ? s.colors.filter((c) => c !== code) : [...s.colors, code];
  const colorPhotos = new Map([...s.colorPhotos].filter(([c]) => colors.includes(c)));
  return { ...s, colors, colorPhotos, touched: true, error: false };
}

/** A new size group unmarks every size; the typed cells stay. The current group changes nothing. */
export function setGroup(s: VariantsState, group: string): VariantsState {
  if (group === s.sizeGroup) return s;
  return { ...s, sizeGroup: group, sizes: [], groupTouched: true, touched: true, error: false };
}

export function toggleSize(s: VariantsState, size: string): VariantsState {
  const sizes = s.sizes.includes(size) ? s.sizes.filter((x) => x !== size) : [...s.sizes, size];
  return { ...s, sizes, touched: true, error: false };
}

export function setOn(s: VariantsState, on: boolean): VariantsState {
  return { ...s, on, touched: true, error: false };
}

export function setCell(s: VariantsState, color: string | null, size: string | null, text: string) {
  const cells = new Map(s.cells);
  cells.set(cellKey(color, size), text);
  return { ...s, cells, stockWrong: false };
}

/** Every combination shown takes the text; cells of unmarked colours and sizes keep theirs. */
export function fillAll(s: VariantsState, text: string): VariantsState {
  if (text === '') return s;
  const cells = new Map(s.cells);
  for (const v of variantList(s)) cells.set(cellKey(v.color, v.size), text);
  return { ...s, cells, stockWrong: false };
}

/** A colour's photo: a photo belongs to one colour at most; null takes the colour's photo away. */
export function setColorPhoto(s: VariantsState, code: string, photo: FormPhoto | null): VariantsState {
  const colorPhotos = new Map([...s.colorPhotos].filter(([c, p]) => c !== code && p !== photo));
  if (photo !== null) colorPhotos.set(code, photo);
  return { ...s, colorPhotos };
}

/** A photo taken off the product leaves every colour that had it. */
export function dropPhoto(s: VariantsState, photo: FormPhoto): VariantsState {
  if (![...s.colorPhotos.values()].includes(photo)) return s;
  return { ...s, colorPhotos: new Map([...s.colorPhotos].filter(([, p]) => p !== photo)) };
}

/**
 * A chosen kind suggests a size group: it takes it while no group was chosen and no size is marked,
 * and switches the variants on or off while the seller has not decided about them.
 */
export function presetFromKind(s: VariantsState, group: string): VariantsState {
  let next = s;
  if (!s.groupTouched && s.sizes.length === 0) next = { ...next, sizeGroup: group };
  if (!s.touched) next = { ...next, on: group !== 'NONE' };
  return next;
}

/** The save's check: with the switch on something must be marked. */
export function checkVariants(s: VariantsState): VariantsState {
  const cells = s.on ? variantList(s).map((v) => cellText(s, v.color, v.size)) : [];
  return { ...s, error: s.on && !anyVariant(s), stockWrong: cells.some(stockTextWrong) };
}
