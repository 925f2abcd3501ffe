/*
 * Loads one seller's products and draws them as a spinner, a failure notice, an empty notice or a
 * grid. useSellerGoods owns the list and its paging, and SellerGoods turns the state it returns
 * into one of those views. A first-page load replaces the list; it runs on mount, on a sort
 * change, on retry and when a parent calls the ref's load. The button under the grid appends the
 * following page instead. React state drives the drawing, while refs beside it let async callbacks
 * see the current sort, list and load number after an await.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Product } from '@/api/records/shop';
import { failureText } from '@/format/failure-text';
import { Spinner } from '@/kit/load-views';
import { useSessionRead } from '@/session/session-scope';
import { useInsets } from '@/ui/metrics';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { Notice } from '@/widgets/notice';
import {
  MemoProductGridRow,
  PRODUCT_GRID_PADDING,
  productGridRows,
  useProductGridLayout,
} from '@/widgets/product-grid-view';
import { Segments } from '@/widgets/segments';
import { showFailure } from '@/ui/toast';

/** Goods come in pages of this many; a full page means there may be more. */
export const SELLER_GOODS_PAGE = 50;

/**
 * The value goes to the API unchanged and is also the tail of a segment's key, so the two must
 * keep the same spelling.
 */
export type SellerSort = 'recommended' | 'new';

export interface SellerGoodsApi {
  /**
   * A result shorter than `limit` is taken as the end of the goods; the first page leaves `offset`
   * out.
   */
  products(q: { limit: number; sellerId: string; sort: string; offset?: number | null }): Promise<Product[]>;
}

export interface SellerGoodsState {
  readonly sort: SellerSort;
  /**
   * Null until a first page has arrived; an empty array means the seller has no goods.
   */
  readonly products: readonly Product[] | null;
  /**
   * Set by a failed first-page load and cleared when one succeeds, not when a retry starts.
   */
  readonly failure: unknown;
  readonly more: boolean;
  readonly loadingMore: boolean;
}

/**
 * A seller's goods in pages of 50. Each first-page load raises the load number, so only the newest
 * one applies, and a "View all" page asked before it is dropped.
 */
