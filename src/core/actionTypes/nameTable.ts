/** A frozen table whose every constant holds its own name, the rule of every action-type table. */
export function nameTable<const Names extends readonly string[]>(names: Names): { readonly [K in Names[number]]: K } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [K in Names[number]]: K };
}
