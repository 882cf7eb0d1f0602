import type { CurrentUser, Minor, NestedUser } from '@core/slices/user/userTypes';

const approvedMinors = (user: CurrentUser | null | undefined): Minor[] => (user?.minors ?? []).filter((m) => m.status === 'approved');

/** Whether the profile step greets the user instead of leading on to the role choice. */
export function joinedAlready(user: CurrentUser | null | undefined): boolean {
  return (user?.teams?.length ?? 0) > 0 || approvedMinors(user).length > 0;
}

/** The first approved minor whose record names exactly one guardian: its profile step follows the greeting. */
export function minorToComplete(user: CurrentUser | null | undefined): Minor | null {
  const minor = approvedMinors(user)[0];
  // The minor's nested record carries its guardians only where the back end includes them.
  const minorUser: NestedUser | undefined = minor?.user;
  return minor && minorUser?.guardians?.length === 1 ? minor : null;
}

/** What the welcome dialog tells a user who joined through a team or a child. */
export function welcomeText(user: CurrentUser | null | undefined): string {
  const hasTeam = (user?.teams?.length ?? 0) > 0;
  const approved = approvedMinors(user)[0];
  const pending = (user?.minors ?? []).find((m) => m.status === 'pending');
  const minorName = approved?.user?.profile?.fullName ?? '';
  const team = user?.teams?.[0]?.title ?? '';
  if (!hasTeam && approved && (approved.user?.teams?.length ?? 0) === 0) return `You've successfully joined as ${minorName}'s parent.`;
  if (!hasTeam && approved) {
    return `You've successfully joined as ${minorName}'s parent. We've sent a request to their team for you to join as a parent.`;
  }
  if (approved) {
    return `You and ${minorName} have been automatically added to ${team}. Visit the Team Hub to view upcoming events, lineups, matchday stats and more!`;
  }
  if (pending) {
    const pendingName = pending.user?.profile?.fullName ?? '';
    return `We've sent a request to ${pendingName}'s primary parent on Tovello. Once this is accepted, you'll become their parent and will have the role ‘Parent’ in ${team}.`;
  }
  return `You've been automatically added to ${team}. Visit the Team Hub to view upcoming events, lineups, matchday stats and more!`;
}
