/*
 * Works out which actions a viewer has on a member from two roles and three flags. The combined
 * conditions are settled first, then keys are pushed one after another, so moving a push changes
 * the order of the result. Nothing is stored or fetched.
 */
import type { ViewerRole } from './memberGroups';

export type MemberOptionKey = 'changeRole' | 'editDetails' | 'viewProfile' | 'addParent' | 'invite' | 'payments' | 'resendInvite' | 'remove';

export interface MemberOptionsInput {
  userRole: ViewerRole;
  playerRole: string;
  isMinor?: boolean;
  isParent?: boolean;
  isActivated?: boolean;
}

/** What the viewer may do with one member, in the order the options sheet lists it. */
export function memberOptionKeys({ userRole, playerRole, isMinor = false, isParent = false, isActivated }: MemberOptionsInput): MemberOptionKey[] {
  const viewerIsOwner = userRole === 'owner';
  const viewerIsAdmin = userRole === 'teamLead';
  const memberIsPlayer = playerRole === 'player';
  const memberIsAdmin = playerRole === 'teamLead';
  // A parent gets viewProfile even from an owner, though mayManage can still hold for that member.
  const mayEditDetails = memberIsPlayer && !isParent && (viewerIsOwner || viewerIsAdmin);
  const mayChangeRole = viewerIsOwner && (memberIsPlayer || memberIsAdmin);
  // An admin manages players only, an owner also manages admins; neither manages an owner or an
  // official.
  const mayManage = mayChangeRole || (viewerIsAdmin && memberIsPlayer);
  const keys: MemberOptionKey[] = [];
  if (mayChangeRole && !isMinor) keys.push('changeRole');
  keys.push(mayEditDetails ? 'editDetails' : 'viewProfile');
  if (mayManage && isMinor) keys.push('addParent');
  if (viewerIsOwner || viewerIsAdmin) keys.push('invite');
  if (mayManage && !isMinor) keys.push('payments');
  // A missing flag counts as not activated.
  if (mayManage && !isMinor && isActivated !== true) keys.push('resendInvite');
  if (mayManage) keys.push('remove');
  return keys;
}
