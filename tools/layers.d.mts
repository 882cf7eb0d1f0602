/**
 * Types the helpers of layers.mjs, where list order ranks the layers.
 */
export const LAYERS: readonly string[];
export function layerAlias(layer: string): string;
export function layerAliases(srcRoot: string): { prefix: string; folder: string }[];
export function splitAlias(specifier: string): { layer: string; rest: string } | null;
