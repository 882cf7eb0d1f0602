import { createContext, type ReactNode } from 'react';
import type { EventPipelineClient } from '@platform/analytics/analyticsTypes';
import { analyticsClient } from './analytics';

export const AnalyticsClientContext = createContext<EventPipelineClient | null>(null);

/** The outermost level of the root: the pipeline client for the tree, left out when analytics is off. */
export function AnalyticsProvider({ children, client = analyticsClient }: { children: ReactNode; client?: EventPipelineClient | null }) {
  if (!client) return <>{children}</>;
  return <AnalyticsClientContext.Provider value={client}>{children}</AnalyticsClientContext.Provider>;
}
