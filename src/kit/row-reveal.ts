import { useEffect, useState } from 'react';

/*
 * Costly list rows that build their content a few a frame: a list that mounts a batch of them while it
 * scrolls would otherwise build the whole batch, and lay it out and paint it, in one long task that
 * holds the page. A row gone before its turn (scrolled past) is never built.
 */

/** Rows built together: each turn costs a layout and a paint of the list besides its rows. */
const _ROWS_A_TURN = 3;
const _waiting: (() => void)[] = [];
let _turns = false;

function _turn(): void {
  const turn = _waiting.splice(0, _ROWS_A_TURN);
  if (turn.length === 0) {
    _turns = false;
    return;
  }
  for (const reveal of turn) reveal();
  // The next rows on the next frame, once these have been built and drawn.
  requestAnimationFrame(_turn);
}

/**
 * Whether a row builds its content now: at once with `atOnce` (the rows a list draws first), else once
 * its turn has come; until then it draws a stand-in of its size.
 */
export function useRevealed(atOnce: boolean): boolean {
  const [revealed, setRevealed] = useState(atOnce);
  useEffect(() => {
    if (revealed) return;
    const reveal = () => setRevealed(true);
    _waiting.push(reveal);
    if (!_turns) {
      _turns = true;
      requestAnimationFrame(_turn);
    }
    return () => {
      const at = _waiting.indexOf(reveal);
      if (at >= 0) _waiting.splice(at, 1);
    };
  }, [revealed]);
  return revealed;
}
