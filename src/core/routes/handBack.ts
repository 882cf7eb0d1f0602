import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { generateRandomId } from '@core/helpers/randomIds';

/** What a picker needs to go back to the screen that asked it. */
export interface HandBackNavigation {
  dispatch: (action: ReturnType<typeof StackActions.popTo>) => void;
}

/** The id a picker gives each result it hands back, so that the result is taken once and only once. */
export const newHandBackId = (): string => generateRandomId();

/**
 * Goes back to `routeName` with the result merged into its parameters. The asking screen takes it
 * with `useHandBack`, which also clears it from the route.
 */
export function handBack(navigation: HandBackNavigation, routeName: string, result: object): void {
  navigation.dispatch(StackActions.popTo(routeName, result, { merge: true }));
}

/** The ids taken in this run of the app: a screen that mounts again finds its result already taken. */
const takenIds = new Set<string>();

/** What a screen finds in one parameter: nothing for it, a result taken before, or a new result. */
export type HandBackFinding<Value> = { kind: 'none' } | { kind: 'stale' } | { kind: 'fresh'; value: Value };

/**
 * A result is new when it is there, reads as this screen's kind of result and its id has not been
 * taken before; finding it marks the id as taken.
 */
export function takeHandBack<Value>(raw: unknown, read: (raw: unknown) => Value | undefined, idOf: (value: Value) => string, taken: Set<string>): HandBackFinding<Value> {
  if (raw === undefined || raw === null) return { kind: 'none' };
  const value = read(raw);
  if (value === undefined) return { kind: 'none' };
  const id = idOf(value);
  if (!id || taken.has(id)) return { kind: 'stale' };
  taken.add(id);
  return { kind: 'fresh', value };
}

export const byPickId = (value: { pickId: string }): string => value.pickId;

function paramOf(params: object | undefined, param: string): unknown {
  if (!params) return undefined;
  return Object.entries(params).find(([key]) => key === param)?.[1];
}

/**
 * Hands the result a picker left in this screen's parameter `param` to `take`, once: the id is
 * remembered for the app's run and the parameter is cleared from the route, so neither a remount,
 * a return to the foreground nor a restored navigation state hands it over again.
 */
export function useHandBack<Value>(param: string, read: (raw: unknown) => Value | undefined, idOf: (value: Value) => string, take: (value: Value) => void): void {
  const route = useRoute();
  const navigation = useNavigation();
  const raw = paramOf(route.params, param);
  const latest = useRef({ read, idOf, take });
  latest.current = { read, idOf, take };
  useEffect(() => {
    const found = takeHandBack(raw, latest.current.read, latest.current.idOf, takenIds);
    // Another reader of the same parameter may be waiting for a result that is not of this kind.
    if (found.kind === 'none') return;
    navigation.dispatch(CommonActions.setParams({ [param]: undefined }));
    if (found.kind === 'fresh') latest.current.take(found.value);
  }, [raw, param, navigation]);
}
