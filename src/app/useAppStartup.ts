/*
 * Gathers the app's start-up work into one hook and returns what its caller needs to draw the
 * first screen. The work itself sits mostly in smaller hooks, called here in a fixed sequence; the
 * effects at the end do the rest once mounted. Route, parameters and the loading flag are local
 * state which the notification hook receives setters for, while the status-bar colour and the user
 * come from the store.
 */
import { useContext, useEffect, useMemo, useState, type RefObject } from 'react';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { identifySegment } from '@core/analytics/analytics';
import { navigationRef } from '@core/routes/navigationRef';
import type { FlashMessage } from '@core/slices/flash/flashReducer';
import { changeStatusBarBackground, setGlobalSearch } from '@core/slices/app/appActions';
import { useChatSocket, useNotificationSocket } from '@core/sockets/useSocketChannels';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors } from '@core/theme';
import { splashScreen } from '@platform/splashScreen/splashScreen';
import type { FlashAlertsHandle } from '@ui/flash/FlashAlerts';
import { useFlashAlerts } from '@ui/flash/useFlashAlerts';
import type { BottomReminder } from '@ui/reminders/reminderTypes';
import { useBottomReminders } from '@ui/reminders/useBottomReminders';
import { useFirebase } from '@app/push/useFirebase';
import { useNotifications, type InitialParams } from '@app/push/useNotifications';
import { useAppVersionCheck } from '@app/startup/useAppVersionCheck';
import { useCustomerMessaging } from '@app/startup/useCustomerMessaging';
import { useQueuedPostViews } from '@app/startup/useQueuedPostViews';
import { socketClientAfterFirstScreen } from '@app/startup/socketClientStart';

export type { BottomReminder, InitialParams };

export const SPLASH_HIDE_DELAY_MS = 100;

/**
 * One frozen object shared by all renders, so the fallback keeps its identity and cannot be
 * altered by a reader.
 */
const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

const STATUS_BAR_PROPS = Object.freeze({ translucent: true, backgroundColor: 'transparent' });

/**
 * initialRoute and initialParams stay undefined until their setters are called. The setter for
 * loading is not among these fields: it is handed to useNotifications alone.
 */
export interface AppStartup {
  loading: boolean;
  initialRoute?: string;
  initialParams?: InitialParams;
  setInitialRoute: (route: string) => void;
  setInitialParams: (params: InitialParams) => void;
  statusBarHeight: number;
  insets: EdgeInsets;
  statusBarProps: typeof STATUS_BAR_PROPS;
  statusBarBackgroundColorStyle: { backgroundColor: string };
  flash: FlashMessage;
  alertRef: RefObject<FlashAlertsHandle | null>;
  invalidVersion: boolean;
  appBottomReminders: BottomReminder[];
}

/**
 * On iOS the height is the top inset less 10, so an inset of 47 gives 37. Android reports its own
 * height, which may be null and then counts as 0; other platforms, the web included, get 0.
 */
function statusBarHeightFor(insets: EdgeInsets): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return insets.top - 10;
  return 0;
}

/**
 * The start-up sequence, in its order: push and the launch notification, device registration,
 * the two socket channels, the version check, the queued view flush, the flash watcher and
 * customer messaging; then the status-bar colour, the splash, the global search and analytics.
 */
export function useAppStartup(): AppStartup {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const statusBarColor = useSelector((state: RootState) => state.app.statusBarBackgroundColor);
  const statusBarBackgroundColorStyle = { backgroundColor: statusBarColor };
  // Starts true, so the first render already reports loading; it falls when useNotifications calls
  // the setter.
  const [loading, setLoading] = useState(true);
  const [initialRoute, setInitialRoute] = useState<string>();
  const [initialParams, setInitialParams] = useState<InitialParams>();
  // Outside a safe-area provider (a test's bare tree) the screen has no insets.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const statusBarHeight = statusBarHeightFor(insets);

  const { appBottomReminders } = useBottomReminders({ navigationRef });
  // React runs a component's effects in the order its hooks are called, so the sequence of these
  // lines is the start-up order. Reordering them changes which work begins first.
  useNotifications({ setInitialRoute, setInitialParams, setLoading });
  useFirebase();
  const store = useStore<RootState>();
  // Memoised per store so that both socket hooks share one starter, the same function from render
  // to render.
  const startSocketClient = useMemo(() => socketClientAfterFirstScreen(store), [store]);
  useChatSocket(startSocketClient);
  useNotificationSocket(startSocketClient);
  const invalidVersion = useAppVersionCheck();
  useQueuedPostViews();
  const { flash, alertRef } = useFlashAlerts();
  useCustomerMessaging();

  // Until this effect has run, the returned style carries whatever colour the store already held.
  useEffect(() => {
    dispatch(changeStatusBarBackground(colors.APP_BACKGROUND));
  }, [dispatch]);

  useEffect(() => {
    // Counted from mount. Unmounting within the 100 ms cancels the timer, and hide is then not
    // called from here.
    const timer = setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    dispatch(setGlobalSearch(''));
  }, [dispatch]);

  // The id is a plain value, so a new user object with the same id does not rerun the effect.
  // Without an id nothing is identified; signing out and in again as the same user does identify
  // again, because the id was undefined in between.
  const userId = user?.id;
  useEffect(() => {
    if (userId) identifySegment(user, dispatch);
    // Identified again only when the user changes, not on every edit of the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  return {
    loading,
    initialRoute,
    initialParams,
    setInitialRoute,
    setInitialParams,
    statusBarHeight,
    insets,
    statusBarProps: STATUS_BAR_PROPS,
    statusBarBackgroundColorStyle,
    flash,
    alertRef,
    invalidVersion,
    appBottomReminders,
  };
}
