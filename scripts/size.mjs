// Prints the bytes of the exported web and Android bundles (run the exports first).
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Adds up file sizes through nested folders; a missing folder gives null, which keeps it distinct
 * from an empty one, whose sum is 0.
 */
function total(dir) {
  if (!existsSync(dir)) return null;
  let bytes = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    bytes += e.isDirectory() ? total(p) : statSync(p).size;
  }
  return bytes;
}
// These paths resolve against the working directory, and both totals already include the JS folder
// nested inside them.
for (const [name, dir] of [
  ['web JS', 'dist/web/_expo/static/js'],
  ['web total', 'dist/web'],
  ['android bundle', 'dist/android/_expo/static/js'],
  ['android total', 'dist/android'],
]) {
  const b = total(dir);
  console.log(
    `${name.padEnd(16)} ${b === null ? 'not built (npm run export:web / export:android)' : b.toLocaleString('en') + ' bytes'}`,
  );
}
