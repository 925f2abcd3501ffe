// Takes the chunk of code that several pages share out of the first load of the web build.
//
// The exporter loads that chunk from index.html, before the first screen, although only pages
// opened later use it. This removes it from index.html and names it in a meta tag instead; the
// page loader (src/shared-code.web.ts) fetches it before the first page chunk. The text
// catalogues are fetched without it, so they and the first load must not use it: checked here.
//
// usage: node scripts/defer-shared-chunk.mjs <web export folder>
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const META = 'velmira-shared-code';

/**
 * The module definitions of a production chunk with the dependencies each requires at once:
 * `__d(function(...){...},id,[deps])`, or, for a module that imports others on demand,
 * `},id,{"0":dep,...,"paths":{...}})`, where a dependency passed as `(d[k],d.paths)` is imported
 * on demand. Null when the chunk holds a definition of another shape.
 */
export function modulesOf(code) {
  const bodies = code.split('__d(').slice(1);
  const defs = [];
  for (const body of bodies) {
    // The definition's own trailer is its last match: only `;` and run calls follow it.
    const m = [...body.matchAll(/\},(\d+),(\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})\)/g)].at(-1);
    if (m === undefined) return null;
    const raw = JSON.parse(m[2]);
    if (Array.isArray(raw)) {
      defs.push({ id: Number(m[1]), deps: raw });
      continue;
    }
    const onDemand = new Set([...body.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((x) => x[1]));
    const deps = Object.entries(raw)
      .filter(([k]) => k !== 'paths' && !onDemand.has(k))
      .map(([, v]) => v);
    defs.push({ id: Number(m[1]), deps });
  }
  return defs;
}

export function deferSharedChunk(root) {
  const htmlPath = path.join(root, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
  if (tag === null) return { deferred: false };
  const shared = tag[1];
  const jsDir = path.join(root, path.dirname(shared));
  const modules = (file) => {
    const defs = modulesOf(readFileSync(path.join(jsDir, file), 'utf8'));
    if (defs === null) throw new Error(`cannot read the modules of ${file}`);
    return defs;
  };
  const sharedIds = new Set(modules(path.basename(shared)).map((m) => m.id));

  const first = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)]
    .map((m) => path.basename(m[1]))
    .filter((f) => f !== path.basename(shared));
  const alone = readdirSync(jsDir).filter((f) => /^catalogue-.*\.js$/.test(f));
  for (const file of [...first, ...alone]) {
    const uses = modules(file).filter((m) => m.deps.some((d) => sharedIds.has(d)));
    if (uses.length > 0)
      throw new Error(`${file} runs before the shared chunk but its modules ${uses.map((m) => m.id)} use it`);
  }
  const out = html
    .replace(tag[0], '')
    .replace('</head>', `  <meta name="${META}" content="${shared}" />\n  </head>`);
  writeFileSync(htmlPath, out);
  return { deferred: true, shared };
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const root = process.argv[2];
  if (!root) throw new Error('usage: defer-shared-chunk.mjs <web export folder>');
  const r = deferSharedChunk(root);
  if (r.deferred) console.log(`The shared chunk loads after the first screen: ${r.shared}`);
}
