export type { EndEditingEvent, FieldError, FormField, FormValues, TextInputRecord, Validator } from './formTypes';
export { useTextInput } from './useTextInput';
export { useFormSubmit, INVALID_FORM_MESSAGE } from './useFormSubmit';
export {
  emailOrEmpty,
  isValidEmail,
  isValidFeeText,
  isValidPassword,
  isValidTelephone,
  requiredField,
  telephoneOrEmpty,
} from './validators';
