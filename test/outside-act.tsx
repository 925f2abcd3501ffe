import type { ReactElement } from 'react';

const { create } = jest.requireActual<{ create(element: ReactElement): { unmount(): void } }>(
  'react-test-renderer',
);

/**
 * Draws `element` with React's own scheduler, outside `act`, which would run the effects at once:
 * as in a browser, where effects run in a task after the drawing. `pass` lets time go by until
 * `done` or `rounds` passes; the drawing is then taken down.
 */
export async function drawnOutsideAct(
  element: ReactElement,
  { done, pass, rounds }: { done: () => boolean; pass: () => Promise<void>; rounds: number },
): Promise<void> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  let view: { unmount(): void } | undefined;
  try {
    view = create(element);
    for (let i = 0; i < rounds && !done(); i++) await pass();
  } finally {
    view?.unmount();
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}
