/** The check of a service's fields before it is saved. */

export type ServiceProblem = 'name' | 'priceMin' | 'priceMax' | 'priceRange' | 'duration' | 'buffer';

export const maxServiceNameLength = 120;
/** 100,000 somoni. */
export const maxServicePriceDirams = 10_000_000;
/** Twelve hours, for the duration and for the pause after. */
export const maxServiceMinutes = 720;

export type ServiceFields = {
  /** As typed. */
  readonly name: string;
  /** -1 when the typed price could not be read. */
  readonly priceMinDirams: number;
  /** -1 when the typed price could not be read. */
  readonly priceMaxDirams: number;
  readonly durationMin: number;
  /** The pause after the service, during which no next client is booked. */
  readonly bufferAfterMin: number;
};

/** A whole number within the bounds; NaN and fractions are out of range. */
function _within(value: number, min: number, max: number): boolean {
  return Number.isSafeInteger(value) && value >= min && value <= max;
}

/** The problem keys in fixed order, each once; empty when the service may be saved. */
export function serviceProblems(fields: ServiceFields): ServiceProblem[] {
  const { name, priceMinDirams, priceMaxDirams, durationMin, bufferAfterMin } = fields;
  const problems: ServiceProblem[] = [];
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed === '' || trimmed.length > maxServiceNameLength) problems.push('name');
  if (!_within(priceMinDirams, 0, maxServicePriceDirams)) problems.push('priceMin');
  if (!_within(priceMaxDirams, 0, maxServicePriceDirams)) problems.push('priceMax');
  if (priceMaxDirams < priceMinDirams) problems.push('priceRange');
  if (!_within(durationMin, 1, maxServiceMinutes)) problems.push('duration');
  if (!_within(bufferAfterMin, 0, maxServiceMinutes)) problems.push('buffer');
  return problems;
}
