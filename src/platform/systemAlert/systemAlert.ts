/*
 * Passes alerts straight to React Native's `Alert`, with the buttons unchanged.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './systemAlertTypes';

export const systemAlert: SystemAlert = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
};
