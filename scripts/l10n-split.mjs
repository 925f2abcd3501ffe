#!/usr/bin/env node
// Splits message areas so each language is its own module, and writes the per-language
// catalogue modules from the area folders.
//
//   node scripts/l10n-split.mjs            split l10n/areas/<area>.ts files, rewrite the catalogues
//   node scripts/l10n-split.mjs --check    change nothing; fail when anything would change
//   --dir <path>                           another l10n folder (the tests use one)
//
// An old-shape area file (`interface XMessages`, `const en/ru/tg`, `export const x: Area<XMessages>`)
// becomes `areas/<area>/messages.ts`, `en.ts`, `ru.ts`, `tg.ts`, `index.ts` (types only), and
// `shared.ts` when helpers are used by more than one language. The old file is removed; when the
// folder already exists the old file wins (it is what a rebase brought back). Running it again
// changes nothing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import ts from 'typescript';

/**
 * Parses message files with the TypeScript compiler, regroups their statements by the language
 * that uses them, and generates the catalogue modules from the result. main passes each loose area
 * file to splitArea, then has catalogueFiles read every area through a reader that prefers planned
 * texts to those on disk. Texts gather in one map first; after that each is formatted, compared
 * with its file and written if it differs, and removals come last. The command line is read once,
 * into constants the functions share. Input that cannot be split raises SplitError, which ends the
 * run with exit code 1.
 */
const LOCALES = ['en', 'ru', 'tg'];
const LANGUAGE_NAMES = { en: 'English', ru: 'Russian', tg: 'Tajik' };
const GENERATED =
  '// Written by scripts/l10n-split.mjs from the folders in areas/; run it again after changing them.';
// The areas the first screen of a first start (the tour) draws with, and the views around it (the
// kit, failures, the floating message): loaded before the rest, which comes once the tour shows.
const FIRST_AREAS = [
  'auth',
  'common',
  'failures',
  'formats',
  'kit',
  'shell',
  'tiles',
  'toolkit',
  'tour',
  'welcome',
];
/**
 * The files a split may produce. When an old file replaces a folder, only these names are
 * candidates for removal; anything else in the folder stays.
 */
const FOLDER_FILES = ['messages.ts', 'shared.ts', ...LOCALES.map((l) => `${l}.ts`), 'index.ts'];
/**
 * A type-only export is erased when compiled, so naming an area's types through index.ts loads no
 * texts.
 */
const INDEX_TEXT =
  "// The area's types, for code that names them; its texts are reached through the catalogues.\nexport type * from './messages';\n";

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const check = args.includes('--check');
const dirAt = args.indexOf('--dir');
const l10nDir = path.resolve(dirAt >= 0 ? args[dirAt + 1] : path.join(here, '..', 'l10n'));
const areasDir = path.join(l10nDir, 'areas');

/**
 * Marks a problem in the input rather than in the script: the handler at the end prints its
 * message alone, while other errors are printed whole.
 */
class SplitError extends Error {}

// ---- reading an old-shape area file ---------------------------------------------------------

/** Top-level names a node refers to (property names and member names left out). */
function referencedNames(node, known) {
  // Matches by text, with no scope analysis: a parameter that shares a helper's name counts as a
  // use of that helper.
  const found = new Set();
  const visit = (n) => {
    if (ts.isIdentifier(n) && known.has(n.text)) {
      const p = n.parent;
      // In `{ title: title }` the first identifier only names the property and is skipped, the
      // second is a use. In `fmt.date` only `fmt` counts. A shorthand `{ title }` is not in this
      // list, because it does read the variable.
      const isName =
        p &&
        ((ts.isPropertyAssignment(p) && p.name === n) ||
          (ts.isPropertyAccessExpression(p) && p.name === n) ||
          (ts.isPropertySignature(p) && p.name === n) ||
          (ts.isMethodDeclaration(p) && p.name === n) ||
          (ts.isQualifiedName(p) && p.right === n) ||
          (ts.isVariableDeclaration(p) && p.name === n) ||
          (ts.isFunctionDeclaration(p) && p.name === n) ||
          (ts.isInterfaceDeclaration(p) && p.name === n) ||
          (ts.isTypeAliasDeclaration(p) && p.name === n));
      if (!isName) found.add(n.text);
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

function hasExport(node) {
  return (ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Export) !== 0;
}

/** The declared names of a top-level statement. */
function declaredNames(stmt) {
  if (ts.isVariableStatement(stmt)) {
    // A destructuring pattern yields no name, so a statement made only of one is refused by
    // splitArea instead of being misplaced.
    return stmt.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) ? [d.name.text] : []));
  }
  if (
    (ts.isFunctionDeclaration(stmt) ||
      ts.isClassDeclaration(stmt) ||
      ts.isEnumDeclaration(stmt) ||
      ts.isInterfaceDeclaration(stmt) ||
      ts.isTypeAliasDeclaration(stmt)) &&
    stmt.name
  ) {
    return [stmt.name.text];
  }
  return [];
}

