import type { RootState } from '../store/rootState';

type RequestSlices = Pick<RootState, 'loading' | 'error'>;

export function createLoadingSelector(operations: readonly string[]) {
  return (state: RequestSlices): boolean => operations.some((name) => state.loading[name] === true);
}

export function createErrorMessageSelector(operations: readonly string[]) {
  return (state: RequestSlices): unknown => {
    for (const name of operations) {
      const value = state.error[name];
      if (value !== null && value !== undefined && value !== '') return value;
    }
    return undefined;
  };
}
