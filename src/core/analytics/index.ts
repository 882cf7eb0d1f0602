export * from './AnalyticsEventNames';
export { devEnvironments, isDevEnvironment } from './devEnvironments';
export { addressProperties } from './addressProperties';
export { segmentTeamEntries } from './segmentTeams';
export * from './analytics';
export { AnalyticsProvider, AnalyticsClientContext } from './AnalyticsProvider';
