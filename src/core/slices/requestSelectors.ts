import type { OperationDefinition } from '@core/operations/defineOperation';
import type { RootState } from '@core/store/rootState';

type RequestSlices = Pick<RootState, 'loading' | 'error'>;

/** An operation that sends its REQUEST: any other never raises its loading flag, so a spinner on it would never show. */
type AnnouncedOperation = Pick<OperationDefinition, 'name'> & { readonly requestMode: 'sent' };

/** An operation with a FAILURE entry, whose failure text the error slice keeps. */
type FailingOperation = Pick<OperationDefinition, 'name'> & { readonly failureMode: 'entry' };

/** True while any of the operations runs. */
export function createLoadingSelector(operations: readonly AnnouncedOperation[]) {
  const names = operations.map((operation) => operation.name);
  return (state: RequestSlices): boolean => names.some((name) => state.loading[name] === true);
}

/** The failure text of the first of the operations, in the order given, that failed and has not run since. */
export function createErrorMessageSelector(operations: readonly FailingOperation[]) {
  const names = operations.map((operation) => operation.name);
  return (state: RequestSlices): unknown => {
    for (const name of names) {
      const value = state.error[name];
      if (value !== null && value !== undefined && value !== '') return value;
    }
    return undefined;
  };
}
