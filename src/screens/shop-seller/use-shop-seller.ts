import { useCallback, useEffect, useRef, useState } from 'react';

import type { Product, ShopOrder } from '@/api/records/shop';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { showFailure } from '@/ui/toast';
import { sellsNow, type SellerTab } from './seller-rules';

/** What the shop holds of a tab's list to make it load again; null while that tab is not shown. */
export interface ListHandle {
  reload(options?: { readonly quiet?: boolean }): Promise<void>;
}

/**
 * The seller's standing: null until the first answer, then whether the seller's tabs show. A failure
 * is kept only to show it before any answer; a later one leaves the screen as it was.
 */
export function useStanding() {
  const session = useSessionRead();
  const [sells, setSells] = useState<boolean | null>(null);
  const [tariffOver, setTariffOver] = useState(false);
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const mounted = useRef(true);
  const asked = useRef(0);

  const ask = useCallback(async () => {
    const n = ++asked.current;
    try {
      const standing = await session.api.shopStanding();
      // An older answer never overrides a newer one.
      if (!mounted.current || n !== asked.current) return;
      setSells(sellsNow(standing));
      setTariffOver(standing.tariffOver);
      setFailure(null);
    } catch (error) {
      if (mounted.current && n === asked.current) setFailure({ error });
    }
  }, [session]);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => void ask());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [ask]);

  return { sells, tariffOver, failure, ask };
}

/**
 * The seller's tabs: the chosen tab, the lists' handles, the product form door (the goods reload
 * however it was closed) and the moves of a sale, one at a time per order.
 */
export function useSellerTabs() {
  const session = useSessionRead();
  const [tab, setTab] = useState<SellerTab>('goods');
  const goods = useRef<ListHandle | null>(null);
  const sales = useRef<ListHandle | null>(null);
  const [running] = useState(() => new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const edit = useCallback((product?: Product) => {
    void (async () => {
      await openPage('ProductForm', { product: product ?? null });
      if (mounted.current) await goods.current?.reload();
    })();
  }, []);

  const move = useCallback(
    (order: ShopOrder, action: string) => {
      if (running.has(order.id)) return;
      running.add(order.id);
      void (async () => {
        try {
          try {
            await session.api.moveShopOrder(order.id, action);
          } catch (e) {
            if (mounted.current) showFailure(e);
          }
          // The card shows the order as the server has it now, after a success or a refusal.
          if (mounted.current) await sales.current?.reload().catch(() => undefined);
        } finally {
          running.delete(order.id);
        }
      })();
    },
    [running, session],
  );

  return { tab, setTab, goods, sales, edit, move };
}
