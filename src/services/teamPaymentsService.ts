import { connectTeamStripeFailUrl, connectTeamStripeSuccessUrl } from '../core/constants/paymentConstants';
import { apiPath } from '../core/http/apiPath';
import { http } from '../core/http/httpClients';
import { failureOf } from '../core/http/httpFailure';
import { invoke } from './serviceOperation';
import type { Callback, FailureMessage } from './serviceTypes';

export interface PayoutLink {
  /** The provider's onboarding page for the team's account. */
  url?: string;
}

export interface ConnectTeamStripeArgs {
  teamId: string;
  onSuccess?: Callback<[reply: PayoutLink]>;
  onFail?: Callback<[message: FailureMessage]>;
}

/** Asks for the onboarding page of a team's payout account; dispatches nothing. */
export async function connectTeamStripe({ teamId, onSuccess, onFail }: ConnectTeamStripeArgs): Promise<void> {
  try {
    const reply = await http.post<PayoutLink>(apiPath`auth/team-stripe-connect/${teamId}`, {
      refreshURL: connectTeamStripeFailUrl,
      returnURL: connectTeamStripeSuccessUrl,
    });
    invoke(onSuccess, reply);
  } catch (error) {
    invoke(onFail, failureOf(error).message);
  }
}
