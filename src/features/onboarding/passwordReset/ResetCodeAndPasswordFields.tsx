/*
 * Renders the code and new-password fields that both reset screens share. State and refs stay with
 * the parent screen, which validates the fields and sends their values; the password field's
 * return key calls the parent's `onSubmit`.
 */
import type { Ref } from 'react';
import type { TextInputInstance } from 'react-native';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { messageIf } from '../forms/formMessages';
import type { TextFieldPair } from '../onboardingTypes';
import { PasswordField } from '../shared/PasswordField';
import { CODE_FIELD_MESSAGE } from './resetTexts';

export interface ResetCodeAndPasswordFieldsProps {
  code: TextFieldPair;
  password: TextFieldPair;
  codeRef: Ref<TextInputInstance>;
  /**
   * An object ref is required here, unlike `codeRef`, because the code field reads `current`
   * itself to focus the password, and a callback ref has no `current`.
   */
  passwordRef: { current: TextInputInstance | null };
  onSubmit: () => void;
}

/** The code and the new password of both reset screens; the code's return key moves to the password. */
export function ResetCodeAndPasswordFields({ code, password, codeRef, passwordRef, onSubmit }: ResetCodeAndPasswordFieldsProps) {
  return (
    <>
      <CustomFilledTextField
        {...code.input}
        inputRef={codeRef}
        error={messageIf(code.data.error, CODE_FIELD_MESSAGE)}
        onSubmitEditing={() => passwordRef.current?.focus()}
        inputProps={{ autoCapitalize: 'none', autoCorrect: false, submitBehavior: 'submit' }}
      />
      <PasswordField field={password} inputRef={passwordRef} onSubmitEditing={onSubmit} />
    </>
  );
}
