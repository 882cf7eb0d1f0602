import type { RefObject } from 'react';
import { useSelector } from 'react-redux';
import { useBottomReminders } from '../ui/reminders/useBottomReminders';
import type { BottomReminder } from '../ui/reminders/reminderTypes';
import type { FlashAlertsHandle } from '../ui/flash/FlashAlerts';
import { useFlashAlerts } from '../ui/flash/useFlashAlerts';
import type { FlashMessage } from '../core/slices/flash/flashReducer';
import type { RootState } from '../core/store/rootState';
import { navigationRef } from '../core/routes/navigationRef';

export type { BottomReminder };

export interface AppStartup {
  loading: boolean;
  initialRoute?: string;
  initialParams?: { screen?: string; params?: object };
  statusBarHeight: number;
  statusBarBackgroundColorStyle: { backgroundColor: string };
  flash: FlashMessage;
  alertRef: RefObject<FlashAlertsHandle | null>;
  invalidVersion: boolean;
  appBottomReminders: BottomReminder[];
}

export function useAppStartup(): AppStartup {
  const statusBarColor = useSelector((state: RootState) => state.app.statusBarBackgroundColor);
  const { appBottomReminders } = useBottomReminders({ navigationRef });
  const { flash, alertRef } = useFlashAlerts();
  return {
    loading: false,
    statusBarHeight: 0,
    statusBarBackgroundColorStyle: { backgroundColor: statusBarColor },
    flash,
    alertRef,
    invalidVersion: false,
    appBottomReminders,
  };
}
