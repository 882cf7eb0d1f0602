import type { AnyOperationDefinition, FailureMode, RequestMode } from './defineOperation';

interface Modes {
  requestMode: RequestMode;
  failureMode: FailureMode;
}

export type RequestTable<O extends Record<string, Modes>> = {
  readonly [K in keyof O & string as O[K]['requestMode'] extends 'none' ? never : `${K}_REQUEST`]: `${K}_REQUEST`;
};

export type FailureTable<O extends Record<string, Modes>> = {
  readonly [K in keyof O & string as O[K]['failureMode'] extends 'none' ? never : `${K}_FAILURE`]: `${K}_FAILURE`;
};

export type SentRequestType<O extends Record<string, Modes>> = {
  [K in keyof O & string]: O[K]['requestMode'] extends 'sent' ? `${K}_REQUEST` : never;
}[keyof O & string];

type Definitions = Record<string, Pick<AnyOperationDefinition, 'requestMode' | 'failureMode' | 'types'>>;

const table = (types: string[]) => Object.freeze(Object.fromEntries(types.map((type) => [type, type])));

/** The REQUEST entries of the operations that have one, each holding its own name. */
export function requestTable<O extends Definitions>(definitions: O): RequestTable<O> {
  const types = Object.values(definitions)
    .filter((definition) => definition.requestMode !== 'none')
    .map((definition) => definition.types.REQUEST);
  return table(types) as RequestTable<O>;
}

/** The FAILURE entries of the operations that have one, each holding its own name. */
export function failureTable<O extends Definitions>(definitions: O): FailureTable<O> {
  const types = Object.values(definitions)
    .filter((definition) => definition.failureMode !== 'none')
    .map((definition) => definition.types.FAILURE);
  return table(types) as FailureTable<O>;
}

/** The REQUEST types that some operation sends; the other entries never raise a loading flag. */
export function sentRequestTypes<O extends Definitions>(definitions: O): readonly SentRequestType<O>[] {
  return Object.freeze(
    Object.values(definitions)
      .filter((definition) => definition.requestMode === 'sent')
      .map((definition) => definition.types.REQUEST as SentRequestType<O>),
  );
}

export type SuccessTable<O extends Record<string, unknown>> = {
  readonly [K in keyof O & string as `${K}_SUCCESS`]: `${K}_SUCCESS`;
};

export type CommandTable<C extends Record<string, unknown>> = { readonly [T in keyof C & string]: T };

/**
 * A slice's success table: the SUCCESS type of each of the given operations and the type of
 * each of the given commands, each holding its own name.
 */
export function successTable<O extends Record<string, Pick<AnyOperationDefinition, 'types'>>>(definitions: O): SuccessTable<O> {
  return table(Object.values(definitions).map((definition) => definition.types.SUCCESS)) as SuccessTable<O>;
}

export function commandTable<C extends Record<string, { readonly type: string }>>(commands: C): CommandTable<C> {
  return table(Object.values(commands).map((command) => command.type)) as CommandTable<C>;
}

/** The named definitions of a domain, for a table that holds only part of it. */
export function pick<O extends Record<string, unknown>, K extends keyof O & string>(definitions: O, names: readonly K[]): Pick<O, K> {
  return Object.fromEntries(names.map((name) => [name, definitions[name]])) as Pick<O, K>;
}

/** A domain's definitions without the named ones, which another table holds. */
export function omit<O extends Record<string, unknown>, K extends keyof O & string>(definitions: O, names: readonly K[]): Omit<O, K> {
  const left: ReadonlySet<string> = new Set(names);
  return Object.fromEntries(Object.entries(definitions).filter(([name]) => !left.has(name))) as Omit<O, K>;
}
