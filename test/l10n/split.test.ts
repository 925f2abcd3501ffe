/*
 * Runs the l10n-split script as a separate process on small throwaway folders and inspects the
 * files it leaves. The areas PETALS and STEMS are written out by fixture, run gives the exit code
 * and output, and read fetches a result. Between them they cover splitting, repeated runs,
 * replacing a folder and refusing bad input. The last test points the script at the project's own
 * l10n folder in check mode.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const SCRIPT = path.join(ROOT, 'scripts', 'l10n-split.mjs');

/**
 * execFileSync throws when the script exits with a code other than 0, and the error carries the
 * code and both streams. They are joined so that a test can look for a message without knowing
 * which stream it went to; on success only standard output is returned.
 */
function run(dir: string, ...args: string[]): { code: number; out: string } {
  try {
    const out = execFileSync(process.execPath, [SCRIPT, '--dir', dir, ...args], {
      encoding: 'utf8',
      stdio: 'pipe',
    });
    return { code: 0, out };
  } catch (e) {
    const failed = e as { status: number; stdout: string; stderr: string };
    return { code: failed.status, out: failed.stdout + failed.stderr };
  }
}

// An area of the old shape with what the real ones hold: a heading, a package type, a private
// type, the plural helper, a helper of two languages and one of a single language.
const PETALS = `// Heading of the petals.
import type { Thing } from '@velmira/core';

import type { Area } from '../area';
import { plural } from '../plural';

type _Pair = readonly [string, string];

/** Petal texts. */
export interface PetalMessages {
  readonly petalPair: _Pair;
  readonly petalCount: (n: number) => string;
  readonly petalThing: Thing | null;
}

const ruPair = ['один', 'два'] as const;

const enCount = (n: number) => plural('en', n, { one: 'petal', other: 'petals' });

const en: PetalMessages = { petalPair: ['one', 'two'], petalCount: enCount, petalThing: null };

const ru: PetalMessages = { petalPair: ruPair, petalCount: (n) => String(n), petalThing: null };

const tg: PetalMessages = { ...ru, petalPair: ruPair };

export const petals: Area<PetalMessages> = { en, ru, tg };
`;

// Tajik taking the Russian texts whole.
const STEMS = `import type { Area } from '../area';

export interface StemMessages {
  readonly stemBack: string;
}

const en: StemMessages = { stemBack: 'Back' };

const ru: StemMessages = { stemBack: 'Назад' };

export const stems: Area<StemMessages> = { en, ru, tg: ru };
`;

/**
 * Each call makes a new folder, so no test sees the files of another. The keys are file names
 * inside areas.
 */
function fixture(areas: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'l10n-split-'));
  fs.mkdirSync(path.join(dir, 'areas'));
  for (const [name, text] of Object.entries(areas)) fs.writeFileSync(path.join(dir, 'areas', name), text);
  return dir;
}

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

