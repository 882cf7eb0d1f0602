import type { AuthenticationAnswer, AuthenticationChallenge, Authenticator } from './cardPaymentTypes';

let presenter: Authenticator | null = null;

/** The mounted payment provider shows the step; only one at a time. */
export function setAuthenticationPresenter(next: Authenticator | null): void {
  presenter = next;
}

/** Shows the issuer's authentication step; with nothing mounted to show it, the step counts as cancelled. */
export function presentAuthentication(challenge: AuthenticationChallenge): Promise<AuthenticationAnswer> {
  return presenter ? presenter(challenge) : Promise.resolve('cancel');
}