/** The `export const x: Area<M> = { en, ru, tg }` statement, or null. */
function areaExport(stmt) {
  // Null means an ordinary statement, which the caller then files as a helper or type; an
  // exception means an Area export whose entries cannot be separated.
  if (!ts.isVariableStatement(stmt) || !hasExport(stmt)) return null;
  const [decl] = stmt.declarationList.declarations;
  const type = decl?.type;
  // Recognised by its annotation and a plain object literal, not by the constant's name. With the
  // literal wrapped, as in `{ ... } satisfies X`, the statement passes for a helper and the split
  // ends with the "no export" error.
  if (
    !type ||
    !ts.isTypeReferenceNode(type) ||
    type.typeName.getText() !== 'Area' ||
    type.typeArguments?.length !== 1 ||
    !decl.initializer ||
    !ts.isObjectLiteralExpression(decl.initializer)
  ) {
    return null;
  }
  const values = {};
  for (const prop of decl.initializer.properties) {
    // Keeps the node, not its text: splitArea tells an entry that names its own constant from one
    // that is an expression. Spreads and methods end in the error below.
    if (ts.isShorthandPropertyAssignment(prop)) values[prop.name.text] = prop.name;
    else if (ts.isPropertyAssignment(prop)) {
      const key =
        ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name) ? prop.name.text : prop.name.getText();
      values[key] = prop.initializer;
    } else throw new SplitError(`${decl.name.getText()}: only plain en/ru/tg entries can be split`);
  }
  for (const locale of LOCALES) {
    if (!values[locale]) throw new SplitError(`${decl.name.getText()}: no "${locale}" entry`);
  }
  return { name: decl.name.getText(), messages: type.typeArguments[0].getText(), values };
}

/** Moves a relative import one folder down. */
function deeper(spec) {
  // The text moves from areas/x.ts to areas/x/en.ts, so './y' becomes '../y' and '../format'
  // becomes '../../format'; a package name stays as it is.
  if (spec.startsWith('./')) return `../${spec.slice(2)}`;
  if (spec.startsWith('../')) return `../${spec}`;
  return spec;
}

