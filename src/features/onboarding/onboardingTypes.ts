import type { FormField, TextInputRecord } from '@ui/forms/formTypes';

/** One text field of a form, as `useTextInput` gives it: what the field shows and what the form checks. */
export interface TextFieldPair {
  input: TextInputRecord;
  data: FormField;
}

export type { JoinCodeInfo } from '@services/teamsService';
export type { JoinCodeParams, VerificationParams } from '@core/routes/routeParams';

/** Route parameters of the sign-in stack, by route name. */
export type { AuthenticationStackParamList as AuthStackParams } from '@core/routes/routeParams';

/** What a screen of the stack reads of its route. */
export interface AuthRouteProps<Params> {
  route?: { params?: Params };
}
