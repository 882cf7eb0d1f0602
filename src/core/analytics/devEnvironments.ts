import type { EnvironmentName } from '../../buildSettings';

/** Builds in which analytics, the event pipeline and customer messaging stay off. */
export const devEnvironments: readonly EnvironmentName[] = Object.freeze(['local', 'development']);

export const isDevEnvironment = (environment: string): boolean =>
  (devEnvironments as readonly string[]).includes(environment);
