/*
 * Runs the font preload script as a separate Node process on a small export built in a temporary
 * folder, then inspects the index.html it leaves behind. One case covers an export with all the
 * first faces, the other an export that lacks one.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, '../scripts/preload-fonts.mjs');
const FONTS = 'assets/assets/fonts';

/** A web export in miniature: index.html and the given font files. */
function exportWith(fonts: readonly string[]): string {
  // A new folder for each call keeps one test's rewritten index.html away from the other.
  const root = mkdtempSync(path.join(os.tmpdir(), 'velmira-fonts-'));
  mkdirSync(path.join(root, FONTS), { recursive: true });
  for (const f of fonts) writeFileSync(path.join(root, FONTS, f), 'wOF2');
  writeFileSync(
    path.join(root, 'index.html'),
    '<html><head><title>x</title></head><body><script src="/index-1.js" defer></script></body></html>',
  );
  return root;
}

function run(root: string): { ok: boolean; out: string } {
  try {
    // execFileSync throws on a non-zero exit, so both outcomes are turned into a value. Piping the
    // output puts stderr on the error, where the catch reads it.
    return { ok: true, out: execFileSync('node', [SCRIPT, root], { encoding: 'utf8', stdio: 'pipe' }) };
  } catch (e) {
    return { ok: false, out: String((e as { stderr?: unknown }).stderr) };
  }
}

/**
 * The order counts: the links in the page are compared with this list position by position.
 */
const FIRST = ['Inter_400Regular.aa', 'Inter_500Medium.bb', 'Inter_600SemiBold.cc', 'Inter_700Bold.dd'];

describe('the first faces named ahead in index.html', () => {
  it('names every face the first frame waits for, and not the late one', () => {
    const root = exportWith([...FIRST, 'Inter_800ExtraBold.ee'].map((f) => `${f}.woff2`));
    expect(run(root).ok).toBe(true);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    // Only text before the closing head tag is searched, so a link placed later would not count.
    const head = html.slice(0, html.indexOf('</head>'));
    const named = [
      ...head.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g),
    ];
    expect(named.map((m) => m[1])).toEqual(FIRST.map((f) => `/${FONTS}/${f}.woff2`));
    expect(html).not.toContain('Inter_800ExtraBold');
  });

  it('refuses an export without a first face, leaving index.html as it was', () => {
    const root = exportWith(FIRST.filter((f) => !f.startsWith('Inter_600')).map((f) => `${f}.woff2`));
    // Kept to prove that a refused run changes nothing, not even part of the page.
    const before = readFileSync(path.join(root, 'index.html'), 'utf8');
    const result = run(root);
    expect(result.ok).toBe(false);
    expect(result.out).toContain('Inter_600SemiBold');
    expect(readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(before);
  });
});
