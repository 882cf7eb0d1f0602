let counter = 0;

/** A file name no other file of this run has: two captures in one millisecond still differ. */
export function uniqueFileName(prefix: string, extension: string): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter.toString(36)}.${extension}`;
}
