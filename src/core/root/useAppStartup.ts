/*
 * Gathers what the app shell needs at start into one object: the status bar colour and the flash
 * message come live from the store, and the other values are constants.
 */
import { useSelector } from 'react-redux';
import type { FlashMessage } from '../slices/flash/flashReducer';
import type { RootState } from '../store/rootState';

export interface BottomReminder {
  title: string;
  text: string;
  onMessagePress: () => void;
  onDismiss: () => void;
}

export interface AppStartup {
  loading: boolean;
  initialRoute?: string;
  initialParams?: { screen?: string; params?: object };
  statusBarHeight: number;
  statusBarBackgroundColorStyle: { backgroundColor: string };
  flash: FlashMessage;
  invalidVersion: boolean;
  appBottomReminders: BottomReminder[];
}

/**
 * Returns a new object on each render, so depend on its fields, not on the object itself, in
 * effects and memos.
 */
export function useAppStartup(): AppStartup {
  const statusBarColor = useSelector((state: RootState) => state.app.statusBarBackgroundColor);
  const flash = useSelector((state: RootState) => state.flash);
  return {
    loading: false,
    statusBarHeight: 0,
    statusBarBackgroundColorStyle: { backgroundColor: statusBarColor },
    flash,
    invalidVersion: false,
    appBottomReminders: [],
  };
}
