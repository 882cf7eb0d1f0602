import { capitalizeFirstLetter } from '@core/helpers/listHelpers';

/** What an attendee row reads under the name: the answer, else the member's role, else two blanks. */
export function attendeeLabel({ available, reason, role }: { available?: boolean; reason?: string | null; role?: string }): string {
  if (available === true) return 'Available';
  if (available === false) return reason || 'Not specified';
  if (role === 'teamLead') return 'Admin';
  if (role) return capitalizeFirstLetter(role);
  return '  ';
}
