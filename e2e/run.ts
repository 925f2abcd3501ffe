import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runJourney, withStage, type Journey, type Stage } from './harness';

/*
 * Runs every journey in e2e/journeys (or those whose name or file contains an argument) on parallel
 * workers: child processes with a stand-in server on a free port and a browser each, every worker taking
 * the next journey when it is done with one; the longest known journeys go first. `--workers=N` or
 * VELMIRA_E2E_WORKERS sets their number; with 1 the journeys run one after another in this process.
 */

const DIR = path.join(__dirname, 'journeys');
const TIMINGS = path.join(__dirname, '.run', 'timings.json');

interface Planned {
  file: string;
  index: number;
  name: string;
}

interface Outcome {
  name: string;
  ok: boolean;
  ms: number;
  error?: string;
}

type ToWorker = { type: 'run'; job: Planned } | { type: 'stop' };
type FromWorker = { type: 'ready' } | ({ type: 'result' } & Outcome) | { type: 'fatal'; error: string };

function describe(e: unknown): string {
  return e instanceof Error ? (e.stack ?? e.message) : String(e);
}

async function journeysIn(file: string): Promise<Journey[]> {
  const mod = (await import(path.join(DIR, file))) as { journeys?: Journey[] };
  return mod.journeys ?? [];
}

/** The journeys asked for, the longest of the last runs first (unknown ones before them). */
async function plan(only: readonly string[]): Promise<Planned[]> {
  // Files starting with "_" are shared steps, not journeys.
  const files = readdirSync(DIR)
    .filter((f) => f.endsWith('.ts') && !f.startsWith('_'))
    .sort();
  const planned: Planned[] = [];
  for (const file of files) {
    (await journeysIn(file)).forEach((j, index) => {
      if (!only.length || only.some((o) => j.name.includes(o) || file.includes(o))) {
        planned.push({ file, index, name: j.name });
      }
    });
  }
  const known = readTimings();
  const cost = (p: Planned) => known[p.name] ?? Infinity;
  return planned.sort((a, b) => cost(b) - cost(a));
}

function readTimings(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(TIMINGS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function writeTimings(outcomes: readonly Outcome[]): void {
  const known = readTimings();
  for (const o of outcomes) if (o.ok) known[o.name] = o.ms;
  mkdirSync(path.dirname(TIMINGS), { recursive: true });
  writeFileSync(TIMINGS, JSON.stringify(known, null, 2) + '\n');
}

function report(o: Outcome): void {
  if (o.ok) console.log(`  ok  ${o.name} (${o.ms} ms)`);
  else console.log(`  FAIL ${o.name}: ${o.error}`);
}

async function runOne(stage: Stage, job: Planned): Promise<Outcome> {
  const started = Date.now();
  try {
    const journey = (await journeysIn(job.file))[job.index];
    if (journey?.name !== job.name) throw new Error(`no journey "${job.name}" in ${job.file}`);
    await runJourney(stage, journey);
    return { name: job.name, ok: true, ms: Date.now() - started };
  } catch (e) {
    return { name: job.name, ok: false, ms: Date.now() - started, error: describe(e) };
  }
}

/** In a worker: one stage, journeys as the parent hands them out, until it says stop. */
async function worker(): Promise<void> {
  const send = (m: FromWorker) =>
    new Promise<void>((resolve) => process.send!(m, undefined, undefined, () => resolve()));
  // The parent is gone (stopped or killed): so is this worker, its browser and its server with it.
  const orphaned = () => process.exit(1);
  process.on('disconnect', orphaned);
  try {
    await withStage(async (stage) => {
      const jobs: ToWorker[] = [];
      let wake: (() => void) | null = null;
      process.on('message', (m: ToWorker) => {
        jobs.push(m);
        wake?.();
      });
      await send({ type: 'ready' });
      for (;;) {
        while (jobs.length === 0) await new Promise<void>((resolve) => (wake = resolve));
        const next = jobs.shift()!;
        if (next.type === 'stop') return;
        await send({ type: 'result', ...(await runOne(stage, next.job)) });
      }
    });
  } catch (e) {
    await send({ type: 'fatal', error: describe(e) });
    process.exitCode = 1;
  }
  process.off('disconnect', orphaned);
  process.disconnect?.();
  process.exit();
}

function workerCount(planned: number): number {
  const asked = /^--workers=(\d+)$/.exec(process.argv.find((a) => a.startsWith('--workers=')) ?? '')?.[1];
  const wanted = Number(asked ?? process.env.VELMIRA_E2E_WORKERS ?? 0);
  // Each worker is a browser rendering at twice the pixels: about two cores each.
  const fallback = Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2)));
  return Math.max(1, Math.min(planned, wanted > 0 ? wanted : fallback));
}

