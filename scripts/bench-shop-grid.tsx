/**
 * How much the catalogue's virtualised grid saves over a plain grid.
 * Renders the shop screen answered with 1,000 products, and the same 1,000
 * tiles in a plain scrolling view of rows, in the test renderer; prints the
 * tiles each mounted and the time each took (median of several runs).
 * Goal: at most 5 % of the tiles mounted and at least 5 times faster.
 *
 * Run: npm run bench:shop
 */
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { ScrollView, View } from 'react-native';

import { Product } from '@/api/records/shop';
import { ShopScreen } from '@/screens/shop/shop-screen';
import type { Session } from '@/session/session';
import { SessionScope } from '@/session/session-scope';
import { productGridDelegate } from '@/widgets/product-grid';
import { ProductTile } from '@/widgets/product-tile';
import { shopSession } from '../test/screens/shop-fakes';
import { Harness } from '../test/widgets/harness';

// Keeps the real module except for openPage, which resolves at once and opens nothing.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const COUNT = 1000;
const RUNS = 3;

/**
 * Built once at load and shared by both sides, so making the records is not timed. The cycles vary
 * the tiles: product 0 has an old price, three variants and the bestseller mark, and is out of
 * stock.
 */
const goods = Array.from({ length: COUNT }, (_, i) =>
  Product.fromJson({
    id: `p-${i}`,
    name: `Product ${i} with a name long enough for two lines`,
    priceDirams: 5000 + i * 10,
    oldPriceDirams: i % 4 === 0 ? 9000 + i * 10 : null,
    categoryId: 1,
    photos: [`photo-${i % 6}`],
    sellerName: 'Beauty Box',
    inStock: i % 9 !== 0,
    bestseller: i % 7 === 0,
    variants:
      i % 3 === 0
        ? [
            { color: 'red', stock: 1 },
            { color: 'blue', stock: 0 },
            { color: 'black', stock: 2 },
          ]
        : [],
  }),
);

/**
 * Lets 20 zero-delay timers pass inside act, so resolved promises and the renders they trigger are
 * applied. It needs real timers; under fake ones the wait would not end.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });

function scoped(session: ReturnType<typeof shopSession>['session'], view: React.ReactElement) {
  return (
    <SessionScope session={session as unknown as Session}>
      <Harness>{view}</Harness>
    </SessionScope>
  );
}

/**
 * The anchored pattern counts only ids that end right after the number, so a longer id starting
 * the same way is not taken for a tile. No match gives 0 instead of an error.
 */
const mountedTiles = () => screen.queryAllByTestId(/^product-p-\d+$/).length;

/**
 * The clock covers the first render, the mocked answer and the layout pass, and stops before the
 * tiles are counted.
 */
async function virtualised(): Promise<{ ms: number; tiles: number }> {
  const { session, api } = shopSession();
  api.products.mockResolvedValue(goods);
  const start = performance.now();
  const view = await render(scoped(session, <ShopScreen />));
  await flush();
  // The grid learns its height as on a 844-point phone screen.
  await act(async () => {
    // The test renderer computes no layout, so the size is handed over by calling onLayout
    // directly. getByTestId throws if the grid is absent, hence the flush before it.
    screen
      .getByTestId('shop-grid')
      .props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
  });
  await flush();
  const ms = performance.now() - start;
  const tiles = mountedTiles();
  // Unmounted before the next run, so that its queries find only its own tiles.
  await view.unmount();
  return { ms, tiles };
}

async function plain(): Promise<{ ms: number; tiles: number }> {
  const { session } = shopSession();
  // Uses the same 390 width that the virtualised run reports.
  const layout = productGridDelegate(390, 1);
  const rows: Product[][] = [];
  // Cuts the goods into rows before the clock starts. Were there 3 columns, there would be 334
  // rows, the last holding one tile. The step must be above 0, or the loop would not end.
  for (let i = 0; i < goods.length; i += layout.columns) rows.push(goods.slice(i, i + layout.columns));
  const start = performance.now();
  const view = await render(
    scoped(
      session,
      <ScrollView>
        {rows.map((row) => (
          <View key={row[0].id} style={{ flexDirection: 'row', columnGap: 12, marginBottom: 14 }}>
            {row.map((p) => (
              <ProductTile key={p.id} product={p} width={layout.tileWidth} />
            ))}
          </View>
        ))}
      </ScrollView>,
    ),
  );
  await flush();
  const ms = performance.now() - start;
  const tiles = mountedTiles();
  await view.unmount();
  return { ms, tiles };
}

/**
 * Takes the middle value, index 1 of 3 runs; an even count would give the upper of the two middle
 * ones.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

it('shop grid: virtualised against plain', async () => {
  // One warm-up each, so module loading is not counted.
  await virtualised();
  await plain();
  const v: { ms: number; tiles: number }[] = [];
  const p: { ms: number; tiles: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    v.push(await virtualised());
    p.push(await plain());
  }
  const vMs = median(v.map((r) => r.ms));
  const pMs = median(p.map((r) => r.ms));
  // Tile counts come from the first timed run, as the goods and the reported size are the same in
  // each; only the times need a median.
  const vTiles = v[0].tiles;
  const pTiles = p[0].tiles;
  // The goal allows at most 50 tiles of the 1,000. The speed-up divides plain by virtualised, so
  // 900 ms against 150 ms reads 6.0x. The verdict is only printed: a missed goal does not fail the
  // test.
  const lines = [
    `products: ${COUNT}, runs: ${RUNS} (median)`,
    `virtualised: ${vTiles} tiles mounted (${((100 * vTiles) / COUNT).toFixed(1)} %), ${vMs.toFixed(0)} ms`,
    `plain:       ${pTiles} tiles mounted (${((100 * pTiles) / COUNT).toFixed(1)} %), ${pMs.toFixed(0)} ms`,
    `speed-up: ${(pMs / vMs).toFixed(1)}x`,
    `goal (<= 5 % mounted, >= 5x faster): ${vTiles <= COUNT * 0.05 && pMs / vMs >= 5 ? 'met' : 'NOT met'}`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
}, 300_000);
