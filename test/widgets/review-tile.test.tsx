/*
 * Renders single reviews and checks the line with name, local date and edit mark, the optional
 * text, and that no report control appears when the tile gets just a review.
 */
import { render, screen } from '@testing-library/react-native';

import { Review } from '@/api/records/queue-chat';
import { ReviewTile } from '@/widgets/review-views';
import { Harness } from './harness';

describe('a review', () => {
  // 20:30 UTC is 01:30 on the next day five hours ahead, so the line reads 01.01.2026.
  const review = (fields: Record<string, unknown>) =>
    Review.fromJson({ id: 'r-1', rating: 3, createdAt: '2025-12-31T20:30:00Z', ...fields });

  it.each([
    [
      'with an author and an edit',
      { clientName: 'Aziza', edited: true, body: 'Good' },
      'Aziza · 01.01.2026 · edited',
      true,
    ],
    ['without an author or a text', {}, '01.01.2026', false],
  ])('%s', async (_name, fields, line, hasBody) => {
    await render(
      <Harness locale="en">
        <ReviewTile review={review(fields)} />
      </Harness>,
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Good') !== null).toBe(hasBody);
    expect(screen.queryByTestId('review-report-r-1')).toBeNull();
  });
});
