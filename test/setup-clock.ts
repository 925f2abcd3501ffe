// A period started on the real clock fires whenever a busy machine lets a case run long enough. Such a
// case fails here at once, on any machine, instead of now and then on a loaded one.
const LONGEST_REAL_PERIOD_MS = 500;

type Interval = typeof globalThis.setInterval;

const guarded = new WeakSet<Interval>();

beforeEach(() => {
  const real = globalThis.setInterval;
  if ('clock' in real || guarded.has(real)) return;
  const guard = ((handler: () => void, ms?: number, ...rest: unknown[]) => {
    if ((ms ?? 0) > LONGEST_REAL_PERIOD_MS) {
      throw new Error(`A period of ${ms} ms started on the real clock: run this case on the fake clock.`);
    }
    return real(handler, ms, ...rest);
  }) as Interval;
  guarded.add(guard);
  globalThis.setInterval = guard;
});
