import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, '../scripts/defer-shared-chunk.mjs');
const JS = '/_expo/static/js/web';

/** A web export in miniature: index.html and its chunks, each a list of module definitions. */
function exportOf(chunks: Record<string, string>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'velmira-chunks-'));
  mkdirSync(path.join(root, JS), { recursive: true });
  for (const [name, code] of Object.entries(chunks)) writeFileSync(path.join(root, JS, name), code);
  const tags = ['__expo-metro-runtime-1.js', '__common-2.js', 'index-3.js']
    .map((f) => `<script src="${JS}/${f}" defer></script>`)
    .join('');
  writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><title>x</title></head><body>${tags}</body></html>`,
  );
  return root;
}

const def = (id: number, deps: string, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});\n`;

function run(root: string): { ok: boolean; out: string } {
  try {
    return { ok: true, out: execFileSync('node', [SCRIPT, root], { encoding: 'utf8', stdio: 'pipe' }) };
  } catch (e) {
    return { ok: false, out: String((e as { stderr?: unknown }).stderr) };
  }
}

const runtime = 'var __METRO_GLOBAL_PREFIX__="";';
const common = def(10, '[]') + def(11, '[10]');

describe('the shared chunk leaves the first load', () => {
  it('is named in a meta tag instead of loaded by index.html', () => {
    const root = exportOf({
      '__expo-metro-runtime-1.js': runtime,
      '__common-2.js': common,
      // The entry imports a page on demand: that dependency is not required at once.
      'index-3.js':
        def(1, '[2]') +
        def(2, '{"0":3,"1":11,"paths":{"11":"/page.js"}}', 'r(d[0]);r(d[2])(d[1],d.paths)') +
        def(3, '[]'),
      'catalogue-en-4.js': def(20, '[2,3]'),
      'page-5.js': def(30, '[11,3]'),
    });
    expect(run(root).ok).toBe(true);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-2.js"');
    expect(html).toContain(`<meta name="velmira-shared-code" content="${JS}/__common-2.js" />`);
    expect(html).toContain('index-3.js" defer></script>');
  });

  it.each([
    [
      'the entry requires a shared module',
      { 'index-3.js': def(1, '[10]'), 'catalogue-en-4.js': def(20, '[]') },
      'index-3.js',
    ],
    [
      'a catalogue requires a shared module',
      { 'index-3.js': def(1, '[]'), 'catalogue-en-4.js': def(20, '[1,11]') },
      'catalogue-en-4.js',
    ],
    [
      'a definition of an unknown shape',
      { 'index-3.js': '__d(function(){},1);', 'catalogue-en-4.js': def(20, '[]') },
      'cannot read',
    ],
  ])('refuses the build when %s', (_, chunks, said) => {
    const root = exportOf({ '__expo-metro-runtime-1.js': runtime, '__common-2.js': common, ...chunks });
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    const result = run(root);
    expect(result.ok).toBe(false);
    expect(result.out).toContain(said);
    expect(readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(html);
  });
});

describe('the page loader waits for the shared chunk', () => {
  interface FakeScript {
    src: string;
    async: boolean;
    onload: (() => void) | null;
    onerror: (() => void) | null;
    remove: () => void;
  }

  function page(meta: string | null) {
    const added: FakeScript[] = [];
    const doc = {
      querySelector: () => (meta === null ? null : { getAttribute: () => meta }),
      createElement: () => {
        const s: FakeScript = { src: '', async: false, onload: null, onerror: null, remove: jest.fn() };
        return s;
      },
      head: { appendChild: (s: FakeScript) => added.push(s) },
    };
    return { doc: doc as unknown as Document, added };
  }

  async function fresh() {
    jest.resetModules();
    return (await import('@/shared-code.web')).sharedCodeReady;
  }

  it('adds nothing when the page names no shared chunk', async () => {
    const ready = await fresh();
    const { doc, added } = page(null);
    await expect(ready(doc)).resolves.toBeUndefined();
    expect(added).toHaveLength(0);
  });

  it('fetches the chunk once for every page, and anew after a failure', async () => {
    const ready = await fresh();
    const { doc, added } = page(`${JS}/__common-2.js`);
    const first = ready(doc);
    const second = ready(doc);
    expect(added).toHaveLength(1);
    expect(added[0]!.src).toBe(`${JS}/__common-2.js`);
    added[0]!.onerror!();
    await expect(first).rejects.toThrow('did not load');
    await expect(second).rejects.toThrow('did not load');
    expect(added[0]!.remove).toHaveBeenCalled();

    const again = ready(doc);
    expect(added).toHaveLength(2);
    added[1]!.onload!();
    await expect(again).resolves.toBeUndefined();
    await expect(ready(doc)).resolves.toBeUndefined();
    expect(added).toHaveLength(2);
  });
});
