/*
 * Passes both calls to React Native's Linking, dropping whatever value opening resolves with.
 */
import { Linking } from 'react-native';
import type { ExternalLinks } from './externalLinksTypes';

export const externalLinks: ExternalLinks = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
