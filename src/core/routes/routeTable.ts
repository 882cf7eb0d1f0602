export type RouteTable<Names extends readonly string[]> = { readonly [K in Names[number]]: K };

/** A table whose member names equal their values, letter for letter. */
export function routeTable<const Names extends readonly string[]>(names: Names): RouteTable<Names> {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as RouteTable<Names>;
}
