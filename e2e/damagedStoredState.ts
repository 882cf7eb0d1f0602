import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../server/seed';
import { restoredKeys, type RestoredKey } from '@core/store/persistedKeys';
import { PERSIST_VERSION } from '@core/store/storedStateMigrations';
import { storedSliceSchemas } from '@core/store/storedSliceSchemas';
import { storedDamages } from '../test/fixtures/storedDamageFixtures';
import { seedStoredState } from './storedState';

// Lists long enough to be a burden, short enough for the page's storage to hold them all at once.
export const damages = storedDamages(4_000);
export const damageNames = damages.map(([name]) => name).join(', ');

/** The demo owner's stored state after an earlier visit: a real session, every other slice as it starts. */
export async function returningOwner(apiUrl: string): Promise<Record<string, Record<string, unknown>>> {
  const reply = await fetch(`${apiUrl}/test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SEED_EMAILS.demo }),
  });
  const { user, tokens } = (await reply.json()) as { user: unknown; tokens: unknown };
  const slices: Record<string, Record<string, unknown>> = {};
  for (const key of restoredKeys) slices[key] = JSON.parse(JSON.stringify(storedSliceSchemas[key].initial)) as Record<string, unknown>;
  slices.user = { ...slices.user, user, tokens };
  slices.app = { ...slices.app, newToTovello: false };
  return slices;
}

/** Seeds `slices` as this build stores them, with each of `keys` damaged by `damage`. */
export async function seedDamaged(
  page: Page,
  slices: Record<string, Record<string, unknown>>,
  keys: readonly RestoredKey[],
  damage: (slice: Record<string, unknown>) => unknown,
): Promise<void> {
  const stored: Record<string, unknown> = { ...slices };
  for (const key of keys) {
    const value = damage(slices[key] ?? {});
    if (value === undefined) delete stored[key];
    else stored[key] = value;
  }
  await seedStoredState(page, stored, PERSIST_VERSION);
}

/** Runs one start for each damage side by side; a failure names its damage. */
export async function eachDamage(start: (name: string, damage: (slice: Record<string, unknown>) => unknown) => Promise<void>): Promise<void> {
  await Promise.all(
    damages.map(([name, damage]) =>
      start(name, damage).catch((error: unknown) => {
        throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      }),
    ),
  );
}
