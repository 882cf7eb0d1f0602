// The layers of src/, lowest first, and the import prefix of each layer root (`@core/…` is
// `src/core/…`). TypeScript, Vite, Vitest and the tools read the prefixes from here; tsconfig.json
// spells them out, and a test keeps it in step.
import { join } from 'node:path';

export const LAYERS = ['contracts', 'platform', 'core', 'services', 'ui', 'navigation', 'features', 'app'];

/** The import prefix of a layer root. */
export const layerAlias = (layer) => `@${layer}/`;

/** Each layer's prefix with the folder it stands for, under `srcRoot`. */
export const layerAliases = (srcRoot) => LAYERS.map((layer) => ({ prefix: layerAlias(layer), folder: join(srcRoot, layer) }));

/** The layer and the path inside it of an aliased specifier; null for any other specifier. */
export function splitAlias(specifier) {
  const match = /^@([a-z]+)\/(.+)$/.exec(specifier);
  return match && LAYERS.includes(match[1]) ? { layer: match[1], rest: match[2] } : null;
}
