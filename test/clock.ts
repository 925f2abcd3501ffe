import { act } from '@testing-library/react-native';

/**
 * Runs every case of the enclosing block (or file) on the fake clock. A screen with a period or a fallback
 * timer must not see real time pass: on a busy machine a case can outlast the period, and the tick's reload
 * lands over what the case checks.
 */
export function onFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Lets a few frames pass on the clock the case runs on, and the replies of what they started land. */
export async function frames(ms = 40): Promise<void> {
  await act(async () => {
    if ('clock' in globalThis.setTimeout) jest.advanceTimersByTime(ms);
    else await new Promise<void>((resolve) => setTimeout(resolve, ms));
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