/** Splits the text of one old-shape area file into the files of its folder. */
function splitArea(text, fileName) {
  // The `true` sets parent links, which referencedNames needs to tell a use from a name and
  // getText needs to find the source.
  const sf = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const imports = new Map(); // local name -> { from, imported, typeOnly, kind }
  const statements = []; // { node, names, kind: 'type' | 'value' }
  let area = null;
  for (const stmt of sf.statements) {
    if (ts.isImportDeclaration(stmt)) {
      const from = deeper(stmt.moduleSpecifier.text);
      const clause = stmt.importClause;
      // A bare import binds no name, so nothing would show which of the new files needs it.
      if (!clause) throw new SplitError(`${fileName}: a bare import cannot be split`);
      const whole = clause.isTypeOnly;
      if (clause.name) imports.set(clause.name.text, { from, kind: 'default', typeOnly: whole });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        imports.set(bindings.name.text, { from, kind: 'namespace', typeOnly: whole });
      } else if (bindings) {
        for (const el of bindings.elements) {
          // Keyed by the local name, which is what the code refers to: `import { a as b }` is
          // stored under b with `imported` a.
          imports.set(el.name.text, {
            from,
            kind: 'named',
            imported: el.propertyName?.text ?? el.name.text,
            typeOnly: whole || el.isTypeOnly,
          });
        }
      }
      continue;
    }
    // Must come before declaredNames: the Area export is a variable statement too and would
    // otherwise be filed as a helper.
    const found = areaExport(stmt);
    if (found) {
      if (area) throw new SplitError(`${fileName}: more than one Area export`);
      area = found;
      continue;
    }
    const names = declaredNames(stmt);
    if (names.length === 0)
      throw new SplitError(`${fileName}: cannot place "${stmt.getText().slice(0, 40)}"`);
    // Classes and enums count as values, since they exist at run time and cannot go into
    // messages.ts, which siblings import with `import type`.
    const kind = ts.isInterfaceDeclaration(stmt) || ts.isTypeAliasDeclaration(stmt) ? 'type' : 'value';
    statements.push({ node: stmt, names, kind });
  }
  if (!area) throw new SplitError(`${fileName}: no "export const x: Area<XMessages> = { en, ru, tg }"`);

  const byName = new Map();
  // A statement moves as a whole: for `const a = 1, b = 2` both names lead to the same entry and
  // end up in the same file.
  for (const s of statements) for (const n of s.names) byName.set(n, s);
  const known = new Set([...byName.keys(), ...imports.keys()]);
  for (const s of statements) s.refs = referencedNames(s.node, known);

  // Each language: its own `const <locale>` when the entry names it, else an expression.
  const roots = {};
  for (const locale of LOCALES) {
    const value = area.values[locale];
    // For `{ en, ru: en, tg }`, `ru` is not its own constant, so it becomes an expression: ru.ts
    // gets `export const ru: XMessages = en;` and imports `en` from './en'.
    const own = ts.isIdentifier(value) && value.text === locale && byName.get(locale)?.kind === 'value';
    roots[locale] = own
      ? { stmt: byName.get(locale), refs: byName.get(locale).refs }
      : { expr: value.getText(), refs: referencedNames(value, known) };
  }
  const languageStmt = new Map(LOCALES.filter((l) => roots[l].stmt).map((l) => [roots[l].stmt, l]));

  // Which languages reach each value helper.
  const users = new Map(statements.map((s) => [s, new Set()]));
  // Follows references through helpers: if `en` uses `greet` and `greet` uses `pad`, both are
  // marked for en. It stops at types and at any language's own constant, and `seen` ends the walk
  // for helpers that call each other.
  const reach = (refs, locale, seen = new Set()) => {
    for (const name of refs) {
      const s = byName.get(name);
      if (!s || s.kind !== 'value' || languageStmt.has(s) || seen.has(s)) continue;
      seen.add(s);
      users.get(s).add(locale);
      reach(s.refs, locale, seen);
    }
  };
  for (const locale of LOCALES) reach(roots[locale].refs, locale);
  const helpers = statements.filter((s) => s.kind === 'value' && !languageStmt.has(s));
  // Not just two or more users: a helper no language reaches also goes to shared.ts, so the split
  // does not drop it.
  const shared = new Set(helpers.filter((s) => users.get(s).size !== 1));
  // What a shared helper needs is shared too, so nothing is written twice.
  for (let grew = true; grew;) {
    grew = false;
    // Matters for helpers no language reaches. If such a helper uses `pad`, which only en reaches,
    // `pad` must move as well, or shared.ts would import from en.ts. Repeats until a pass adds
    // nothing, as each addition may bring its own needs.
    for (const s of [...shared]) {
      for (const name of s.refs) {
        const d = byName.get(name);
        if (d && d.kind === 'value' && !languageStmt.has(d) && !shared.has(d)) {
          shared.add(d);
          grew = true;
        }
      }
    }
  }

  // Where each top-level name lives in the folder.
  const home = new Map();
  for (const s of statements) {
    // The last branch can take the first user because a helper outside `shared` has exactly one.
    const file =
      s.kind === 'type'
        ? 'messages'
        : languageStmt.has(s)
          ? languageStmt.get(s)
          : shared.has(s)
            ? 'shared'
            : [...users.get(s)][0];
    for (const n of s.names) home.set(n, file);
  }

  const files = {};
  const needExport = new Set();
  const body = {
    messages: statements.filter((s) => s.kind === 'type'),
    shared: statements.filter((s) => shared.has(s)),
  };
  for (const locale of LOCALES) {
    // All names of a statement share a home, so the first decides. Filtering keeps the source
    // order, so a constant still stands before the code that uses it at load.
    body[locale] = statements.filter((s) => home.get(s.names[0]) === locale && s.kind === 'value');
  }
  const refsOf = (file) => {
    const refs = new Set(body[file].flatMap((s) => [...s.refs]));
    if (LOCALES.includes(file)) {
      for (const r of roots[file].refs) refs.add(r);
      // A language file is annotated with the messages type even if no statement in it names that
      // type. For `XMessages<T>` only `XMessages` is added here.
      refs.add(area.messages.split('<')[0].trim());
    }
    return refs;
  };

  // The import lines of one file: the old imports it uses, then its siblings.
  const importLines = (file, refs) => {
    const lines = [];
    const byModule = new Map();
    for (const [local, imp] of imports) {
      // Imports this file does not use are left out, so each new file carries only its own
      // dependencies.
      if (!refs.has(local)) continue;
      if (imp.kind === 'named') {
        const list = byModule.get(imp.from) ?? [];
        list.push({ ...imp, local });
        byModule.set(imp.from, list);
      } else {
        const prefix = imp.typeOnly ? 'import type ' : 'import ';
        lines.push(
          imp.kind === 'default'
            ? `${prefix}${local} from '${imp.from}';`
            : `${prefix}* as ${local} from '${imp.from}';`,
        );
      }
    }
    for (const [from, list] of byModule) {
      // If every name is a type the whole line becomes `import type { A }`; in a mixed list only
      // the types are marked, as in `import { type A, b as c }`.
      const allTypes = list.every((i) => i.typeOnly);
      const names = list.map(
        (i) =>
          `${!allTypes && i.typeOnly ? 'type ' : ''}${i.imported === i.local ? i.local : `${i.imported} as ${i.local}`}`,
      );
      lines.push(`import ${allTypes ? 'type ' : ''}{ ${names.join(', ')} } from '${from}';`);
    }
    const siblings = new Map();
    for (const name of refs) {
      const where = home.get(name);
      // An undefined home means an outside import, handled above; a name at home here needs no
      // import.
      if (where === undefined || where === file) continue;
      const s = byName.get(name);
      // Building the import list also records what the sibling must export, a side effect textOf
      // depends on.
      if (where !== 'messages') needExport.add(s);
      else if (!hasExport(s.node)) needExport.add(s);
      const list = siblings.get(where) ?? [];
      list.push(name);
      siblings.set(where, list);
    }
    const local = [...siblings.keys()]
      .sort()
      .map(
        (where) =>
          `import ${where === 'messages' ? 'type ' : ''}{ ${siblings.get(where).sort().join(', ')} } from './${where}';`,
      );
    return [lines, local];
  };

  // The import lists of all files come first, because they fill `needExport`. Written in a single
  // pass, messages.ts would be done before en.ts could ask for a type it does not yet export.
  const plan = {};
  for (const file of ['messages', 'shared', ...LOCALES]) {
    if (file === 'shared' && body.shared.length === 0) continue;
    plan[file] = importLines(file, refsOf(file));
  }
  // Covers helpers that no other file imports and that importLines therefore did not mark.
  for (const s of body.shared) needExport.add(s);

  const textOf = (s) => {
    // The full text includes the comments above the statement, so they move with it; only the
    // blank lines before them are cut.
    let t = s.node.getFullText(sf).replace(/^\s*\n/, '');
    if ((needExport.has(s) || languageStmt.has(s)) && !hasExport(s.node)) {
      const at = s.node.getStart(sf) - s.node.getFullStart() - (s.node.getFullText(sf).length - t.length);
      t = `${t.slice(0, at)}export ${t.slice(at)}`;
    }
    return t.trimEnd();
  };
  for (const [file, [outer, local]] of Object.entries(plan)) {
    const parts = [];
    const head = [outer.join('\n'), local.join('\n')].filter((p) => p !== '');
    if (head.length) parts.push(head.join('\n\n'));
    for (const s of body[file]) parts.push(textOf(s));
    if (LOCALES.includes(file) && !roots[file].stmt) {
      // An entry that was an expression gets a constant of its own, last in the file so that the
      // helpers it uses are already defined.
      parts.push(`export const ${file}: ${area.messages} = ${roots[file].expr};`);
    }
    files[`${file}.ts`] = `${parts.join('\n\n')}\n`;
  }
  // A comment heading the file (before its first import) stays with the interface.
  const first = sf.statements[0];
  // Imports are rebuilt from their names, not copied, so a comment above the first one would be
  // lost. If the file starts with another statement, textOf has already kept the comment.
  if (first && ts.isImportDeclaration(first)) {
    const heading = (ts.getLeadingCommentRanges(text, 0) ?? []).map((r) => text.slice(r.pos, r.end));
    if (heading.length) files['messages.ts'] = `${heading.join('\n')}\n\n${files['messages.ts']}`;
  }
  files['index.ts'] = INDEX_TEXT;
  return { files, messages: area.messages };
}

