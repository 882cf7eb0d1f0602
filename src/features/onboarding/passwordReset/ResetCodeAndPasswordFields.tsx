import type { Ref } from 'react';
import type { TextInputInstance } from 'react-native';
import { CustomFilledTextField } from '../../../ui/fields/CustomFilledTextField';
import type { FormField, TextInputRecord } from '../../../ui/forms/formTypes';
import { messageIf } from '../forms/formMessages';
import { PASSWORD_RULE_MESSAGE, PasswordField } from '../shared/PasswordField';
import { CODE_FIELD_MESSAGE } from './resetTexts';

interface FieldPair {
  input: TextInputRecord;
  data: FormField;
}

export interface ResetCodeAndPasswordFieldsProps {
  code: FieldPair;
  password: FieldPair;
  codeRef: Ref<TextInputInstance>;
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
      <PasswordField
        input={password.input}
        inputRef={passwordRef}
        error={messageIf(password.data.error, PASSWORD_RULE_MESSAGE)}
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
