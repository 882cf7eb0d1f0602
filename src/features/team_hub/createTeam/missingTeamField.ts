import type { TeamDraft } from '@core/routes/routeParams';
import { requiredField } from '@ui/forms/validators';

/** The first of name, sport and place that a new team still lacks, as the user is told it. */
export function missingTeamField(draft: TeamDraft): string | null {
  if (!requiredField(draft.teamName)) return 'Title is required.';
  if (!draft.sportName) return 'Sport type is required.';
  if (!draft.location) return 'Location is required.';
  return null;
}
