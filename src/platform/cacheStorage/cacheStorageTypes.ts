/**
 * The stored copies of back-end data (the cached slices), kept apart from the small state that
 * is read before the first screen, so that reading that state does not load them too.
 */
export interface StoredCache {
  /** The user the copies were fetched for; null when signed out. */
  owner: string | null;
  /** The stored-state version that wrote them. */
  version: number;
  /** Each cached slice's serialised text, by key. */
  slices: Record<string, string>;
}

export interface CacheStorage {
  /** Null when nothing (or nothing readable) is stored; rejects when the storage itself fails. */
  read(): Promise<StoredCache | null>;
  write(cache: StoredCache): Promise<void>;
  clear(): Promise<void>;
}

/** The record as stored, or null when it is not one. */
export function asStoredCache(value: unknown): StoredCache | null {
  if (typeof value !== 'object' || value === null) return null;
  const { owner, version, slices } = value as Record<string, unknown>;
  if (owner !== null && typeof owner !== 'string') return null;
  if (typeof version !== 'number' || typeof slices !== 'object' || slices === null || Array.isArray(slices)) return null;
  const texts: Record<string, string> = {};
  for (const [key, text] of Object.entries(slices)) {
    if (typeof text !== 'string') return null;
    texts[key] = text;
  }
  return { owner, version, slices: texts };
}
