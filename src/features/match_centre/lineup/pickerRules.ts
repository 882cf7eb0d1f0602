import { sortByAvailability } from '@core/helpers/sortByAvailability';
import type { LineupPickerPlayer } from '@core/routes/routeParams';

/** "Available", "Unavailable", or "No response" for anyone who has not answered, members not invited included. */
export const availabilityText = (available: boolean | undefined): string => (available === true ? 'Available' : available === false ? 'Unavailable' : 'No response');

/** The players as the picker lists them: by answer then name, or only the available ones by name. */
export function shownPlayers(players: readonly LineupPickerPlayer[], availableOnly: boolean): LineupPickerPlayer[] {
  const sorted = sortByAvailability(players);
  return availableOnly ? sorted.filter((player) => player.available === true) : sorted;
}

/** A choice on a multiple picker: the player joins the chosen, in the order chosen, and leaves the list. */
export function choose(chosen: readonly LineupPickerPlayer[], shown: readonly LineupPickerPlayer[], player: LineupPickerPlayer) {
  return { chosen: [...chosen, player], shown: shown.filter((entry) => entry.user.id !== player.user.id) };
}
