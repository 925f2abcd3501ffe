import { ReplyOrder } from '@/kit/replies';

describe('ReplyOrder', () => {
  it('drops a reply only when a newer one has been applied', () => {
    const order = new ReplyOrder();
    const first = order.ask();
    const second = order.ask();
    // The older reply still lands while the newer one is on its way.
    expect(order.fresh(first)).toBe(true);
    order.applied(second);
    expect([order.fresh(first), order.fresh(second)]).toEqual([false, true]);
  });

  it('after a reset every earlier request is stale', () => {
    const order = new ReplyOrder();
    const n = order.ask();
    order.reset();
    expect(order.fresh(n)).toBe(false);
    expect(order.newest(order.ask())).toBe(true);
  });
});
