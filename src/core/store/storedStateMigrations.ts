// The version the store writes; raise it with a step below whenever a stored shape changes.
export const PERSIST_VERSION = 2;

/** The stored slices, each parsed on its own (a slice whose text was not JSON is `undefined`). */
export type StoredSlices = Record<string, unknown>;

export type MigrationStep = (slices: StoredSlices) => StoredSlices;

/** Step n turns a state that version n - 1 stored into the shape of version n. */
export const migrationSteps: Readonly<Record<number, MigrationStep>> = {
  // Version 1 also stored the request flags and failures and the global alert.
  2: ({ loading: _loading, error: _error, flash: _flash, ...slices }) => slices,
};

/**
 * Brings a state stored by `fromVersion` up to `toVersion` one step at a time; undefined when
 * no chain of steps leads there (a state from before the first step, or from a newer build).
 */
export function migrateStoredState(
  slices: StoredSlices,
  fromVersion: number | undefined,
  steps: Readonly<Record<number, MigrationStep>> = migrationSteps,
  toVersion: number = PERSIST_VERSION,
): StoredSlices | undefined {
  if (fromVersion === undefined || !Number.isInteger(fromVersion) || fromVersion > toVersion) return undefined;
  let migrated = slices;
  for (let version = fromVersion + 1; version <= toVersion; version += 1) {
    const step = steps[version];
    if (!step) return undefined;
    migrated = step(migrated);
  }
  return migrated;
}
