/*
 * Checks the rules for a service's name, prices, duration and pause. Each row changes a few fields
 * of one valid service and expects the exact list of problem codes, in a fixed order.
 */
import { serviceProblems, type ServiceFields } from '../src';

/**
 * This must stay free of problems, or every row would report codes its own change did not cause.
 */
const good: ServiceFields = {
  name: 'Manicure',
  priceMinDirams: 5000,
  priceMaxDirams: 8000,
  durationMin: 60,
  bufferAfterMin: 10,
};

describe('serviceProblems', () => {
  it.each<[string, Partial<ServiceFields>, string[]]>([
    ['a good service', {}, []],
    ['a name of 120 characters', { name: 'x'.repeat(120) }, []],
    ['120 characters with blanks around', { name: `  ${'x'.repeat(120)}  ` }, []],
    ['a name of 121 characters', { name: 'x'.repeat(121) }, ['name']],
    ['a name of blanks', { name: '   ' }, ['name']],
    ['an empty name', { name: '' }, ['name']],
    ['a free service', { priceMinDirams: 0, priceMaxDirams: 0 }, []],
    ['a fixed price', { priceMinDirams: 700, priceMaxDirams: 700 }, []],
    ['the highest price allowed', { priceMinDirams: 10_000_000, priceMaxDirams: 10_000_000 }, []],
    ['a reversed range', { priceMinDirams: 500, priceMaxDirams: 400 }, ['priceRange']],
    ['an unreadable lowest price', { priceMinDirams: -1, priceMaxDirams: 400 }, ['priceMin']],
    ['an unreadable highest price', { priceMinDirams: 400, priceMaxDirams: -1 }, ['priceMax', 'priceRange']],
    ['a price too high', { priceMaxDirams: 10_000_001 }, ['priceMax']],
    ['a price that is not a number', { priceMinDirams: Number.NaN }, ['priceMin']],
    ['a fraction of a diram', { priceMaxDirams: 8000.5 }, ['priceMax']],
    ['duration 0', { durationMin: 0 }, ['duration']],
    ['duration 1', { durationMin: 1 }, []],
    ['duration 720', { durationMin: 720 }, []],
    ['duration 721', { durationMin: 721 }, ['duration']],
    ['no pause', { bufferAfterMin: 0 }, []],
    ['pause 720', { bufferAfterMin: 720 }, []],
    ['pause -1', { bufferAfterMin: -1 }, ['buffer']],
    ['pause 721', { bufferAfterMin: 721 }, ['buffer']],
    [
      'everything wrong',
      { name: ' ', priceMinDirams: 10_000_001, priceMaxDirams: -1, durationMin: 0, bufferAfterMin: 721 },
      ['name', 'priceMin', 'priceMax', 'priceRange', 'duration', 'buffer'],
    ],
    [
      'everything wrong but the order of the prices',
      { name: ' ', priceMinDirams: -1, priceMaxDirams: 10_000_001, durationMin: 721, bufferAfterMin: -1 },
      ['name', 'priceMin', 'priceMax', 'duration', 'buffer'],
    ],
  ])('%s', (_, change, problems) => {
    // The name is trimmed before it is measured, at 1 to 120 characters. Prices are whole dirams
    // from 0 to 10,000,000, durations 1 to 720 minutes and pauses 0 to 720. The price order is
    // compared even when a price is itself invalid: 400 to -1 gives priceMax and priceRange, while
    // -1 to 400 gives only priceMin.
    expect(serviceProblems({ ...good, ...change })).toEqual(problems);
  });
});
