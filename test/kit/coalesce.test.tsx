/*
 * Checks that asks arriving while work is under way are merged into one follow-up run, first on
 * the Coalesced class alone and then through the useLoad hook. The work returns promises that the
 * tests end by hand, so a run stays on its way for as long as a test needs. Counting the starts
 * shows both that late asks are not lost and that no extra runs are made.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Coalesced } from '@/kit/coalesce';
import { useLoad } from '@/kit/use-load';
import { Deferred, settle } from '../session/fakes';

jest.mock('@/ui/toast', () => ({ showFailure: jest.fn() }));

/** Work whose every run waits until the test ends it. */
function held() {
  const runs: Deferred<void>[] = [];
  const run = jest.fn(() => {
    const d = new Deferred<void>();
    runs.push(d);
    return d.promise;
  });
  return { run, runs };
}

describe('Coalesced: asks made while a run is on its way', () => {
  // Steps: "ask" n times, "end" the newest run (or "fail" it); the runs counted after each step.
  const cases: [string, (string | number)[], number[]][] = [
    ['one ask, one run', [1, 'end'], [1, 1]],
    ['a flood while the first runs makes one more after it', [1, 99, 'end', 'end'], [1, 1, 2, 2]],
    ['asks during the second run make a third', [1, 5, 'end', 5, 'end', 'end'], [1, 1, 2, 2, 3, 3]],
    ['asks after every run has ended start afresh', [1, 'end', 1, 'end'], [1, 1, 2, 2]],
    ['a failed run still lets the one asked after it go', [1, 3, 'fail', 'end'], [1, 1, 2, 2]],
  ];

  it.each(cases)('%s', async (_name, steps, counts) => {
    const { run, runs } = held();
    const work = new Coalesced(run);
    const seen: number[] = [];
    for (const step of steps) {
      // The asks are not awaited, since they stay pending until a later step ends a run. In the
      // flood case the 99 asks leave the count at 1, the first end starts run 2, and the second
      // end starts nothing.
      if (typeof step === 'number') for (let i = 0; i < step; i++) void work.ask();
      else if (step === 'end') runs[runs.length - 1].resolve();
      else runs[runs.length - 1].reject(new Error('down'));
      await settle();
      seen.push(run.mock.calls.length);
    }
    expect(seen).toEqual(counts);
  });

  it('an ask resolves once a run that started after it has ended', async () => {
    const { run, runs } = held();
    const work = new Coalesced(run);
    const ended: string[] = [];
    void work.ask().then(() => ended.push('first'));
    void work.ask().then(() => ended.push('second'));
    // The second ask came after run 1 had started, so ending that run must not resolve it. runs[1]
    // exists once the follow-up has started, which is why settle comes before its use.
    runs[0].resolve();
    await settle();
    expect(ended).toEqual(['first']);
    runs[1].resolve();
    await settle();
    expect(ended).toEqual(['first', 'second']);
  });
});

describe('useLoad: reloads for live events', () => {
  it('a hundred events while a reload is on its way ask for exactly one more', async () => {
    let reply = new Deferred<string>();
    const load = jest.fn(() => reply.promise);
    const { result } = await renderHook(() => useLoad(load));
    await act(async () => reply.resolve('first'));
    reply = new Deferred<string>();
    await act(async () => {
      for (let i = 0; i < 100; i++) void result.current.reloadForEvent();
    });
    expect(load).toHaveBeenCalledTimes(2);
    const held = reply;
    // load reads reply when it is called, so a fresh promise must be in place before the held one
    // ends and sets off the follow-up.
    reply = new Deferred<string>();
    await act(async () => held.resolve('second'));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => reply.resolve('third'));
    expect([load.mock.calls.length, result.current.data]).toEqual([3, 'third']);
  });
});
