// Checks the import rules of the app and the stand-in. In src/ an import only goes down the layer
// order, no feature imports another feature, and no modules (of src/ or server/) import each other in a circle. A test
// in src/ may import its own layer and those below it, the test fixtures and the stand-in it runs
// against. The stand-in (server/) imports only the wire contracts of src/; its tests may also use
// the app's code, to check that the stand-in answers what the app reads. The fixtures and set-up
// under test/ set layers side by side and are only checked to resolve. Imports are relative or go
// through a layer's prefix (`@core/…`). Prints every violation and exits non-zero when there is one.
// Run with a folder to check another tree (a folder holding src/, server/ and test/).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { LAYERS, splitAlias } from './layers.mjs';

export { LAYERS };

const SOURCE = /\.(tsx?|mts|jsx?|mjs)$/;
const TEST = /\.test\.[^.]+$/;
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.mts', '.json'];
const TREES = ['src', 'server', 'test'];

function listSources(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return listSources(path);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

function resolvePath(base) {
  if (isFile(base)) return base;
  for (const ext of EXTENSIONS) if (isFile(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (isFile(join(base, 'index' + ext))) return join(base, 'index' + ext);
  return null;
}

/** The file a relative or aliased import names; undefined for a package import. */
function resolveImport(root, fromFile, specifier) {
  if (specifier.startsWith('.')) return resolvePath(resolve(dirname(fromFile), specifier));
  const aliased = splitAlias(specifier);
  return aliased ? resolvePath(join(root, 'src', aliased.layer, aliased.rest)) : undefined;
}

// The homes of pieces that several feature areas use. Each sits in a layer below features/, so every
// area may import it; one that reaches up into an area is reported as such.
export const SHARED_HOMES = ['ui/posts', 'ui/charts', 'ui/events', 'ui/payments', 'ui/legal', 'core/events', 'platform/video'];

/** The layer and, inside features/, the area of a file under src/; null for files outside the layers. */
export function placeOf(srcRelativePath) {
  const parts = srcRelativePath.split(/[\\/]/);
  if (parts.length === 1) return { layer: 0, name: 'settings' };
  const index = LAYERS.indexOf(parts[0]);
  if (index < 0) return null;
  const home = parts.length > 2 ? SHARED_HOMES.find((folder) => folder === `${parts[0]}/${parts[1]}`) : undefined;
  return { layer: index, name: parts[0], area: parts[0] === 'features' ? parts[1] : undefined, home };
}

/** Every import of a file: static, re-exports, dynamic imports and type imports alike. */
function importsOf(file) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return info.importedFiles.map((entry) => entry.fileName);
}

function findCycles(graph) {
  // Tarjan's strongly connected components; each component of more than one module is a cycle.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const members = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        members.push(member);
      } while (member !== node);
      if (members.length > 1 || (graph.get(node) ?? new Set()).has(node)) cycles.push(members.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return cycles;
}

/** What an import from `from` to `to` (both paths from the root, with `/`) breaks; null when allowed. */
function ruleBroken(from, to, isTest) {
  const [fromTree, ...fromRest] = from.split('/');
  const [toTree, ...toRest] = to.split('/');
  if (fromTree === 'test') return null;
  if (fromTree === 'server') {
    if (toTree === 'server' || (toTree === 'src' && toRest[0] === 'contracts')) return null;
    if (isTest && (toTree === 'src' || (toTree === 'test' && !TEST.test(to)))) return null;
    return 'the stand-in imports only server/ and src/contracts/';
  }
  if (toTree === 'src') {
    const source = placeOf(fromRest.join('/'));
    const target = placeOf(toRest.join('/'));
    if (!source || !target) return null;
    if (source.home && target.area) return `the shared home ${source.home}/ imports feature ${target.area}`;
    if (target.layer > source.layer) return `${source.name}/ imports ${target.name}/`;
    if (source.area && target.area && source.area !== target.area) {
      return `feature ${source.area} imports feature ${target.area}`;
    }
    return null;
  }
  if (isTest && (toTree === 'server' || (toTree === 'test' && !TEST.test(to)))) return null;
  return 'reaches outside src/';
}

/** The violations in the tree under `root` (src/, server/ and test/), each a line of text. */
export function checkLayers(root) {
  const violations = [];
  const graph = new Map();
  const name = (file) => relative(root, file).split(sep).join('/');
  const files = TREES.flatMap((tree) => listSources(join(root, tree))).sort();
  for (const file of files) {
    const from = name(file);
    const isTest = TEST.test(from);
    const edges = new Set();
    // The module graphs of the app and the stand-in themselves: tests and fixtures may set modules side by side.
    if ((from.startsWith('src/') || from.startsWith('server/')) && !isTest) graph.set(from, edges);
    for (const specifier of importsOf(file)) {
      const target = resolveImport(root, file, specifier);
      if (target === undefined) continue;
      if (!target) {
        violations.push(`${from}: '${specifier}' does not resolve`);
        continue;
      }
      const to = name(target);
      if (to.startsWith('..')) {
        violations.push(`${from}: '${specifier}' reaches outside the project`);
        continue;
      }
      edges.add(to);
      const broken = ruleBroken(from, to, isTest);
      if (broken) violations.push(`${from}: ${broken} ('${specifier}')`);
    }
  }
  for (const cycle of findCycles(graph)) violations.push(`import cycle: ${cycle.join(' ↔ ')}`);
  return violations;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const violations = checkLayers(root);
  for (const line of violations) console.log(line);
  console.log(`layering: ${violations.length} violation${violations.length === 1 ? '' : 's'}`);
  process.exitCode = violations.length ? 1 : 0;
}
