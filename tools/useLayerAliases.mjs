// Keeps imports readable by layer: a relative import stays only inside one folder of a layer
// (`src/core/list/`, `src/features/events/`, a file directly in `src/ui/` with its siblings); an
// import that leaves it names the layer root instead (`@core/list/pagedList`). Rewrites static
// imports, `import type`, re-exports, dynamic `import()`, `import('…')` types and the paths given to
// `vi.mock` and its kin, in src/, server/, test/, e2e/ and bench/. Running it again changes nothing.
// Imports of the build settings and assets at the top of src/ belong to no layer and stay relative.
//
//   node tools/useLayerAliases.mjs           rewrite the files in place
//   node tools/useLayerAliases.mjs --check   list what would change, exit non-zero if anything would
//
// A folder argument runs it on another tree of the same shape.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { LAYERS, layerAlias } from './layers.mjs';

const TREES = ['src', 'server', 'test', 'e2e', 'bench'];
const SOURCE = /\.(tsx?|mts|cts|jsx?|mjs|cjs)$/;
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.mts', '.json'];
const MOCKING = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

function listSources(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listSources(path);
    return SOURCE.test(entry.name) && !/\.d\.[mc]?ts$/.test(entry.name) ? [path] : [];
  });
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

function resolvePath(base) {
  if (isFile(base)) return base;
  for (const ext of EXTENSIONS) if (isFile(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (isFile(join(base, 'index' + ext))) return join(base, 'index' + ext);
  return base;
}

/** The layer and the path segments inside it of a path under src/; null outside the layers. */
function inLayer(srcRoot, path) {
  const parts = relative(srcRoot, path).split(sep);
  if (parts[0] === '..' || parts.length < 2 || !LAYERS.includes(parts[0])) return null;
  return { layer: parts[0], inside: parts.slice(1) };
}

/** The folder of a layer a file belongs to: its first folder inside the layer, or the layer root. */
function unitOf(srcRoot, file) {
  const place = inLayer(srcRoot, file);
  if (!place) return null;
  return place.inside.length > 1 ? `${place.layer}/${place.inside[0]}` : place.layer;
}

/** The prefixed form of a relative specifier of `file`, or null when it stays as written. */
export function aliasFor(srcRoot, file, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return null;
  const written = resolve(dirname(file), specifier);
  const target = inLayer(srcRoot, written);
  if (!target) return null;
  if (unitOf(srcRoot, file) === unitOf(srcRoot, resolvePath(written))) return null;
  return layerAlias(target.layer) + target.inside.join('/');
}

/** The string literals of a source text that name a module. */
function moduleLiterals(file, text) {
  const kind = /\.[jt]sx$/.test(file) ? ts.ScriptKind.TSX : /\.[cm]?js$/.test(file) ? ts.ScriptKind.JS : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const take = (node) => {
    if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) found.push(node);
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) take(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      take(node.moduleReference.expression);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) take(node.argument.literal);
    else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isMocking =
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === 'vi' &&
        MOCKING.has(callee.name.text);
      if (isImport || isMocking) take(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The text of a file with its imports prefixed, and what changed (specifier → prefixed form). */
export function rewrite(srcRoot, file, text) {
  const edits = moduleLiterals(file, text)
    .map((literal) => ({ literal, alias: aliasFor(srcRoot, file, literal.text) }))
    .filter(({ alias }) => alias !== null)
    .sort((a, b) => b.literal.getStart() - a.literal.getStart());
  let result = text;
  for (const { literal, alias } of edits) {
    result = result.slice(0, literal.getStart() + 1) + alias + result.slice(literal.getEnd() - 1);
  }
  return { text: result, changes: edits.reverse().map(({ literal, alias }) => ({ from: literal.text, to: alias })) };
}

/** Rewrites (or with `check`, only lists) every file of the project under `root`; the changes by file. */
export function useLayerAliases(root, { check = false } = {}) {
  const srcRoot = join(root, 'src');
  const changed = [];
  for (const file of TREES.flatMap((tree) => listSources(join(root, tree))).sort()) {
    const text = readFileSync(file, 'utf8');
    const { text: next, changes } = rewrite(srcRoot, file, text);
    if (!changes.length) continue;
    if (!check) writeFileSync(file, next);
    changed.push({ file: relative(root, file).split(sep).join('/'), changes });
  }
  return changed;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const folder = args.find((arg) => !arg.startsWith('--'));
  const root = resolve(folder ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const changed = useLayerAliases(root, { check });
  const count = changed.reduce((sum, { changes }) => sum + changes.length, 0);
  if (check) {
    for (const { file, changes } of changed) {
      for (const { from, to } of changes) console.log(`${file}: '${from}' leaves its folder; import '${to}'`);
    }
    console.log(`layer prefixes: ${count} relative import${count === 1 ? '' : 's'} across folders`);
    process.exitCode = count ? 1 : 0;
  } else {
    console.log(`layer prefixes: rewrote ${count} import${count === 1 ? '' : 's'} in ${changed.length} file${changed.length === 1 ? '' : 's'}`);
  }
}
