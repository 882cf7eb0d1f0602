import { useRef } from 'react';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { Team } from '@core/slices/club/clubTypes';
import { removeTeamStripe } from '@services/profileService';
import { connectTeamStripe, updateTeamStripe } from '@services/teamPaymentsService';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { useOperation, useSequence } from '@ui/operations/useOperation';
import type { TeamBankAccountModalsHandle } from './TeamBankAccountModals';

/** The team a payout action is for: a loaded team record, or the selection before it loads. */
export type PayoutTeam = Partial<Team>;

const isLoadedTeam = (team: PayoutTeam): team is Team => typeof team.id === 'string' && typeof team.title === 'string' && Array.isArray(team.members);

export interface TeamStripeAccountOptions {
  mySelectedTeam: PayoutTeam;
  onRemoveStripeSuccess?: () => void;
}

/**
 * Connecting, removing and updating a team's payout account. The onboarding and update pages
 * refresh the team themselves once the provider is done.
 */
export function useTeamStripeAccount({ mySelectedTeam: team, onRemoveStripeSuccess }: TeamStripeAccountOptions) {
  const navigation = useKitNavigation();
  const connectStripeBannerRef = useRef<TeamBankAccountModalsHandle>(null);
  const connecting = useSequence(connectTeamStripe);
  const updating = useSequence(updateTeamStripe);
  const removing = useOperation(removeTeamStripe);
  const onboarded = team.stripe?.connectedAccount?.isOnboard === true;
  const stored = isLoadedTeam(team) ? team : undefined;

  const handleConnectTeamStripe = async () => {
    if (!team.isOwner || !team.id) return;
    const outcome = await connecting.run({ teamId: team.id });
    if (!outcome?.ok) return;
    connectStripeBannerRef.current?.closeConnectStripeInfo();
    navigateToScreen(HUBDECK_STACK.CONNECT_TEAM_STRIPE_SCREEN, { source: outcome.reply.url, ...(stored ? { team: stored } : {}) }, navigation);
  };
  const handleRemoveTeamStripe = async () => {
    if (!team.id || !onboarded) return;
    const outcome = await removing.run({ id: team.id });
    if (!outcome?.ok) return;
    connectStripeBannerRef.current?.closeRemoveStripeInfo();
    onRemoveStripeSuccess?.();
  };
  const handleUpdateTeamStripe = async () => {
    if (!team.id || !onboarded) return;
    const outcome = await updating.run({ teamId: team.id });
    if (!outcome?.ok) return;
    connectStripeBannerRef.current?.closeUpdateStripeInfo();
    navigateToScreen(HUBDECK_STACK.UPDATE_TEAM_STRIPE_SCREEN, { source: outcome.reply.url, ...(stored ? { team: stored } : {}) }, navigation);
  };

  return {
    connectStripeBannerRef,
    handleOpenConnectStripeInfo: () => connectStripeBannerRef.current?.openConnectStripeInfo(),
    handleOpenRemoveStripeInfo: () => connectStripeBannerRef.current?.openRemoveStripeInfo(),
    handleOpenUpdateStripeInfo: () => connectStripeBannerRef.current?.openUpdateStripeInfo(),
    handleConnectTeamStripe: () => void handleConnectTeamStripe(),
    connectStripeLoading: connecting.busy,
    handleRemoveTeamStripe: () => void handleRemoveTeamStripe(),
    removeStripeLoading: removing.busy,
    handleUpdateTeamStripe: () => void handleUpdateTeamStripe(),
    updateStripeLoading: updating.busy,
  };
}
