/** The bundled font files, by weight. */
export type FontFile = 'Light' | 'Regular' | 'Medium' | 'Semibold' | 'Bold' | 'Extrabold';

/** Which bundled file carries each family name. */
export type FontFaces = Readonly<Record<string, FontFile>>;
