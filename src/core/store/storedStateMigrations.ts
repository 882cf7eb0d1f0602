import { listFromPage } from '../slices/event/eventList';
import type { EventPage } from '../slices/event/eventTypes';

// The version the store writes; raise it with a step below whenever a stored shape changes.
export const PERSIST_VERSION = 3;

/** The stored slices, each parsed on its own (a slice whose text was not JSON is `undefined`). */
export type StoredSlices = Record<string, unknown>;

export type MigrationStep = (slices: StoredSlices) => StoredSlices;

/** Step n turns a state that version n - 1 stored into the shape of version n. */
export const migrationSteps: Readonly<Record<number, MigrationStep>> = {
  // Version 1 also stored the request flags and failures and the global alert.
  2: ({ loading: _loading, error: _error, flash: _flash, ...slices }) => slices,
  // Version 2 kept the events list as a page of records; it is now the list model.
  3: (slices) => {
    const event = slices.event as { events?: { results?: unknown } } | undefined;
    if (!event || typeof event !== 'object' || !event.events || !Array.isArray(event.events.results)) return slices;
    return { ...slices, event: { ...event, events: listFromPage(event.events as EventPage) } };
  },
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
