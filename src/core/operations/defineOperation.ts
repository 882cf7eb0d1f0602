import type { FailureMessage } from '@core/http/httpTypes';

declare const carried: unique symbol;

/** The type of a payload, carried by a definition; only its type matters. */
export interface Payload<T> {
  readonly [carried]?: T;
}

/** Names the payload type of a definition: `reply: payload<AuthSession>()`. */
export const payload = <T>(): Payload<T> => Object.freeze({}) as Payload<T>;

/** A SUCCESS without payload: `reply: noPayload`. */
export const noPayload: Payload<void> = Object.freeze({});

/**
 * Whether an operation has a REQUEST entry and whether anything dispatches it. `sent`: the entry
 * is in `RequestActionTypes` and the operation dispatches it. `entry`: the entry is in the table
 * but nothing dispatches it, so the operation's loading flag never rises and no loading selector
 * takes it. `none`: no entry at all.
 */
export type RequestMode = 'sent' | 'entry' | 'none';
export type FailureMode = 'entry' | 'none';

export interface OperationSpec {
  request: RequestMode;
  /** Default `entry`. */
  failure?: FailureMode;
  /** The SUCCESS payload; `noPayload` for a success without one. Default: not read by anything. */
  reply?: Payload<unknown>;
  /** The FAILURE payload. Default: the failure text. */
  failurePayload?: Payload<unknown>;
  /** A field besides the payload that the FAILURE action carries (the failed device registration's token). */
  failureData?: Payload<unknown>;
}

type Carried<P, Default> = P extends Payload<infer T> ? T : Default;

/** An action of `type` with `payload`; a void payload makes an action without one. */
export type PayloadAction<T extends string, P> = [P] extends [void]
  ? { type: T; payload?: undefined }
  : unknown extends P
    ? { type: T; payload?: unknown }
    : { type: T; payload: P };

export type SuccessCreator<T extends string, P> = [P] extends [void]
  ? () => PayloadAction<T, P>
  : (payload: P) => PayloadAction<T, P>;

export interface ActionTypesOf<N extends string> {
  REQUEST: `${N}_REQUEST`;
  SUCCESS: `${N}_SUCCESS`;
  FAILURE: `${N}_FAILURE`;
  STOP: `${N}_STOP`;
}

export type FailureActionOf<N extends string, F, D> = [D] extends [never]
  ? PayloadAction<`${N}_FAILURE`, F>
  : PayloadAction<`${N}_FAILURE`, F> & { data?: D };

export interface OperationDefinition<
  N extends string = string,
  R = unknown,
  F = unknown,
  Q extends RequestMode = RequestMode,
  E extends FailureMode = FailureMode,
  D = never,
> {
  readonly name: N;
  readonly requestMode: Q;
  readonly failureMode: E;
  readonly types: Readonly<ActionTypesOf<N>>;
  /** True when its SUCCESS carries no payload. */
  readonly emptySuccess: boolean;
  request(): { type: `${N}_REQUEST`; payload?: undefined };
  success: SuccessCreator<`${N}_SUCCESS`, R>;
  failure(payload: F, ...data: [D] extends [never] ? [] : [data?: D]): FailureActionOf<N, F, D>;
  stop(): { type: `${N}_STOP`; payload?: undefined };
  /** Type carriers only: the reply and failure payload types. */
  readonly __reply?: R;
  readonly __failure?: F;
}

export type DefinitionOf<N extends string, S extends OperationSpec> = OperationDefinition<
  N,
  Carried<S['reply'], unknown>,
  Carried<S['failurePayload'], FailureMessage>,
  S['request'],
  S['failure'] extends FailureMode ? S['failure'] : 'entry',
  Carried<S['failureData'], never>
>;

export type AnyOperationDefinition = OperationDefinition<string, never, never, RequestMode, FailureMode, never>;

export type ReplyOf<Def> = Def extends { __reply?: infer R } ? R : never;
export type FailurePayloadOf<Def> = Def extends { __failure?: infer F } ? F : never;

/** Every action one definition makes: REQUEST and STOP where it has a request entry, FAILURE where it has a failure entry. */
export type ActionOf<Def> =
  Def extends OperationDefinition<infer N, infer R, infer F, infer Q, infer E, infer D>
    ?
        | PayloadAction<`${N}_SUCCESS`, R>
        | (Q extends 'none' ? never : PayloadAction<`${N}_REQUEST`, void> | PayloadAction<`${N}_STOP`, void>)
        | (E extends 'none' ? never : FailureActionOf<N, F, D>)
    : never;

function makeDefinition(name: string, spec: OperationSpec) {
  const types = Object.freeze({
    REQUEST: `${name}_REQUEST`,
    SUCCESS: `${name}_SUCCESS`,
    FAILURE: `${name}_FAILURE`,
    STOP: `${name}_STOP`,
  });
  return Object.freeze({
    name,
    requestMode: spec.request,
    failureMode: spec.failure ?? 'entry',
    types,
    emptySuccess: spec.reply === noPayload,
    request: () => ({ type: types.REQUEST }),
    success: (...args: unknown[]) => (args.length === 0 ? { type: types.SUCCESS } : { type: types.SUCCESS, payload: args[0] }),
    failure: (failurePayload: unknown, ...data: unknown[]) =>
      data.length === 0 || data[0] === undefined
        ? { type: types.FAILURE, payload: failurePayload }
        : { type: types.FAILURE, payload: failurePayload, data: data[0] },
    stop: () => ({ type: types.STOP }),
  });
}

/**
 * The operations of one domain, each defined once under its name: whether it has REQUEST and
 * FAILURE entries, whether its REQUEST is sent, and its payload types. Its four action creators,
 * its table entries and its place in the dispatched list all come from here.
 */
export function defineOperations<const S extends Record<string, OperationSpec>>(
  specs: S,
): { readonly [N in keyof S & string]: DefinitionOf<N, S[N]> } {
  const entries = Object.entries(specs).map(([name, spec]) => [name, makeDefinition(name, spec)]);
  return Object.freeze(Object.fromEntries(entries)) as { readonly [N in keyof S & string]: DefinitionOf<N, S[N]> };
}

/** A plain command: one action of its own type, with the payload the definition names. */
export interface CommandDefinition<T extends string = string, P = unknown> {
  readonly type: T;
  readonly create: SuccessCreator<T, P>;
  readonly __payload?: P;
}

export type CommandActionOf<C> = C extends CommandDefinition<infer T, infer P> ? PayloadAction<T, P> : never;

export function defineCommands<const S extends Record<string, Payload<unknown>>>(
  specs: S,
): { readonly [T in keyof S & string]: CommandDefinition<T, Carried<S[T], never>> } {
  const entries = Object.keys(specs).map((type) => [
    type,
    Object.freeze({
      type,
      create: (...args: unknown[]) => (args.length === 0 ? { type } : { type, payload: args[0] }),
    }),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as {
    readonly [T in keyof S & string]: CommandDefinition<T, Carried<S[T], never>>;
  };
}
