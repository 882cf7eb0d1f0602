import { createNavigationContainerRef } from '@react-navigation/native';

// The one navigation reference of the process: code outside screens navigates through it.
// `current` is null until the navigation container is shown.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
