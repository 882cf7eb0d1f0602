import type { SelectedTeam } from '@core/slices/club/clubTypes';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import type { CurrentUser } from '@core/slices/user/userTypes';

const ADMIN_ROLES: readonly string[] = ['owner', 'teamLead'];

/**
 * What the viewer may do with a payment, decided from the viewer's own record: pay it when it
 * is theirs or their minor's, administer it when they own or lead its team. The flag a list
 * passes only chooses between the two views; it grants neither.
 */
export function paymentViewer(payment: Partial<PaymentRecord>, user: CurrentUser, selectedTeam: SelectedTeam) {
  const teamId = payment.team?.id;
  const payerId = payment.user?.id;
  const isPayer =
    Boolean(user.id) &&
    (payerId === user.id || (payment.minor?.id !== undefined && (user.minors ?? []).some((entry) => entry.user.id === payment.minor?.id)));
  const leadsSelected = selectedTeam.id !== undefined && selectedTeam.id === teamId && (selectedTeam.isOwner === true || selectedTeam.isLeader === true);
  const leadsByEntry = (user.teams ?? []).some((entry) => entry.team === teamId && ADMIN_ROLES.includes(entry.role));
  return { isPayer, isAdmin: teamId !== undefined && (leadsSelected || leadsByEntry) };
}