export function useSellerGoods(api: SellerGoodsApi, sellerId: string) {
  // The initial sort must match that of sortRef below: one marks the segment, the other goes into
  // the request.
  const [state, setState] = useState<SellerGoodsState>({
    sort: 'recommended',
    products: null,
    failure: null,
    more: false,
    loadingMore: false,
  });
  // Lets `next` read the latest list without depending on state, so its identity stays put between
  // renders.
  const stateRef = useRef(state);
  const loadNo = useRef(0);
  const mounted = useRef(true);
  // Changed in place by `choose`, because the load started right after it would still see the old
  // sort in React state.
  const sortRef = useRef<SellerSort>('recommended');
  useEffect(() => {
    // Set again on each effect run, since React's Strict Mode runs the cleanup once and then the
    // effect again in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // State changes go through here so that stateRef follows each of them; a direct setState would
  // leave `next` reading an old list.
  const set = useCallback((fn: (s: SellerGoodsState) => SellerGoodsState) => {
    setState((s) => {
      const next = fn(s);
      stateRef.current = next;
      return next;
    });
  }, []);

  const load = useCallback(async () => {
    const n = ++loadNo.current;
    try {
      const got = await api.products({ limit: SELLER_GOODS_PAGE, sellerId, sort: sortRef.current });
      // Checked after the await: an answer for an earlier sort, or one arriving after unmount,
      // must not touch the state.
      if (!mounted.current || n !== loadNo.current) return;
      set((s) => ({ ...s, products: got, more: got.length === SELLER_GOODS_PAGE, failure: null }));
    } catch (e) {
      if (!mounted.current || n !== loadNo.current) return;
      set((s) => ({ ...s, failure: e }));
    }
  }, [api, sellerId, set]);

  const choose = useCallback(
    (sort: SellerSort) => {
      // Tapping the segment already chosen does not fetch again.
      if (sort === sortRef.current) return;
      sortRef.current = sort;
      set((s) => ({ ...s, sort }));
      void load();
    },
    [load, set],
  );

  const next = useCallback(async () => {
    const shown = stateRef.current.products;
    if (shown === null || stateRef.current.loadingMore) return;
    // Remembers the load number without raising it, so a page request never cancels a first-page
    // load.
    const n = loadNo.current;
    set((s) => ({ ...s, loadingMore: true }));
    try {
      const got = await api.products({
        limit: SELLER_GOODS_PAGE,
        sellerId,
        sort: sortRef.current,
        offset: shown.length,
      });
      if (!mounted.current || n !== loadNo.current) return;
      set((s) => {
        // Goods may shift between requests, so a page can repeat rows already shown. With 50 shown
        // and 2 of the next 50 repeated, the list grows to 98. `more` looks at the 50 received,
        // not the 48 added. A seller with exactly 50 goods gets one further, empty page, which
        // then turns `more` off.
        const ids = new Set((s.products ?? []).map((p) => p.id));
        const added = got.filter((p) => !ids.has(p.id));
        return { ...s, products: [...(s.products ?? []), ...added], more: got.length === SELLER_GOODS_PAGE };
      });
    } catch (e) {
      // Goes to showFailure rather than `failure`, leaving the rows and the button in place for
      // another try.
      if (mounted.current) showFailure(e);
    } finally {
      // Runs for a dropped page too; otherwise the button would stay disabled.
      if (mounted.current) set((s) => ({ ...s, loadingMore: false }));
    }
  }, [api, sellerId, set]);

  // Runs again when `api` or `sellerId` changes. `api` must keep its identity between renders, or
  // each render would start another load.
  useEffect(() => {
    void load();
  }, [load]);

  return { state, load, choose, next };
}

export interface SellerGoodsHandle {
  load(): Promise<void>;
}

/** The goods section of a seller, placed inside its user's scrolling page. */
export const SellerGoods = forwardRef<SellerGoodsHandle, { readonly sellerId: string }>(function SellerGoods(
  { sellerId },
  ref,
) {
  const session = useSessionRead();
  const t = useL10n();
  const insets = useInsets();
  const goods = useSellerGoods(session.api, sellerId);
  const { layout, onLayout } = useProductGridLayout();
  // One Set for the component's whole life, passed to productGridRows; changing it causes no
  // render.
  const [appeared] = useState(() => new Set<string>());
  useImperativeHandle(ref, () => ({ load: goods.load }), [goods.load]);
  const { state } = goods;

  let body;
  if (state.products === null) {
    body =
      state.failure !== null ? (
        <Notice
          testID="seller-goods-failure"
          icon="cloud-off"
          text={failureText(t, state.failure)}
          action={
            <AppButton
              testID="seller-goods-retry"
              kind="outlined"
              label={t.tryAgain}
              onPress={() => void goods.load()}
            />
          }
        />
      ) : (
        <View style={styles.progress}>
          <Spinner />
        </View>
      );
  } else if (state.products.length === 0) {
    body = (
      <View style={styles.none}>
        <Notice testID="seller-no-goods" icon="shopping-bag" text={t.sellerNoGoods} />
      </View>
    );
  } else {
    const rows = productGridRows(state.products, layout, appeared);
    body = (
      <>
        <View testID="seller-goods" style={PRODUCT_GRID_PADDING}>
          {rows.map((row) => (
            <MemoProductGridRow key={row.key} row={row} />
          ))}
        </View>
        <View style={[styles.footer, { paddingBottom: 28 + insets.bottom }]}>
          {state.more ? (
            <AppButton
              testID="seller-goods-more"
              kind="outlined"
              label={t.viewAll}
              disabled={state.loadingMore}
              onPress={() => void goods.next()}
              style={styles.more}
            />
          ) : null}
        </View>
      </>
    );
  }

  // onLayout sits on the outer view, which is present in every case, so the width can be measured
  // before any goods arrive. Segment keys are cut after their 12-character prefix:
  // "seller-sort-new" gives "new".
  return (
    <View onLayout={onLayout}>
      <View style={styles.header}>
        <AppText variant="headlineSmall" weight={700} style={[styles.title]}>
          {t.sellerGoods}
        </AppText>
        <View style={styles.segments}>
          <Segments
            selected={`seller-sort-${state.sort}`}
            items={[
              { key: 'seller-sort-recommended', label: t.shopRecommended },
              { key: 'seller-sort-new', label: t.shopNew },
            ]}
            onChanged={(key) => goods.choose(key.slice('seller-sort-'.length) as SellerSort)}
          />
        </View>
      </View>
      {body}
    </View>
  );
});

/**
 * Title and segments share the header 1 to 2 until the segments reach 300, which happens once the
 * header is wider than 494 (44 of padding and gap, plus 450).
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 18,
    paddingBottom: 10,
    columnGap: 12,
  },
  title: { flex: 1 },
  segments: { flex: 2, maxWidth: 300 },
  progress: { padding: 24, alignItems: 'center' },
  none: { marginTop: 24, marginBottom: 32 },
  footer: { paddingTop: 12, paddingLeft: 16, paddingRight: 16, alignItems: 'center' },
  more: { alignSelf: 'center' },
});
