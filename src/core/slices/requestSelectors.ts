import type { OperationDefinition } from '@core/operations/defineOperation';
import type { OperationName, Operations } from '@core/operations/operations';
import type { RootState } from '@core/store/rootState';

type RequestSlices = Pick<RootState, 'loading' | 'error'>;

/** An operation that sends its REQUEST: any other never raises its loading flag, so a spinner on it would never show. */
type AnnouncedOperation = Pick<OperationDefinition, 'name'> & { readonly requestMode: 'sent' };

/** An operation with a FAILURE entry, whose failure text the error slice keeps. */
type FailingOperation = Pick<OperationDefinition, 'name'> & { readonly failureMode: 'entry' };

/** The names of the operations of a kind: an operation may be named or given by its definition. */
type NamesOf<Kind> = { [N in OperationName]: Operations[N] extends Kind ? N : never }[OperationName];

const nameOf = (operation: string | Pick<OperationDefinition, 'name'>): string =>
  typeof operation === 'string' ? operation : operation.name;

/** True while any of the operations runs. */
export function createLoadingSelector(operations: readonly (AnnouncedOperation | NamesOf<AnnouncedOperation>)[]) {
  const names = operations.map(nameOf);
  return (state: RequestSlices): boolean => names.some((name) => state.loading[name] === true);
}

/** The failure text of the first of the operations, in the order given, that failed and has not run since. */
export function createErrorMessageSelector(operations: readonly (FailingOperation | NamesOf<FailingOperation>)[]) {
  const names = operations.map(nameOf);
  return (state: RequestSlices): unknown => {
    for (const name of names) {
      const value = state.error[name];
      if (value !== null && value !== undefined && value !== '') return value;
    }
    return undefined;
  };
}
