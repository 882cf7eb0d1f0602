export const LAYERS: readonly string[];
export const SHARED_HOMES: readonly string[];
export function placeOf(srcRelativePath: string): { layer: number; name: string; area?: string; home?: string } | null;
export function checkLayers(srcRoot: string): string[];
