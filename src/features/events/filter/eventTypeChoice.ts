import { eventTypes } from '@core/constants/eventConstants';
import { capitalizeFirstLetter } from '@core/helpers/listHelpers';
import type { EventKind } from '@core/slices/event/eventTypes';

export const ALL_EVENT_TYPES: readonly EventKind[] = [eventTypes.MATCH, eventTypes.TRAINING, eventTypes.SOCIAL];

/** A tap on a type: a ticked one goes unless it is the last one ticked; an unticked one joins at the end. */
export function toggleEventType(selected: readonly EventKind[], type: EventKind): EventKind[] {
  if (!selected.includes(type)) return [...selected, type];
  return selected.length > 1 ? selected.filter((ticked) => ticked !== type) : [...selected];
}

/** "Match, training, social": the types in the order ticked, the first with a capital. */
export function eventTypesCaption(selected: readonly EventKind[]): string {
  return capitalizeFirstLetter(selected.join(', '));
}

/** The types the list asks for: the ticked ones, or every type when none is ticked. */
export const appliedEventTypes = (selected: readonly EventKind[]): EventKind[] => (selected.length > 0 ? [...selected] : [...ALL_EVENT_TYPES]);
