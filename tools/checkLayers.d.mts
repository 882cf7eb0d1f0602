export const LAYERS: readonly string[];
export function placeOf(srcRelativePath: string): { layer: number; name: string; area?: string } | null;
export function checkLayers(srcRoot: string): string[];
