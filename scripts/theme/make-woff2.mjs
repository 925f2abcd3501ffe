// Writes the web's Inter faces as WOFF2 into assets/fonts from the TTFs of @expo-google-fonts/inter.
// Every face keeps only the characters the app draws (FIRST_FACE_CHARS, and every character of the
// catalogues and the code; test/theme/font-subset.test.ts checks it), through the system's HarfBuzz
// (scripts/theme/hb-subset.py).
// Run after a change of the font package or of the characters: node scripts/theme/make-woff2.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const out = path.join(root, 'assets', 'fonts');
const firstFaces = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
// Fetched after the first frame, cut the same way.
const lateFaces = ['800ExtraBold'];
const cutFaces = [...firstFaces, ...lateFaces];

// Basic Latin and Latin-1, Cyrillic (the Tajik letters among it), general punctuation, currency signs,
// arrows ("↻") and the minus sign.
const FIRST_FACE_CHARS = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x400, 0x4ff],
  [0x2000, 0x206f],
  [0x20a0, 0x20bf],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
];

/** Every character of the files under a folder (the catalogues' texts, the code's strings). */
function charsUnder(dir, found) {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) charsUnder(p, found);
    else if (/\.(ts|tsx)$/.test(name)) for (const ch of readFileSync(p, 'utf8')) found.add(ch.codePointAt(0));
  }
  return found;
}

const points = new Set();
for (const [from, to] of FIRST_FACE_CHARS) for (let c = from; c <= to; c++) points.add(c);
for (const dir of ['l10n', 'src'])
  for (const c of charsUnder(path.join(root, dir), new Set())) if (c >= 0x20) points.add(c);

mkdirSync(out, { recursive: true });
const work = mkdtempSync(path.join(os.tmpdir(), 'velmira-fonts-'));
try {
  const list = path.join(work, 'points.txt');
  writeFileSync(list, [...points].map((c) => c.toString(16)).join('\n'));
  for (const face of [...firstFaces, ...lateFaces]) {
    const ttf = require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`);
    let bytes = readFileSync(ttf);
    if (cutFaces.includes(face)) {
      const cut = path.join(work, `${face}.ttf`);
      execFileSync('python3', [path.join(here, 'hb-subset.py'), ttf, cut, list], { stdio: 'inherit' });
      bytes = readFileSync(cut);
    }
    const woff2 = await wawoff2.compress(bytes);
    writeFileSync(path.join(out, `Inter_${face}.woff2`), woff2);
    console.log(`Inter_${face}.woff2 ${woff2.length} bytes (TTF ${readFileSync(ttf).length})`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
