export const EMAIL_FIELD_MESSAGE = 'Must be a valid e-mail.';
export const CODE_FIELD_MESSAGE = 'Must be 6 characters.';
export const MOBILE_INVALID_MESSAGE = 'Mobile number is not valid';
export const RESET_CODE_LENGTH = 6;

/** Any six characters pass: the back end judges the code itself. */
export const isResetCode = (text: string): boolean => text.length === RESET_CODE_LENGTH;