// ---- the catalogue modules ---------------------------------------------------------------------

/** The messages interface an area folder's language file is typed by. */
function messagesTypeOf(folder, locale, read) {
  const file = path.join(folder, `${locale}.ts`);
  const text = read(file);
  if (text === null) throw new SplitError(`${path.relative(l10nDir, folder)}: no ${locale}.ts`);
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  for (const stmt of sf.statements) {
    if (!ts.isVariableStatement(stmt) || !hasExport(stmt)) continue;
    for (const d of stmt.declarationList.declarations) {
      // The annotation is required and returned as written, such as `TourMessages`; an export
      // without one falls through to the error.
      if (ts.isIdentifier(d.name) && d.name.text === locale && d.type) return d.type.getText(sf);
    }
  }
  throw new SplitError(`${path.relative(l10nDir, file)}: no "export const ${locale}: XMessages"`);
}

function catalogueFiles(areaNames, read) {
  const types = new Map(areaNames.map((a) => [a, messagesTypeOf(path.join(areasDir, a), 'en', read)]));
  for (const a of areaNames) {
    for (const l of LOCALES) {
      // area-messages.ts holds one type per area, taken from en.ts, so the other languages must
      // name the same one. The comparison is on text: an alias of the same type is refused.
      const t = messagesTypeOf(path.join(areasDir, a), l, read);
      if (t !== types.get(a)) throw new SplitError(`areas/${a}/${l}.ts is typed ${t}, en.ts ${types.get(a)}`);
    }
  }
  const out = {};
  out['area-messages.ts'] = [
    GENERATED,
    ...areaNames.map((a) => `import type { ${types.get(a)} } from './areas/${a}/messages';`),
    '',
    '/** The messages of every area, by area; `AppLocalizations` is made of them. */',
    'export interface CatalogueAreas {',
    ...areaNames.map((a) => `  readonly ${a}: ${types.get(a)};`),
    '}',
    '',
  ].join('\n');
  for (const l of LOCALES) {
    // The area's name serves as import alias and as key: `import { en as tour }` feeds `{ auth,
    // tour }`. Hence the name has to be a valid identifier.
    out[`catalogue-${l}.ts`] = [
      GENERATED,
      "import type { CatalogueAreas } from './area-messages';",
      "import { buildCatalogue } from './catalogue';",
      ...areaNames.map((a) => `import { ${l} as ${a} } from './areas/${a}/${l}';`),
      '',
      `/** Every area's ${LANGUAGE_NAMES[l]} messages, by area. */`,
      `export const areas: CatalogueAreas = { ${areaNames.join(', ')} };`,
      '',
      `/** The ${LANGUAGE_NAMES[l]} catalogue. */`,
      `export const catalogue = buildCatalogue('${l}', areas);`,
      '',
    ].join('\n');
  }
  // The first screen's part and the rest, each a chunk of its own in the browser (no area in both,
  // so neither goes to the chunk of shared code); the loader merges the two into the whole.
  const first = areaNames.filter((a) => FIRST_AREAS.includes(a));
  // An area not listed in FIRST_AREAS lands here, so a new one loads late unless it is added
  // there. Each area falls in exactly one of the two lists.
  const rest = areaNames.filter((a) => !FIRST_AREAS.includes(a));
  // Without any first-screen area in the folder, as may happen with --dir, neither the first nor
  // the rest files are planned.
  if (first.length > 0) {
    for (const l of LOCALES) {
      out[`catalogue-${l}-first.ts`] = [
        GENERATED,
        "import type { CatalogueAreas } from './area-messages';",
        "import { buildFirstCatalogue } from './catalogue';",
        ...first.map((a) => `import { ${l} as ${a} } from './areas/${a}/${l}';`),
        '',
        `/** The ${LANGUAGE_NAMES[l]} messages of the first screen's areas, by area. */`,
        `export const areas: Partial<CatalogueAreas> = { ${first.join(', ')} };`,
        '',
        `/** The ${LANGUAGE_NAMES[l]} messages of the first screen, loaded before the rest. */`,
        `export const catalogue = buildFirstCatalogue('${l}', areas);`,
        '',
      ].join('\n');
      out[`catalogue-${l}-rest.ts`] = [
        GENERATED,
        "import type { CatalogueAreas } from './area-messages';",
        ...rest.map((a) => `import { ${l} as ${a} } from './areas/${a}/${l}';`),
        '',
        `/** The ${LANGUAGE_NAMES[l]} messages of every area but the first screen's, by area. */`,
        `export const areas: Partial<CatalogueAreas> = { ${rest.join(', ')} };`,
        '',
      ].join('\n');
    }
  }
  return out;
}

