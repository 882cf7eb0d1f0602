import type { RefObject } from 'react';
import { useSelector } from 'react-redux';
import { useBottomReminders } from '../../ui/reminders/useBottomReminders';
import type { BottomReminder } from '../../ui/reminders/reminderTypes';
import type { FlashAlertsHandle } from '../flash/FlashAlerts';
import { useFlashAlerts } from '../flash/useFlashAlerts';
import type { FlashMessage } from '../slices/flash/flashReducer';
import type { RootState } from '../store/rootState';
import { navigationRef } from './navigationRef';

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
