/**
 * Generated masters of the stand-in server: a few hundred across four cities and every category,
 * the same on every run (a fixed pseudo-random sequence), so journeys can rely on them.
 * Dushanbe (city 1) holds the most; every category has masters in Dushanbe and Khujand.
 */

export type Lang = 'ru' | 'tg' | 'en';
export type Names = Readonly<Record<Lang, string>>;

/**
 * The coordinates are the centre point around which generateMasters scatters the city's masters.
 */
export interface SeedCity {
  readonly id: number;
  readonly slug: string;
  readonly names: Names;
  readonly lat: number;
  readonly lon: number;
}

export interface SeedCategory {
  readonly id: number;
  readonly slug: string;
  readonly names: Names;
}

export interface SeedService {
  readonly id: string;
  readonly categoryId: number;
  readonly names: Names;
  readonly priceMinDirams: number;
  readonly priceMaxDirams: number;
  readonly durationMin: number;
  /**
   * An inactive service stays in the profile reply with this flag, but priceFrom ignores it.
   */
  readonly active: boolean;
  readonly description?: string | null;
  /**
   * Generated services leave this out, and masterProfileJson then sends 0.
   */
  readonly bufferAfterMin?: number;
}

export interface SeedMaster {
  readonly id: string;
  readonly displayName: string;
  readonly cityId: number;
  readonly workplaceType: 'HOME' | 'SALON';
  /**
   * Null for a generated HOME master. The profile reply sends this value as the address.
   */
  readonly salonName: string | null;
  /**
   * 0 means no reviews yet; otherwise the generator gives 3.6 to 5.0 with one decimal.
   */
  readonly rating: number;
  readonly reviewsCount: number;
  /** Bookings in the last month: the "popular" order. */
  readonly popularity: number;
  /**
   * The main category comes first, followed by at most one different category when generated.
   */
  readonly categoryIds: readonly number[];
  readonly vip: boolean;
  readonly coverId: string | null;
  readonly features: readonly string[];
  readonly lat: number;
  readonly lon: number;
  /** Weekdays with free time, 1 = Monday. */
  readonly freeWeekdays: readonly number[];
  readonly experienceYears: number;
  readonly services: readonly SeedService[];
}

/**
 * The ids 1 to 4 are written out in generateMasters, which looks each one up here and assumes it
 * is found. Removing or renumbering a city breaks that lookup.
 */
export const SEED_CITIES: readonly SeedCity[] = [
  {
    id: 1,
    slug: 'dushanbe',
    names: { ru: 'Душанбе', tg: 'Душанбе', en: 'Dushanbe' },
    lat: 38.5598,
    lon: 68.787,
  },
  {
    id: 2,
    slug: 'khujand',
    names: { ru: 'Худжанд', tg: 'Хуҷанд', en: 'Khujand' },
    lat: 40.2826,
    lon: 69.622,
  },
  {
    id: 3,
    slug: 'bokhtar',
    names: { ru: 'Бохтар', tg: 'Бохтар', en: 'Bokhtar' },
    lat: 37.8364,
    lon: 68.7803,
  },
  { id: 4, slug: 'kulob', names: { ru: 'Куляб', tg: 'Кӯлоб', en: 'Kulob' }, lat: 37.9146, lon: 69.7845 },
];

/**
 * Order and length matter: the first twenty masters take their category by index n % 10. Each id
 * also needs an entry in _SERVICES, or generation throws when it iterates over that category, and
 * id 9 gets special treatment as the barber category.
 */
export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { id: 1, slug: 'manicure', names: { ru: 'Маникюр', tg: 'Маникюр', en: 'Manicure' } },
  { id: 2, slug: 'pedicure', names: { ru: 'Педикюр', tg: 'Педикюр', en: 'Pedicure' } },
  { id: 3, slug: 'hair', names: { ru: 'Волосы', tg: 'Мӯй', en: 'Hair' } },
  { id: 4, slug: 'makeup', names: { ru: 'Макияж', tg: 'Ороиш', en: 'Make-up' } },
  { id: 5, slug: 'brows', names: { ru: 'Брови', tg: 'Абрӯ', en: 'Brows' } },
  { id: 6, slug: 'lashes', names: { ru: 'Ресницы', tg: 'Мижаҳо', en: 'Lashes' } },
  { id: 7, slug: 'face-care', names: { ru: 'Уход за лицом', tg: 'Нигоҳубини рӯй', en: 'Face care' } },
  { id: 8, slug: 'depilation', names: { ru: 'Депиляция', tg: 'Депилятсия', en: 'Depilation' } },
  { id: 9, slug: 'barbershop', names: { ru: 'Барбершоп', tg: 'Сартарошхона', en: 'Barbershop' } },
  { id: 10, slug: 'other', names: { ru: 'Другое', tg: 'Дигар', en: 'Other' } },
];

