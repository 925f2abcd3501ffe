/*
 * Checks the portfolio rules as plain functions, without rendering a screen. The service cases
 * start from one valid set of form values and spoil single fields, then look at the list of
 * problems, the parsed prices and the body to be sent. The media cases cover the limit of ten
 * photos and the retry of an upload, where a map shared by two attempts remembers what is already
 * done. The last table maps a moderation status to its look.
 */
import { fakeMedia } from '@/device/fakes';
import type { PickedMedia } from '@/device/types';
import {
  addPhotos,
  initialServiceValues,
  minError,
  postStateLook,
  serviceBody,
  serviceFormProblems,
  typedDirams,
  uploadAll,
  type ServiceValues,
} from '@/screens/portfolio/portfolio-rules';

/**
 * Fills in what a new form leaves open. Duration and pause keep the form's own defaults, so the
 * result has no problems until a test overrides a field.
 */
function values(fields: Partial<ServiceValues> = {}): ServiceValues {
  return {
    ...initialServiceValues(null),
    name: 'Manicure',
    min: '150',
    max: '200',
    categoryId: 1,
    ...fields,
  };
}

describe('the service form’s check', () => {
  it('a new form fails on the name, both prices and the category, the category last', () => {
    expect(serviceFormProblems(initialServiceValues(null))).toEqual([
      'name',
      'priceMin',
      'priceMax',
      'category',
    ]);
  });

  // Problems come back in a fixed order. A price that cannot be read counts as -1, so an empty
  // "to" is also below a "from" of 15000 and adds priceRange, while two unreadable prices are
  // equal and do not. The price limit of 100,000 somoni and the limit of 720 minutes are
  // themselves allowed.
  it.each([
    ['a valid service', {}, []],
    ['from above to', { min: '100', max: '50' }, ['priceRange']],
    ['an empty "to" under a valid "from"', { max: '' }, ['priceMax', 'priceRange']],
    ['100,000 somoni', { min: '100000', max: '100000' }, []],
    ['100,000 somoni and a diram', { min: '100000.01', max: '100000.01' }, ['priceMin', 'priceMax']],
    ['a comma', { min: '1,5', max: '1,5' }, []],
    ['three decimals', { min: '1.555' }, ['priceMin']],
    ['letters', { max: '2OO' }, ['priceMax', 'priceRange']],
    ['duration 0', { duration: '0' }, ['duration']],
    ['duration 720', { duration: '720' }, []],
    ['duration 721', { duration: '721' }, ['duration']],
    ['no duration', { duration: '' }, ['duration']],
    ['an empty pause', { buffer: '' }, ['buffer']],
    ['a pause of 720', { buffer: '720' }, []],
    ['a blank name', { name: '   ' }, ['name']],
    ['no category', { categoryId: null }, ['category']],
    [
      'everything wrong',
      { name: '', min: 'x', max: '', duration: '0', buffer: '', categoryId: null },
      ['name', 'priceMin', 'priceMax', 'duration', 'buffer', 'category'],
    ],
  ])('%s', (_, fields, problems) => {
    expect(serviceFormProblems(values(fields))).toEqual(problems);
  });

  // Comma and point both separate decimals, at most two of them: 1,5 is 1.5 somoni, so 150 dirams.
  // -1 marks text that is no price, which cannot clash with a real amount because negative input
  // is refused.
  it.each([
    ['1,5', 150],
    ['150.50', 15050],
    ['', -1],
    ['1.555', -1],
    ['-5', -1],
  ])('the price %j is %d dirams', (text, dirams) => {
    expect(typedDirams(text)).toBe(dirams);
  });

  // An unreadable "from" hides the range error, and a problem of "to" alone puts nothing under
  // "from".
  it.each([
    [['priceMin', 'priceRange'] as const, 'bad'],
    [['priceRange'] as const, 'range'],
    [['priceMax'] as const, null],
  ])('under "Price from" for %j', (problems, error) => {
    expect(minError(problems)).toBe(error);
  });

  it('sends the trimmed values under the keys in order', () => {
    const body = serviceBody(values({ name: '  Manicure ', description: ' ', min: '1,5', buffer: '15' }));
    // The order needs its own check because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'categoryId',
      'priceMinDirams',
      'priceMaxDirams',
      'durationMin',
      'bufferAfterMin',
      'active',
    ]);
    expect(body).toEqual({
      name: 'Manicure',
      description: '',
      categoryId: 1,
      priceMinDirams: 150,
      priceMaxDirams: 20000,
      durationMin: 60,
      bufferAfterMin: 15,
      active: true,
    });
  });
});

describe('a post’s media', () => {
  it('keeps ten photos over several picks', () => {
    const four = addPhotos(
      [],
      Array.from({ length: 4 }, () => fakeMedia()),
    );
    expect(
      addPhotos(
        four,
        Array.from({ length: 8 }, () => fakeMedia()),
      ),
    ).toHaveLength(10);
  });

  it('uploads only what the failed attempt did not, and keeps picked order', async () => {
    const picked = Array.from({ length: 5 }, () => fakeMedia());
    // Filled during the first attempt and passed again to the second; it is how uploadAll knows
    // that photos 1 and 2 already have ids.
    const uploaded = new Map<PickedMedia, string>();
    let n = 0;
    const upload = jest.fn(async (m: PickedMedia) => {
      n += 1;
      if (n === 3) throw new Error('offline');
      return `id-${picked.indexOf(m) + 1}`;
    });
    const counts: number[] = [];
    await expect(uploadAll(picked, uploaded, upload, (d) => counts.push(d))).rejects.toThrow('offline');
    expect(counts).toEqual([1, 2]);
    // Clears the recorded calls but keeps the implementation and n, so the retry starts at call 4
    // and no longer fails.
    upload.mockClear();
    counts.length = 0;
    expect(await uploadAll(picked, uploaded, upload, (d) => counts.push(d))).toEqual([
      'id-1',
      'id-2',
      'id-3',
      'id-4',
      'id-5',
    ]);
    expect(upload.mock.calls.map(([m]) => picked.indexOf(m))).toEqual([2, 3, 4]);
    // Reused media count too.
    expect(counts).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('a post’s moderation state', () => {
  // A status outside the four known ones still gets the error tone but offers no correction, and a
  // missing status has no look at all.
  it.each([
    ['PENDING', { tone: 'tertiary', canFix: false }],
    ['PUBLISHED', { tone: 'primary', canFix: false }],
    ['REJECTED', { tone: 'error', canFix: true }],
    ['HIDDEN', { tone: 'error', canFix: true }],
    ['ARCHIVED', { tone: 'error', canFix: false }],
    [null, null],
  ])('%s', (status, look) => {
    expect(postStateLook(status)).toEqual(look);
  });
});
