import type { AUTHENTICATION_STACK } from '../../core/routes/AppRoutes';
import type { FormField, TextInputRecord } from '../../ui/forms/formTypes';

/** One text field of a form, as `useTextInput` gives it: what the field shows and what the form checks. */
export interface TextFieldPair {
  input: TextInputRecord;
  data: FormField;
}

export type { JoinCodeInfo } from '../../services/teamsService';
import type { JoinCodeInfo } from '../../services/teamsService';

export interface JoinCodeParams {
  joinCode?: JoinCodeInfo;
}

/** The account a verification screen activates when nobody is signed in on this phone. */
export interface VerificationParams {
  email?: string;
  telephone?: string;
}

type Routes = typeof AUTHENTICATION_STACK;

/** Route parameters of the sign-in stack, by route name. */
export type AuthStackParams = {
  [Name in Routes[keyof Routes]]: Name extends 'REGISTER_SCREEN' | 'REGISTER_WITH_EMAIL_SCREEN' | 'REGISTER_WITH_TELEPHONE_SCREEN'
    ? JoinCodeParams | undefined
    : Name extends 'VERIFICATION_SCREEN'
      ? VerificationParams | undefined
      : Name extends 'RESET_PASSWORD_WITH_EMAIL_SCREEN'
        ? { email?: string } | undefined
        : Name extends 'RESET_PASSWORD_WITH_TELEPHONE_SCREEN'
          ? { telephone?: string } | undefined
          : undefined;
};

/** What a screen of the stack reads of its route. */
export interface AuthRouteProps<Params> {
  route?: { params?: Params };
}
