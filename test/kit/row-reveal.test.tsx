/*
 * Checks that rows waiting on useRevealed are drawn in small batches, frame by frame, and keep
 * their order when the list changes. Rows renders a Row for each number, a Row draws nothing until
 * its hook gives true, and shown reads the drawn numbers back from the test ids for the
 * assertions.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useRevealed } from '@/kit/row-reveal';
import { AppText } from '@/ui/text';

function Row({ n, atOnce = false }: { readonly n: number; readonly atOnce?: boolean }) {
  const revealed = useRevealed(atOnce);
  return revealed ? <AppText testID={`row-${n}`}>{n}</AppText> : null;
}

function Rows({
  rows,
  atOnce = [],
}: {
  readonly rows: readonly number[];
  readonly atOnce?: readonly number[];
}) {
  return (
    <>
      {rows.map((n) => (
        <Row key={n} n={n} atOnce={atOnce.includes(n)} />
      ))}
    </>
  );
}

/**
 * An id such as row-12 loses its four-character prefix and becomes 12, so the result lists the
 * drawn rows in screen order.
 */
const shown = () => screen.queryAllByTestId(/^row-/).map((e) => Number(String(e.props.testID).slice(4)));

describe('rows built a few a frame', () => {
  const frame = () => act(async () => jest.advanceTimersToNextTimer());

  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The turns end with a frame that finds nothing left.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('builds the rows drawn first at once and the others three a frame, in the order they came', async () => {
    await render(<Rows rows={[0, 1, 2, 3, 4, 5, 6, 7]} atOnce={[0, 1]} />);
    expect(shown()).toEqual([0, 1]);
    await frame();
    expect(shown()).toEqual([0, 1, 2, 3, 4]);
    await frame();
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('never builds a row gone before its turn, and the rows after it take its place', async () => {
    const view = await render(<Rows rows={[0, 1, 2, 3, 4]} />);
    // Row 1 leaves before any frame has run, so the three places of the first frame go to 0, 2 and
    // 3, not to 0, 1 and 2.
    await view.rerender(<Rows rows={[0, 2, 3, 4]} />);
    await frame();
    expect(shown()).toEqual([0, 2, 3]);
    // A row that comes while the others wait takes its turn after them.
    await view.rerender(<Rows rows={[0, 2, 3, 4, 9]} />);
    await frame();
    expect(shown()).toEqual([0, 2, 3, 4, 9]);
  });
});
