/**
 * Types for turning relative imports into layer-prefixed ones, for one specifier, one text or a
 * whole tree, whose files are rewritten unless `check` is set.
 */
export function aliasFor(srcRoot: string, file: string, specifier: string): string | null;
export function rewrite(srcRoot: string, file: string, text: string): { text: string; changes: { from: string; to: string }[] };
export function useLayerAliases(root: string, options?: { check?: boolean }): { file: string; changes: { from: string; to: string }[] }[];
