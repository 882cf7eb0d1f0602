/**
 * Holds small frozen tables that pair a member name used in code with the text it stands for. Each
 * is flat, so freezing it blocks every later write, and "as const" keeps the exact texts available
 * to the type system.
 */
export const chatTypes = Object.freeze({
  PRIVATE_ONE_TO_ONE: 'private_one_to_one',
  PRIVATE_ONE_TO_MANY: 'private_one_to_many',
} as const);

export const messageTypes = Object.freeze({ READ: 'read', SENT: 'sent', DELETED: 'deleted' } as const);

/**
 * The values are emoji short names and differ from the member names: LIKE is "thumbsup" and CARE
 * is "hugging_face".
 */
export const reactions = Object.freeze({
  LIKE: 'thumbsup',
  LOVE: 'heart',
  CARE: 'hugging_face',
  SMILE: 'smile',
  SAD: 'disappointed',
  ANGRY: 'angry',
} as const);

// The avatar service's texts, spaces included.
export const avatarStatuses = Object.freeze({
  AVATAR_STATUS_READY: 'ready',
  AVATAR_STATUS_PROCESSING: 'processing',
  AVATAR_STATUS_NOT_CREATED: 'not created',
  AVATAR_STATUS_UPDATING_IMAGE: 'updating image',
  AVATAR_STATUS_ERROR: 'error',
} as const);

/** Keys of the statistics periods. */
export const dateSelectionOptions = Object.freeze({
  CURRENT_YEAR: 'currentYear',
  LAST_3_MONTHS: 'last3Months',
  LAST_6_MONTHS: 'last6Months',
  LAST_12_MONTHS: 'last12Months',
  CUSTOM_DATE_RANGE: 'customDateRange',
} as const);

/**
 * Derived from the values, so a new period joins the type by itself. In calculatePeriodDates it
 * also needs a month count there, or it starts on 1 January like CURRENT_YEAR and
 * CUSTOM_DATE_RANGE.
 */
export type DateSelectionKey = (typeof dateSelectionOptions)[keyof typeof dateSelectionOptions];

/** Address-component types of a geocoded place. */
export const locationEntityTypes = Object.freeze({
  administrativeAreaLevel2: 'administrative_area_level_2',
  administrativeAreaLevel1: 'administrative_area_level_1',
  postalTown: 'postal_town',
  postalCode: 'postal_code',
  country: 'country',
} as const);

/** Spread into every e-mail field. */
export const emailTextInputProps = Object.freeze({
  autoCapitalize: 'none',
  textContentType: 'oneTimeCode',
  keyboardType: 'email-address',
} as const);