/** Hands the planned journeys out to `count` workers; the outcomes, in the order they ended. */
function runWorkers(planned: Planned[], count: number): Promise<Outcome[]> {
  const queue = [...planned];
  const outcomes: Outcome[] = [];
  const live = new Set<ChildProcess>();
  let respawns = count;
  let fatal: string | null = null;

  return new Promise((resolve) => {
    const stopAll = () => {
      for (const child of live) child.kill('SIGTERM');
    };
    for (const [signal, code] of [
      ['SIGINT', 130],
      ['SIGTERM', 143],
    ] as const) {
      process.once(signal, () => {
        stopAll();
        process.exit(code);
      });
    }

    const finishIfDone = () => {
      if (live.size > 0) return;
      // Nothing left to run them: what is still queued fails with the reason.
      for (const job of queue.splice(0)) {
        const o = { name: job.name, ok: false, ms: 0, error: `not run: ${fatal ?? 'every worker stopped'}` };
        outcomes.push(o);
        report(o);
      }
      resolve(outcomes);
    };

    const spawn = () => {
      const child = fork(__filename, ['--worker'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      live.add(child);
      let current: Planned | null = null;
      let stopped = false;
      const give = () => {
        current = queue.shift() ?? null;
        const m: ToWorker = current ? { type: 'run', job: current } : { type: 'stop' };
        stopped = current === null;
        child.send(m);
      };
      child.on('message', (m: FromWorker) => {
        if (m.type === 'ready') give();
        else if (m.type === 'result') {
          current = null;
          outcomes.push(m);
          report(m);
          give();
        } else fatal = m.error.split('\n')[0];
      });
      child.on('exit', (code, signal) => {
        live.delete(child);
        if (current !== null) {
          const o = { name: current.name, ok: false, ms: 0, error: `the worker stopped (${signal ?? code})` };
          outcomes.push(o);
          report(o);
        }
        if (!stopped && fatal === null && queue.length > 0 && respawns-- > 0) spawn();
        finishIfDone();
      });
    };
    for (let i = 0; i < count; i++) spawn();
  });
}

async function main(): Promise<void> {
  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const planned = await plan(only);
  const count = workerCount(planned.length);
  const started = Date.now();
  let outcomes: Outcome[];
  if (count === 1) {
    outcomes = await withStage(async (stage) => {
      const done: Outcome[] = [];
      for (const job of planned) {
        const o = await runOne(stage, job);
        report(o);
        done.push(o);
      }
      return done;
    });
  } else {
    console.log(`${planned.length} journeys on ${count} workers`);
    outcomes = await runWorkers(planned, count);
  }
  const failed = outcomes.filter((o) => !o.ok);
  writeTimings(outcomes);
  if (failed.length > 0) {
    console.log('Failed:');
    for (const o of failed) console.log(`  ${o.name}`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${planned.length - failed.length} of ${planned.length} journeys passed in ${seconds} s`);
  process.exit(failed.length > 0 || outcomes.length < planned.length ? 1 : 0);
}

if (process.argv.includes('--worker')) void worker();
else
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
