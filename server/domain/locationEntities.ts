import type { Db, StoredLocationEntity } from '../db.ts';

/** The places whose name or description holds the text, any case, by name; every place for no text. */
export function searchLocationEntities(db: Db, search: string): StoredLocationEntity[] {
  const text = search.trim().toLowerCase();
  return [...db.locationEntities.values()]
    .filter((entity) => !text || entity.shortName.toLowerCase().includes(text) || entity.description.toLowerCase().includes(text))
    .sort((a, b) => a.shortName.localeCompare(b.shortName) || a.id.localeCompare(b.id));
}
