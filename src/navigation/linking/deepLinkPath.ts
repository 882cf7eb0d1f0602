import { getPathFromState } from '@react-navigation/native';

type PathOptions<ParamList extends object> = Parameters<typeof getPathFromState<ParamList>>[1];
type PathState = Parameters<typeof getPathFromState>[0];
type PathRoute = PathState['routes'][number];

/** What the table says of one screen: its path and the parameters its entry names. */
interface TableEntry {
  params: ReadonlySet<string>;
  converted: ReadonlySet<string>;
}

const ROOT_PATH = '/';

/**
 * The focused screen the table names, or the nearest one beneath it in its stacks. Earlier routes
 * of a tab navigator are other tabs, not screens beneath the focused one.
 */
function nearestNamedRoute(state: PathState, named: (name: string) => boolean): PathRoute | undefined {
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  const inner = focused?.state ? nearestNamedRoute(focused.state, named) : undefined;
  if (inner) return inner;
  const beneath = state.type === 'tab' ? [focused] : state.routes.slice(0, index + 1).reverse();
  return beneath.find((route) => route !== undefined && named(route.name));
}

const PATH_PARAM = /:([A-Za-z0-9_]+)\??/g;

const keysOf = (value: unknown): string[] => (typeof value === 'object' && value !== null ? Object.keys(value) : []);

/** A screen's entry: the parameters named are those of its path and those it converts. */
function tableEntry(config: unknown): TableEntry | undefined {
  const path = typeof config === 'string' ? config : typeof config === 'object' && config !== null && 'path' in config ? config.path : '';
  if (typeof path !== 'string') return undefined;
  const converts = typeof config === 'object' && config !== null ? config : {};
  const converted = new Set([...keysOf('stringify' in converts ? converts.stringify : undefined)]);
  const parsed = keysOf('parse' in converts ? converts.parse : undefined);
  const inPath = [...path.matchAll(PATH_PARAM)].map((match) => match[1] ?? '');
  return { params: new Set([...inPath, ...converted, ...parsed]), converted };
}

const isPlainValue = (value: unknown) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The address of a navigation state: that of the nearest screen the table names, with only the
 * parameters its entry names. A screen outside the table leaves the address of the screen beneath
 * it, so it adds no address of its own, and records or callbacks never reach an address.
 */
export function deepLinkPath<ParamList extends object>(state: PathState, options?: PathOptions<ParamList>): string {
  const table = new Map<string, TableEntry>();
  for (const [name, config] of Object.entries<unknown>(options?.screens ?? {})) {
    const entry = tableEntry(config);
    if (entry) table.set(name, entry);
  }
  const route = nearestNamedRoute(state, (name) => table.has(name));
  const entry = route && table.get(route.name);
  if (!route || !entry) return ROOT_PATH;
  const params = Object.fromEntries(
    Object.entries(route.params ?? {}).filter(
      ([name, value]) => entry.params.has(name) && (entry.converted.has(name) || isPlainValue(value)),
    ),
  );
  const linked = Object.keys(params).length > 0 ? { name: route.name, params } : { name: route.name };
  return getPathFromState({ routes: [linked] }, options);
}
