/** The subtitle under both "Welcome back" titles. */
export const WELCOME_BACK_SUBTITLE = 'Log in to continue enjoying\nTovello.';
