/** The number of pages of the tour. */
export const TOUR_PAGES = 5;

/** What "Next" does on a page: finish on the last one, else move on, at once when animations are off. */
export function tourNextMove(index: number, reduceMotion: boolean): 'done' | 'jump' | 'animate' {
  if (index >= TOUR_PAGES - 1) return 'done';
  return reduceMotion ? 'jump' : 'animate';
}

/**
 * Finishing the tour: a tour opened with a done action runs only that action;
 * the first-run tour marks itself seen in the session.
 */
export function finishTourWith(
  session: { finishTour(): Promise<void> },
  onDone: (() => void) | null | undefined,
): Promise<void> {
  if (onDone) {
    onDone();
    return Promise.resolve();
  }
  return session.finishTour();
}

/** The page a horizontal pager shows at a scroll offset. */
export function pageAt(offset: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.max(0, Math.min(TOUR_PAGES - 1, Math.round(offset / pageWidth)));
}
