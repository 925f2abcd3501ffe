/**
 * @jest-environment node
 */
// The browser's Inter faces are cut to the characters the app draws: every character of the
// catalogues and the code that Inter has must be in each of them.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

const ROOT = path.join(__dirname, '..', '..');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

/** The code points a TrueType font maps (its cmap's format 4 and 12 tables). */
function mapped(font: Uint8Array): Set<number> {
  const v = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = v.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (String.fromCharCode(...font.subarray(at, at + 4)) === 'cmap') cmap = v.getUint32(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap');
  const found = new Set<number>();
  const subtables = v.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + v.getUint32(cmap + 4 + 8 * i + 4);
    const format = v.getUint16(sub);
    if (format === 4) {
      const segs = v.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segs + 2;
      for (let s = 0; s < segs; s++) {
        const end = v.getUint16(ends + 2 * s);
        for (let c = v.getUint16(starts + 2 * s); c <= end && c !== 0xffff; c++) found.add(c);
      }
    } else if (format === 12) {
      const groups = v.getUint32(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + 12 * g;
        for (let c = v.getUint32(at); c <= v.getUint32(at + 4); c++) found.add(c);
      }
    }
  }
  return found;
}

/** Every character of the .ts and .tsx files under a folder. */
function charsUnder(dir: string, found = new Set<number>()): Set<number> {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) charsUnder(p, found);
    else if (/\.tsx?$/.test(name)) for (const ch of readFileSync(p, 'utf8')) found.add(ch.codePointAt(0)!);
  }
  return found;
}

/** The WOFF2 decoder, built with Node's text decoder: the app's test setup replaces it with one that lacks UTF-16. */
function decompress(): (bytes: Buffer) => Promise<Uint8Array> {
  const kept = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under the swapped decoder
    return require('wawoff2/decompress');
  } finally {
    globalThis.TextDecoder = kept;
  }
}

const used = new Set([...charsUnder(path.join(ROOT, 'l10n')), ...charsUnder(path.join(ROOT, 'src'))]);
// Beside what the files hold: the Tajik letters, the arrow of "Try again" marks, and the minus.
for (const ch of 'ҒғӢӣҚқӮӯҲҳҶҷ↻−«»–—…') used.add(ch.codePointAt(0)!);

describe.each(FACES)('Inter %s for the browser', (face) => {
  it('holds every character of the catalogues and the code that Inter draws, and is cut', async () => {
    const whole = mapped(readFileSync(require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`)));
    const woff2 = readFileSync(path.join(ROOT, 'assets', 'fonts', `Inter_${face}.woff2`));
    const cut = mapped(await decompress()(woff2));
    const missing = [...used]
      .filter((c) => c >= 0x20 && whole.has(c) && !cut.has(c))
      .map((c) => `${String.fromCodePoint(c)} U+${c.toString(16).toUpperCase().padStart(4, '0')}`);
    expect(missing).toEqual([]);
    expect(cut.size).toBeLessThan(whole.size / 2);
  });
});
