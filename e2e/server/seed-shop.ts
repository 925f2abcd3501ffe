/**
 * The shop's generated catalogue: a few hundred products across the shop categories and the seed's
 * cities, with colour and size variants, stock, discounts and photos, the same on every run (a fixed
 * pseudo-random sequence). One seller's "Glitter" goods answer a search whose pages overlap, as a
 * server list that shifts between two page requests would.
 */
import type { Names } from './seed-masters';

export interface ShopCategorySeed {
  readonly id: number;
  readonly slug: string;
  readonly names: Names;
}

export const SHOP_CATEGORIES: readonly ShopCategorySeed[] = [
  { id: 1, slug: 'nails', names: { ru: 'Ногти', tg: 'Нохун', en: 'Nails' } },
  { id: 2, slug: 'skin', names: { ru: 'Уход за кожей', tg: 'Нигоҳубини пӯст', en: 'Skin care' } },
  { id: 3, slug: 'hair', names: { ru: 'Волосы', tg: 'Мӯй', en: 'Hair' } },
  { id: 4, slug: 'perfume', names: { ru: 'Парфюм', tg: 'Атр', en: 'Perfume' } },
  { id: 5, slug: 'makeup', names: { ru: 'Макияж', tg: 'Ороиш', en: 'Make-up' } },
  { id: 6, slug: 'tools', names: { ru: 'Инструменты', tg: 'Асбобҳо', en: 'Tools' } },
  { id: 7, slug: 'jewelry', names: { ru: 'Украшения', tg: 'Ҷавоҳирот', en: 'Jewellery' } },
  { id: 8, slug: 'accessories', names: { ru: 'Аксессуары', tg: 'Лавозимот', en: 'Accessories' } },
  { id: 9, slug: 'clothes', names: { ru: 'Одежда', tg: 'Либос', en: 'Clothes' } },
  { id: 10, slug: 'shoes', names: { ru: 'Обувь', tg: 'Пойафзол', en: 'Shoes' } },
  { id: 11, slug: 'bags', names: { ru: 'Сумки', tg: 'Сумкаҳо', en: 'Bags' } },
];

/** How the catalogue is generated; `seed.json` "shopCatalogue". */
export interface ShopCatalogueConfig {
  count: number;
  seed: number;
  /** The search text (any case) whose pages step back `overlap` products, so pages repeat items. */
  repeatingQuery: string;
  overlap: number;
  repeatingCount: number;
}

export const DEFAULT_SHOP_CATALOGUE: ShopCatalogueConfig = {
  count: 300,
  seed: 11,
  repeatingQuery: 'glitter',
  overlap: 5,
  repeatingCount: 80,
};

export interface VariantJson {
  color?: string;
  size?: string;
  stock: number;
}

/** A product as the catalogue sends it, with the city it is sold in and the orders the server sorts by. */
export interface CatalogueProduct {
  id: string;
  name: string;
  description?: string;
  priceDirams: number;
  oldPriceDirams?: number | null;
  categoryId: number;
  photos: string[];
  sellerName: string;
  sellerId?: string | null;
  inStock: boolean;
  bestseller: boolean;
  cityId: number;
  status?: string;
  /** Set when an administrator took the product down or declined it. */
  rejectionReason?: string | null;
  /** How many times it was taken down before. */
  takedowns?: number;
  sizeGroup?: string | null;
  variants?: VariantJson[];
  colorPhotos?: Record<string, string>;
  /** Higher is newer: the "new" order. */
  addedRank?: number;
  /** Higher comes first in the "recommended" order. */
  score?: number;
}

const PHOTOS = ['photo-1', 'photo-2', 'photo-3', 'photo-4', 'photo-5', 'photo-6'];
const COLORS = [
  'black',
  'white',
  'red',
  'pink',
  'beige',
  'blue',
  'green',
  'gold',
  'silver',
  'lilac',
  'brown',
];
const SELLERS = [
  { id: 'e5000000-0000-4000-8000-000000000001', name: 'Beauty Box' },
  { id: 'e5000000-0000-4000-8000-000000000002', name: 'Nail Pro' },
  { id: 'e5000000-0000-4000-8000-000000000003', name: 'Lola Beauty' },
  { id: 'e5000000-0000-4000-8000-000000000004', name: 'Silk Road Style' },
  { id: 'e5000000-0000-4000-8000-000000000005', name: 'Pamir Naturals' },
  { id: 'e5000000-0000-4000-8000-000000000006', name: 'Brow Bar' },
];
export const GLITTER_SELLER = { id: 'e5000000-0000-4000-8000-000000000007', name: 'Shimmer Shop' };

const NOUNS: Readonly<Record<string, readonly string[]>> = {
  nails: ['Gel polish', 'Nail file', 'Top coat', 'Base coat', 'Cuticle oil', 'Nail stickers'],
  skin: ['Face cream', 'Serum', 'Sheet mask', 'Cleansing foam', 'Sun cream', 'Toner'],
  hair: ['Hair dye', 'Hair mask', 'Hairpins', 'Shampoo', 'Hair oil', 'Curling cream'],
  perfume: ['Eau de parfum', 'Body mist', 'Perfume oil', 'Travel spray'],
  makeup: ['Lipstick', 'Mascara', 'Eyeshadow palette', 'Brow pomade', 'Foundation', 'Blush'],
  tools: ['Makeup brushes', 'Tweezers', 'Eyelash curler', 'Nail drill', 'Hair dryer'],
  jewelry: ['Earrings', 'Necklace', 'Bracelet', 'Ring', 'Brooch'],
  accessories: ['Hair clip', 'Scrunchie set', 'Sleep mask', 'Pocket mirror', 'Headband'],
  clothes: ['Salon apron', 'Silk robe', 'Knit cardigan', 'Cotton dress', 'Linen shirt'],
  shoes: ['Ballet flats', 'Heeled sandals', 'Slippers', 'Loafers', 'Ankle boots'],
  bags: ['Cosmetic bag', 'Tote bag', 'Clutch', 'Crossbody bag', 'Beauty case'],
};
const ADJECTIVES = ['Soft', 'Classic', 'Velvet', 'Rose', 'Pearl', 'Amber', 'Mint', 'Silk', 'Royal', 'Daily'];

