/*
 * Holds the state of a product's page: the record, the colour and size chosen, the last read error
 * and the busy flag. Reads are numbered through ReplyOrder, so a late reply cannot overwrite a
 * newer one, and each fresh record settles the choice against its stock. Ordering and writing to
 * the seller run in the background and check that the page is still mounted before they touch it.
 * Refs give those handlers the newest product, choice and texts without being rebuilt.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import { isApiFailure } from '@/api/failures';
import type { Product } from '@/api/records/shop';
import { ReplyOrder } from '@/kit/replies';
import { useLatest } from '@/ui/use-latest';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { showReportSheet } from '@/widgets/report-sheet';
import { hideToast, showFailure, showToast } from '@/ui/toast';
import { showOrderSheet } from './order-sheet';
import { NO_CHOICE, pickColor, settleChoice, type Choice } from './product-rules';

/** The text after a "SOLD_OUT" refusal, by the pieces the server says are left. */
export function soldOutText(
  t: { productSoldOutLeft: (n: number) => string; productSoldOutGone: string },
  left: unknown,
): string {
  // The count comes from the server untyped: 3 gives the text with 3 left, while 0, 2.5, "3" or a
  // missing value gives the text for none left.
  return typeof left === 'number' && Number.isInteger(left) && left > 0
    ? t.productSoldOutLeft(left)
    : t.productSoldOutGone;
}

export interface ProductView {
  /**
   * null only while the page was opened without a record and no read has succeeded; error can be
   * set while a product is still here.
   */
  readonly product: Product | null;
  readonly error: unknown;
  readonly choice: Choice;
  readonly busy: boolean;
  load(): Promise<void>;
  pickColor(color: string): void;
  pickSize(size: string): void;
  order(): void;
  write(): void;
  report(): void;
}

/**
 * A product's page: shows the record it was opened with at once and reads the server's copy;
 * a failed read leaves a product already shown as it is.
 */
export function useProduct(id: string, initial: Product | null): ProductView {
  const session = useSessionRead();
  const tRef = useLatest(useL10n());
  const [product, setProduct] = useState<Product | null>(initial);
  const [error, setError] = useState<unknown>(null);
  const [choice, setChoice] = useState<Choice>(() => settleChoice(initial?.stock ?? null, NO_CHOICE));
  const [busy, setBusy] = useState(false);
  const [order] = useState(() => new ReplyOrder());
  const mounted = useRef(true);
  const productRef = useLatest(product);
  const choiceRef = useLatest(choice);
  // A ref beside the busy state, because a second tap can come before the render that shows busy.
  const writing = useRef(false);

  useEffect(() => {
    // Set again on each run, since React may clean up and rerun an effect on the same component,
    // as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fail = useCallback((e: unknown) => setError(e), []);
  const show = useCallback((fresh: Product) => {
    setProduct(fresh);
    setError(null);
    setChoice((c) => settleChoice(fresh.stock, c));
  }, []);

  const load = useCallback((): Promise<void> => {
    // The number is taken before the call, so replies are ranked by when they were asked for, not
    // by when they arrive.
    const n = order.ask();
    return session.api.product(id).then(
      (fresh) => {
        if (!mounted.current || !order.fresh(n)) return;
        order.applied(n);
        show(fresh);
      },
      (e: unknown) => {
        if (mounted.current && order.fresh(n)) fail(e);
      },
    );
  }, [fail, id, order, session, show]);

  useEffect(() => {
    void load();
  }, [load]);

  const pickColorOf = useCallback(
    (color: string) => {
      const p = productRef.current;
      if (p !== null) setChoice((c) => pickColor(p.stock, c, color));
    },
    [productRef],
  );

  const pickSize = useCallback((size: string) => setChoice((c) => ({ ...c, size })), []);

  const orderIt = useCallback(() => {
    const p = productRef.current;
    if (p === null) return;
    void (async () => {
      const outcome = await showOrderSheet(p, choiceRef.current);
      if (outcome === undefined || !mounted.current) return;
      const t = tRef.current;
      if (isApiFailure(outcome)) {
        // Taken from the refusal itself. The reload is awaited next so that the page shows the
        // server's stock before the toast speaks of it.
        const left = outcome.details?.left;
        await load();
        // Checked again because the page may have closed during the reload.
        if (!mounted.current) return;
        hideToast();
        showToast(soldOutText(t, left), 'product-sold-out');
        return;
      }
      // Not awaited, unlike the reload after a refusal: the confirmation does not depend on the
      // new stock.
      if (!p.stock.isEmpty) void load();
      showToast(t.productOrderSent, 'product-ordered', {
        persistent: true,
        action: {
          label: t.productMyOrders,
          testID: 'product-my-orders',
          onPress: () => void openPage('ShopOrders', {}),
        },
      });
    })();
  }, [choiceRef, load, productRef, tRef]);

  const write = useCallback(() => {
    const p = productRef.current;
    if (p === null || writing.current) return;
    writing.current = true;
    setBusy(true);
    void (async () => {
      try {
        const chatId = await session.api.openShopChat(p.id);
        if (!mounted.current) return;
        const title = p.sellerName === '' ? tRef.current.productSeller : p.sellerName;
        await openPage('Chat', { bookingId: chatId, title, subtitle: null });
      } catch (e) {
        if (mounted.current) showFailure(e);
      } finally {
        // Runs on the early return and on failure too, so the button can be used again. On success
        // it waits until openPage settles.
        writing.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, [productRef, session, tRef]);

  const report = useCallback(() => {
    void showReportSheet(session, id, 'PRODUCT');
  }, [id, session]);

  return {
    product,
    error,
    choice,
    busy,
    load,
    pickColor: pickColorOf,
    pickSize,
    order: orderIt,
    write,
    report,
  };
}
