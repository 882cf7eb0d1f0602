/*
 * Runs the three requests behind a team's payout account and ties them to the dialogs of
 * `TeamBankAccountModals`. A screen gives `connectStripeBannerRef` to that component, opens a
 * dialog through a returned open function and passes the handlers in as the confirm actions. A
 * handler checks its preconditions, raises its own loading flag, awaits the service, lowers the
 * flag and closes the dialog through the ref, which connecting does only on success. Connecting
 * then moves on to another screen, while removing and updating report success through a callback.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { SelectedTeam, Team } from '@core/slices/club/clubTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import { removeTeamStripe } from '@services/profileService';
import { connectTeamStripe, updateTeamStripe } from '@services/teamPaymentsService';
import type { TeamBankAccountModalsHandle } from './TeamBankAccountModals';

export interface TeamStripeAccountArgs {
  mySelectedTeam: SelectedTeam;
  onConnectStripeSuccess?: () => void;
  onRemoveStripeSuccess?: () => void;
  onStripeUpdateSuccess?: () => void;
}

/**
 * A selected team may be only partly filled; a text id, a text title and a member list together
 * are taken as proof that it is a full `Team`.
 */
const isLoadedTeam = (team: SelectedTeam): team is Team => typeof team.id === 'string' && typeof team.title === 'string' && Array.isArray(team.members);

/** Connects, removes and updates the payout account of a team; only its owner may. */
export function useTeamStripeAccount({ mySelectedTeam, onRemoveStripeSuccess, onStripeUpdateSuccess }: TeamStripeAccountArgs) {
  const dispatch = useDispatch<AppDispatch>();
  // Null until the dialogs are mounted with it; the optional calls below then do nothing.
  const connectStripeBannerRef = useRef<TeamBankAccountModalsHandle>(null);
  const [connectStripeLoading, setConnectLoading] = useState(false);
  const [removeStripeLoading, setRemoveLoading] = useState(false);
  const [updateStripeLoading, setUpdateLoading] = useState(false);
  const teamId = mySelectedTeam.id;
  // An undefined flag counts as not the owner, so no request goes out before ownership is known.
  const isOwner = mySelectedTeam.isOwner === true;
  const onboarded = mySelectedTeam.stripe?.connectedAccount?.isOnboard === true;

  const handleConnectTeamStripe = useCallback(async () => {
    // Unlike the other two handlers, this one runs without an onboarded account. A user who is not
    // the owner, or a missing id, ends the call before the loading flag is raised.
    if (!isOwner || !teamId) return;
    setConnectLoading(true);
    const outcome = await connectTeamStripe({ teamId });
    setConnectLoading(false);
    // On failure the dialog stays open, so the user can press Connect again.
    if (!outcome.ok) return;
    connectStripeBannerRef.current?.closeConnectStripeInfo();
    // The team goes along only when it is fully loaded; otherwise the screen gets `source` alone.
    navigateToScreen(HUBDECK_STACK.CONNECT_TEAM_STRIPE_SCREEN, { source: outcome.reply.url, ...(isLoadedTeam(mySelectedTeam) ? { team: mySelectedTeam } : {}) });
  }, [isOwner, teamId, mySelectedTeam]);

  const handleRemoveTeamStripe = useCallback(async () => {
    if (!isOwner || !teamId || !onboarded) return;
    setRemoveLoading(true);
    const outcome = await dispatch(removeTeamStripe({ id: teamId }));
    setRemoveLoading(false);
    // Unlike connecting, this closes the dialog on failure as well; only the success callback
    // tells the two outcomes apart.
    connectStripeBannerRef.current?.closeRemoveStripeInfo();
    if (outcome.ok) onRemoveStripeSuccess?.();
  }, [dispatch, isOwner, teamId, onboarded, onRemoveStripeSuccess]);

  const handleUpdateTeamStripe = useCallback(async () => {
    if (!isOwner || !teamId || !onboarded) return;
    setUpdateLoading(true);
    const outcome = await updateTeamStripe({ teamId });
    setUpdateLoading(false);
    connectStripeBannerRef.current?.closeUpdateStripeInfo();
    if (outcome.ok) onStripeUpdateSuccess?.();
  }, [isOwner, teamId, onboarded, onStripeUpdateSuccess]);

  return {
    connectStripeBannerRef,
    handleOpenConnectStripeInfo: () => connectStripeBannerRef.current?.openConnectStripeInfo(),
    handleConnectTeamStripe,
    connectStripeLoading,
    handleOpenRemoveStripeInfo: () => connectStripeBannerRef.current?.openRemoveStripeInfo(),
    handleRemoveTeamStripe,
    removeStripeLoading,
    handleOpenUpdateStripeInfo: () => connectStripeBannerRef.current?.openUpdateStripeInfo(),
    handleUpdateTeamStripe,
    updateStripeLoading,
  };
}