/**
 * Keyed by category id. The two numbers are the low and high price in hundreds of dirams, since
 * the generator multiplies by 100. They steer the random prices but are not strict limits.
 */
const _SERVICES: Readonly<Record<number, readonly [Names, number, number][]>> = {
  1: [
    [{ ru: 'Маникюр с покрытием', tg: 'Маникюр бо лак', en: 'Manicure with gel polish' }, 60, 120],
    [{ ru: 'Наращивание ногтей', tg: 'Дароз кардани нохун', en: 'Nail extensions' }, 120, 200],
  ],
  2: [[{ ru: 'Педикюр', tg: 'Педикюр', en: 'Pedicure' }, 90, 150]],
  3: [
    [{ ru: 'Женская стрижка', tg: 'Мӯйгирии занона', en: "Women's haircut" }, 45, 80],
    [{ ru: 'Окрашивание', tg: 'Ранг кардани мӯй', en: 'Hair colouring' }, 150, 400],
  ],
  4: [[{ ru: 'Вечерний макияж', tg: 'Ороиши шом', en: 'Evening make-up' }, 100, 180]],
  5: [[{ ru: 'Оформление бровей', tg: 'Ороиши абрӯ', en: 'Brow shaping' }, 40, 70]],
  6: [[{ ru: 'Наращивание ресниц', tg: 'Дароз кардани мижа', en: 'Lash extensions' }, 120, 220]],
  7: [[{ ru: 'Чистка лица', tg: 'Тоза кардани рӯй', en: 'Facial cleansing' }, 120, 250]],
  8: [[{ ru: 'Шугаринг', tg: 'Шугаринг', en: 'Sugaring' }, 80, 160]],
  9: [[{ ru: 'Мужская стрижка', tg: 'Мӯйгирии мардона', en: "Men's haircut" }, 30, 60]],
  10: [[{ ru: 'Массаж', tg: 'Массаж', en: 'Massage' }, 100, 200]],
};

const _FIRST = [
  'Madina',
  'Zarina',
  'Nigora',
  'Sitora',
  'Malika',
  'Parvina',
  'Dilnoza',
  'Farangis',
  'Gulnora',
  'Mehrona',
  'Shahnoza',
  'Tahmina',
  'Firuza',
  'Nilufar',
  'Manija',
  'Sabrina',
  'Rukhshona',
  'Dilorom',
  'Laylo',
  'Zebo',
];
const _LAST = [
  'Karimova',
  'Rahimova',
  'Nazarova',
  'Saidova',
  'Davlatova',
  'Sharipova',
  'Yusupova',
  'Alieva',
  'Kurbonova',
  'Mirzoeva',
  'Safarova',
  'Hakimova',
  'Ismoilova',
  'Qodirova',
  'Bobojonova',
];
const _BARBERS = ['Rustam', 'Firdavs', 'Behruz', 'Jamshed', 'Parviz', 'Daler', 'Suhrob', 'Farhod'];
const _SALONS = ['Gulrukh', 'Navruz', 'Sitorai Sharq', 'Lola', 'Bahor', 'Orzu'];
/**
 * The generator makes one random draw per entry, so adding or removing a feature shifts every
 * later value in the sequence and changes the masters that follow.
 */
const _FEATURES = ['WOMEN_ONLY', 'FEMALE_MASTER', 'PRIVATE_ROOM', 'OUTCALL', 'KIDS', 'WEDDING'];

/** A small fixed pseudo-random sequence (mulberry32). */
function _random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer; a seed of -1 becomes 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly. An ordinary multiplication could
    // pass 2^53 and lose those bits, giving a different sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(rnd() *
    // length) stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Writes n in hexadecimal, padded to twelve digits: 10 ends in 00000000000a. A longer number is
 * not cut, so n must fit twelve hex digits for the result to keep its UUID shape.
 */
