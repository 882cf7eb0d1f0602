// Checks the import rules of src/: an import only goes down the layer order, no feature imports
// another feature, and no modules import each other in a circle. Test files are left out: like the
// fixtures they set layers side by side. Prints every violation and exits non-zero when there is
// one. Run with a folder to check another tree.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// Lowest first. Build settings at the top of src/ sit beside the contracts, at the bottom.
export const LAYERS = ['contracts', 'platform', 'core', 'services', 'ui', 'navigation', 'features', 'app'];

// The homes of pieces that several feature areas use. Each sits in a layer below features/, so every
// area may import it; one that reaches up into an area is reported as such.
export const SHARED_HOMES = ['ui/posts', 'ui/charts', 'ui/events', 'ui/payments', 'ui/legal', 'core/events', 'platform/video'];

const SOURCE = /\.(tsx?|mts|jsx?|mjs)$/;
const TEST = /\.test\.[^.]+$/;
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.mts', '.json'];

function listSources(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return listSources(path);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

function resolveImport(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  if (isFile(base)) return base;
  for (const ext of EXTENSIONS) if (isFile(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (isFile(join(base, 'index' + ext))) return join(base, 'index' + ext);
  return null;
}

/** The layer and, inside features/, the area of a file under src/; null for files outside the layers. */
export function placeOf(srcRelativePath) {
  const parts = srcRelativePath.split(/[\\/]/);
  if (parts.length === 1) return { layer: 0, name: 'settings' };
  const index = LAYERS.indexOf(parts[0]);
  if (index < 0) return null;
  const home = parts.length > 2 ? SHARED_HOMES.find((folder) => folder === `${parts[0]}/${parts[1]}`) : undefined;
  return { layer: index, name: home ?? parts[0], area: parts[0] === 'features' ? parts[1] : undefined, home };
}

/** Every relative import of a file: static, re-exports, dynamic imports and type imports alike. */
function importsOf(file) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return info.importedFiles.map((entry) => entry.fileName).filter((name) => name.startsWith('.'));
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

/** The violations in the tree under `srcRoot`, each a line of text. */
export function checkLayers(srcRoot) {
  const violations = [];
  const graph = new Map();
  const name = (file) => relative(srcRoot, file).split(sep).join('/');
  for (const file of listSources(srcRoot).sort()) {
    const from = placeOf(name(file));
    const edges = new Set();
    graph.set(name(file), edges);
    for (const specifier of importsOf(file)) {
      const target = resolveImport(file, specifier);
      if (!target) {
        violations.push(`${name(file)}: '${specifier}' does not resolve`);
        continue;
      }
      const targetName = relative(srcRoot, target);
      if (targetName.startsWith('..')) {
        violations.push(`${name(file)}: '${specifier}' reaches outside src/`);
        continue;
      }
      edges.add(name(target));
      const to = placeOf(targetName);
      if (!from || !to) continue;
      if (from.home && to.area) {
        violations.push(`${name(file)}: the shared home ${from.home}/ imports feature ${to.area} ('${specifier}')`);
      } else if (to.layer > from.layer) {
        violations.push(`${name(file)}: ${from.name}/ imports ${to.name}/ ('${specifier}')`);
      } else if (from.area && to.area && from.area !== to.area) {
        violations.push(`${name(file)}: feature ${from.area} imports feature ${to.area} ('${specifier}')`);
      }
    }
  }
  for (const cycle of findCycles(graph)) violations.push(`import cycle: ${cycle.join(' ↔ ')}`);
  return violations;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const srcRoot = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'src'));
  const violations = checkLayers(srcRoot);
  for (const line of violations) console.log(line);
  console.log(`layering: ${violations.length} violation${violations.length === 1 ? '' : 's'}`);
  process.exitCode = violations.length ? 1 : 0;
}
