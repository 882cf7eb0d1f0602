import { createContext } from 'react';

/** Called each time a component that loads on demand draws its own content rather than its spinner. */
export const LazyShownContext = createContext<(() => void) | null>(null);
