/*
 * Recomputes the colour schemes and compares them with the checked-in table, so a change to one
 * side alone fails.
 */
import { computeSchemes } from '../../scripts/theme/schemes-source';
import { GENERATED_SCHEMES } from '@/theme/schemes';

describe('the checked-in scheme table', () => {
  const fresh = computeSchemes();

  it.each(['light', 'dark'] as const)('is what the colour library gives for the seed (%s)', (brightness) => {
    expect(GENERATED_SCHEMES[brightness]).toEqual(fresh[brightness]);
  });
});
