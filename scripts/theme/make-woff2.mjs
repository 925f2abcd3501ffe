// Writes the web's Inter faces as WOFF2 into assets/fonts from the TTFs of @expo-google-fonts/inter.
// Run once after a change of the font package: node scripts/theme/make-woff2.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = path.join(root, 'assets', 'fonts');
const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

mkdirSync(out, { recursive: true });
for (const face of faces) {
  const ttf = require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`);
  const woff2 = await wawoff2.compress(readFileSync(ttf));
  writeFileSync(path.join(out, `Inter_${face}.woff2`), woff2);
  console.log(`Inter_${face}.woff2 ${woff2.length} bytes (TTF ${readFileSync(ttf).length})`);
}