const SIZE_GROUPS: Readonly<Record<string, { group: string; sizes: readonly string[] }>> = {
  clothes: { group: 'LETTERS', sizes: ['XS', 'S', 'M', 'L', 'XL'] },
  shoes: { group: 'SHOES', sizes: ['36', '37', '38', '39', '40'] },
};

function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export function catalogueProductId(n: number): string {
  return `9e000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/** The variants of a product of the category: colours for the wearable and the coloured, sizes for clothes and shoes. */
function variantsOf(slug: string, rnd: () => number): { sizeGroup: string | null; variants: VariantJson[] } {
  const sized = SIZE_GROUPS[slug];
  const coloured = ['clothes', 'shoes', 'bags', 'accessories', 'nails', 'jewelry'].includes(slug);
  if (!coloured || rnd() < 0.3) return { sizeGroup: null, variants: [] };
  const colorCount = 1 + Math.floor(rnd() * 6);
  const first = Math.floor(rnd() * COLORS.length);
  const colors = Array.from({ length: colorCount }, (_, k) => COLORS[(first + k * 3) % COLORS.length]);
  const unique = [...new Set(colors)];
  const stock = () => (rnd() < 0.2 ? 0 : 1 + Math.floor(rnd() * 9));
  if (sized === undefined)
    return { sizeGroup: null, variants: unique.map((color) => ({ color, stock: stock() })) };
  const variants: VariantJson[] = [];
  for (const color of unique) for (const size of sized.sizes) variants.push({ color, size, stock: stock() });
  return { sizeGroup: sized.group, variants };
}

/** The generated catalogue, in the order it was "added" (the newest last). */
export function generateCatalogue(cfg: ShopCatalogueConfig = DEFAULT_SHOP_CATALOGUE): CatalogueProduct[] {
  const rnd = lcg(cfg.seed);
  const out: CatalogueProduct[] = [];
  for (let i = 0; i < cfg.count; i++) {
    const category = SHOP_CATEGORIES[i % SHOP_CATEGORIES.length];
    const nouns = NOUNS[category.slug];
    const seller = SELLERS[Math.floor(rnd() * SELLERS.length)];
    const r = rnd();
    const cityId = r < 0.55 ? 1 : r < 0.75 ? 2 : r < 0.9 ? 3 : 4;
    const price = (5 + Math.floor(rnd() * 60)) * 1000 + (rnd() < 0.3 ? 500 : 0);
    const discounted = rnd() < 0.25;
    const photoCount = rnd() < 0.08 ? 0 : 1 + Math.floor(rnd() * 3);
    const firstPhoto = Math.floor(rnd() * PHOTOS.length);
    const photos = Array.from({ length: photoCount }, (_, k) => PHOTOS[(firstPhoto + k) % PHOTOS.length]);
    const { sizeGroup, variants } = variantsOf(category.slug, rnd);
    const colorPhotos: Record<string, string> = {};
    const colors = [...new Set(variants.map((v) => v.color).filter((c): c is string => c !== undefined))];
    colors.slice(0, photos.length).forEach((c, k) => (colorPhotos[c] = photos[k]));
    const inStock = variants.length > 0 ? variants.some((v) => v.stock > 0) : rnd() > 0.1;
    out.push({
      id: catalogueProductId(i + 1),
      name: `${ADJECTIVES[Math.floor(rnd() * ADJECTIVES.length)]} ${nouns[i % nouns.length].toLowerCase()}`,
      description: `${category.names.en} from ${seller.name}.`,
      priceDirams: price,
      oldPriceDirams: discounted ? price + (1 + Math.floor(rnd() * 4)) * 2500 : null,
      categoryId: category.id,
      photos,
      sellerName: seller.name,
      sellerId: seller.id,
      inStock,
      bestseller: rnd() < 0.1,
      cityId,
      status: 'PUBLISHED',
      sizeGroup,
      variants,
      colorPhotos,
      addedRank: cfg.repeatingCount + i + 1,
      score: Math.floor(rnd() * 1000),
    });
  }
  // One seller's goods in Dushanbe, all found by the repeating search.
  for (let k = 0; k < cfg.repeatingCount; k++) {
    const n = cfg.count + k + 1;
    out.push({
      id: catalogueProductId(n),
      name: `Glitter nail powder no. ${k + 1}`,
      description: 'Fine glitter for nail art.',
      priceDirams: 3000 + (k % 10) * 500,
      oldPriceDirams: null,
      categoryId: 1,
      photos: [PHOTOS[k % PHOTOS.length]],
      sellerName: GLITTER_SELLER.name,
      sellerId: GLITTER_SELLER.id,
      inStock: true,
      bestseller: false,
      cityId: 1,
      status: 'PUBLISHED',
      sizeGroup: null,
      variants: [],
      colorPhotos: {},
      // Older than every other generated product, so they do not fill the "new" order.
      addedRank: k + 1,
      score: 0,
    });
  }
  return out;
}

export type ProductJson = Omit<CatalogueProduct, 'addedRank' | 'score'>;

/** The product as the server sends it: without the orders it sorts by. */
export function productJson(p: CatalogueProduct): ProductJson {
  const { addedRank: _added, score: _score, ...json } = p;
  return json;
}