describe('l10n-split', () => {
  it('splits old-shape areas into one module per language and writes the catalogues', () => {
    const dir = fixture({ 'petals.ts': PETALS, 'stems.ts': STEMS });
    // In check mode pending work is reported by exit code 1 and nothing is written, as the missing
    // petals folder confirms.
    expect(run(dir, '--check').code).toBe(1);
    expect(fs.existsSync(path.join(dir, 'areas', 'petals'))).toBe(false);

    expect(run(dir).code).toBe(0);
    // The listing holds the two folders alone, so the old .ts files must be gone once they are
    // split.
    expect(fs.readdirSync(path.join(dir, 'areas')).sort()).toEqual(['petals', 'stems']);
    expect(fs.readdirSync(path.join(dir, 'areas', 'petals')).sort()).toEqual([
      'en.ts',
      'index.ts',
      'messages.ts',
      'ru.ts',
      'shared.ts',
      'tg.ts',
    ]);

    const messages = read(dir, 'areas/petals/messages.ts');
    expect(messages).toMatch(/^\/\/ Heading of the petals\.\n/);
    expect(messages).toContain("import type { Thing } from '@velmira/core';");
    expect(messages).toContain('type _Pair = readonly');
    expect(messages).toContain('export interface PetalMessages');
    // The interface and the types it needs go here; the Area import, the plural helper and the
    // constants belong to the language modules.
    expect(messages).not.toMatch(/Area|plural|const /);

    const en = read(dir, 'areas/petals/en.ts');
    expect(en).toContain("import { plural } from '../../plural';");
    expect(en).toContain("import type { PetalMessages } from './messages';");
    expect(en).toContain('const enCount = ');
    expect(en).toContain('export const en: PetalMessages = {');
    // A helper goes only where it is used: enCount comes along with English, while ruPair and its
    // Russian words must stay out.
    expect(en).not.toMatch(/ruPair|один/);

    // The helper of two languages is written once; Tajik builds on the Russian module.
    expect(read(dir, 'areas/petals/shared.ts')).toContain("export const ruPair = ['один', 'два'] as const;");
    // The Russian module must take the pair from shared.ts; a copy of its own would let the two
    // drift apart.
    expect(read(dir, 'areas/petals/ru.ts')).not.toContain("'один'");
    const tg = read(dir, 'areas/petals/tg.ts');
    expect(tg).toContain("import { ru } from './ru';");
    expect(tg).toContain("import { ruPair } from './shared';");
    expect(tg).toContain('export const tg: PetalMessages = { ...ru, petalPair: ruPair };');

    // An area whose tg entry is simply ru still gets a Tajik module, which passes the Russian
    // object on. With no helper used by two languages there is no shared.ts.
    expect(read(dir, 'areas/stems/tg.ts')).toContain('export const tg: StemMessages = ru;');
    expect(fs.existsSync(path.join(dir, 'areas', 'stems', 'shared.ts'))).toBe(false);

    expect(read(dir, 'area-messages.ts')).toContain('readonly petals: PetalMessages;');
    const catalogue = read(dir, 'catalogue-tg.ts');
    expect(catalogue).toContain("import { tg as petals } from './areas/petals/tg';");
    expect(catalogue).toContain("import { tg as stems } from './areas/stems/tg';");
    expect(catalogue).toContain("export const catalogue = buildCatalogue('tg', areas);");
    // A catalogue may import only its own language's modules, or loading English would bring Tajik
    // along.
    expect(read(dir, 'catalogue-en.ts')).not.toContain('/tg');

    // A second run, and a check, find nothing to do.
    const before = fs.readdirSync(dir, { recursive: true }).map((f) => `${f}`);
    expect(run(dir).out).toContain('nothing to change');
    expect(run(dir, '--check').code).toBe(0);
    // The listing is recursive, so a file added or removed anywhere under the folder would show.
    expect(fs.readdirSync(dir, { recursive: true }).map((f) => `${f}`)).toEqual(before);
  });

  it('lets an old-shape file brought back by a rebase replace its folder', () => {
    const dir = fixture({ 'petals.ts': PETALS });
    run(dir);
    // Only the exported name changes, so the file now declares petals with the type StemMessages.
    // That makes the new content easy to tell from the old PETALS folder.
    fs.writeFileSync(path.join(dir, 'areas', 'petals.ts'), STEMS.replace('stems', 'petals'));
    expect(run(dir).out).toContain('replaces the folder areas/petals/');
    expect(fs.existsSync(path.join(dir, 'areas', 'petals.ts'))).toBe(false);
    // The stem texts need no shared helper, so a shared.ts still here would mean the old folder
    // was merged into, not replaced.
    expect(fs.existsSync(path.join(dir, 'areas', 'petals', 'shared.ts'))).toBe(false);
    expect(read(dir, 'area-messages.ts')).toContain('readonly petals: StemMessages;');
  });

  // The first case cuts the whole export line; the second drops only the tg entry and leaves a
  // valid object with en and ru.
  it.each([
    [
      'no Area export',
      STEMS.replace(/export const stems[^\n]*\n/, ''),
      'no "export const x: Area<XMessages>',
    ],
    ['a language left out', STEMS.replace('tg: ru', ''), 'no "tg" entry'],
  ])('refuses an area with %s and writes nothing', (_case, text, message) => {
    const dir = fixture({ 'stems.ts': text });
    const result = run(dir);
    expect(result.code).toBe(1);
    expect(result.out).toContain(message);
    // The source is still there and no folder stands beside it, so a refused area can be mended
    // and run again.
    expect(fs.readdirSync(path.join(dir, 'areas'))).toEqual(['stems.ts']);
  });

  it('has left the catalogue modules in step with the area folders', () => {
    // Check mode leaves the real folder untouched. It fails when an area or catalogue module no
    // longer matches what the script would write, and the empty output means it had nothing to
    // report.
    expect(run(path.join(ROOT, 'l10n'), '--check')).toEqual({ code: 0, out: '' });
  });
});
