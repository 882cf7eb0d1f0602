// The field and form messages of the sign-in and registration forms.
export const FIELD_REQUIRED_MESSAGE = 'Field is required.';
export const EMAIL_RULE_MESSAGE = 'Must be valid e-mail.';
export const PHONE_INVALID_MESSAGE = 'Phone number is not valid';

/** The longest full name the back end accepts. */
export const FULL_NAME_MAX_LENGTH = 100;

/** A field's message while its last check failed, else nothing. */
export const messageIf = (failed: boolean | null, message: string): string | undefined => (failed === true ? message : undefined);
