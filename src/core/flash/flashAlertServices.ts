import { navigateToScreen } from '@core/routes/navigationFunctions';

export interface PayoutLinkReply {
  url?: string;
}

/** What the failure alert needs from the services to help fix the cause of a failure. */
export interface FlashAlertServices {
  /** Asks for the onboarding page of a team's payout account. */
  connectTeamStripe?: (args: {
    teamId: string;
    onSuccess: (reply: PayoutLinkReply) => void;
    onFail: (text?: string) => void;
  }) => unknown;
  navigateToScreen: typeof navigateToScreen;
}

export const defaultFlashAlertServices: FlashAlertServices = Object.freeze({ navigateToScreen });
