/**
 * How much the search's virtualised result list saves over a plain list.
 * Renders the search screen answered with 1,000 masters, and the same 1,000
 * rows in a plain scrolling view, in the test renderer; prints the rows each
 * mounted and the time each took (median of several runs).
 * Goal: at most 5 % of the rows mounted and at least 5 times faster.
 *
 * Run: npm run bench:search
 */
import { MasterCard } from '@velmira/core';
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { ScrollView, View } from 'react-native';

import { MasterRowTile } from '@/widgets/master-tile';
import { SearchScreen } from '@/screens/search/search-screen';
import type { Session } from '@/session/session';
import { SessionScope } from '@/session/session-scope';
import { discoverySession } from '../test/screens/harness';
import { Harness } from '../test/widgets/harness';

const COUNT = 1000;
const RUNS = 3;

const masters = Array.from({ length: COUNT }, (_, i) =>
  MasterCard.fromJson({
    id: `m-${i}`,
    displayName: `Master ${i}`,
    cityId: 1,
    workplaceType: i % 2 === 0 ? 'SALON' : 'HOME',
    rating: 4 + (i % 10) / 10,
    reviewsCount: i % 50,
    categoryIds: [5],
    vip: i % 9 === 0,
    priceFromDirams: 5000 + i,
  }),
);

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });

function scoped(session: ReturnType<typeof discoverySession>['session'], view: React.ReactElement) {
  return (
    <SessionScope session={session as unknown as Session}>
      <Harness>{view}</Harness>
    </SessionScope>
  );
}

const mountedRows = () => screen.queryAllByTestId(/^master-m-\d+$/).length;

async function virtualised(): Promise<{ ms: number; rows: number }> {
  const { session, api } = discoverySession();
  api.masters.mockResolvedValue(masters);
  const start = performance.now();
  const view = await render(scoped(session, <SearchScreen />));
  await flush();
  // The list learns its height as on a 844-point phone screen.
  await act(async () => {
    screen
      .getByTestId('search-results')
      .props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  });
  await flush();
  const ms = performance.now() - start;
  const rows = mountedRows();
  await view.unmount();
  return { ms, rows };
}

async function plain(): Promise<{ ms: number; rows: number }> {
  const { session } = discoverySession();
  const start = performance.now();
  const view = await render(
    scoped(
      session,
      <ScrollView>
        {masters.map((m) => (
          <View key={m.id} style={{ marginBottom: 14 }}>
            <MasterRowTile card={m} source="search" />
          </View>
        ))}
      </ScrollView>,
    ),
  );
  await flush();
  const ms = performance.now() - start;
  const rows = mountedRows();
  await view.unmount();
  return { ms, rows };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

it('search result list: virtualised against plain', async () => {
  // One warm-up each, so module loading is not counted.
  await virtualised();
  await plain();
  const v: { ms: number; rows: number }[] = [];
  const p: { ms: number; rows: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    v.push(await virtualised());
    p.push(await plain());
  }
  const vMs = median(v.map((r) => r.ms));
  const pMs = median(p.map((r) => r.ms));
  const vRows = v[0].rows;
  const pRows = p[0].rows;
  const lines = [
    `masters: ${COUNT}, runs: ${RUNS} (median)`,
    `virtualised: ${vRows} rows mounted (${((100 * vRows) / COUNT).toFixed(1)} %), ${vMs.toFixed(0)} ms`,
    `plain:       ${pRows} rows mounted (${((100 * pRows) / COUNT).toFixed(1)} %), ${pMs.toFixed(0)} ms`,
    `speed-up: ${(pMs / vMs).toFixed(1)}x`,
    `goal (<= 5 % mounted, >= 5x faster): ${vRows <= COUNT * 0.05 && pMs / vMs >= 5 ? 'met' : 'NOT met'}`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
}, 300_000);
