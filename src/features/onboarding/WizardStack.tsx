import { createPlaceholderStack } from '../../navigation/createPlaceholderStack';

export const WizardStack = createPlaceholderStack('WizardStack');
