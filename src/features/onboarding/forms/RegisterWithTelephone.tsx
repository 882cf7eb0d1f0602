import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppActionTypes } from '../../../core/slices/app/AppActionTypes';
import type { AppDispatch } from '../../../core/store/store';
import { CustomFilledTextField } from '../../../ui/fields/CustomFilledTextField';
import { useFormSubmit } from '../../../ui/forms/useFormSubmit';
import { useTextInput } from '../../../ui/forms/useTextInput';
import { isValidPassword, requiredField } from '../../../ui/forms/validators';
import type { AuthRouteProps, JoinCodeParams } from '../onboardingTypes';
import { AuthPhoneInput, type AuthPhoneInputHandle } from '../shared/AuthPhoneInput';
import { PASSWORD_RULE_MESSAGE, PasswordField } from '../shared/PasswordField';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { FIELD_REQUIRED_MESSAGE, PHONE_INVALID_MESSAGE, messageIf } from './formMessages';
import { RegistrationFormLayout } from './RegistrationFormLayout';
import { useRegistration } from './useRegistration';

/** Sign-up with name, mobile number and password. */
export function RegisterWithTelephone({ route }: AuthRouteProps<JoinCodeParams>) {
  useUnactivatedRedirect({ onlyWhileFocused: true });
  const dispatch = useDispatch<AppDispatch>();
  const joinCode = route?.params?.joinCode;
  const fullName = useTextInput(joinCode?.user?.profile?.fullName ?? '', 'fullName', requiredField, 'Full Name');
  const password = useTextInput('', 'password', isValidPassword, 'Choose Password');
  const phone = useRef<AuthPhoneInputHandle>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const { registering, submitRegistration } = useRegistration(joinCode);

  const fields = useMemo(() => [fullName.data, password.data], [fullName.data, password.data]);
  const onRegister = useFormSubmit(fields, (values) => {
    // The number is looked at only once the text fields pass.
    if (!phone.current?.isValidNumber()) {
      dispatch({ type: AppActionTypes.INVALID_FORM_INPUT_FAILURE, payload: PHONE_INVALID_MESSAGE });
      return;
    }
    submitRegistration(values.fullName ?? '', values.password ?? '', { telephone: phone.current.getValue() });
  });

  return (
    <RegistrationFormLayout
      prepared={Boolean(joinCode?.user?.id)}
      showLoginLine={!joinCode?.user?.id}
      registering={registering}
      onRegister={() => onRegister()}
    >
      <CustomFilledTextField
        {...fullName.input}
        error={messageIf(fullName.data.error, FIELD_REQUIRED_MESSAGE)}
        onSubmitEditing={() => phone.current?.openCountrySelectModal()}
        inputProps={{ textContentType: 'oneTimeCode' }}
      />
      <AuthPhoneInput
        ref={phone}
        placeholder="Mobile number"
        defaultValue={joinCode?.telephone}
        textInputProps={{ submitBehavior: 'submit', onSubmitEditing: () => passwordRef.current?.focus() }}
      />
      <PasswordField
        input={password.input}
        inputRef={passwordRef}
        error={messageIf(password.data.error, PASSWORD_RULE_MESSAGE)}
        onSubmitEditing={() => onRegister()}
      />
    </RegistrationFormLayout>
  );
}
