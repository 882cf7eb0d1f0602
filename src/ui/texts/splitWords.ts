// A run of characters that are neither blank nor hyphen, with the one separator after it.
const PIECE = /[^ -]+[ -]?/g;

/** Cuts a name into the pieces a line may break between; stray separators are dropped. */
export function splitWords(text: string | undefined | null): string[] {
  if (!text) return [];
  return text.match(PIECE) ?? [];
}
