export type ActionSuffix = 'REQUEST' | 'SUCCESS' | 'FAILURE' | 'STOP';

export interface OperationSplit {
  operation: string;
  suffix: ActionSuffix;
}

// The loading flag also ends on STOP; the error entry follows only the three outcome words.
export const LOADING_SUFFIXES: readonly ActionSuffix[] = Object.freeze(['REQUEST', 'SUCCESS', 'FAILURE', 'STOP']);
export const ERROR_SUFFIXES: readonly ActionSuffix[] = Object.freeze(['REQUEST', 'FAILURE', 'SUCCESS']);

// An operation name may itself end in a suffix word (CANCEL_JOIN_REQUEST), so the last
// suffix word of the type is the one that counts. A suffix word must stand whole between
// underscores: LOGIN_STOPPED carries none.
export function operationName(
  type: string,
  suffixes: readonly ActionSuffix[] = LOADING_SUFFIXES,
): OperationSplit | null {
  const counts = (word: string | undefined): word is ActionSuffix =>
    (suffixes as readonly (string | undefined)[]).includes(word);
  const words = type.split('_');
  for (let i = words.length - 1; i > 0; i -= 1) {
    const word = words[i];
    if (counts(word)) {
      const operation = words.slice(0, i).join('_');
      return operation ? { operation, suffix: word } : null;
    }
  }
  return null;
}
