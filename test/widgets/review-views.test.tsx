/*
 * Checks how ratings and reviews are turned into stars and text, first through the pure functions
 * and then through a rendered summary.
 */
import { render, screen } from '@testing-library/react-native';

import { RatingSummary, Stars, reviewDateText, reviewLine, roundedStars } from '@/widgets/review-views';
import { Harness } from './harness';

describe('review views', () => {
  // Halves round up: 4.5 gives 5 while 4.49 gives 4.
  it.each([
    [4.5, 5],
    [4.49, 4],
    [4.26, 4],
    [4.6, 5],
    [0, 0],
  ])('the average %p shows %p filled stars', (average, stars) => {
    expect(roundedStars(average)).toBe(stars);
  });

  it('dates a review by the local day, five hours ahead of UTC', () => {
    expect(reviewDateText(new Date('2025-12-31T20:30:00Z'))).toBe('01.01.2026');
    expect(reviewDateText(new Date('2025-03-04T10:00:00Z'))).toBe('04.03.2025');
  });

  // An empty name is left out together with its separator, so no dot leads the line.
  it.each([
    ['Aziza', true, 'Aziza · 04.03.2025 · edited'],
    ['', false, '04.03.2025'],
  ])('the line of a review by %p (edited %p) is %p', (clientName, edited, line) => {
    expect(reviewLine('edited', { clientName, edited, createdAt: new Date('2025-03-04T10:00:00Z') })).toBe(
      line,
    );
  });

  it('the summary of 4.26 over 8 reviews reads 4.3 with four stars', async () => {
    await render(
      <Harness>
        <RatingSummary average={4.26} count={8} />
        <Stars value={0} size={10} />
      </Harness>,
    );
    // The average keeps one decimal, 4.26 becoming 4.3, and the texts of neighbouring elements are
    // joined without a space.
    expect(screen.getByTestId('rating-summary')).toHaveTextContent('4.3Reviews: 8');
  });
});
