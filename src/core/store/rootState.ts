/*
 * Derives the state type from the root reducer's return value.
 */
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
