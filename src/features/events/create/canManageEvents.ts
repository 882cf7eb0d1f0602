/**
 * Holds the notice that ManagersOnly shows in place of a form.
 */
export const MANAGERS_ONLY_TEXT = 'Only the team’s owner and admins can create or edit events.';
