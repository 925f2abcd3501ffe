import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import type { ShopOrder } from '@/api/records/shop';
import { useLatest } from '@/ui/use-latest';
import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { shopConfirm } from '@/widgets/shop-confirm';
import { showFailure } from '@/ui/toast';

/** The buyer's orders reload quietly this often. */
export const ORDERS_REFRESH_MS = 20_000;

/**
 * The buyer's orders: the server's list, reloaded every 20 seconds and after every action. A second
 * tap on an order whose action still runs is ignored; the cancel asks first.
 */
export function useShopOrders() {
  const session = useSessionRead();
  const tRef = useLatest(useL10n());
  const loaded = useLoad(() => session.api.shopOrders(), {
    refreshEvery: ORDERS_REFRESH_MS,
    isEmpty: (list) => list.length === 0,
  });
  const [inFlight] = useState(() => new Set<string>());
  const mounted = useRef(true);
  const reloadRef = useLatest(loaded.reload);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const move = useCallback(
    (order: ShopOrder, action: string) => {
      if (inFlight.has(order.id)) return;
      inFlight.add(order.id);
      void (async () => {
        try {
          if (action === 'cancel') {
            const t = tRef.current;
            const yes = await shopConfirm(t.orderCancelQuestion, t.orderCancel);
            if (!yes) return;
          }
          if (!mounted.current) return;
          try {
            await session.api.moveShopOrder(order.id, action);
          } catch (e) {
            if (mounted.current) showFailure(e);
          }
          await reloadRef.current().catch(() => undefined);
        } finally {
          inFlight.delete(order.id);
        }
      })();
    },
    [inFlight, reloadRef, session, tRef],
  );

  return { loaded, move };
}
