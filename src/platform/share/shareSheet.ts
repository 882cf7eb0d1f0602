/*
 * Opens the native sheet with the address and title; every result but a dismissal counts as
 * shared.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './shareSheetTypes';

// React Native's own share sheet.
export const shareSheet: ShareSheet = {
  async share({ url, filename }) {
    const result = await Share.share({ url, title: filename });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  },
};
