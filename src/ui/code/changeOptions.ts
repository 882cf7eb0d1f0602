/** What a verification sheet confirms; the sheet reads the same for both. */
export const changeOptions = Object.freeze({
  EMAIL: 'email-change',
  TELEPHONE: 'telephone-change',
} as const);

export type ChangeOption = (typeof changeOptions)[keyof typeof changeOptions];
