import { readdirSync } from 'node:fs';
import path from 'node:path';

import { withEnv, type Journey } from './harness';

// Runs every journey in e2e/journeys (or those named on the command line), one after another.
async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const dir = path.join(__dirname, 'journeys');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const f of files) {
    const mod = await import(path.join(dir, f));
    for (const j of (mod.journeys ?? []) as Journey[]) {
      if (!only.length || only.some((o) => j.name.includes(o) || f.includes(o))) journeys.push(j);
    }
  }
  let failed = 0;
  await withEnv(async (env) => {
    for (const j of journeys) {
      const started = Date.now();
      try {
        await env.server.state.reset();
        env.server.live.dropAll();
        await j.run(env);
        console.log(`  ok  ${j.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${j.name}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      }
    }
  });
  console.log(`${journeys.length - failed} of ${journeys.length} journeys passed`);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
