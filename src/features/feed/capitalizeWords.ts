/** Each word with its first letter in upper case: "ice hockey" reads "Ice Hockey". */
export const capitalizeWords = (text: string): string => text.replace(/(^|\s)(\S)/g, (_match, gap: string, letter: string) => gap + letter.toUpperCase());
