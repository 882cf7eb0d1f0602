/*
 * Draws the address and password inputs that the e-mail sign-in and the e-mail registration share.
 * Values and check results belong to the calling form, which passes a pair for each field; only
 * the ref that moves focus is held here.
 */
import { useRef, type Ref } from 'react';
import type { TextInputInstance } from 'react-native';
import { emailTextInputProps } from '@core/constants/otherConstants';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import type { TextFieldPair } from '../onboardingTypes';
import { PasswordField } from '../shared/PasswordField';
import { EMAIL_RULE_MESSAGE, messageIf } from './formMessages';

export interface EmailAndPasswordFieldsProps {
  email: TextFieldPair;
  password: TextFieldPair;
  /**
   * Lets a field above this pair pass focus on to the address. A form that starts with the address
   * leaves it out.
   */
  emailRef?: Ref<TextInputInstance>;
  /**
   * Called by the return key of the password, the last field.
   */
  onSubmit: () => void;
}

/** The e-mail address and the password of the e-mail forms; the address's return key moves to the password. */
export function EmailAndPasswordFields({ email, password, emailRef, onSubmit }: EmailAndPasswordFieldsProps) {
  const passwordRef = useRef<TextInputInstance>(null);
  return (
    <>
      <CustomFilledTextField
        {...email.input}
        inputRef={emailRef}
        error={messageIf(email.data.error, EMAIL_RULE_MESSAGE)}
        onSubmitEditing={() => passwordRef.current?.focus()}
        inputProps={{ ...emailTextInputProps, submitBehavior: 'submit' }}
      />
      <PasswordField field={password} inputRef={passwordRef} onSubmitEditing={onSubmit} />
    </>
  );
}
