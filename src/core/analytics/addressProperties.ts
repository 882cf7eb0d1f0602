/*
 * Reduces a list of address components to a flat object from component type to short name, ready
 * to be spread into event properties.
 */
import { locationEntityTypes } from '@core/constants/otherConstants';

export interface AddressComponentLike {
  types?: unknown;
  short_name?: string;
}

const KEPT_TYPES: readonly string[] = [
  locationEntityTypes.administrativeAreaLevel1,
  locationEntityTypes.administrativeAreaLevel2,
  locationEntityTypes.postalTown,
];

/** The short names of a place's county, region and postal town; none when the components cannot be read. */
export function addressProperties(components: unknown): Record<string, string | undefined> {
  if (!Array.isArray(components)) return {};
  const properties: Record<string, string | undefined> = {};
  for (const component of components as (AddressComponentLike | null)[]) {
    // One unreadable component empties the whole result, including names already collected.
    if (!component || !Array.isArray(component.types)) return {};
    const type = (component.types as unknown[]).find(
      (candidate): candidate is string => typeof candidate === 'string' && KEPT_TYPES.includes(candidate),
    );
    // The first kept type found is the key, so a later component of that type overwrites an
    // earlier one: Bath, then Bristol, leaves Bristol.
    if (type) properties[type] = component.short_name;
  }
  return properties;
}
