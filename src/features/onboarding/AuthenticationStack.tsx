import { createPlaceholderStack } from '../../navigation/createPlaceholderStack';

export const AuthenticationStack = createPlaceholderStack('AuthenticationStack');