function _uuid(prefix: string, n: number): string {
  return `${prefix}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/** The identifier of generated master number n (0 first). */
export function seedMasterId(n: number): string {
  // The shift by one makes master 0 end in 1, so no master gets an all-zero tail.
  return _uuid('d0000000', n + 1);
}

/** `count` masters; the first ones cover every category in Dushanbe and in Khujand. */
export function generateMasters(count = 300, seed = 7): SeedMaster[] {
  // All random values come from this one sequence, so the order and number of draws decide the
  // result. An extra, missing or moved draw changes the values after it, even with the same seed.
  const rnd = _random(seed);
  // Uses exactly one draw whatever the list length. An empty list still uses it and yields
  // undefined.
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const masters: SeedMaster[] = [];
  const categories = SEED_CATEGORIES.map((c) => c.id);
  for (let n = 0; n < count; n++) {
    // The first twenty: one of each category in Dushanbe, then in Khujand; then Dushanbe half the time.
    const cityId = n < 10 ? 1 : n < 20 ? 2 : rnd() < 0.5 ? 1 : pick([2, 2, 3, 4]);
    // After the first twenty, about half the masters fall in city 1, a quarter in city 2 and an
    // eighth each in cities 3 and 4.
    const city = SEED_CITIES.find((c) => c.id === cityId)!;
    // Master 13 takes index 3, which is category 4, without using a draw; from 20 on the category
    // is random.
    const main = n < 20 ? categories[n % 10] : pick(categories);
    // About a third of the masters try for a second category. For main category 3 the filter
    // leaves the eight others except 9. For main category 9 it leaves nothing, so pick returns
    // undefined and a barber keeps a single category.
    const second =
      rnd() < 0.35 ? pick(categories.filter((c) => c !== main && c !== 9 && main !== 9)) : undefined;
    const categoryIds = second === undefined ? [main] : [main, second];
    const barber = main === 9;
    const displayName = barber
      ? `${pick(_BARBERS)} ${pick(['Barber', 'Cuts', 'Style'])}`
      : `${pick(_FIRST)} ${pick(_LAST)}`;
    const salon = rnd() < 0.4;
    // The second draw can also give 0, so slightly more than 12% have no reviews; the highest
    // count is 239.
    const reviewsCount = rnd() < 0.12 ? 0 : Math.floor(rnd() * 240);
    // Without reviews the rating is 0 and no draw is used. A draw of 0.5 gives 3.6 + 0.7 = 4.3.
    const rating = reviewsCount === 0 ? 0 : Math.round((3.6 + rnd() * 1.4) * 10) / 10;
    // For a barber the two excluded features are rejected before rnd() is called, so barbers use
    // two draws fewer here.
    const features = _FEATURES.filter((f) =>
      barber && (f === 'WOMEN_ONLY' || f === 'FEMALE_MASTER') ? false : rnd() < 0.3,
    );
    const services: SeedService[] = [];
    // Runs on across both categories, so service ids stay distinct within one master.
    let s = 0;
    for (const categoryId of categoryIds) {
      for (const [names, low, high] of _SERVICES[categoryId]) {
        // The minimum is 80% to 130% of low. With low 60 and a draw of 0.5 it is 63, stored as
        // 6300 dirams.
        const min = Math.round(low * (0.8 + rnd() * 0.5)) * 100;
        // Adds up to the width of the range, so the maximum is never below the minimum but can
        // exceed high. With 60 to 120 and a draw of 0.5, 6300 becomes 9300.
        const max = min + Math.round(rnd() * (high - low)) * 100;
        // Each master has a block of 16 ids: master 0 starts at 16, master 1 at 32. More than 16
        // services for one master would run into the next block.
        services.push({
          id: _uuid('e0000000', (n + 1) * 16 + s++),
          categoryId,
          names,
          priceMinDirams: min,
          priceMaxDirams: max,
          durationMin: pick([30, 45, 60, 90, 120]),
          active: rnd() > 0.08,
        });
      }
    }
    // May come out empty; the record below then falls back to Saturday, so a master has at least
    // one free weekday.
    const freeWeekdays = [1, 2, 3, 4, 5, 6, 7].filter(() => rnd() < 0.55);
    // Fields are evaluated top to bottom and several draw from rnd, so reordering them changes the
    // generated data. A salon name uses a draw only for SALON masters.
    masters.push({
      id: seedMasterId(n),
      displayName,
      cityId,
      workplaceType: salon ? 'SALON' : 'HOME',
      salonName: salon ? pick(_SALONS) : null,
      rating,
      reviewsCount,
      popularity: Math.floor(rnd() * 500),
      categoryIds,
      vip: rnd() < 0.1,
      coverId: null,
      features,
      // Spread over about 6 km around the city's centre.
      lat: Math.round((city.lat + (rnd() - 0.5) * 0.1) * 1e5) / 1e5,
      lon: Math.round((city.lon + (rnd() - 0.5) * 0.12) * 1e5) / 1e5,
      freeWeekdays: freeWeekdays.length > 0 ? freeWeekdays : [6],
      experienceYears: 1 + Math.floor(rnd() * 15),
      services,
    });
  }
  return masters;
}

/** The lowest price of the master's active services, or null. */
export function priceFrom(m: SeedMaster): number | null {
  const prices = m.services.filter((s) => s.active).map((s) => s.priceMinDirams);
  // The empty case is handled first because Math.min() without arguments returns Infinity.
  return prices.length === 0 ? null : Math.min(...prices);
}

/** Great-circle distance in metres. */
export function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The Earth's mean radius in metres; the result is in the same unit.
  const r = 6_371_000;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula, which takes angles in radians. One degree of latitude along a meridian
  // comes out as 111195 metres.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * r * Math.asin(Math.sqrt(a)));
}

/** A master as a card of a list reply. */
export type MasterCardJson = {
  id: string;
  displayName: string;
  cityId: number;
  workplaceType: 'HOME' | 'SALON';
  rating: number;
  reviewsCount: number;
  categoryIds: number[];
  vip: boolean;
  coverId: string | null;
  distanceMeters: number | null;
  features: string[];
  /**
   * Null when the master has no active service.
   */
  priceFromDirams: number | null;
};

/** A master's public profile with every service. */
export type MasterProfileJson = {
  id: string;
  displayName: string;
  features: string[];
  bio: string | null;
  experienceYears: number;
  cityId: number;
  address: string | null;
  workplaceType: 'HOME' | 'SALON';
  verificationStatus: string;
  listed: boolean;
  rating: number;
  reviewsCount: number;
  services: {
    id: string;
    masterId: string;
    categoryId: number;
    name: string;
    priceMinDirams: number;
    priceMaxDirams: number;
    durationMin: number;
    bufferAfterMin: number;
    description: string | null;
    active: boolean;
  }[];
};

/** The master as a card of a list reply; the distance only when the request gave a position. */
export function masterCardJson(m: SeedMaster, distance: number | null): MasterCardJson {
  // The arrays are copied, so changing a reply's lists leaves the seeded master as it was.
  return {
    id: m.id,
    displayName: m.displayName,
    cityId: m.cityId,
    workplaceType: m.workplaceType,
    rating: m.rating,
    reviewsCount: m.reviewsCount,
    categoryIds: [...m.categoryIds],
    vip: m.vip,
    coverId: m.coverId,
    distanceMeters: distance,
    features: [...m.features],
    priceFromDirams: priceFrom(m),
  };
}

/** The master's public profile with every service, in the request's language. */
export function masterProfileJson(m: SeedMaster, lang: Lang): MasterProfileJson {
  // Inactive services are included, unlike in the card's price. Each name is reduced to the one
  // requested language, and the missing optional fields become 0 or null.
  return {
    id: m.id,
    displayName: m.displayName,
    features: [...m.features],
    bio: null,
    experienceYears: m.experienceYears,
    cityId: m.cityId,
    address: m.salonName,
    workplaceType: m.workplaceType,
    verificationStatus: 'VERIFIED',
    listed: true,
    rating: m.rating,
    reviewsCount: m.reviewsCount,
    services: m.services.map((s) => ({
      id: s.id,
      masterId: m.id,
      categoryId: s.categoryId,
      name: s.names[lang],
      priceMinDirams: s.priceMinDirams,
      priceMaxDirams: s.priceMaxDirams,
      durationMin: s.durationMin,
      bufferAfterMin: s.bufferAfterMin ?? 0,
      description: s.description ?? null,
      active: s.active,
    })),
  };
}
