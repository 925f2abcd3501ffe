/*
 * Checks how `FavoriteSet` orders the saves of quick taps: those of one item wait for each other,
 * even past a failure, while different items go out independently. Hand-settled promises keep a
 * save pending for as long as a test needs.
 */
import { FavoriteSet } from '@/session/favorite-set';
import { Deferred, settle } from './fakes';

const always = () => true;

describe('FavoriteSet switches', () => {
  it('sends the next switch of an item after a refused one, and the refusal does not block it', async () => {
    const set = new FavoriteSet(() => undefined);
    const first = new Deferred<void>();
    const sent: boolean[] = [];
    const save = jest.fn((on: boolean) => {
      sent.push(on);
      // Only the first save hangs on the deferred promise; later ones succeed at once.
      return sent.length === 1 ? first.promise : Promise.resolve();
    });
    const tap1 = set.toggle('A', save, always);
    const tap2 = set.toggle('A', save, always);
    await settle();
    // The second tap is made but not sent, because the first save is still open.
    expect(sent).toEqual([true]);
    first.reject(new Error('refused'));
    await expect(tap1).rejects.toThrow('refused');
    await tap2;
    expect(sent).toEqual([true, false]);
    // Undoing the refused "on" does not flip the later "off" back on.
    expect(set.ids.has('A')).toBe(false);
  });

  it('does not hold one item back behind another one still on its way', async () => {
    const set = new FavoriteSet(() => undefined);
    const slow = new Deferred<void>();
    const sent: string[] = [];
    // The comma expression records the send and returns the pending promise; awaiting this toggle
    // here would hang the test.
    void set.toggle('A', () => (sent.push('A'), slow.promise), always);
    await set.toggle('B', () => (sent.push('B'), Promise.resolve()), always);
    expect(sent).toEqual(['A', 'B']);
    slow.resolve();
  });
});
