export const LAYERS: readonly string[];
export const SHARED_HOMES: readonly string[];
export function placeOf(srcRelativePath: string): { layer: number; name: string; area?: string; home?: string } | null;
/** The violations in the project under `root` (its src/, server/ and test/). */
export function checkLayers(root: string): string[];