// ---- running -------------------------------------------------------------------------------------

async function formatted(file, text) {
  // The repository's style, also for a folder outside it.
  const options = (await prettier.resolveConfig(path.join(here, '..', 'l10n', 'index.ts'))) ?? {};
  // The path lets Prettier choose its parser by extension; no file is read from it.
  return prettier.format(text, { ...options, filepath: file });
}

async function main() {
  const writes = new Map(); // absolute path -> text
  const removals = [];
  const entries = fs.readdirSync(areasDir, { withFileTypes: true });
  const folders = new Set(entries.filter((e) => e.isDirectory()).map((e) => e.name));
  for (const e of entries
    .filter((x) => x.isFile() && x.name.endsWith('.ts'))
    .sort((a, b) => a.name.localeCompare(b.name))) {
    // The file's name becomes the folder, the import alias and the key in the catalogue, hence the
    // check that follows.
    const name = e.name.slice(0, -3);
    if (!/^[a-z][A-Za-z0-9]*$/.test(name))
      throw new SplitError(`areas/${e.name}: area names are one camelCase word`);
    const file = path.join(areasDir, e.name);
    const { files } = splitArea(fs.readFileSync(file, 'utf8'), file);
    const folder = path.join(areasDir, name);
    if (folders.has(name)) {
      console.log(`areas/${e.name}: replaces the folder areas/${name}/`);
      // Files the new split produces overwrite the old ones; the rest of the known set must go.
      // For example, a shared.ts is removed when the replaced area no longer has shared helpers.
      for (const f of FOLDER_FILES) {
        if (!(f in files) && fs.existsSync(path.join(folder, f))) removals.push(path.join(folder, f));
      }
    }
    for (const [f, text] of Object.entries(files)) writes.set(path.join(folder, f), text);
    // With the old file gone, the next run finds nothing to split, so a repeated run stays without
    // effect.
    removals.push(file);
    folders.add(name);
  }
  // The plain sort does not depend on the machine's language or directory order, so the generated
  // files come out the same and --check can compare them.
  const areaNames = [...folders].sort();
  // Folders split above are read as they are about to be written.
  const read = (p) => (writes.has(p) ? writes.get(p) : fs.existsSync(p) ? fs.readFileSync(p, 'utf8') : null);
  for (const [f, text] of Object.entries(catalogueFiles(areaNames, read)))
    writes.set(path.join(l10nDir, f), text);
  for (const a of areaNames) {
    const index = path.join(areasDir, a, 'index.ts');
    // An area that was not split in this run also gets the standard index.ts; one with other
    // contents is put back to that text.
    if (!writes.has(index)) writes.set(index, INDEX_TEXT);
  }

  const changed = [];
  for (const [file, text] of writes) {
    // Formatting comes before the comparison, as the files on disk are formatted; raw text would
    // show as changed on each run. A missing file reads as null, which equals no text and so
    // counts as a change.
    const pretty = await formatted(file, text);
    const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    if (before === pretty) continue;
    changed.push(path.relative(l10nDir, file));
    if (!check) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, pretty);
    }
  }
  // Old files go only after every write has succeeded, so a failure before this point leaves the
  // source in place for another run.
  for (const file of removals) {
    changed.push(`${path.relative(l10nDir, file)} (removed)`);
    if (!check) fs.rmSync(file);
  }
  // Planned removals count too: a loose area file alone is enough to make --check fail, with exit
  // code 1.
  if (check && changed.length > 0) {
    console.error(`l10n-split: out of date, run node scripts/l10n-split.mjs:\n  ${changed.join('\n  ')}`);
    process.exit(1);
  }
  if (!check)
    console.log(
      changed.length ? `l10n-split: wrote\n  ${changed.join('\n  ')}` : 'l10n-split: nothing to change',
    );
}

main().catch((e) => {
  console.error(e instanceof SplitError ? `l10n-split: ${e.message}` : e);
  process.exit(1);
});
