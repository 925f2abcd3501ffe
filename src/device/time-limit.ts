/**
 * Waits for `work` at most `ms` milliseconds. Past the limit the answer is null;
 * a value that still arrives afterwards goes to `onLate` (to release it) and a
 * late failure is dropped. A failure within the limit passes through.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  onLate?: (value: T) => void,
): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve(null);
    }, ms);
    work.then(
      (value) => {
        if (settled) {
          onLate?.(value);
          return;
        }
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
