// Names the faces the first frame waits for in index.html of the web build, so the browser fetches
// them while the first load's code arrives and runs, instead of only once that code asks for them.
// The faces are the keys of `interFonts` in src/theme/fonts.web.ts.
//
// usage: node scripts/preload-fonts.mjs <web export folder>
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONTS_MODULE = new URL('../src/theme/fonts.web.ts', import.meta.url);

/** The faces the first frame waits for, read from the module that loads them. */
export function firstFaces(source = readFileSync(FONTS_MODULE, 'utf8')) {
  const m = /export const interFonts = \{([^}]*)\}/.exec(source);
  if (m === null) throw new Error('cannot find `interFonts` in src/theme/fonts.web.ts');
  return m[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir, prefix = '') {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(dir, path.join(prefix, e.name)) : [path.join(prefix, e.name)],
  );
}

export function preloadFonts(root, faces = firstFaces()) {
  const files = filesUnder(path.join(root, 'assets')).map((f) => f.split(path.sep).join('/'));
  const links = faces.map((face) => {
    // The exporter names a face's file `<face>.<hash>.woff2`.
    const file = files.find((f) => new RegExp(`(^|/)${face}\\.[0-9a-f]+\\.woff2$`).test(f));
    if (file === undefined) throw new Error(`the export holds no font file of ${face}`);
    return `<link rel="preload" href="/assets/${file}" as="font" type="font/woff2" crossorigin />`;
  });
  const htmlPath = path.join(root, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(htmlPath, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
  return links.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const root = process.argv[2];
  if (!root) throw new Error('usage: preload-fonts.mjs <web export folder>');
  console.log(`index.html names ${preloadFonts(root)} font faces ahead`);
}
